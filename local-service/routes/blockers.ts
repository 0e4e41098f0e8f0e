/*
 * Adds, edits and removes the blocks of a card. A block caused by another card is recorded twice:
 * in `blockers` of the blocked card and in `blocking` of the causing one, and both sides have to
 * change together. A card counts as blocked while its `blockers` list is not empty, so the
 * `blocked` change is recorded only when the list gains its first entry or loses its last.
 */
import { recordActivity } from '../activity';
import { cardOf, findIn, text, wholeNumber } from '../attrs';
import { invalid } from '../respond';
import { route, type ApiContext, type Route } from '../router';
import { nextId, nowIso, type BlockerRow, type CardRow } from '../store';
import { blockerView } from '../views/card';

const cardOfCtx = (ctx: ApiContext): CardRow => cardOf(ctx.state, ctx.company, ctx.params.cardId);

/** Blocks on a card: a reason (text blocker) or another card of the company (card blocker). */
export const blockerRoutes: Route[] = [
  // Body: reason, or blocker_card_id.
  route('POST', 'cards/:cardId/blockers', (ctx) => {
    const card = cardOfCtx(ctx);
    // A reason of spaces alone counts as missing.
    const reason = (text(ctx.body, 'reason') ?? '').trim();
    const causeId = wholeNumber(ctx.body, 'blocker_card_id');
    if (causeId === undefined && reason === '')
      throw invalid('reason or blocker_card_id is required');
    let cause: CardRow | undefined;
    if (causeId !== undefined) {
      cause = ctx.state.cards.get(causeId);
      // A card of another company gets the same answer as one that does not exist.
      if (!cause || cause.company_id !== ctx.company.id) {
        throw invalid('blocker_card_id is not a card of the company');
      }
      if (cause.id === card.id) throw invalid('A card cannot block itself');
      // Only card blockers are checked for duplicates; the same text reason may be added twice.
      if (card.blockers.some((b) => b.blocker_card_id === causeId)) {
        throw invalid('The card blocks this card already');
      }
    }
    // With a causing card the reason is dropped, so a blocker carries either a text or a card,
    // never both.
    const blocker: BlockerRow = {
      id: nextId(ctx.state, 'blocker'),
      card_id: card.id,
      reason: cause ? '' : reason,
      blocker_card_id: cause ? cause.id : null,
      created: nowIso(),
    };
    // Has to be read before the push, after which the list is never empty.
    const wasBlocked = card.blockers.length > 0;
    card.blockers.push(blocker);
    // The mirror entry holds the blocker's id, by which the DELETE route finds it again.
    cause?.blocking.push({ card_id: card.id, blocker_id: blocker.id });
    card.updated = nowIso();
    recordActivity(ctx.state, card, 'card_add_block', ctx.user.id, {
      values: { blocker: blockerView(ctx.state, blocker) },
    });
    // A second blocker on a blocked card records `card_add_block` alone.
    if (!wasBlocked) {
      recordActivity(ctx.state, card, 'card_change', ctx.user.id, {
        changed_field: 'blocked',
        values: { blocked: true },
      });
    }
    return blockerView(ctx.state, blocker);
  }),
  // A text blocker's reason.
  route('PATCH', 'cards/:cardId/blockers/:blockerId', (ctx) => {
    const card = cardOfCtx(ctx);
    const blocker = findIn(card.blockers, ctx.params.blockerId, 'Blocker');
    const reason = text(ctx.body, 'reason');
    // A body without `reason` changes nothing and returns the blocker as it is.
    if (reason !== undefined) {
      if (blocker.blocker_card_id !== null) throw invalid('A card blocker has no reason');
      if (reason.trim() === '') throw invalid('reason must not be empty');
      blocker.reason = reason;
      card.updated = nowIso();
    }
    return blockerView(ctx.state, blocker);
  }),
  route('DELETE', 'cards/:cardId/blockers/:blockerId', (ctx) => {
    const card = cardOfCtx(ctx);
    const blocker = findIn(card.blockers, ctx.params.blockerId, 'Blocker');
    // The view is built while the blocker is still in place, since both the activity and the
    // answer need it after the removal.
    const view = blockerView(ctx.state, blocker);
    card.blockers = card.blockers.filter((b) => b !== blocker);
    const cause =
      blocker.blocker_card_id === null ? undefined : ctx.state.cards.get(blocker.blocker_card_id);
    // Matches on the blocker's id, so other blocks by the same card stay. A causing card that no
    // longer exists is skipped.
    if (cause) cause.blocking = cause.blocking.filter((b) => b.blocker_id !== blocker.id);
    card.updated = nowIso();
    recordActivity(ctx.state, card, 'card_remove_block', ctx.user.id, {
      values: { blocker: view },
    });
    // With two blockers, removing one records only `card_remove_block`; removing the second also
    // records the unblocking.
    if (card.blockers.length === 0) {
      recordActivity(ctx.state, card, 'card_unblock', ctx.user.id);
      recordActivity(ctx.state, card, 'card_change', ctx.user.id, {
        changed_field: 'blocked',
        values: { blocked: false },
      });
    }
    return view;
  }),
];
