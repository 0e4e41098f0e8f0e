// Which of a space's cards the cards screen shows, and how many filter fields are in use.
import type { Id } from '@/State/actions';
import type { CardRecord } from '@/State/cards';

/** -1 in a field means no restriction. */
export interface CardsChoice {
  stateId?: number;
  roleId?: number;
}

const ANY = -1;
const ROLE_OWNER = 3;

const isChosen = (value: number | undefined) => value !== undefined && value !== ANY;

/** How many of state and role are chosen: 0 to 2. */
export const activeFilterCount = ({ stateId, roleId }: CardsChoice): number =>
  [stateId, roleId].filter(isChosen).length;

/** The cards that pass the choice, in the order given. Member roles match the member's `id`. */
export function filterCards(
  cards: CardRecord[],
  { stateId, roleId }: CardsChoice,
  userId: Id | null,
): CardRecord[] {
  const isUser = (id: unknown) => userId !== null && String(id) === String(userId);
  return cards.filter((card) => {
    if (isChosen(stateId) && card.state !== stateId) return false;
    if (roleId === ROLE_OWNER && !isUser(card.owner_id)) return false;
    if (roleId === 1 || roleId === 2) {
      const members = card.members ?? [];
      if (!members.some((member) => member.type === roleId && isUser(member.id))) return false;
    }
    return true;
  });
}
