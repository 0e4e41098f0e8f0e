/*
 * Compares the dashboard filter with simple predicates on cards loaded through a running test
 * service. Setup signs in, loads cards and spaces, and adds one card that has no board. Each case
 * then dispatches a choice, reads it back through the selectors and filters the sorted cards with
 * it. The store is shared by all cases, so every call sets all four fields anew.
 */
import { EntityActions, CardActions, ScreenActions, SpaceActions } from './actions';
import { sortedCardsSelector, type CardRecord } from './cards';
import type { RootState } from './hooks';
import { dashboardListSelector, dashboardSpaceIdSelector } from './screen';
import { startServiceStore, type ServiceStore } from '../../test/serviceStore';
import { activeFilterCount, filterDashboardCards } from './dashboardFilter';

// The demo user's cards at acme: spaces Product (1) and Marketing (3); one extra card without
// its board record is added to the table, as a card loaded elsewhere would be.
const NO_BOARD_ID = 990001;

let kit: ServiceStore;
let userId: number;

beforeAll(async () => {
  kit = await startServiceStore();
  await kit.signIn();
  userId = Number(kit.store.getState().login.id);
  kit.store.dispatch(SpaceActions.fetchSpaces(undefined));
  kit.store.dispatch(CardActions.fetchUserCards(userId));
  // Idle markers alone would not prove that records arrived, so both tables must also be
  // non-empty.
  await kit.waitFor(
    (state) =>
      !state.cards.fetching &&
      !state.spaces.fetching &&
      Object.keys(state.cards.cards).length > 0 &&
      Object.keys(state.spaces.spaces).length > 0,
  );
  // Matches the user as owner and as member of type 1, so only the missing board can make the
  // member filter drop it.
  const orphan = {
    id: NO_BOARD_ID,
    title: 'Loaded without its board',
    state: 2,
    asap: true,
    owner_id: userId,
    members: [{ id: 1, user_id: userId, type: 1 }],
  };
  // Added after the wait; earlier, this card alone would have satisfied the check for a non-empty
  // cards table.
  kit.store.dispatch(EntityActions.updateEntities({ cards: { [NO_BOARD_ID]: orphan } }));
});
afterAll(() => kit.stop());

/** The dashboard's list for a choice, read through the store as the screen reads it. */
function shownFor(spaceId: number, stateId: number, roleId: number, asapId: number) {
  // The argument order is space, state, role, ASAP, the same as in the choice tuples below.
  kit.store.dispatch(ScreenActions.dashboardListSet(spaceId, stateId, roleId, asapId));
  const state = kit.store.getState() as RootState;
  // The space id comes from its own selector and is joined to the other three fields here.
  const choice = { ...dashboardListSelector(state), spaceId: dashboardSpaceIdSelector(state) };
  const cards = sortedCardsSelector(state);
  return { cards, shown: filterDashboardCards(cards, choice, userId) };
}

/**
 * Role choices 1 and 2 are compared directly with a member's `type`; role 3 means owner and is
 * tested on `owner_id` instead.
 */
const isMember = (type: number) => (card: CardRecord) =>
  (card.members ?? []).some((member) => member.user_id === userId && member.type === type);
/**
 * A card without a board counts as being in no space.
 */
const inSpace = (spaceId: number) => (card: CardRecord) =>
  (card.board?.spaces ?? []).some((space) => space.id === spaceId);
const hasBoard = (card: CardRecord) => Boolean(card.board);

describe('the dashboard filter on the demo user cards', () => {
  it.each<[string, [number, number, number, number], (card: CardRecord) => boolean]>([
    ['nothing chosen', [-1, -1, -1, -1], () => true],
    ['state done', [-1, 3, -1, -1], (card) => card.state === 3],
    ['ASAP only', [-1, -1, -1, 1], (card) => card.asap === true],
    ['not ASAP', [-1, -1, -1, 0], (card) => card.asap === false],
    ['owner', [-1, -1, 3, -1], (card) => card.owner_id === userId],
    ['member', [-1, -1, 1, -1], (card) => hasBoard(card) && isMember(1)(card)],
    ['responsible', [-1, -1, 2, -1], (card) => hasBoard(card) && isMember(2)(card)],
    ['space Marketing', [3, -1, -1, -1], inSpace(3)],
    [
      'member in Marketing, in progress',
      [3, 2, 1, -1],
      (card) => inSpace(3)(card) && isMember(1)(card) && card.state === 2,
    ],
  ])('%s keeps exactly the matching cards in store order', (_name, choice, keeps) => {
    const { cards, shown } = shownFor(...choice);
    // Comparing id lists checks the order too, since the filter must keep the order it was given.
    expect(shown.map((card) => card.id)).toEqual(cards.filter(keeps).map((card) => card.id));
    // Every case narrows to something the seed holds, and a chosen field narrows.
    expect(shown.length).toBeGreaterThan(0);
    // With nothing chosen the count is 0 and the full list is expected, so the narrowing check is
    // skipped.
    if (
      activeFilterCount({
        spaceId: choice[0],
        stateId: choice[1],
        roleId: choice[2],
        asapId: choice[3],
      })
    ) {
      expect(shown.length).toBeLessThan(cards.length);
    }
  });

  it('drops a card without its board record for member and space choices, not for the others', () => {
    const ids = (choice: [number, number, number, number]) =>
      shownFor(...choice).shown.map((card) => card.id);
    // State 2, owner and ASAP are read from the card itself, and the added card meets all three.
    expect(ids([-1, 2, 3, 1])).toContain(NO_BOARD_ID);
    // Its member entry would match, but the filter drops a card without a board before looking at
    // members.
    expect(ids([-1, -1, 1, -1])).not.toContain(NO_BOARD_ID);
    expect(ids([1, -1, -1, -1])).not.toContain(NO_BOARD_ID);
  });

  // The second case counts 2, not 1: ASAP 0 means "not ASAP" and is a choice, and only -1 leaves a
  // field open.
  it.each([
    [{ spaceId: -1, stateId: -1, roleId: -1, asapId: -1 }, 0],
    [{ spaceId: 3, stateId: -1, roleId: -1, asapId: 0 }, 2],
    [{ spaceId: 1, stateId: 2, roleId: 3, asapId: 1 }, 4],
  ])('counts the chosen fields of %o as %i', (choice, count) => {
    expect(activeFilterCount(choice)).toBe(count);
  });
});
