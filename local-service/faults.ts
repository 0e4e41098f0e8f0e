import type { IncomingMessage, ServerResponse } from 'http';

import { HttpError } from './respond';

export type FaultKind = 'delay' | 'status' | 'drop' | 'malformed';
export type ServiceName = 'passport' | 'api' | 'files' | 'hook';

/**
 * A fault for tests. It matches requests by method and path (a prefix of the path with its query,
 * or a pattern), optionally on one server only; `count` limits how many requests it affects.
 */
export interface FaultRule {
  kind: FaultKind;
  method?: string;
  path?: string | RegExp;
  service?: ServiceName;
  /** delay: milliseconds before the request is handled as usual. */
  ms?: number;
  /** status: the status to answer with, and optionally the JSON body. */
  status?: number;
  body?: unknown;
  count?: number;
}

interface ActiveRule extends FaultRule {
  id: number;
  remaining: number;
}

const KINDS: FaultKind[] = ['delay', 'status', 'drop', 'malformed'];
const SERVICES: ServiceName[] = ['passport', 'api', 'files', 'hook'];
const MAX_DELAY_MS = 120_000;

function check(rule: FaultRule): void {
  const fail = (message: string) => {
    throw new HttpError(422, message, 'invalid');
  };
  if (!KINDS.includes(rule.kind)) fail(`kind must be one of ${KINDS.join(', ')}`);
  if (rule.service !== undefined && !SERVICES.includes(rule.service)) fail('unknown service');
  if (rule.path !== undefined && typeof rule.path !== 'string' && !(rule.path instanceof RegExp)) {
    fail('path must be a text or a pattern');
  }
  if (rule.method !== undefined && typeof rule.method !== 'string') fail('method must be a text');
  if (rule.kind === 'delay') {
    if (typeof rule.ms !== 'number' || !(rule.ms >= 0 && rule.ms <= MAX_DELAY_MS)) {
      fail(`delay needs ms between 0 and ${MAX_DELAY_MS}`);
    }
  }
  if (rule.kind === 'status') {
    if (!Number.isInteger(rule.status) || rule.status! < 200 || rule.status! > 599) {
      fail('status needs a status code from 200 to 599');
    }
  }
  if (rule.count !== undefined && !(Number.isInteger(rule.count) && rule.count > 0)) {
    fail('count must be a positive whole number');
  }
}

export class Faults {
  private rules: ActiveRule[] = [];
  private lastId = 0;
  private timers = new Set<NodeJS.Timeout>();

  inject(rule: FaultRule): number {
    check(rule);
    const id = ++this.lastId;
    this.rules.push({ ...rule, id, remaining: rule.count ?? Infinity });
    return id;
  }

  remove(id: number): void {
    this.rules = this.rules.filter((rule) => rule.id !== id);
  }

  clear(): void {
    this.rules = [];
  }

  list(): (FaultRule & { id: number })[] {
    return this.rules.map(({ remaining, ...rule }) => ({
      ...rule,
      path: rule.path instanceof RegExp ? rule.path.source : rule.path,
      count: Number.isFinite(remaining) ? remaining : undefined,
    }));
  }

  /** Stops pending delays so that nothing keeps the process alive after the servers close. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.rules = [];
  }

  private matches(rule: ActiveRule, service: ServiceName, req: IncomingMessage): boolean {
    const method = req.method ?? 'GET';
    // A preflight is only faulted on purpose; otherwise the browser would report a status fault
    // as a failed connection.
    if (rule.method ? rule.method.toUpperCase() !== method : method === 'OPTIONS') return false;
    if (rule.service && rule.service !== service) return false;
    const target = req.url ?? '/';
    // The admin endpoint stays reachable whatever the rules say.
    if (target.startsWith('/__admin/')) return false;
    if (rule.path instanceof RegExp) return rule.path.test(target);
    return rule.path === undefined || target.startsWith(rule.path);
  }

  private take(rule: ActiveRule): void {
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.remove(rule.id);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** Applies the faults that match; true when the request is answered (or dropped) by them. */
  async apply(service: ServiceName, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const matching = this.rules.filter((rule) => this.matches(rule, service, req));
    let delay = 0;
    let final: ActiveRule | undefined;
    for (const rule of matching) {
      if (rule.kind === 'delay') {
        delay += rule.ms ?? 0;
        this.take(rule);
      } else if (!final) {
        final = rule;
        this.take(rule);
      }
    }
    if (delay > 0) await this.wait(delay);
    if (!final) return false;
    if (final.kind === 'drop') {
      req.socket.destroy();
      return true;
    }
    const status = final.kind === 'status' ? final.status! : 200;
    const text =
      final.kind === 'malformed'
        ? '{"malformed": [1, 2'
        : JSON.stringify(final.body ?? { error: 'fault', message: 'Injected fault' });
    if (res.destroyed) return true;
    if (status === 204 || status === 304) {
      res.writeHead(status);
      res.end();
    } else {
      res.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
      });
      res.end(text);
    }
    return true;
  }
}
