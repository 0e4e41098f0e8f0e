/*
 * Draws one external link as a pressable row with up to two lines of text and a "more" button. It
 * holds no state and decides nothing about the link: both presses are handed to the list that owns
 * it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';

import type { LinkRecord } from '@/State/cards';
import { makeStyles, useAppTheme } from '@/Theme';
import { HeaderButton } from '@/Widgets/HeaderButton';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';

/**
 * The two callbacks take no argument, so the owner must bind them to the link it passes.
 */
interface LinkRowProps {
  link: LinkRecord;
  onPress: () => void;
  onMore: () => void;
}

/** A link: its description (or address), the address below a description, and a "more" button. */
export function LinkRow({ link, onPress, onMore }: LinkRowProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Undefined, null and an empty string all count as no description. The address then moves up to
  // the title line and the second line is left out, so the same address is not shown twice.
  const described = !!link.description;
  return (
    <Pressable onPress={onPress} style={styles.row} testID={`link-${link.id}`}>
      <Icon name="link" size={22} color={theme.colors.mutedText} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {described ? link.description : link.url}
        </Text>
        {described ? (
          <Text style={styles.url} numberOfLines={1}>
            {link.url}
          </Text>
        ) : null}
      </View>
      <HeaderButton
        icon="more"
        color={theme.colors.mutedText}
        onPress={onMore}
        label={translate('More actions')}
        testID={`link-${link.id}-more`}
      />
    </Pressable>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingLeft: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.steel,
    },
    texts: { flex: 1, marginLeft: 16 },
    title: { fontSize: 16, color: theme.colors.coal },
    url: { fontSize: 13, color: theme.colors.mutedText },
  }),
);
