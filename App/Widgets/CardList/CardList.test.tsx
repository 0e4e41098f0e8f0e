/*
 * Mounts `CardList` in a real stack and reads back what it drew: section titles, tile order, the
 * list message and the refresh control. `renderList` seeds the store and waits for the list, and
 * the small helpers then query the shared `screen`, so they are of use only after it resolves.
 * Presses run through `onOpenCard` to the `Card` route, whose text shows which ids arrived.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeCard } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { EntityActions } from '@/State/actions';
import { CardList, type CardListProps } from './CardList';

type Routes = { List: undefined; Card: { cardId: number; boardId?: number } };

/**
 * Prints both parameters as one text, such as "41@7"; a missing board would show as "undefined"
 * and fail the comparison.
 */
function CardRoute({ route }: StackScreenProps<Routes, 'Card'>) {
  return <Text testID="opened">{`${route.params.cardId}@${route.params.boardId}`}</Text>;
}

/**
 * The list inside a real stack whose `Card` route shows the parameters it was given; the store
 * holds the given columns.
 */
async function renderList(props: Partial<CardListProps>, columns: object = {}) {
  // The case's props are spread last, so they can replace the defaults, as `fetching: true` does.
  const List = ({ navigation }: StackScreenProps<Routes, 'List'>) => (
    <CardList
      spaceBoards={boards}
      fetching={false}
      onOpenCard={(cardId, boardId) => navigation.navigate('Card', { cardId, boardId })}
      {...props}
    />
  );
  await renderWithProviders(List, {
    route: { name: 'List' },
    screens: { Card: CardRoute },
    seed: (store) => store.dispatch(EntityActions.updateEntities({ columns } as never)),
  });
  // Waiting here lets callers query synchronously afterwards.
  await screen.findByTestId('card-list');
}

/**
 * The array's order is the expected section order. The blank space title of board 8 checks that
 * the heading is then the bare board title, and board 9 gets no cards, so it must get no section.
 */
const boards = [
  { id: 7, title: 'Roadmap', space: { title: 'Product' } },
  { id: 8, title: 'Inbox', space: { title: '' } },
  { id: 9, title: 'Unused', space: { title: 'Product' } },
];
/**
 * The lower id has the higher `sort_order`, so ordering lanes by id would give a different result.
 */
const laneA = { id: 1, sort_order: 2 };
const laneB = { id: 2, sort_order: 1 };
// Search results embed the column record where cards of the cards table hold its id.
const column = (id: number, sort_order: number, parent: number | null = null) =>
  ({ id, sort_order, column_id: parent }) as unknown as number;

const sectionTitles = () =>
  screen.queryAllByTestId('card-list-section').map((title) => title.props.children);
/**
 * The prefix "card-tile-" is ten characters long, so "card-tile-41" gives 41.
 */
const tileOrder = () =>
  screen.queryAllByTestId(/^card-tile-/).map((tile) => Number(tile.props.testID.slice(10)));
/**
 * Undefined when no message is drawn, which the cases without one compare against.
 */
const message = () => screen.queryByTestId('card-list-message')?.props.children;

describe('CardList', () => {
  it('groups by board in the order of the boards and leaves out cards of unlisted boards', async () => {
    await renderList({
      cards: [
        makeCard({ id: 1, board_id: 8 }),
        makeCard({ id: 2, board_id: 7 }),
        makeCard({ id: 3, board_id: 99 }),
        makeCard({ id: 4, board_id: 8 }),
      ],
    });
    // Board 7 precedes board 8 in `boards`, so card 2 leads although card 1 was given first; cards
    // 1 and 4 share a board and keep their given order.
    expect(sectionTitles()).toEqual(['Product / Roadmap', 'Inbox']);
    expect(tileOrder()).toEqual([2, 1, 4]);
    expect(message()).toBeUndefined();
  });

  // Each row holds a name, the cards, the expected ids and, optionally, stored columns. In the
  // first, lane 2 has order 1 and so leads with card 4 (column order 1) and card 3 (order 2),
  // before cards 1 and 2 of lane 1. In the third no columns are stored, so cards 1 and 3 keep
  // their given order although their column ids run 12, 11.
  it.each([
    [
      'lanes by order, then top-level columns by order',
      [
        makeCard({ id: 1, lane_id: 1, lane: laneA, column_id: 11, column: column(11, 1) }),
        makeCard({ id: 2, lane_id: 1, lane: laneA, column_id: 12, column: column(12, 2) }),
        makeCard({ id: 3, lane_id: 2, lane: laneB, column_id: 12, column: column(12, 2) }),
        makeCard({ id: 4, lane_id: 2, lane: laneB, column_id: 11, column: column(11, 1) }),
      ],
      [4, 3, 1, 2],
    ],
    [
      'sub-columns by their order at their parent, a lone sub-column first',
      [
        makeCard({ id: 1, column_id: 12, column: column(12, 1) }),
        makeCard({ id: 2, column_id: 21, column: column(21, 2, 11) }),
        makeCard({ id: 3, column_id: 22, column: column(22, 1, 11) }),
        makeCard({ id: 4, column_id: 11, column: column(11, 0) }),
        makeCard({ id: 5, column_id: 31, column: column(31, 1, 30) }),
      ],
      // 4 sits in the parent itself, which its sub-columns replace in the order.
      [4, 5, 3, 2, 1],
    ],
    [
      'cards of the cards table, with bare column ids, in the given order within a lane',
      [
        makeCard({ id: 1, lane_id: 1, lane: laneA, column_id: 12, column: 12 }),
        makeCard({ id: 2, lane_id: 2, lane: laneB, column_id: 11, column: 11 }),
        makeCard({ id: 3, lane_id: 1, lane: laneA, column_id: 11, column: 11 }),
      ],
      [2, 1, 3],
    ],
    [
      'cards of the cards table, with bare column ids, by the stored columns',
      [
        makeCard({ id: 1, lane_id: 1, lane: laneA, column_id: 21, column: 21 }),
        makeCard({ id: 2, lane_id: 1, lane: laneA, column_id: 12, column: 12 }),
        makeCard({ id: 3, lane_id: 1, lane: laneA, column_id: 22, column: 22 }),
        makeCard({ id: 4, lane_id: 2, lane: laneB, column_id: 12, column: 12 }),
        makeCard({ id: 5, lane_id: 1, lane: laneA, column_id: 11, column: 11 }),
      ],
      [4, 5, 3, 1, 2],
      // Column 11 holds sub-columns 22 (first) and 21, which take its place; 12 comes after it.
      {
        11: column(11, 1),
        12: column(12, 2),
        21: column(21, 2, 11),
        22: column(22, 1, 11),
      },
    ],
  ])('orders a board by %s', async (_case, cards, order, columns: object = {}) => {
    // Putting all cards on board 7 leaves a single section, so the tile order reflects only lanes
    // and columns.
    await renderList({ cards: cards.map((card) => ({ ...card, board_id: 7 })) }, columns);
    expect(tileOrder()).toEqual(order);
  });

  // Cards of unlisted boards count as no data, an empty list that is still fetching stays silent,
  // and a failure is reported even when there are cards to show.
  it.each([
    ['no cards, not fetching', { cards: [] }, '¯\\_(ツ)_/¯ NO DATA'],
    [
      'only cards of unlisted boards',
      { cards: [makeCard({ board_id: 99 })] },
      '¯\\_(ツ)_/¯ NO DATA',
    ],
    ['no cards while fetching', { cards: [], fetching: true }, undefined],
    [
      'a failure, cards present',
      { cards: [makeCard({ board_id: 7 })], error: { ok: false, problem: 'NETWORK_ERROR' } },
      'NETWORK ERROR, CHECK CONNECTION',
    ],
  ])('with %s: the list message', async (_case, props, text) => {
    await renderList(props as Partial<CardListProps>);
    expect(message()).toBe(text);
  });

  // Fetching turns the indicator on, but not when `refreshing` is set as well.
  it.each([
    [{ initialFetching: true }, true],
    [{ fetching: true }, true],
    [{ fetching: true, refreshing: true }, false],
    [{}, false],
  ])('with %o shows the refresh indicator: %p', async (props, shown) => {
    await renderList({ cards: [], ...props });
    expect(screen.getByTestId('card-list').props.refreshControl.props.refreshing).toBe(shown);
  });

  it('calls back on a pull and opens a pressed tile with its board', async () => {
    const onRefresh = jest.fn();
    await renderList({ cards: [makeCard({ id: 41, board_id: 7 })], onRefresh });
    // Calls the control's handler directly in place of a pull gesture.
    screen.getByTestId('card-list').props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('card-tile-41'));
    expect((await screen.findByTestId('opened')).props.children).toBe('41@7');
  });

  it('opens the linked card of a link inside a tile, with the tile card board', async () => {
    // Three ids differ on purpose: 1 is the blocker, 42 the tile's card and 77 the linked card, so
    // the opened id tells which one was used.
    const blocker = { id: 1, card_id: 42, reason: '', card: { id: 77, title: 'Blocking' } };
    const card = makeCard({ id: 42, board_id: 7, blockers: [blocker] });
    await renderList({ cards: [card] });
    await fireEvent.press(screen.getByTestId('card-link-77'));
    // The linked card carries no board of its own, so 7 can only come from the tile's card; "42@7"
    // would mean that the tile had opened instead of the link.
    expect((await screen.findByTestId('opened')).props.children).toBe('77@7');
  });
});
