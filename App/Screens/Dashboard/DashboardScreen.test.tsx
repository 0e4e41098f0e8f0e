/*
 * Drives the dashboard through its real navigator and store, and checks what it asks for and what
 * it shows. No flow answers the requests, so each test plays the service: it dispatches the
 * success or failure itself, which lets it look at the screen between two answers. The usual order
 * is render, wait for the screen, answer the spaces, answer the cards, then act. The kit records
 * the sent actions, and the small readers below query the screen afresh at each call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeCard } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { DashboardNavigation } from '@/Navigation/ListNavigators';
import { CardActions, EntityActions, LoginActions, SpaceActions } from '@/State/actions';
import { appThemes } from '@/Theme';

const USER = 5;
const WAIT = { timeout: 5000 };

// The real slices without the flows: the test answers the screen's requests itself.
async function renderDashboard() {
  // The user is signed in through the seed because the screen leaves out its card request while
  // the user id is null.
  return await renderWithProviders(<DashboardNavigation />, {
    seed: (store) => store.dispatch(LoginActions.loginSuccess({}, USER, 'token')),
  });
}

type Kit = Awaited<ReturnType<typeof renderDashboard>>;

/**
 * Both cards sit on board 7 in space 1 and differ in state, 1 against 3, so a state filter can
 * part them while a space filter on 1 keeps both.
 */
const spaces = { 1: { id: 1, title: 'Product' } };
const boards = { 7: { id: 7, title: 'Roadmap', space_id: 1 } };
const board = { id: 7, title: 'Roadmap', spaces: [{ id: 1 }] };
const cards = {
  1: makeCard({ id: 1, board_id: 7, board, state: 1 }),
  2: makeCard({ id: 2, board_id: 7, board, state: 3 }),
};

/**
 * The entities go in before the success that ends the request, so the data is there once loading
 * stops.
 */
async function answerSpaces({ store }: Kit) {
  await act(() => {
    store.dispatch(EntityActions.updateEntities({ spaces, boards }));
    store.dispatch(SpaceActions.fetchSpacesSuccess({}));
  });
}
async function answerCards({ store }: Kit) {
  await act(() => {
    store.dispatch(CardActions.fetchUserCardsSuccess({ cards, cardIds: [1, 2] }));
  });
}

const list = () => screen.getByTestId('dashboard-list');
/**
 * Read from the refresh control's props, since the list carries it as an element.
 */
const indicatorShown = () => list().props.refreshControl.props.refreshing;
const tiles = () => screen.queryAllByTestId(/^card-tile-/).map((tile) => tile.props.testID);
/**
 * Undefined when no message is drawn, which is what the tests check for.
 */
const message = () => screen.queryByTestId('card-list-message')?.props.children;

describe('the dashboard', () => {
  it('asks for the user, spaces and cards, and fills its list once the first fetch ends', async () => {
    const kit = await renderDashboard();
    await screen.findByTestId('dashboard-screen', {}, WAIT);
    // The order matters here: the checks below pick actions out of the record by index.
    expect(kit.types()).toEqual([
      'DASHBOARD_LIST_SET',
      'CURRENT_USER_REQUEST',
      'FETCH_SPACES',
      'FETCH_USER_CARDS',
    ]);
    expect(kit.sent[3]).toMatchObject({ userId: USER });
    expect((kit.sent[2] as { callAfter?: unknown }).callAfter).toBeUndefined();
    expect(indicatorShown()).toBe(true);
    expect(message()).toBeUndefined();

    await answerSpaces(kit);
    // Still loading: the flag covers the space list and the user's cards together, and the cards
    // are unanswered.
    expect(indicatorShown()).toBe(true);
    await answerCards(kit);
    expect(indicatorShown()).toBe(false);
    expect(tiles()).toEqual(['card-tile-1', 'card-tile-2']);
    expect(screen.getByText('Product / Roadmap')).toBeTruthy();

    // With spaces loaded and no failure a pull asks only for the cards.
    kit.sent.length = 0;
    // Called directly on the prop, in place of a pull gesture.
    await act(() => list().props.refreshControl.props.onRefresh());
    expect(kit.types()).toEqual(['FETCH_USER_CARDS']);
  });

  const failure = { ok: false, status: 500, problem: 'SERVER_ERROR', data: null };

  it('shows the network message over the cards when the spaces fail, and asks again on a pull', async () => {
    const kit = await renderDashboard();
    await screen.findByTestId('dashboard-screen', {}, WAIT);
    // The cards are still answered after this, so the message has to appear beside a finished card
    // load.
    await act(() => kit.store.dispatch(SpaceActions.fetchSpacesFailure(failure)));
    await answerCards(kit);
    expect(message()).toBe('NETWORK ERROR, CHECK CONNECTION');
    // Emptied in place, so that the next check sees only what the pull sends.
    kit.sent.length = 0;
    await act(() => list().props.refreshControl.props.onRefresh());
    // The spaces are asked for again because none are loaded and their error is still set; either
    // one would be enough.
    expect(kit.types()).toEqual(['FETCH_SPACES', 'FETCH_USER_CARDS']);
  });

  it('keeps its cards without a message when only a refresh of the cards fails', async () => {
    const kit = await renderDashboard();
    await screen.findByTestId('dashboard-screen', {}, WAIT);
    await answerSpaces(kit);
    await answerCards(kit);
    await act(() => list().props.refreshControl.props.onRefresh());
    expect(indicatorShown()).toBe(false);
    // The dashboard takes its error from the spaces alone, so a failed card request leaves the
    // message out and the earlier cards in place.
    await act(() => kit.store.dispatch(CardActions.cardsFailure(failure)));
    expect(message()).toBeUndefined();
    expect(tiles()).toEqual(['card-tile-1', 'card-tile-2']);
  });

  it('narrows by the filter panel, counts chosen fields on its button and resets them', async () => {
    const kit = await renderDashboard();
    await screen.findByTestId('dashboard-screen', {}, WAIT);
    await answerSpaces(kit);
    await answerCards(kit);
    const badge = () => screen.queryByTestId('dashboard-filter-button-icon-badge');
    const stateLabel = () => screen.getByTestId('dashboard-filter-state-label');
    expect(badge()).toBeNull();

    await fireEvent(screen.getByTestId('dashboard-filter-state'), 'onValueChange', 3);
    await fireEvent(screen.getByTestId('dashboard-filter-space'), 'onValueChange', 1);
    // State 3 drops card 1, and space 1 drops neither. The badge below counts the two chosen
    // fields, not the one tile left.
    expect(tiles()).toEqual(['card-tile-2']);
    // Awaited, because the badge count is a state of its own that the screen sets after working
    // out the list.
    expect(await screen.findByTestId('dashboard-filter-button-icon-badge')).toHaveTextContent('2');
    expect(stateLabel()).toHaveStyle({ color: appThemes.light.colors.activeText });

    await fireEvent.press(screen.getByTestId('dashboard-filter-reset'));
    expect(tiles()).toEqual(['card-tile-1', 'card-tile-2']);
    expect(badge()).toBeNull();
    expect(stateLabel()).not.toHaveStyle({ color: appThemes.light.colors.activeText });
  });

  it('lists the cards waiting on the user above the cards, folds when the filter leaves none', async () => {
    const kit = await renderDashboard();
    await screen.findByTestId('dashboard-screen', {}, WAIT);
    await answerSpaces(kit);
    expect(screen.queryByTestId('waiting-on-me')).toBeNull();
    // Builds a blocker whose own id differs from the blocked card's: blocked(60, 'Theirs') has id
    // 600 and card id 60. The row's test id uses the card's, hence waiting-row-60.
    const blocked = (id: number, title: string) => ({
      id: id * 10,
      card_id: id,
      blocked_card: { id, title, board_id: 8, state: 1 },
    });
    const blocking = {
      1: { ...cards[1], title: 'Mine', blocking_blockers: [blocked(60, 'Theirs')] },
      2: cards[2],
    };
    await act(() => {
      kit.store.dispatch(CardActions.fetchUserCardsSuccess({ cards: blocking, cardIds: [1, 2] }));
    });
    const row = screen.getByTestId('waiting-row-60');
    // The title and the line under it are separate texts, joined here without a space.
    expect(row).toHaveTextContent('TheirsWaits on Mine');
    expect(row.props.accessibilityRole).toBe('button');
    const toggle = screen.getByTestId('waiting-on-me-toggle');
    expect(toggle).toHaveTextContent(/Waiting on me\s*1$/);
    expect(toggle.props.accessibilityState).toEqual({ expanded: true });

    // Only done cards: the one blocking card is filtered out, the section stays but folds.
    await fireEvent(screen.getByTestId('dashboard-filter-state'), 'onValueChange', 3);
    // Card 1 has state 1, so filter 3 removes it and its row. The section remains because that
    // check looks at the unfiltered cards.
    expect(screen.queryByTestId('waiting-row-60')).toBeNull();
    expect(toggle).toHaveTextContent(/Waiting on me\s*0$/);
    // Folded without a press: until the user chooses, the section is open only while it has rows.
    expect(toggle.props.accessibilityState).toEqual({ expanded: false });
    await fireEvent.press(toggle);
    // The press stores an explicit open, which now outweighs the empty list and brings up the text
    // for no rows.
    expect(screen.getByText('None with this filter')).toBeTruthy();
  });
});
