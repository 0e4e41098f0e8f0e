// Which cards the board view shows (its filter) and which it brings forward (its search).
import type { BoardFilterChoice, Id } from './actions';
import type { CardRecord } from './cards';

const ANY = -1;
const ROLE_OWNER = 3;
const DUE_OVERDUE = 1;
const DUE_THIS_WEEK = 2;
const DUE_NONE = 3;
const WEEK = 7 * 24 * 60 * 60 * 1000;

/** How many of the filter's fields restrict the cards: 0 to 4. */
export const boardFilterCount = (choice: BoardFilterChoice): number =>
  Object.values(choice).filter((value) => value !== ANY).length;

function dueMatches(card: CardRecord, dueId: number, now: number): boolean {
  const due = card.due_date ? Date.parse(card.due_date) : NaN;
  const open = !card.completed_at;
  switch (dueId) {
    case DUE_OVERDUE:
      return open && due < now;
    case DUE_THIS_WEEK:
      return open && due >= now - WEEK && due <= now + WEEK && !(due < now);
    case DUE_NONE:
      return !card.due_date;
    default:
      return true;
  }
}

/** The cards that pass the choice, in the order given; `now` is a time in milliseconds. */
export function filterBoardCards(
  cards: CardRecord[],
  { roleId, typeId, asapId, dueId }: BoardFilterChoice,
  userId: Id | null,
  now: number,
): CardRecord[] {
  if (roleId === ANY && typeId === ANY && asapId === ANY && dueId === ANY) return cards;
  const isUser = (id: unknown) => userId !== null && String(id) === String(userId);
  return cards.filter((card) => {
    if (roleId === ROLE_OWNER && !isUser(card.owner_id)) return false;
    if (
      (roleId === 1 || roleId === 2) &&
      !(card.members ?? []).some((m) => m.type === roleId && isUser(m.user_id ?? m.id))
    ) {
      return false;
    }
    if (typeId !== ANY && (card.type_id ?? card.type?.id) !== typeId) return false;
    if (asapId !== ANY && Boolean(card.asap) !== (asapId === 1)) return false;
    return dueId === ANY || dueMatches(card, dueId, now);
  });
}

/**
 * Whether the card answers the search: its title or a tag name holds the phrase (any case), or
 * the phrase is its number ("#" allowed). Every card answers the empty phrase.
 */
export function cardMatchesSearch(card: CardRecord, phrase: string): boolean {
  const wanted = phrase.trim().toLowerCase();
  if (wanted === '') return true;
  if (/^#?\d+$/.test(wanted) && Number(wanted.replace('#', '')) === card.id) return true;
  if ((card.title ?? '').toLowerCase().includes(wanted)) return true;
  return (card.tags ?? []).some((tag) => tag.name.toLowerCase().includes(wanted));
}
