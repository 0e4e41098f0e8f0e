import type { FaultKind, FaultRule, Faults, ServiceName } from './faults';
import { HttpError, invalid, notFound, readJson, sendJson } from './respond';
import type { Handler } from './server';
import type { State } from './store';

export const ADMIN_ROOT = '/__admin';
const FAULTS = `${ADMIN_ROOT}/faults`;
const FEEDBACK = `${ADMIN_ROOT}/feedback`;

/** A rule as sent over HTTP: `path` is a prefix of the request path (patterns are for tests). */
function ruleOf(body: Record<string, unknown>): FaultRule {
  const { kind, method, path, service, ms, status, count } = body;
  if (path !== undefined && typeof path !== 'string') throw invalid('path must be a text');
  return {
    kind: kind as FaultKind,
    method: method as string | undefined,
    path,
    service: service as ServiceName | undefined,
    ms: ms as number | undefined,
    status: status as number | undefined,
    body: body.body,
    count: count as number | undefined,
  };
}

/**
 * Test administration on the bare loopback host. /__admin/faults: GET lists the rules, POST adds
 * one (JSON, answers with its id), DELETE clears all, DELETE /<id> removes one. A JSON content
 * type is required for POST, so that a page on another origin cannot add rules without a
 * preflight (which CORS only grants to loopback). /__admin/feedback: GET lists what the feedback
 * hook received.
 */
export function adminHandler(state: State, faults: Faults): Handler {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://admin');
    const method = req.method ?? 'GET';
    if (url.pathname === FEEDBACK && method === 'GET') {
      return sendJson(res, 200, { feedback: state.feedback });
    }
    if (url.pathname !== FAULTS && !url.pathname.startsWith(`${FAULTS}/`)) throw notFound();
    const rest = url.pathname.slice(FAULTS.length).replace(/^\/+|\/+$/g, '');
    if (rest === '' && method === 'GET') return sendJson(res, 200, { rules: faults.list() });
    if (rest === '' && method === 'POST') {
      if (!/^application\/json/i.test(req.headers['content-type'] ?? '')) {
        throw new HttpError(415, 'Send the rule as application/json', 'unsupported');
      }
      const id = faults.inject(ruleOf(await readJson(req)));
      return sendJson(res, 200, { id });
    }
    if (rest === '' && method === 'DELETE') {
      faults.clear();
      return sendJson(res, 200, { rules: [] });
    }
    if (/^\d{1,9}$/.test(rest) && method === 'DELETE') {
      faults.remove(Number(rest));
      return sendJson(res, 200, { rules: faults.list() });
    }
    throw notFound();
  };
}
