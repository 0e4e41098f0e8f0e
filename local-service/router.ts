import type { IncomingMessage } from 'http';

import { HttpError, notFound } from './respond';
import type { CompanyRow, State, UserRow } from './store';

export interface ApiContext {
  state: State;
  company: CompanyRow;
  user: UserRow;
  /** Numeric path parameters by name. */
  params: Record<string, number>;
  query: URLSearchParams;
  req: IncomingMessage;
  /** The JSON body as a record (empty when there is none). */
  body: Record<string, unknown>;
  /** The raw body, for multipart uploads. */
  raw: Buffer;
}

export type RouteHandler = (ctx: ApiContext) => unknown;

export interface Route {
  method: string;
  pattern: string;
  handler: RouteHandler;
}

export const route = (method: string, pattern: string, handler: RouteHandler): Route => ({
  method,
  pattern,
  handler,
});

interface Compiled extends Route {
  segments: string[];
}

export interface Match {
  handler: RouteHandler;
  params: Record<string, number>;
}

/** Routes by method and path; `:name` segments take a decimal id. */
export class Router {
  private routes: Compiled[];

  constructor(routes: Route[]) {
    this.routes = routes.map((r) => ({ ...r, segments: r.pattern.split('/').filter(Boolean) }));
  }

  /** The handler for a request; 404 for an unknown path, 405 for a known path and another method. */
  match(method: string, path: string): Match {
    const parts = path.split('/').filter(Boolean);
    let pathKnown = false;
    for (const candidate of this.routes) {
      const params = matchSegments(candidate.segments, parts);
      if (!params) continue;
      pathKnown = true;
      if (candidate.method === method) return { handler: candidate.handler, params };
    }
    if (pathKnown) throw new HttpError(405, 'Method not allowed', 'method_not_allowed');
    throw notFound();
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, number> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, number> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i];
    if (expected.startsWith(':')) {
      if (!/^\d{1,15}$/.test(parts[i])) return null;
      params[expected.slice(1)] = Number(parts[i]);
    } else if (expected !== parts[i]) {
      return null;
    }
  }
  return params;
}
