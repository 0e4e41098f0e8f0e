// "Waiting on me": the cards of others that the user's own cards hold up, read from the blocks
// the user's cards already carry (`blocking_blockers`), so no further request is made.
import { createSelector } from 'reselect';

import type { Id } from './actions';
import { userCardsSelector } from './cardSelectors';
import type { CardRecord, CardSummary } from './cards';
import { currentUserIdSelector } from './login';
import { dashboardListSelector, dashboardSpaceIdSelector } from './screen';
import { filterDashboardCards } from './dashboardFilter';

/** One card that waits, and the user's cards it waits on, in the dashboard's order. */
export interface WaitingRow {
  card: CardSummary & { board_id?: number };
  waitsOn: CardSummary[];
}

const DONE = 3;

/**
 * The cards that `shown` (the user's cards the dashboard shows) block, one row per blocked card
 * in the order first met. A blocked card that is itself one of the user's (`own`) is left out:
 * the dashboard already shows it with its blockers. So are blocked cards that are done or
 * archived, which wait on nobody.
 */
export function waitingOnMe(shown: CardRecord[], own: CardRecord[]): WaitingRow[] {
  const ownIds = new Set(own.map((card) => String(card.id)));
  const rows = new Map<string, WaitingRow>();
  for (const card of shown) {
    for (const blocker of card.blocking_blockers ?? []) {
      const blocked = blocker?.blocked_card;
      if (!blocked || blocked.id === undefined || blocked.id === null) continue;
      const key = String(blocked.id);
      if (ownIds.has(key) || blocked.archived === true || blocked.state === DONE) continue;
      const row: WaitingRow = rows.get(key) ?? { card: blocked, waitsOn: [] };
      rows.set(key, row);
      if (!row.waitsOn.some((on) => String(on.id) === String(card.id))) {
        row.waitsOn.push({ id: card.id, title: card.title });
      }
    }
  }
  return [...rows.values()];
}

const choiceSelector = createSelector(
  [dashboardListSelector, dashboardSpaceIdSelector],
  (list, spaceId) => ({ ...list, spaceId }),
);

/** How many cards wait on the user among the dashboard's cards, its filter applied. */
export const waitingOnMeCountSelector = createSelector(
  [userCardsSelector, choiceSelector, currentUserIdSelector],
  (cards, choice, userId: Id | null) =>
    waitingOnMe(filterDashboardCards(cards, choice, userId), cards).length,
);
