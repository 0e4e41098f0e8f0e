/*
 * Exercises the cards screen inside its real navigators and store, with the test playing the
 * service. Rendering logs a user in; `answerSpaces` and then `answerCards` put records in the
 * store and report success, after which the tests read the card tiles and the recorded actions.
 * The order matters, because the space is resolved from the loaded spaces and the cards are found
 * through their boards. `shown` bundles those steps for tests that start from a filled list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeCard } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { CardsNavigation, ShareCardsStack } from '@/Navigation/ListNavigators';
import { onShareClose } from '@/Platform/shareIntake';
import { EntityActions, LoginActions, ShareActions, SpaceActions } from '@/State/actions';

/**
 * The logged-in user's id, which the owner and member fields of the fixtures are matched against.
 */
const USER = 5;
const WAIT = { timeout: 5000 };

// The real slices without the flows: the test answers the screen's requests itself.
async function renderCards({ share = false } = {}) {
  // Share mode needs both the share stack and the store flag: the stack leaves out the filter
  // drawer, and the flag gives the header its close button.
  const kit = await renderWithProviders(share ? <ShareCardsStack /> : <CardsNavigation />, {
    seed: (store) => {
      store.dispatch(LoginActions.loginSuccess({}, USER, 'token'));
      if (share) store.dispatch(ShareActions.setShareMode(true));
    },
  });
  return { ...kit, focusedRoute: kit.route };
}

type Kit = Awaited<ReturnType<typeof renderCards>>;

/**
 * By title, Marketing sorts before Product, so space 2 is the first one although its id is not the
 * lowest.
 */
const spaces = {
  1: { id: 1, title: 'Product' },
  2: { id: 2, title: 'Marketing' },
  3: { id: 3, title: 'Zeta without boards' },
};
const boards = {
  7: { id: 7, title: 'Roadmap', space_id: 1 },
  8: { id: 8, title: 'Campaigns', space_id: 2 },
};
/**
 * These records tie boards to spaces: 1 to 7 and 2 to 8. Space 3 has none, which the add button's
 * -1 case relies on.
 */
const spaceBoards = {
  space_1_board_7: { space_id: 1, board_id: 7, top: 0, left: 0 },
  space_2_board_8: { space_id: 2, board_id: 8, top: 0, left: 0 },
};
/**
 * Cards 1 to 4 sit on board 7 and so in space 1, with card 4 archived; card 5 alone is in space 2.
 */
const cards = {
  1: makeCard({ id: 1, board_id: 7, state: 1, owner_id: USER }),
  2: makeCard({ id: 2, board_id: 7, state: 3, members: [{ id: USER, type: 2 }] }),
  // The member record's `user_id` is the user's, its `id` is not: no member role matches.
  3: makeCard({ id: 3, board_id: 7, state: 2, members: [{ id: 99, user_id: USER, type: 1 }] }),
  4: makeCard({ id: 4, board_id: 7, state: 1, archived: true }),
  5: makeCard({ id: 5, board_id: 8, state: 3, members: [{ id: USER, type: 1 }] }),
};

async function answerSpaces({ store }: Kit) {
  await act(() => {
    store.dispatch(EntityActions.updateEntities({ spaces, boards, spaceBoards }));
    store.dispatch(SpaceActions.fetchSpacesSuccess({}));
  });
}
// A space's answer, as the space request reports it.
async function answerCards({ store }: Kit) {
  await act(() => {
    store.dispatch(EntityActions.updateEntities({ cards }));
    store.dispatch(SpaceActions.fetchSpacesSuccess({}));
  });
}

/**
 * Test ids in drawing order, so comparing with an array checks the order of the tiles as well as
 * which are present.
 */
const tiles = () => screen.queryAllByTestId(/^card-tile-/).map((tile) => tile.props.testID);
const spaceFetches = (kit: Kit) =>
  kit.sent.filter((a) => a.type === 'FETCH_SPACE').map((a) => (a as { spaceId: unknown }).spaceId);

// The filter panel takes no presses while its drawer is closed: a person opens it first.
const openFilter = async () => await fireEvent.press(screen.getByTestId('cards-filter-button'));
const closeFilter = async () => await fireEvent.press(screen.getByTestId('cards-filter-close'));

/**
 * Ends with space 2 on show, so tests about the cards of space 1 must pick that space first.
 */
async function shown() {
  const kit = await renderCards();
  await screen.findByTestId('cards-screen', {}, WAIT);
  await answerSpaces(kit);
  await answerCards(kit);
  return kit;
}

describe('the cards screen', () => {
  it('stores the space, asks for the spaces, then fetches the resolved space', async () => {
    const kit = await renderCards();
    await screen.findByTestId('cards-screen', {}, WAIT);
    // The choice is stored before the spaces are requested, and no space is fetched yet because
    // none is known.
    expect(kit.types()).toEqual(['CARD_LIST_SET', 'FETCH_SPACES']);
    expect(screen.queryByTestId('cards-space-picker')).toBeNull();

    await answerSpaces(kit);
    // No space was stored or set as default: the first sorted space is shown and fetched.
    expect(spaceFetches(kit)).toEqual([2]);
    // The second recorded action is FETCH_SPACES. No flow runs its callback here, so the test
    // calls it, and it fetches space 2 once more.
    const callAfter = (kit.sent[1] as { callAfter?: () => void }).callAfter;
    await act(() => callAfter?.());
    expect(spaceFetches(kit)).toEqual([2, 2]);

    await answerCards(kit);
    expect(tiles()).toEqual(['card-tile-5']);
    expect(screen.getByText('Campaigns')).toBeTruthy();
  });

  it('shows the chosen space without its archived cards and keeps the filter across spaces', async () => {
    const kit = await shown();
    await openFilter();
    await fireEvent(screen.getByTestId('cards-filter-state'), 'onValueChange', 3);
    await closeFilter();
    await fireEvent(screen.getByTestId('cards-space-picker'), 'onValueChange', '1');
    // The picker was given the text '1', yet the fetch carries the number 1, because the picker
    // converts the value before passing it on.
    expect(spaceFetches(kit).at(-1)).toBe(1);
    await answerCards(kit);
    expect(tiles()).toEqual(['card-tile-2']);
    // State is set and role is still -1, so one filter counts. The badge is awaited because the
    // screen updates it only once loading has ended.
    expect(await screen.findByTestId('cards-filter-button-icon-badge')).toHaveTextContent('1');

    // The reset clears state and role; the space stays.
    await openFilter();
    await fireEvent.press(screen.getByTestId('cards-filter-reset'));
    await closeFilter();
    expect(tiles()).toEqual(['card-tile-1', 'card-tile-2', 'card-tile-3']);
    expect(kit.store.getState().screen.cardList).toEqual({ spaceId: 1, stateId: -1, roleId: -1 });
  });

  // All rows run against space 1. Role 3 compares `owner_id`, while roles 1 and 2 need a member of
  // that type whose `id` is 5. Both filters must pass: card 1 is the user's own but has state 1,
  // so owner with state 3 leaves nothing.
  it.each<[string, { role?: number; state?: number }, string[]]>([
    ['state done', { state: 3 }, ['card-tile-2']],
    ['owner', { role: 3 }, ['card-tile-1']],
    ['responsible by member id', { role: 2 }, ['card-tile-2']],
    ['member: a matching user_id alone does not count', { role: 1 }, []],
    ['owner and queued', { role: 3, state: 1 }, ['card-tile-1']],
    ['owner and done', { role: 3, state: 3 }, []],
  ])('narrows by %s', async (_case, { role, state }, expected) => {
    const kit = await shown();
    await fireEvent(screen.getByTestId('cards-space-picker'), 'onValueChange', '1');
    await answerCards(kit);
    await openFilter();
    if (role !== undefined)
      await fireEvent(screen.getByTestId('cards-filter-role'), 'onValueChange', role);
    if (state !== undefined) {
      await fireEvent(screen.getByTestId('cards-filter-state'), 'onValueChange', state);
    }
    await closeFilter();
    expect(tiles()).toEqual(expected);
  });

  it('in share mode closes the extension from the left and has no filter button', async () => {
    const closed = jest.fn();
    // Registered before rendering, so that the press on the close button below reaches this mock.
    onShareClose(closed);
    await renderCards({ share: true });
    await screen.findByTestId('share-close-button', {}, WAIT);
    expect(screen.queryByTestId('main-menu-button')).toBeNull();
    expect(screen.getByTestId('cards-search-button')).toBeTruthy();
    expect(screen.queryByTestId('cards-filter-button')).toBeNull();
    await fireEvent.press(screen.getByTestId('share-close-button'));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // The picker gets the space as text, while the route must carry it as a number beside the board
  // id.
  it.each([
    ['its first board', '2', 8],
    ['-1 for a space without boards', '3', -1],
  ])('the add button opens the new-card screen with the space and %s', async (_c, space, board) => {
    const kit = await shown();
    await fireEvent(screen.getByTestId('cards-space-picker'), 'onValueChange', space);
    await answerCards(kit);
    await fireEvent.press(screen.getByTestId('cards-add-button'));
    await screen.findByText('New card', {}, WAIT);
    expect(kit.focusedRoute()).toMatchObject({
      name: 'NewCardScreen',
      params: { spaceId: Number(space), boardId: board },
    });
  });
});
