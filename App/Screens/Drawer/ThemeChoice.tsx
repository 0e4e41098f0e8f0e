/*
 * Lists the theme choices as a radio group and marks the current one. The choice lives outside the
 * component: a press hands it to the theme module, and the hook brings the chosen value back for
 * the next draw. No local state is kept, so the marks follow the stored choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate, type SpokenKey } from '@/Messages';
import { Fonts, makeStyles, Metrics, useAppTheme } from '@/Theme';
import { chooseTheme, THEME_CHOICES, useThemeChoice, type ThemeChoice } from '@/Theme/themeChoice';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';

/**
 * Message keys, not finished text: they go through translation at each draw. The record type makes
 * the compiler demand a title for a newly added choice.
 */
const TITLES: Record<ThemeChoice, SpokenKey> = {
  system: 'As the system',
  light: 'Light',
  dark: 'Dark',
};

/** The drawer's appearance choice: as the system, light or dark; kept across starts. */
export function ThemeChoicePanel() {
  const theme = useAppTheme();
  const styles = useStyles();
  const chosen = useThemeChoice();
  return (
    <View style={styles.panel} accessibilityRole="radiogroup" testID="theme-choice">
      <Text style={styles.heading} accessibilityRole="header">
        {translate('Appearance')}
      </Text>
      {THEME_CHOICES.map((choice) => {
        // The mark, its colour and both accessibility states come from this one comparison, so
        // they cannot disagree. With "dark" chosen, the dark row gets the filled button in the
        // accent colour and the other rows the empty one in charcoal.
        const checked = choice === chosen;
        return (
          <Pressable
            key={choice}
            onPress={() => chooseTheme(choice)}
            accessibilityRole="radio"
            accessibilityLabel={translate(TITLES[choice])}
            aria-checked={checked}
            accessibilityState={{ checked }}
            style={styles.row}
            testID={`theme-choice-${choice}`}
          >
            <Icon
              name={checked ? 'radio-button-on' : 'radio-button-off'}
              size={Metrics.icons.small + 2}
              color={checked ? theme.colors.accent : theme.colors.charcoal}
            />
            <Text style={styles.label}>{translate(TITLES[choice])}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The minimum height of 44 keeps a row easy to hit even though its text and icon are smaller.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    panel: {
      marginTop: Metrics.baseMargin,
      paddingTop: Metrics.baseMargin,
      paddingHorizontal: Metrics.doubleBaseMargin,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.steel,
    },
    heading: {
      fontSize: Fonts.size.medium,
      color: theme.colors.charcoal,
      marginBottom: Metrics.smallMargin,
    },
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    label: {
      marginLeft: Metrics.baseMargin,
      fontSize: Fonts.size.regular - 2,
      color: theme.colors.coal,
    },
  }),
);
