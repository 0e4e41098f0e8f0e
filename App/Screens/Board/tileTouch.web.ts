// On web a tile hears of a mouse's press as well as a finger's. Same export as tileTouch.ts.
import type { ViewProps } from 'react-native';

export function touchBeganProps(began: () => void): ViewProps {
  return { onPointerDown: began };
}
