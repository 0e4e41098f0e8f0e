import type { IncomingMessage, ServerResponse } from 'http';

import { adminHandler, ADMIN_ROOT } from './admin';
import { userForCompany } from './auth';
import type { Faults } from './faults';
import { homePage, ssoContinue, ssoPage } from './pages';
import { HttpError, notFound, parseJsonRecord, readBody, sendJson, UPLOAD_LIMIT } from './respond';
import type { Router } from './router';
import type { Handler } from './server';
import { companyByKey, type CompanyRow, type State } from './store';

const API_PREFIX = '/api/latest';
const JSON_LIMIT = 1024 * 1024;

/** The company key of a host such as acme.localhost:3000, or null for any other host. */
export function companyKeyOf(host: string | undefined): string | null {
  if (!host) return null;
  const name = host.replace(/:\d+$/, '').toLowerCase();
  const match = /^([a-z0-9][a-z0-9-]{0,62})\.localhost$/.exec(name);
  return match ? match[1] : null;
}

/** The host without its port, for requests to the bare service host (the admin endpoint). */
const isBareLoopbackHost = (host: string | undefined): boolean =>
  !!host && ['localhost', '127.0.0.1', '[::1]'].includes(host.replace(/:\d+$/, '').toLowerCase());

async function apiRequest(
  state: State,
  router: Router,
  company: CompanyRow,
  path: string,
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
) {
  const user = userForCompany(state, req.headers.authtoken, company.id);
  if (!user) throw new HttpError(401, 'Sign-in token is missing or not valid here', 'unauthorized');
  const { handler, params } = router.match(req.method ?? 'GET', path);
  const multipart = /^multipart\/form-data/i.test(req.headers['content-type'] ?? '');
  const raw = await readBody(req, multipart ? UPLOAD_LIMIT : JSON_LIMIT);
  const body = multipart ? {} : parseJsonRecord(raw);
  const answer = await handler({
    state,
    company,
    user,
    params,
    query: url.searchParams,
    req,
    body,
    raw,
  });
  sendJson(res, 200, answer ?? {});
}

/**
 * The company sites, told apart by host: the API under /api/latest (signed in by the authtoken
 * header), the single sign-on page and the landing page it ends on. The bare host serves the
 * test administration (faults, received feedback).
 */
export function companyHostHandler(state: State, router: Router, faults: Faults): Handler {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://company');
    const path = url.pathname;
    if (path.startsWith(`${ADMIN_ROOT}/`)) {
      if (!isBareLoopbackHost(req.headers.host)) throw notFound();
      await adminHandler(state, faults)(req, res);
      return;
    }
    const key = companyKeyOf(req.headers.host);
    const company = key ? companyByKey(state, key) : undefined;
    if (!company) throw notFound('Company not found');

    if (path === API_PREFIX || path.startsWith(`${API_PREFIX}/`)) {
      await apiRequest(state, router, company, path.slice(API_PREFIX.length), url, req, res);
      return;
    }
    const method = req.method ?? 'GET';
    if (method !== 'GET') throw notFound();
    if (path === '/') return homePage(res, url);
    if (path === '/login/google') return ssoPage(res, url);
    if (path === '/login/google/continue') return ssoContinue(state, company, res, url);
    throw notFound();
  };
}
