/*
 * Takes feedback messages over HTTP and appends them to `state.feedback` in order of arrival. The
 * secret is the last part of the path, and a wrong one gets the same 404 as an unknown path,
 * before the body is read.
 */
import { timingSafeEqual } from 'crypto';

import { invalid, notFound, readJson, sendJson } from './respond';
import type { Handler } from './server';
import { nowIso, type State } from './store';

/** The hook token of the development configuration; TRELKA_HOOK_TOKEN replaces it. */
export const DEFAULT_HOOK_TOKEN = '0123456789abcdef'.repeat(8);

/**
 * The trailing slash matters: the handler cuts off this prefix and compares all that remains with
 * the token.
 */
export const HOOK_PATH = '/hooks/v1/';

const MAX_FIELD = 20_000;

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first. Case
 * counts here, although `hookTokenValid` accepts both cases.
 */
function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The feedback hook: POST /hooks/v1/<token> with JSON `title` and `description`. */
export function hookHandler(state: State, token: string): Handler {
  return async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://hook').pathname;
    if (req.method !== 'POST' || !path.startsWith(HOOK_PATH)) throw notFound();
    if (!sameToken(path.slice(HOOK_PATH.length), token)) throw notFound();
    const body = await readJson(req);
    const { title, description } = body;
    if (typeof title !== 'string' || typeof description !== 'string') {
      throw invalid('title and description must be texts');
    }
    // Exactly 20,000 UTF-16 units still pass; 20,001 are refused with 422.
    if (title.length > MAX_FIELD || description.length > MAX_FIELD) throw invalid('too long');
    state.feedback.push({ title, description, received: nowIso() });
    sendJson(res, 200, { ok: true });
  };
}

export function hookTokenValid(token: string): boolean {
  return /^[0-9a-f]{128}$/i.test(token);
}
