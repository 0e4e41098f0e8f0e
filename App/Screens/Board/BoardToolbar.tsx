/*
 * Draws the bar above the board's columns, with a search field, a loading spinner and a filter
 * button carrying a badge. All of it is driven by props: typed text and presses go out through
 * callbacks, and the owner's next props decide what is shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/Widgets/ActivityIndicator';
import { translate } from '@/Messages';
import { Fonts, makeStyles, Metrics, toolbarColor, useAppTheme } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import { IconBadge } from '@/Widgets/IconBadge';
import { TextInput } from '@/Widgets/Text';

export interface BoardToolbarProps {
  /**
   * The field is controlled, so typed text stays only if the owner stores what `onPhrase` reports
   * and hands it back here.
   */
  phrase: string;
  onPhrase: (text: string) => void;
  /**
   * Shown as the badge on the filter button; at 0 the badge is hidden rather than showing a zero.
   */
  filterCount: number;
  onFilter: () => void;
  loading: boolean;
}

/** Above the columns: the search that dims other cards, a spinner while loading, the filter. */
export function BoardToolbar({
  phrase,
  onPhrase,
  filterCount,
  onFilter,
  loading,
}: BoardToolbarProps) {
  // Needed besides the styles because the placeholder and icon take their colours as props, not
  // through a style.
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <TextInput
        value={phrase}
        onChangeText={onPhrase}
        placeholder={translate('Search on the board')}
        accessibilityLabel={translate('Search on the board')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.search}
        placeholderTextColor={theme.colors.charcoal}
      />
      {loading ? <ActivityIndicator animating size="small" color={toolbarColor} /> : null}
      <Pressable
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel={translate('Filter')}
        hitSlop={8}
        style={styles.filter}
      >
        <IconBadge
          mainElement={<Icon name="options" size={24} color={theme.colors.coal} />}
          badgeText={filterCount}
          hidden={filterCount === 0}
        />
      </Pressable>
    </View>
  );
}

/**
 * The search field takes the width left by the spinner and button, so it narrows while the spinner
 * is present; its radius of 18 is half its height of 36, which rounds the ends fully.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Metrics.baseMargin,
      paddingHorizontal: Metrics.baseMargin,
      paddingVertical: Metrics.smallMargin,
      backgroundColor: theme.board.ground,
    },
    search: {
      flex: 1,
      height: 36,
      paddingHorizontal: Metrics.baseMargin,
      borderRadius: 18,
      backgroundColor: theme.colors.surface,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.medium,
      color: theme.colors.coal,
    },
    filter: { padding: 4 },
  }),
);
