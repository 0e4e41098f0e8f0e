/*
 * Drives the route from a tile on the board to the picker and back, with both screens mounted in
 * one navigator over a seeded store. The test checks the choices the picker opens with, the one
 * action that goes out when the move is confirmed, and the counts the board shows afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeCard } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { BoardViewActions, EntityActions, type Entities } from '@/State/actions';
import { BoardScreen } from './BoardScreen';
import { MoveCardScreen } from './MoveCardScreen';

/**
 * Doing and Review hang under In progress through column_id, and their sort_order starts again at
 * 1 within that parent. In progress itself gets no column on the board: it serves as a prefix and
 * a heading.
 */
const columns = {
  1: { id: 1, title: 'Backlog', board_id: 5, column_id: null, sort_order: 1 },
  2: { id: 2, title: 'In progress', board_id: 5, column_id: null, sort_order: 2 },
  3: { id: 3, title: 'Doing', board_id: 5, column_id: 2, sort_order: 1 },
  4: { id: 4, title: 'Review', board_id: 5, column_id: 2, sort_order: 2 },
};
const lanes = {
  7: { id: 7, title: 'Expedite', board_id: 5, sort_order: 1 },
  8: { id: 8, title: 'Standard', board_id: 5, sort_order: 2 },
};
/**
 * The card starts in Backlog and Standard, so picking Review and Expedite later changes both its
 * column and its lane.
 */
const card = makeCard({
  id: 40,
  title: 'Write the release notes',
  board_id: 5,
  column_id: 1,
  column: 1,
  lane_id: 8,
  lane: { id: 8 },
});

/**
 * Fills the Card route, which this test does not visit.
 */
const NoCard = () => null;

const renderBoard = () =>
  renderWithProviders(BoardScreen, {
    route: { name: 'Board', params: { boardId: 5 } },
    screens: { MoveCard: MoveCardScreen, Card: NoCard },
    // The entities go in before the success action, which names the loaded card by id alone.
    seed: (store) => {
      store.dispatch(
        EntityActions.updateEntities({
          boards: { 5: { id: 5, title: 'Development' } },
          columns,
          lanes,
          cards: { 40: card },
        } as Entities),
      );
      store.dispatch(BoardViewActions.boardViewSuccess(5, [40]));
    },
  });

describe('moving a card through the picker', () => {
  it('offers the columns under their parents and the lanes, and shows the move at once', async () => {
    const { sent } = await renderBoard();
    expect(screen.getByRole('header', { name: 'Backlog: 1 cards' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'In progress / Doing: 0 cards' })).toBeTruthy();

    // A screen reader's "Move to…" action on the tile.
    const tile = screen.getByText('Write the release notes');
    // The event is fired on the title text; fireEvent climbs to the nearest ancestor that handles
    // it.
    await fireEvent(tile, 'accessibilityAction', { nativeEvent: { actionName: 'move' } });
    expect(await screen.findByRole('radio', { name: 'Backlog', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Standard', checked: true })).toBeTruthy();
    expect(screen.getByText('In progress')).toBeTruthy();

    await fireEvent.press(screen.getByRole('radio', { name: 'In progress / Review' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Expedite' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Move' }));

    // Comparing the whole filtered list also proves that the move was sent once: card 40 to column
    // 4, lane 7.
    expect(sent.filter(BoardViewActions.moveCard.match)).toEqual([
      BoardViewActions.moveCard(40, 4, 7),
    ]);
    // Finding the board's header again shows that the picker closed and the card is counted in its
    // new column.
    expect(
      await screen.findByRole('header', { name: 'In progress / Review: 1 cards' }),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Backlog: 0 cards' })).toBeTruthy();
    // Backlog and Doing are empty now.
    expect(screen.getAllByText('No cards in this column')).toHaveLength(2);
  });
});
