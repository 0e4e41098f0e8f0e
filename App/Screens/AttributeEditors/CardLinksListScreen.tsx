/*
 * Lists a card's external links from the store and turns presses into actions. Pressing a row
 * opens its address, the row's "more" button opens a sheet to remove, edit or open the link, and
 * the round button starts a new one. The screen keeps no copy of the links: a removal is
 * dispatched, and the rows follow the store. Adding and editing are left to the EditCardLink
 * screen.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import type { CardStackScreenProps } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import { cardSelector, type LinkRecord } from '@/State/cards';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { makeStyles, toolbarColor } from '@/Theme';
import { openUrl } from '@/Widgets/CardTile';
import { Text } from '@/Widgets/Text';
import { showMenu, useSheet } from '@/Screens/Shared/sheetMenu';
import { FetchingBar } from './FetchingBar';
import { LinkRow } from './LinkRow';
import { RoundButton } from '@/Widgets/RoundButton';

/**
 * One shared array, so a card without links gives the list the same `data` reference on every
 * render; a literal `[]` in the component would be a new prop each time.
 */
const NO_LINKS: LinkRecord[] = [];

/** The card's external links: open, edit, remove, and add a new one. */
export function CardLinksListScreen({ navigation, route }: CardStackScreenProps<'CardLinksList'>) {
  const styles = useStyles();
  const { cardId } = route.params;
  const dispatch = useAppDispatch();
  // A card that is not in the store and a card without links end up alike: an empty list with its
  // text.
  const links = useAppSelector(cardSelector(cardId))?.external_links ?? NO_LINKS;
  const showActionSheetWithOptions = useSheet();

  // Without a link the route carries no `linkId`, and the editor then starts empty and adds.
  const edit = (link?: LinkRecord) =>
    navigation.navigate('EditCardLink', link ? { cardId, linkId: link.id } : { cardId });
  // The entries close over the link of the pressed row, so the sheet acts on that link by its id,
  // not by its place in the list.
  const more = (link: LinkRecord) => {
    showMenu(showActionSheetWithOptions, translate('Card menu'), [
      {
        label: translate('Remove link'),
        run: () => dispatch(CardActions.deleteExternalLink(cardId, link.id)),
      },
      { label: translate('Edit'), run: () => edit(link) },
      { label: translate('Open link'), run: () => openUrl(link.url) },
    ]);
  };

  return (
    <View style={styles.screen}>
      <FetchingBar cardId={cardId} />
      <FlatList
        data={links}
        keyExtractor={(link) => String(link.id)}
        ListEmptyComponent={<Text style={styles.empty}>{translate('_empty_list')}</Text>}
        renderItem={({ item }) => (
          <LinkRow link={item} onPress={() => openUrl(item.url)} onMore={() => more(item)} />
        )}
      />
      <RoundButton
        icon="add"
        style={styles.fab}
        onPress={() => edit()}
        accessibilityLabel={translate('New link')}
        testID="links-add"
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    empty: { padding: 24, textAlign: 'center', fontSize: 16, color: theme.colors.charcoal },
    fab: {
      position: 'absolute',
      right: 16,
      bottom: 16,
      borderRadius: 28,
      backgroundColor: toolbarColor,
    },
  }),
);
