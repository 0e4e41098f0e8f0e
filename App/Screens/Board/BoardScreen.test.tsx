/*
 * Checks that a board whose columns are already in the store shows a spinner until its cards are
 * loaded, instead of claiming the columns are empty. The store is seeded in the loading state
 * before the first render, then the success action is dispatched and the same screen is examined
 * again.
 */
import { act, screen } from '@testing-library/react-native';

import { makeCard } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { BoardViewActions, EntityActions, type Entities } from '@/State/actions';
import { BoardScreen } from './BoardScreen';

// The board's columns and lanes are known (as the cards screen leaves them), its cards not yet.
const known = {
  boards: { 5: { id: 5, title: 'Development' } },
  columns: {
    1: { id: 1, title: 'Backlog', board_id: 5, column_id: null, sort_order: 1 },
    2: { id: 2, title: 'Done', board_id: 5, column_id: null, sort_order: 2 },
  },
  lanes: { 8: { id: 8, title: 'Standard', board_id: 5, sort_order: 1 } },
  cards: {
    40: makeCard({ id: 40, title: 'Write the notes', board_id: 5, column_id: 1, lane_id: 8 }),
  },
} as Entities;

describe('a board whose cards are on the way', () => {
  it('shows the spinner, not its columns as empty, until they come', async () => {
    const { store } = await renderWithProviders(BoardScreen, {
      route: { name: 'Board', params: { boardId: 5 } },
      seed: (seeded) => {
        // Card 40 is in the store from the start, yet the columns must wait for the load to
        // succeed.
        seeded.dispatch(EntityActions.updateEntities(known));
        // Dispatched before rendering, so the screen finds the board loading when it gains focus
        // and does not ask again.
        seeded.dispatch(BoardViewActions.boardViewRequest(5));
      },
    });
    expect(screen.getByTestId('board-loading')).toBeTruthy();
    expect(screen.queryByText('No cards in this column')).toBeNull();
    expect(screen.queryByRole('header', { name: /^Backlog/ })).toBeNull();

    await act(() => store.dispatch(BoardViewActions.boardViewSuccess(5, [40])));
    expect(await screen.findByRole('header', { name: 'Backlog: 1 cards' })).toBeTruthy();
    expect(screen.getByText('Write the notes')).toBeTruthy();
    // Just one column is empty: Backlog holds card 40, Done has none.
    expect(screen.getAllByText('No cards in this column')).toHaveLength(1);
    expect(screen.queryByTestId('board-loading')).toBeNull();
  });
});
