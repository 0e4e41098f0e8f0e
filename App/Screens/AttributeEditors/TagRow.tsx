/*
 * Draws one tag on a ground of its own colour, in one of two forms: a row with a delete button, or
 * a row that is pressed as a whole to add the tag. The callbacks passed in choose the form, and
 * the row itself changes nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';

import { makeStyles, tagColor, useAppTheme } from '@/Theme';
import { HeaderButton } from '@/Widgets/HeaderButton';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';

interface TagRowProps {
  /**
   * Loosely typed so that both a card's tags and look-up results fit; `tagColor` receives the raw
   * colour and turns it into a ground.
   */
  tag: { name?: string; color?: unknown };
  /** A card's tag: the red trash button. */
  onDelete?: () => void;
  /** A look-up result: the whole row adds it, marked with a black "add" glyph. */
  onAdd?: () => void;
  testID: string;
}

/** One tag on its palette colour. */
export function TagRow({ tag, onDelete, onAdd, testID }: TagRowProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const ground = {
    backgroundColor: tagColor(tag.color as number | string | undefined).avatarBackgroundColor,
  };
  const name = <Text style={styles.name}>{tag.name}</Text>;
  // `onAdd` decides the form, so it wins if both callbacks are given.
  if (onAdd) {
    return (
      <Pressable onPress={onAdd} style={[styles.row, ground]} testID={testID}>
        {name}
        <Icon name="add" size={27} color={theme.colors.panther} style={styles.glyph} />
      </Pressable>
    );
  }
  // Here the row is a plain view: a press on the name does nothing, and deleting takes the button.
  return (
    <View style={[styles.row, ground]} testID={testID}>
      {name}
      <HeaderButton
        icon="trash"
        color={theme.colors.danger}
        onPress={onDelete}
        label={translate('Delete')}
        testID={`${testID}-delete`}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 48,
      paddingLeft: 16,
      marginHorizontal: 8,
      marginVertical: 3,
      borderRadius: 6,
    },
    name: { flex: 1, fontSize: 16, color: theme.colors.panther },
    glyph: { paddingHorizontal: 16 },
  }),
);
