import type { ViewProps } from 'react-native';

/** A tile's view props that call `began` as a touch begins on it. */
export function touchBeganProps(began: () => void): ViewProps {
  return { onTouchStart: began };
}
