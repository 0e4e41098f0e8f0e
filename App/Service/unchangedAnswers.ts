// An answer the service repeats word for word is not parsed again. For the last few GET
// addresses the client keeps the answer's text beside what it parsed to; the same text again
// yields the very same parsed objects. Normalising those is remembered too (see `normalize`), so
// a refresh that brings nothing new hands the store the records it already holds, and every
// merge keeps them at the first comparison instead of walking their fields.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { AxiosResponseTransformer } from 'axios';

/** How many addresses' last answers are kept (the longest lists, the dashboard's, the board's). */
export const KEPT_ANSWERS = 8;

interface Kept {
  text: string;
  data: unknown;
}

const kept = new Map<string, Kept>();

/**
 * The parsed answer of `key` for `text`: the one parsed last time when the text is the same,
 * else `parse(text)`, kept for next time when it parsed (`parse` hands back the text itself when
 * it is not JSON).
 */
export function parsedAnswer(key: string, text: string, parse: (text: string) => unknown): unknown {
  const last = kept.get(key);
  kept.delete(key);
  if (last && last.text === text) {
    kept.set(key, last);
    return last.data;
  }
  const data = parse(text);
  if (data !== text) {
    kept.set(key, { text, data });
    if (kept.size > KEPT_ANSWERS) kept.delete(kept.keys().next().value as string);
  }
  return data;
}

/** Forgets every kept answer. */
export function forgetAnswers(): void {
  kept.clear();
}

/** On logout the kept answers go with the rest of the user's data. */
export function* forgetAnswersOnLogout(): SagaIterator {
  yield call(forgetAnswers);
}

/**
 * The client's answer transform over the library's own (`parsers`, JSON parsing) for every
 * answer, with a 2xx GET answer's text remembered per address and sign-in token. The library's
 * transforms are taken from the client it was built into, so the app needs no copy of its own.
 */
export function rememberingTransform(
  parsers: AxiosResponseTransformer | AxiosResponseTransformer[] | undefined,
): AxiosResponseTransformer {
  const own = [parsers ?? []].flat();
  return function remembering(data, headers, status) {
    const parse = (text: unknown) =>
      own.reduce((value, transform) => transform.call(this, value, headers, status), text);
    const ok = status !== undefined && status >= 200 && status < 300;
    if (typeof data !== 'string' || this.method !== 'get' || !ok) return parse(data);
    // The address as asked for: base, path and query fields (plain values, see `queryOf`).
    const token = String(this.headers?.authtoken ?? '');
    const key = [token, this.baseURL, this.url, JSON.stringify(this.params ?? null)].join(' ');
    return parsedAnswer(key, data, parse);
  };
}
