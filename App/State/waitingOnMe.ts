// "Waiting on me": the cards of others that the user's own cards hold up, read from the blocks
// the user's cards already carry (`blocking_blockers`), so no further request is made.
import { createSelector, weakMapMemoize } from 'reselect';

import type { Id } from './actions';
import { userCardsSelector } from './cardSelectors';
import type { CardRecord, CardSummary } from './cards';
import { currentUserIdSelector } from './login';
import { dashboardListSelector, dashboardSpaceIdSelector } from './screen';
import { filterDashboardCards } from './dashboardFilter';
import { idAsKey } from './workspaceOrdering';

/** One card that waits, and the user's cards it waits on, in the dashboard's order. */
export interface WaitingRow {
  card: CardSummary & { board_id?: number };
  waitsOn: CardSummary[];
}

const DONE = 3;

function collectWaiting(shown: CardRecord[], own: CardRecord[]): WaitingRow[] {
  const rows = new Map<number | string, WaitingRow>();
  for (let at = 0; at < shown.length; at += 1) {
    const card = shown[at];
    const blockers = card.blocking_blockers;
    if (!blockers || blockers.length === 0) continue;
    for (const blocker of blockers) {
      const blocked = blocker?.blocked_card;
      if (!blocked || blocked.id === undefined || blocked.id === null) continue;
      if (blocked.archived === true || blocked.state === DONE) continue;
      const key = idAsKey(blocked.id);
      const row: WaitingRow = rows.get(key) ?? { card: blocked, waitsOn: [] };
      rows.set(key, row);
      if (!row.waitsOn.some((on) => String(on.id) === String(card.id))) {
        row.waitsOn.push({ id: card.id, title: card.title });
      }
    }
  }
  // The user's own blocked cards are left out at the end, by one walk over the user's cards
  // when anything is blocked at all.
  if (rows.size > 0) for (const mine of own) rows.delete(idAsKey(mine.id));
  return [...rows.values()];
}

/**
 * The cards that `shown` (the user's cards the dashboard shows) block, one row per blocked card
 * in the order first met. A blocked card that is itself one of the user's (`own`) is left out:
 * the dashboard already shows it with its blockers. So are blocked cards that are done or
 * archived, which wait on nobody. The same two lists give the same rows: the dashboard and the
 * drawer's count ask with the same lists after every answer.
 */
export const waitingOnMe = weakMapMemoize(collectWaiting);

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
