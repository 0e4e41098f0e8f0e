import type { ImageSourcePropType } from 'react-native';

// The image registry: pictures by key. `launch` is the logo under its start-up name.
// The pictures are drawn by drawImages.js beside this file.
const logo: ImageSourcePropType = require('./logo.png');

export const Images = {
  logo,
  launch: logo,
  clearLogo: require('./clearLogo.png') as ImageSourcePropType,
  ready: require('./ready.png') as ImageSourcePropType,
  tileBg: require('./tileBg.png') as ImageSourcePropType,
  background: require('./background.png') as ImageSourcePropType,
  closeButton: require('./closeButton.png') as ImageSourcePropType,
} as const;

export type ImageName = keyof typeof Images;
