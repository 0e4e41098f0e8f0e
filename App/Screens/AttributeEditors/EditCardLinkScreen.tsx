/*
 * Edits the address and description of one link, either an existing one of the card or a new one.
 * The route's `linkId` picks the link from the card in the store; the fields then live in local
 * state until the check-mark sends them. Whether the link has an id decides between updating and
 * adding, and both actions get the same closing callback.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import { useAppNavigation } from '@/Navigation/navigationHooks';
import type { CardStackScreenProps } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import type { CardRecord } from '@/State/cards';

import { makeStyles } from '@/Theme';
import { Text, TextInput } from '@/Widgets/Text';
import { useCheckmarkHeader } from '@/Screens/Shared/Editors/useCheckmarkHeader';
import { useCloseSelf } from '@/Screens/Shared/Editors/useCloseSelf';
import { useSubmitDispatch } from '@/Screens/Shared/Editors/useSubmitDispatch';
import { FetchingBar } from './FetchingBar';
import type { EditedLink } from './params';
import { WithCard } from './WithCard';

/** The header of the link editor: from the link as it was opened, not as it is being edited. */
export const linkEditorTitle = (link: EditedLink | undefined): string =>
  link?.description || link?.url || translate('New link');

/** The link editor: the card's link of the route's id, or a new link without one. */
export function EditCardLinkScreen({ route }: CardStackScreenProps<'EditCardLink'>) {
  // The ids are compared as strings, so a route id of "7" finds the link with id 7. A route
  // without `linkId` compares as "undefined", which matches no numeric id, and the editor starts
  // empty.
  const { cardId, linkId } = route.params;
  return (
    <WithCard cardId={cardId}>
      {(card) => (
        <LinkEditor
          card={card}
          link={card.external_links?.find((link) => String(link.id) === String(linkId))}
        />
      )}
    </WithCard>
  );
}

function LinkEditor({ card, link }: { card: CardRecord; link: EditedLink | undefined }) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { send } = useSubmitDispatch();
  const close = useCloseSelf();
  // Both fields are seeded once, with an empty string for a missing value, so the inputs are
  // controlled from the first render.
  const [url, setUrl] = useState(link?.url ?? '');
  const [description, setDescription] = useState(link?.description ?? '');
  // State without a setter freezes the title at opening, so it does not follow a store change. A
  // link with an empty description is titled by its address, and one with neither by "New link".
  const [title] = useState(() => linkEditorTitle(link));

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  useCheckmarkHeader(() => {
    // An empty address is no link: the editor stays open.
    if (!url) return;
    // The fields are sent as typed; an empty description is allowed and goes out as an empty
    // string.
    const attrs = { url, description };
    send(
      link?.id !== undefined
        ? CardActions.updateExternalLink(card.id, link.id, attrs, close)
        : CardActions.addExternalLink(card.id, attrs, close),
    );
  });

  return (
    <View style={styles.screen}>
      <FetchingBar cardId={card.id} />
      <Text style={styles.label}>{translate('URL')}</Text>
      <TextInput
        style={styles.field}
        value={url}
        onChangeText={setUrl}
        autoFocus
        autoCapitalize="none"
        keyboardType="url"
        testID="link-url"
        accessibilityLabel={translate('URL')}
      />
      <Text style={styles.label}>{translate('Description')}</Text>
      <TextInput
        style={styles.field}
        value={description}
        onChangeText={setDescription}
        testID="link-description"
        accessibilityLabel={translate('Description')}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface, paddingHorizontal: 12 },
    label: { marginTop: 16, fontSize: 13, color: theme.colors.mutedText },
    field: {
      paddingVertical: 8,
      fontSize: 16,
      color: theme.colors.coal,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.steel,
    },
  }),
);
