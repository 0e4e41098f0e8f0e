import type { AppTheme } from '../../Theme';

/** The framed box every field of the form is drawn in. */
export const fieldBox = (theme: AppTheme) => ({
  minHeight: 44,
  paddingHorizontal: theme.Metrics.baseMargin,
  borderWidth: 1,
  borderRadius: theme.Metrics.buttonRadius,
  borderColor: theme.Colors.quietText,
  backgroundColor: theme.Colors.surface,
  color: theme.Colors.coal,
  fontSize: theme.Fonts.size.regular,
});
