/*
 * Exercises the search screen with fake timers, checking when a typed text becomes a search
 * request and how results are grouped. Each test renders the screen, drives it through its field
 * or list, moves the clock by hand and then reads the recorded actions or the section titles. No
 * answer arrives by itself here, so the grouping test dispatches the success action directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeCard } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { SearchActions } from '@/State/actions';
import { SearchScreen } from './SearchScreen';

// The real slices without the flows; the test reads the search requests sent.
async function renderSearch() {
  const kit = await renderWithProviders(<SearchScreen />, { route: { name: 'SearchScreen' } });
  // A function rather than a list: each call filters the recorded actions afresh, so a test can
  // compare before and after a wait.
  const searches = () =>
    kit.sent
      .filter((action) => SearchActions.searchRequest.match(action))
      .map((action) => (action as { searchPhrase: string }).searchPhrase);
  return { store: kit.store, searches };
}

const type = async (text: string) =>
  await fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * Advancing inside `act` lets React apply the updates that the fired timers cause.
 */
const wait = async (ms: number) => await act(() => jest.advanceTimersByTime(ms));

describe('the search screen', () => {
  // Installed before each render, so that the search delay's `setTimeout` lands on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the empty-list message before any search', async () => {
    await renderSearch();
    await screen.findByTestId('search-screen');
    expect(screen.getByTestId('search-input').props.placeholder).toBe('search');
    expect(screen.getByTestId('card-list-message')).toBeTruthy();
  });

  it.each([
    ['five quick letters send one search', ['r', 're', 'ren', 'rene', 'renew'], ['renew']],
    ['blanks around the text are trimmed', ['  #12 '], ['#12']],
    ['blanks alone are looked up as the empty text', ['   '], ['']],
    ['an emptied field sends none', ['a', ''], []],
  ])('%s, 1000 ms after the last change', async (_case, texts, expected) => {
    const { searches } = await renderSearch();
    await screen.findByTestId('search-screen');
    for (const text of texts) {
      await type(text);
      await wait(300);
    }
    // The loop's last wait already left 300 ms behind the final change, so 699 more makes 999 and
    // nothing may be sent; the next 1 ms reaches 1000. For "renew" the changes fall at 0, 300,
    // 600, 900 and 1200 ms, each restarting the delay.
    await wait(699);
    expect(searches()).toEqual([]);
    await wait(1);
    expect(searches()).toEqual(expected);
  });

  it('a pull asks again; results are grouped by board id under "Space / Board"', async () => {
    const { store, searches } = await renderSearch();
    await screen.findByTestId('search-screen');
    await type('card');
    // The pull asks without a text, which keeps "card" and restarts the running delay; hence one
    // request below, not two.
    await act(() => screen.getByTestId('search-list').props.refreshControl.props.onRefresh());
    await wait(1000);
    expect(searches()).toEqual(['card']);

    const space = { id: 1, title: 'Product' };
    await act(() => {
      store.dispatch(
        SearchActions.searchSuccess(
          {
            cards: {
              3: { ...makeCard({ id: 3 }), board: 9 },
              4: { ...makeCard({ id: 4 }), board: 2 },
            },
            boards: {
              9: { id: 9, title: 'Roadmap', spaces: [space] },
              2: { id: 2, title: 'Support', spaces: [{ id: 4, title: 'Ops' }, space] },
            },
          },
          [3, 4],
        ),
      );
    });
    // Card 3 on board 9 comes first in the results, yet board 2 leads the titles, which proves the
    // sort by board id. "Support" has two spaces and is titled with the first, "Ops".
    const titles = screen.getAllByTestId('search-list-section').map((t) => t.props.children);
    expect(titles).toEqual(['Ops / Support', 'Product / Roadmap']);
  });
});
