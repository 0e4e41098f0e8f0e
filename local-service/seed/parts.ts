/*
 * Fills a demo card by pushing rows straight onto the lists it owns, with ids drawn from the
 * per-kind counters in the shared state. Most dates are counted back from the present through
 * daysFromNow. Only comment and event call recordActivity; the other helpers add no history. The
 * card must already exist, and attach must be awaited because it stores the bytes before adding
 * its row.
 */
import { recordActivity, type ActivityExtra } from '../activity';
import { storeBlob } from '../files';
import { nextId, type CardRow, type State, type UserRow } from '../store';
import { daysFromNow } from './builder';

// The parts a seeded card owns, each with fresh ids and the links both ways.

export function comment(state: State, card: CardRow, author: UserRow, text: string, at: string) {
  card.comments.push({
    id: nextId(state, 'comment'),
    card_id: card.id,
    author_id: author.id,
    text,
    created: at,
    updated: at,
  });
  recordActivity(state, card, 'comment_add', author.id, { created: at });
}

/** A checklist with items given as [text, checked]. */
export function checklist(state: State, card: CardRow, name: string, items: [string, boolean][]) {
  // Taken before the push because every item carries it as checklist_id.
  const id = nextId(state, 'checklist');
  const created = daysFromNow(-20);
  // The length is read before the push, so the first checklist gets sort_order 1 and the third
  // gets 3.
  card.checklists.push({
    id,
    card_id: card.id,
    name,
    sort_order: card.checklists.length + 1,
    created,
    items: items.map(([text, checked], index) => ({
      id: nextId(state, 'item'),
      checklist_id: id,
      text,
      checked,
      sort_order: index + 1,
      created,
    })),
  });
}

export function link(state: State, card: CardRow, url: string, description: string, at: string) {
  card.links.push({
    id: nextId(state, 'link'),
    card_id: card.id,
    url,
    description,
    created: at,
    updated: at,
  });
}

export function blockByReason(state: State, card: CardRow, reason: string) {
  card.blockers.push({
    id: nextId(state, 'blocker'),
    card_id: card.id,
    reason,
    blocker_card_id: null,
    created: daysFromNow(-3),
  });
}

export function blockByCard(state: State, card: CardRow, cause: CardRow) {
  // Drawn once up front because the blocked card's row and the cause's blocking entry must name
  // the same blocker.
  const id = nextId(state, 'blocker');
  card.blockers.push({
    id,
    card_id: card.id,
    reason: '',
    blocker_card_id: cause.id,
    created: daysFromNow(-2),
  });
  cause.blocking.push({ card_id: card.id, blocker_id: id });
}

export function relate(parent: CardRow, child: CardRow) {
  parent.child_ids.push(child.id);
  child.parent_ids.push(parent.id);
}

export async function attach(
  state: State,
  card: CardRow,
  author: UserRow,
  file: { name: string; mime: string; data: Buffer; cover?: boolean; at?: string },
) {
  // A failed store throws here, before the card gets a row that points at missing bytes.
  const key = await storeBlob(state, state.folder, file.data, file.mime);
  card.files.push({
    id: nextId(state, 'file'),
    card_id: card.id,
    name: file.name,
    key,
    size: file.data.length,
    mime_type: file.mime,
    card_cover: file.cover ?? false,
    author_id: author.id,
    created: file.at ?? daysFromNow(-5),
  });
}

export function timeLog(
  state: State,
  card: CardRow,
  log: {
    user: UserRow;
    /**
     * Whoever entered the log, when that is not the person whose time it is; left out, user fills
     * both.
     */
    author?: UserRow;
    roleId: number;
    minutes: number;
    daysAgo: number;
    comment?: string;
  },
) {
  card.time_logs.push({
    id: nextId(state, 'timeLog'),
    card_id: card.id,
    user_id: log.user.id,
    role_id: log.roleId,
    author_id: (log.author ?? log.user).id,
    for_date: daysFromNow(-log.daysAgo, 9),
    comment: log.comment ?? '',
    time_spent: log.minutes,
    created: daysFromNow(-log.daysAgo, 18),
  });
}

export function event(
  state: State,
  card: CardRow,
  action: string,
  author: UserRow,
  daysAgo: number,
  extra: ActivityExtra = {},
) {
  // The spread comes last, so a created in extra replaces the date worked out from daysAgo.
  recordActivity(state, card, action, author.id, { created: daysFromNow(-daysAgo), ...extra });
}
