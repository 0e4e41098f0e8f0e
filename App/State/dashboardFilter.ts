// Which of the user's cards the dashboard shows, and how many filter fields are in use.
import type { Id } from './actions';
import type { CardRecord } from './cards';

/** -1 in any field means no restriction (all spaces for the space). */
export interface DashboardChoice {
  spaceId: Id | null | undefined;
  stateId?: number;
  roleId?: number;
  asapId?: number;
}

export const ANY = -1;
const ROLE_OWNER = 3;

const isChosen = (value: unknown) => value !== undefined && value !== null && Number(value) !== ANY;

/** How many of state, ASAP, role and space are chosen: 0 to 4. */
export const activeFilterCount = ({ spaceId, stateId, roleId, asapId }: DashboardChoice): number =>
  [stateId, asapId, roleId, spaceId].filter(isChosen).length;

/** The cards that pass the choice, in the order given. */
export function filterDashboardCards(
  cards: CardRecord[],
  { spaceId, stateId, roleId, asapId }: DashboardChoice,
  userId: Id | null,
): CardRecord[] {
  const memberRole = roleId === 1 || roleId === 2;
  const isUser = (id: unknown) => userId !== null && String(id) === String(userId);
  const spaceChosen = isChosen(spaceId);
  const ownerOnly = roleId === ROLE_OWNER;
  // Nothing to test: the list as given (the usual case, and the longest list).
  if (!isChosen(stateId) && !isChosen(asapId) && !ownerOnly && !memberRole && !spaceChosen) {
    return cards;
  }
  return cards.filter((card) => {
    if (isChosen(stateId) && card.state !== stateId) return false;
    if (isChosen(asapId) && Boolean(card.asap) !== (asapId === 1)) return false;
    if (ownerOnly && !isUser(card.owner_id)) return false;
    // The member and space tests read the card's board record; a card without one is dropped.
    if ((memberRole || spaceChosen) && !card.board) return false;
    const members = card.members ?? [];
    if (memberRole && !members.some((m) => m.type === roleId && isUser(m.user_id))) {
      return false;
    }
    const spaces = card.board?.spaces ?? [];
    if (spaceChosen && !spaces.some((space) => String(space.id) === String(spaceId))) {
      return false;
    }
    return true;
  });
}
