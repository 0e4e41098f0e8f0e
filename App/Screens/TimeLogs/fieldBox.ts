import { Fonts, Metrics, type AppTheme } from '@/Theme';

/** The framed box every field of the form is drawn in. */
export const fieldBox = (theme: AppTheme) => ({
  minHeight: 44,
  paddingHorizontal: Metrics.baseMargin,
  borderWidth: 1,
  borderRadius: Metrics.buttonRadius,
  borderColor: theme.colors.quietText,
  backgroundColor: theme.colors.surface,
  color: theme.colors.coal,
  fontSize: Fonts.size.regular,
});
