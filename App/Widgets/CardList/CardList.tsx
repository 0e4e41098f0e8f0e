import { useCallback, useEffect, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListRenderItem,
} from 'react-native';

import { translate } from '@/Messages';
import type { ActionError } from '@/State/actions';
import type { CardRecord } from '@/State/cards';
import { columnsSelector } from '@/State/columns';
import { useAppSelector } from '@/State/hooks';
import { columnStyle, Fonts, makeStyles, Metrics, useAppTheme } from '@/Theme';
import { ListedCardTile, prepareTileStyles } from '../CardTile';
import { LoadingIndicator } from '../LoadingIndicator';
import { Text } from '../Text';
import { ListMessage } from './ListMessage';
import type { CardSection, ColumnTable, SectionBoard } from './sections';
import { useSections } from './useSections';
import { isOfflineFailure } from '@/State/offline';

export interface CardListProps {
  cards?: CardRecord[];
  spaceBoards: SectionBoard[];
  fetching: boolean;
  /** The caller's first load has not started yet. */
  initialFetching?: boolean;
  /** Set while a pull-to-refresh the caller started runs. */
  refreshing?: boolean;
  error?: ActionError | null;
  onRefresh?: () => void;
  /** Opens a card: the tile's own, or the card one of its links names. */
  onOpenCard: (cardId: number, boardId: number | undefined) => void;
  /** Opens a board from its section's title; without it the titles are plain. */
  onOpenBoard?: (boardId: number) => void;
  /** Drawn above the cards, scrolling with them. */
  header?: ReactNode;
  testID?: string;
}

const NO_CARDS: CardRecord[] = [];

// About a screenful of tiles is mounted: the first batch fills a phone screen, and half a screen
// on either side of the visible one stays drawn (tiles differ in height, so no fixed layout).
const WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 6,
  windowSize: 3,
  updateCellsBatchingPeriod: 30,
} as const;

/** Cards as tiles, one section per board with its title pinned while the section scrolls. */
export function CardList({
  cards = NO_CARDS,
  spaceBoards,
  fetching,
  initialFetching = false,
  refreshing = false,
  error = null,
  onRefresh,
  onOpenCard,
  onOpenBoard,
  header = null,
  testID = 'card-list',
}: CardListProps) {
  // Cards of the cards table carry their column's id; its order is in the columns table.
  const theme = useAppTheme();
  const styles = useStyles();
  const columns = useAppSelector(columnsSelector) as ColumnTable;
  const sections = useSections(cards, spaceBoards, columns);
  // After the list's first draw, usually before its cards come: the tiles' styles are ready then.
  useEffect(() => prepareTileStyles(theme), [theme]);

  const openCard = useCallback(
    (card: CardRecord, linkedCardId?: number) => onOpenCard(linkedCardId ?? card.id, card.board_id),
    [onOpenCard],
  );
  const renderItem: SectionListRenderItem<CardRecord, CardSection> = useCallback(
    ({ item }) => (
      <View style={styles.tile}>
        <ListedCardTile card={item} onPress={openCard} />
      </View>
    ),
    [openCard, styles],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: CardSection }) => {
      const title = (
        <Text style={styles.sectionTitle} numberOfLines={1} testID={`${testID}-section`}>
          {section.title}
        </Text>
      );
      return onOpenBoard ? (
        <Pressable
          onPress={() => onOpenBoard(section.boardId)}
          accessibilityRole="button"
          accessibilityLabel={translate('Open board {{title}}', { title: section.title })}
        >
          {title}
        </Pressable>
      ) : (
        title
      );
    },
    [testID, onOpenBoard, styles],
  );

  const indicatorShown = initialFetching || (fetching && !refreshing);
  // Not sent while offline: the banner says so, the list shows what it has.
  const failed = error !== null && error !== undefined && !isOfflineFailure(error);
  const messageShown = failed || (!fetching && sections.length === 0);

  return (
    <SectionList<CardRecord, CardSection>
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.column}
      sections={sections}
      keyExtractor={cardKey}
      stickySectionHeadersEnabled
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      {...WINDOW}
      ListHeaderComponent={
        <>
          {/* The web has no pull-down indicator; a spinner over the list stands in for it. */}
          {indicatorShown && Platform.OS === 'web' ? (
            <View style={styles.spinner}>
              <LoadingIndicator testID="card-list-loading" />
            </View>
          ) : null}
          {header}
          {messageShown ? <ListMessage failed={failed} /> : null}
        </>
      }
      refreshControl={
        <RefreshControl
          refreshing={indicatorShown}
          onRefresh={() => onRefresh?.()}
          colors={[theme.colors.accent]}
          tintColor={theme.colors.accent}
          testID={`${testID}-refresh`}
        />
      }
    />
  );
}

const cardKey = (card: CardRecord) => String(card.id);

// Material Design indigo 50: the ground under titles and tiles.

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: theme.colors.listGround },
    column: columnStyle,
    sectionTitle: {
      fontFamily: Fonts.type.bold,
      fontWeight: '700',
      fontSize: Fonts.size.medium,
      color: theme.colors.charcoal,
      backgroundColor: theme.colors.listGround,
      paddingHorizontal: Metrics.marginHorizontal,
      paddingVertical: Metrics.smallMargin + 2,
    },
    tile: { paddingHorizontal: Metrics.smallMargin, paddingBottom: Metrics.smallMargin },
    spinner: { paddingVertical: Metrics.baseMargin },
  }),
);
