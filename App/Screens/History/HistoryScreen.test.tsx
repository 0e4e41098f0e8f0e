/*
 * Tests the history screen through its registered route, with the store's activity request
 * answered by a function each test supplies. Rows are found by their numeric test IDs, which shows
 * both which events were kept and their order. The cases cover a mixed answer, an empty or failed
 * one, and an answer whose events are all of kinds the screen leaves out.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { answering } from '../../../test/answering';
import { recordingStore } from '../../../test/recordingStore';
import { renderWithProviders } from '../../../test/render';
import { CardStack } from '@/Navigation/cardRoutes';

/** The history of card 9, its activity request answered by `getCardActivity`. */
async function renderHistory(getCardActivity: () => Promise<unknown>) {
  // The answer is wrapped in a function, so the request runs at the moment the screen asks and a
  // mock passed in can count the calls.
  const { store } = recordingStore(answering({ GET_CARD_ACTIVITY: () => getCardActivity() }));
  await renderWithProviders(CardStack.HistoryScreen.component, {
    store,
    route: { name: 'HistoryScreen', params: { cardId: 9 } },
    screenOptions: CardStack.HistoryScreen.options as object,
  });
  return getCardActivity;
}

const author = { full_name: 'Ann Lee', email: 'ann@acme.test' };
/**
 * The extra fields are spread last, so a test can add a changed field or override a default.
 */
const event = (id: number, action: string, extra: object = {}) => ({
  id,
  action,
  created: '2026-02-01T09:30:00Z',
  author,
  ...extra,
});

describe('the history screen', () => {
  it('asks once and lists the told events in the order received, skipping the rest', async () => {
    // The ids 3, 2, 4, 1 are in neither rising nor falling order, so a screen that sorted them
    // would fail. Events 2 and 4 have no message, which leaves 3 and 1.
    const ask = jest.fn(() =>
      Promise.resolve([
        event(3, 'card_archive'),
        event(2, 'comment_add'),
        event(4, 'card_change', { changed_field: 'some_future_field' }),
        event(1, 'card_change', { changed_field: 'title' }),
      ]),
    );
    await renderHistory(ask);
    await screen.findByTestId('history-list');
    expect(screen.getByText('Show history')).toBeTruthy();
    // The pattern demands digits to the end, which keeps "history-list" out of the rows.
    const rows = screen.getAllByTestId(/^history-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['history-3', 'history-1']);
    expect(screen.getByText('Archived by Ann Lee')).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty history', () => Promise.resolve([])],
    ['a failed request', () => Promise.reject({ ok: false, status: 500 })],
  ])('shows the no-data text for %s', async (_name, answer) => {
    await renderHistory(answer);
    await waitFor(() => expect(screen.getByText('Show history')).toBeTruthy());
    expect(screen.getByTestId('history-empty')).toHaveTextContent('¯\\_(ツ)_/¯ no data');
  });

  it('shows neither rows nor the no-data text when no event is of a told kind', async () => {
    await renderHistory(() => Promise.resolve([event(2, 'comment_add'), event(5, 'card_delete')]));
    // The list is drawn once at least one record has arrived, so finding it also waits for the
    // answer.
    await screen.findByTestId('history-list');
    expect(screen.queryAllByTestId(/^history-\d+$/)).toHaveLength(0);
    expect(screen.queryByTestId('history-empty')).toBeNull();
  });
});
