// The `outbox` slice: edits made while offline, in the order they were made, until the service
// has taken them. Each is shown at once (a card's own fields are laid over the stored card) and
// marked as waiting; one the service refused, or that meets a card changed meanwhile, stays
// until it is sent again or discarded.
import { OUTBOX_SENT_FIELD } from '../Service/offlineHandOff';
import type { Table } from './merge';

export type OutboxStatus = 'waiting' | 'refused' | 'conflict';

/** An edit as it was dispatched, without the screen's handles (plain values only). */
export interface QueuedEdit {
  type: string;
  cardId?: string | number;
  attrs?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface OutboxEntry {
  /** Sortable: the order the edits were made in. */
  id: string;
  edit: QueuedEdit;
  status: OutboxStatus;
  /** The card's values of the fields the edit touches, as they were when it was made. */
  before?: Record<string, unknown>;
  /** The card's update time then, when it carries one. */
  updatedBefore?: string | null;
  /**
   * Set as a send of an edit that makes a record begins: the ids of the like records the service
   * held just then. An entry that still has it after a restart may have landed already.
   */
  sending?: { known: string[] };
}

export const OutboxTypes = {
  OUTBOX_QUEUED: 'OUTBOX_QUEUED',
  OUTBOX_RESTORED: 'OUTBOX_RESTORED',
  OUTBOX_SENT: 'OUTBOX_SENT',
  OUTBOX_SENDING: 'OUTBOX_SENDING',
  OUTBOX_HELD: 'OUTBOX_HELD',
  OUTBOX_RETRY: 'OUTBOX_RETRY',
  OUTBOX_DISCARD: 'OUTBOX_DISCARD',
  /** One sending pass now, when the network is there (before a sign-out, say). */
  OUTBOX_SEND_NOW: 'OUTBOX_SEND_NOW',
} as const;

type Of<T extends string, P> = { type: T } & P;
export type OutboxAction =
  | Of<typeof OutboxTypes.OUTBOX_QUEUED, { entry: OutboxEntry }>
  | Of<typeof OutboxTypes.OUTBOX_RESTORED, { entries: OutboxEntry[] }>
  | Of<typeof OutboxTypes.OUTBOX_SENT, { id: string }>
  | Of<typeof OutboxTypes.OUTBOX_SENDING, { id: string; known: string[] }>
  | Of<typeof OutboxTypes.OUTBOX_HELD, { id: string; status: OutboxStatus }>
  | Of<typeof OutboxTypes.OUTBOX_RETRY, { id: string }>
  | Of<typeof OutboxTypes.OUTBOX_DISCARD, { id: string }>
  | Of<typeof OutboxTypes.OUTBOX_SEND_NOW, object>;

export const OutboxActions = {
  queued: (entry: OutboxEntry) => ({ type: OutboxTypes.OUTBOX_QUEUED, entry }) as const,
  restored: (entries: OutboxEntry[]) => ({ type: OutboxTypes.OUTBOX_RESTORED, entries }) as const,
  sent: (id: string) => ({ type: OutboxTypes.OUTBOX_SENT, id }) as const,
  sending: (id: string, known: string[]) =>
    ({ type: OutboxTypes.OUTBOX_SENDING, id, known }) as const,
  held: (id: string, status: OutboxStatus) =>
    ({ type: OutboxTypes.OUTBOX_HELD, id, status }) as const,
  retry: (id: string) => ({ type: OutboxTypes.OUTBOX_RETRY, id }) as const,
  discard: (id: string) => ({ type: OutboxTypes.OUTBOX_DISCARD, id }) as const,
  sendNow: () => ({ type: OutboxTypes.OUTBOX_SEND_NOW }) as const,
};

export interface OutboxState {
  entries: OutboxEntry[];
}

export const INITIAL_STATE: OutboxState = { entries: [] };

// A held entry was answered, so it has not landed: a later send starts from a fresh note.
const withStatus = (state: OutboxState, id: string, status: OutboxStatus): OutboxState => ({
  entries: state.entries.map((entry) =>
    entry.id === id ? { ...entry, status, sending: undefined } : entry,
  ),
});

const without = (state: OutboxState, id: string): OutboxState =>
  state.entries.some((entry) => entry.id === id)
    ? { entries: state.entries.filter((entry) => entry.id !== id) }
    : state;

export function reducer(state: OutboxState = INITIAL_STATE, incoming: { type: string }) {
  const action = incoming as OutboxAction;
  switch (action.type) {
    case OutboxTypes.OUTBOX_QUEUED:
      return { entries: [...state.entries, action.entry] };
    case OutboxTypes.OUTBOX_RESTORED: {
      const known = new Set(state.entries.map((entry) => entry.id));
      const entries = [...state.entries, ...action.entries.filter((e) => !known.has(e.id))];
      return { entries: entries.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0)) };
    }
    case OutboxTypes.OUTBOX_SENT:
    case OutboxTypes.OUTBOX_DISCARD:
      return without(state, action.id);
    case OutboxTypes.OUTBOX_SENDING:
      return {
        entries: state.entries.map((entry) =>
          entry.id === action.id ? { ...entry, sending: { known: action.known } } : entry,
        ),
      };
    case OutboxTypes.OUTBOX_HELD:
      return withStatus(state, action.id, action.status);
    case OutboxTypes.OUTBOX_RETRY:
      return withStatus(state, action.id, 'waiting');
    default: {
      const sent = (incoming as Record<string, unknown>)[OUTBOX_SENT_FIELD];
      return typeof sent === 'string' ? without(state, sent) : state;
    }
  }
}

type WithOutbox = { outbox: OutboxState };
export const outboxEntriesSelector = (state: WithOutbox) => state.outbox.entries;

/** The fields of a card's queued edits, in order: laid over the stored card so they show. */
function pendingFields(entries: OutboxEntry[]): Map<string, Record<string, unknown>> {
  const fields = new Map<string, Record<string, unknown>>();
  for (const entry of entries) {
    if (entry.edit.type !== 'UPDATE_CARD' || entry.edit.cardId === undefined) continue;
    const key = String(entry.edit.cardId);
    fields.set(key, { ...fields.get(key), ...entry.edit.attrs });
  }
  return fields;
}

type CardsLike = { cards: Table<Record<string, unknown>> };

/**
 * Keeps the queued card edits on show: after every action that changes the card table (a refresh
 * brings the service's older values), the queued fields are laid over again. A card whose
 * fields already read so keeps its object.
 */
export function withQueuedEdits<S extends { cards: CardsLike; outbox: OutboxState }>(
  reducer: (state: S | undefined, action: { type: string }) => S,
) {
  return (state: S | undefined, action: { type: string }): S => {
    const next = reducer(state, action);
    const { entries } = next.outbox;
    if (!entries.length) return next;
    if (state && next.cards.cards === state.cards.cards && next.outbox === state.outbox)
      return next;
    let cards: Table<Record<string, unknown>> | null = null;
    for (const [id, fields] of pendingFields(entries)) {
      const card = next.cards.cards[id];
      if (!card || Object.keys(fields).every((key) => card[key] === fields[key])) continue;
      cards = cards ?? { ...next.cards.cards };
      cards[id] = { ...card, ...fields };
    }
    return cards ? { ...next, cards: { ...next.cards, cards } } : next;
  };
}
