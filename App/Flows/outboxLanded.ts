// Whether a kept edit that makes a new record may already be on the service. An app closed (or a
// page reloaded) while such an edit was on its way never learns whether the service took it; sent
// again blind, it would land twice. So before each send the outbox notes which like records the
// service holds, and an entry found with that note is sent again only if no new one has come.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { CompanyApi } from '../Service/companyApi';
import type { ServiceResponse } from '../Service/response';
import type { OutboxEntry } from '../State/outbox';
import type { AuthorizedApi } from './authorizedApi';

type Row = Record<string, unknown>;
const rows = (data: unknown): Row[] => (Array.isArray(data) ? (data as Row[]) : []);
const minutes = (value: unknown) => Math.round(Number(value));

/** The service's records of the edit's kind that it would have made. */
function matches(entry: OutboxEntry, data: unknown): Row[] {
  const attrs = entry.edit.attrs ?? {};
  switch (entry.edit.type) {
    case 'CREATE_COMMENT':
      return rows(data).filter((comment) => comment.text === attrs.text);
    case 'CREATE_CHECKLIST_ITEM':
      return rows(data)
        .filter((list) => String(list.id) === String(entry.edit.checklistId))
        .flatMap((list) => rows(list.items))
        .filter((item) => item.text === attrs.text);
    case 'CREATE_TIME_LOG':
      return rows(data).filter(
        (log) =>
          minutes(log.time_spent) === minutes(attrs.time_spent) &&
          (log.comment ?? '') === (attrs.comment ?? ''),
      );
    default:
      return [];
  }
}

const READ: Record<string, (client: CompanyApi, cardId: never) => Promise<ServiceResponse>> = {
  CREATE_COMMENT: (client, cardId) => client.fetchComments(cardId),
  CREATE_CHECKLIST_ITEM: (client, cardId) => client.fetchChecklists(cardId),
  CREATE_TIME_LOG: (client, cardId) => client.getTimeLogs(cardId),
};

/** Whether sending this edit again would make one more record. */
export const makesRecord = (entry: OutboxEntry): boolean =>
  entry.edit.type in READ && entry.edit.cardId !== undefined;

/**
 * The ids of the service's records like the one the edit makes; `null` when the service cannot be
 * reached, `undefined` when it cannot tell (the card is gone, say: the send will be refused).
 */
export function* likeRecords(
  api: AuthorizedApi,
  entry: OutboxEntry,
): SagaIterator<string[] | null | undefined> {
  const client: CompanyApi = yield call(api);
  const response: ServiceResponse = yield call(() =>
    READ[entry.edit.type](client, entry.edit.cardId as never),
  );
  if (!response.ok) return response.status === null ? null : undefined;
  return matches(entry, response.data).map((record) => String(record.id));
}

/** Whether an earlier send of the entry reached the service: a like record has come since. */
export const landedBefore = (entry: OutboxEntry, like: string[] | undefined): boolean =>
  !!entry.sending && !!like && like.some((id) => !entry.sending!.known.includes(id));
