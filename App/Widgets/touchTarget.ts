import type { ViewStyle } from 'react-native';

/** The least a control that shows only a glyph takes: 44 × 44 points, glyph in the middle. */
export const touchTarget: ViewStyle = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
};
