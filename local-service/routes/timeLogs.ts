/*
 * Keeps the time entries of a card: who the time is for, who entered it, the day, the role and the
 * minutes. `minutes` and `roleId` turn the body into checked values for both creating and changing
 * a log, and return undefined for what was not sent. Creation fills such gaps with defaults or
 * refuses, while PATCH leaves the stored value alone. Changes and removals go through `ownLog`.
 */
import { cardOf, companyUser, dateTime, ownPart, text, wholeNumber } from '../attrs';
import { invalid } from '../respond';
import { route, type ApiContext, type Route } from '../router';
import { nextId, nowIso, type State, type TimeLogRow } from '../store';
import { userViewById } from '../views/user';

/**
 * Seven days, or 10,080 minutes, is the most a single log can hold.
 */
const MAX_MINUTES = 7 * 24 * 60;

export function timeLogView(state: State, log: TimeLogRow) {
  // A role that can no longer be found is shown as no role, -1 and null, while the stored
  // `role_id` stays untouched.
  const role = state.roles.get(log.role_id);
  return {
    ...log,
    role_id: role ? log.role_id : -1,
    role: role ? { id: role.id, name: role.name } : null,
    user: userViewById(state, log.user_id),
    author: userViewById(state, log.author_id),
  };
}

/** Minutes, rounded to whole ones (also when sent as decimal text). */
function minutes(body: Record<string, unknown>): number | undefined {
  const sent = body.time_spent;
  if (sent === undefined || sent === null) return undefined;
  // Only plain decimal text is converted: "90.5" becomes 90.5, but "-5" and "1e3" stay strings and
  // are refused by the next check.
  const number = typeof sent === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(sent) ? Number(sent) : sent;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    throw invalid('time_spent must be a number of minutes');
  }
  // Rounding comes before the range check, so 0.5 becomes 1 and passes, 0.4 becomes 0 and is
  // refused, and 10080.4 still fits as 10080.
  const value = Math.round(number);
  if (!(value > 0 && value <= MAX_MINUTES)) {
    throw invalid(`time_spent must be from 1 to ${MAX_MINUTES} minutes`);
  }
  return value;
}

/** -1 (or nothing) means no role; any other value must be a role of the company. */
function roleId(ctx: ApiContext): number | undefined {
  const id = wholeNumber(ctx.body, 'role_id');
  // The two results must stay distinct: for PATCH, undefined keeps the current role and -1 removes
  // it.
  if (id === undefined || id === -1) return id;
  const role = ctx.state.roles.get(id);
  if (!role || role.company_id !== ctx.company.id)
    throw invalid('role_id is not a role of the company');
  return id;
}

/** A log of the card that the signed-in user entered; others may not change it. */
function ownLog(ctx: ApiContext): TimeLogRow {
  const card = cardOf(ctx.state, ctx.company, ctx.params.cardId);
  return ownPart(card.time_logs, ctx.params.logId, ctx.user.id, 'Time log');
}

/** A card's timesheet, newest day first. */
export const timeLogRoutes: Route[] = [
  route('GET', 'cards/:cardId/time-logs', ({ state, company, params }) =>
    cardOf(state, company, params.cardId)
      .time_logs.slice()
      .sort((a, b) => b.for_date.localeCompare(a.for_date) || b.id - a.id)
      .map((log) => timeLogView(state, log)),
  ),
  // Body: for_date, time_spent (minutes), role_id (-1 for none), comment; user_id defaults to
  // the signed-in user.
  route('POST', 'cards/:cardId/time-logs', (ctx) => {
    const card = cardOf(ctx.state, ctx.company, ctx.params.cardId);
    const spent = minutes(ctx.body);
    if (spent === undefined) throw invalid('time_spent is required');
    // Time can be entered for a colleague: `user_id` is whose time it is, `author_id` is always
    // the signed-in user.
    const userId = wholeNumber(ctx.body, 'user_id') ?? ctx.user.id;
    companyUser(ctx.state, ctx.company, userId, 'user_id');
    const log: TimeLogRow = {
      id: nextId(ctx.state, 'timeLog'),
      card_id: card.id,
      user_id: userId,
      role_id: roleId(ctx) ?? -1,
      author_id: ctx.user.id,
      for_date: dateTime(ctx.body, 'for_date') ?? nowIso(),
      comment: text(ctx.body, 'comment') ?? '',
      time_spent: spent,
      created: nowIso(),
    };
    card.time_logs.push(log);
    return timeLogView(ctx.state, log);
  }),
  route('PATCH', 'cards/:cardId/time-logs/:logId', (ctx) => {
    const log = ownLog(ctx);
    // All four values are read before the first assignment, so an invalid one leaves the log
    // entirely unchanged. `user_id` is not read, so a log stays with the same person.
    const spent = minutes(ctx.body);
    const role = roleId(ctx);
    const forDate = dateTime(ctx.body, 'for_date');
    const comment = text(ctx.body, 'comment');
    if (spent !== undefined) log.time_spent = spent;
    if (role !== undefined) log.role_id = role;
    // Null and undefined both keep the old date, because the list is sorted by `for_date` and
    // needs a value in every log.
    if (forDate) log.for_date = forDate;
    if (comment !== undefined) log.comment = comment;
    return timeLogView(ctx.state, log);
  }),
  route('DELETE', 'cards/:cardId/time-logs/:logId', (ctx) => {
    const log = ownLog(ctx);
    const card = cardOf(ctx.state, ctx.company, ctx.params.cardId);
    card.time_logs = card.time_logs.filter((l) => l !== log);
    return timeLogView(ctx.state, log);
  }),
];
