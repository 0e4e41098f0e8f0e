/*
 * Lays out one card as a scrolling page with a floating control over it. The outer component
 * resolves the card id, loads the content and waits until there is a card; the inner one turns
 * that content into edit handlers and hands them to the sections. Sections only report presses, so
 * what an edit does is decided in `useCardEdits`. In share mode an upload button replaces the
 * usual floating menu.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/Navigation/navigationHooks';
import type { AppNavigation, CardTabsParamList } from '@/Navigation/types';
import type { CardRecord } from '@/State/cards';
import { columnStyle, makeStyles } from '@/Theme';
import { BlockedPanel } from './BlockedPanel';
import { CardFab, ShareUploadButton } from './CardFab';
import { BoardPathRow } from '@/Screens/Shared/BoardPathRow';
import { CardHeading } from './CardHeading';
import { CardProperties } from './CardProperties';
import { FilesSection, LinksSection, RelationsSection } from './CardSections';
import { useCardScreenProps, type CardScreenProps } from '@/Screens/Shared/cardScreenContext';
import { useCardContent } from './useCardContent';
import { useCardEdits } from './useCardEdits';

type Props = BottomTabScreenProps<CardTabsParamList, 'CardContent'>;

/** The card's page: its properties, text, relations, links and files, and what edits them. */
export function CardContentScreen({ route }: Props) {
  const navigation = useAppNavigation();
  // The route's params may be absent, so the id used from here on is the one this hook answers
  // with.
  const { cardId, renderRefreshControl } = useCardScreenProps(route.params?.cardId);
  const content = useCardContent(cardId);
  // Nothing is drawn until a card with an id is there. The page's own hooks sit in `CardPage`, so
  // this early return doesn't change the order of hooks here.
  if (!content.card?.id) return null;
  return (
    <CardPage
      {...content}
      card={content.card}
      navigation={navigation}
      renderRefreshControl={renderRefreshControl}
    />
  );
}

/**
 * `card` is taken out and declared again because the hook's own may be missing, while the page is
 * only rendered with one.
 */
type PageProps = Omit<ReturnType<typeof useCardContent>, 'card'> & {
  card: CardRecord;
  navigation: AppNavigation;
  renderRefreshControl: CardScreenProps['renderRefreshControl'];
};

/**
 * What remains in `edit` after the three named props is the loaded content, card included, and
 * goes whole to `useCardEdits`.
 */
function CardPage({ navigation, renderRefreshControl, shareMode, ...edit }: PageProps) {
  const styles = useStyles();
  const { card, fetching, subscribed } = edit;
  // One set of handlers serves the whole page: tags and description, for example, open the same
  // way from the heading and from the floating menu.
  const on = useCardEdits(navigation, edit);
  return (
    <View style={styles.screen} testID="card-content">
      <ScrollView
        refreshControl={renderRefreshControl()}
        contentContainerStyle={styles.content}
        testID="card-content-scroll"
      >
        <BlockedPanel
          card={card}
          onCardPress={on.openCard}
          onEdit={on.editBlock}
          onUnblock={on.unblock}
        />
        <CardProperties
          card={card}
          fetching={fetching}
          onTypePress={on.type}
          onDueDatePress={on.dueDate}
          onSizePress={on.size}
        />
        <CardHeading
          card={card}
          onTitlePress={on.title}
          onTagsPress={on.tags}
          onDescriptionPress={on.description}
        />
        <BoardPathRow card={card} onOpen={(boardId) => navigation.navigate('Board', { boardId })} />
        <View style={styles.sections}>
          <RelationsSection card={card} onPress={on.relations} />
          <LinksSection card={card} />
          <FilesSection card={card} showsPdf={edit.showsPdf} onOpenFile={on.openFile} />
        </View>
      </ScrollView>
      {shareMode ? (
        <ShareUploadButton onUpload={on.uploadShared} />
      ) : (
        <CardFab
          hasTags={!!card.tags?.length}
          subscribed={subscribed}
          onTags={on.tags}
          onDescription={on.description}
          onSubscription={on.subscription}
          onUpload={on.pickAndUpload}
        />
      )}
    </View>
  );
}

/**
 * Built from the theme, so the screen's background follows its surface colour.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    // Room under the last section for the floating button.
    content: { ...columnStyle, paddingBottom: 96 },
    sections: { marginTop: 16 },
  }),
);
