import { Platform, type TextStyle } from 'react-native';

// The families are named by their iOS font names. Android falls back to its own sans-serif for
// a name it lacks; a browser would fall back to a serif face, so on web each name leads a stack.
const webStack = (name: string) => `${name}, Avenir, Roboto, "Helvetica Neue", Arial, sans-serif`;
const family = (name: string) => (Platform.OS === 'web' ? webStack(name) : name);

const type = {
  base: family('Avenir-Book'),
  bold: family('Avenir-Black'),
  emphasis: family('HelveticaNeue-Italic'),
} as const;

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
} as const;

// Where the named face is missing the weight and slant still read as meant.
const boldFace: TextStyle = { fontFamily: type.bold, fontWeight: '700' };
const emphasisFace: TextStyle = { fontFamily: type.emphasis, fontStyle: 'italic' };

const style = {
  h1: { fontFamily: type.base, fontSize: size.h1 },
  h2: { ...boldFace, fontSize: size.h2 },
  h3: { ...emphasisFace, fontSize: size.h3 },
  h4: { fontFamily: type.base, fontSize: size.h4 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  h6: { ...emphasisFace, fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  description: { fontFamily: type.base, fontSize: size.medium },
} satisfies Record<string, TextStyle>;

export const Fonts = { type, size, style } as const;
