import type { FastifyReply, FastifyRequest } from 'fastify';

import { API_PREFIX } from './http/api';
import { refused } from './http/envelope';

export type FaultKind =
  | 'delay'
  | 'delays'
  | 'hang'
  | 'http500'
  | 'html'
  | 'drop'
  | 'dropAnswer'
  | 'code'
  | 'truncated'
  | 'shape';

export type FaultRule = {
  /** An API path such as "/Index/home.do"; the "/AppApi" prefix is optional. */
  path: string;
  kind: FaultKind;
  ms?: number;
  /** For "delays": the wait of each next request in turn, so answers can arrive out of order. */
  delaysMs?: number[];
  code?: string;
  msg?: string;
  /** How many requests it hits before it removes itself; unlimited when absent. */
  times?: number;
};

const KINDS: readonly FaultKind[] = [
  'delay',
  'delays',
  'hang',
  'http500',
  'html',
  'drop',
  'dropAnswer',
  'code',
  'truncated',
  'shape',
];
const MAX_DELAY_MS = 120_000;

export function normalisePath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.startsWith(`${API_PREFIX}/`) ? withSlash.slice(API_PREFIX.length) : withSlash;
}

/** Checks a rule from a test; returns the problem, or null when it is usable. */
export function faultProblem(rule: unknown): string | null {
  if (!rule || typeof rule !== 'object') return 'a fault rule must be an object';
  const r = rule as Record<string, unknown>;
  if (typeof r.path !== 'string' || !r.path) return 'path is required';
  if (!KINDS.includes(r.kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (r.kind === 'delay') {
    if (!Number.isInteger(r.ms) || (r.ms as number) < 0 || (r.ms as number) > MAX_DELAY_MS) {
      return `ms must be an integer from 0 to ${MAX_DELAY_MS}`;
    }
  }
  if (r.kind === 'delays') {
    const list = r.delaysMs;
    const isDelay = (ms: unknown) =>
      Number.isInteger(ms) && (ms as number) >= 0 && (ms as number) <= MAX_DELAY_MS;
    if (!Array.isArray(list) || list.length === 0 || !list.every(isDelay)) {
      return `delaysMs must be a non-empty list of integers from 0 to ${MAX_DELAY_MS}`;
    }
  }
  if (r.kind === 'code' && (typeof r.code !== 'string' || !r.code)) return 'code is required';
  if (r.times !== undefined && (!Number.isInteger(r.times) || (r.times as number) < 1)) {
    return 'times must be a positive integer';
  }
  return null;
}

/** The faults in force, one per path; set only in test mode. */
export class FaultTable {
  private readonly rules = new Map<string, FaultRule>();

  constructor(initial: FaultRule[] = []) {
    for (const rule of initial) {
      const problem = faultProblem(rule);
      if (problem) throw new Error(`SANDBOX_FAULTS: ${problem}`);
      this.set(rule);
    }
  }

  set(rule: FaultRule): void {
    this.rules.set(normalisePath(rule.path), { ...rule, path: normalisePath(rule.path) });
  }

  clear(path?: string): void {
    if (path) this.rules.delete(normalisePath(path));
    else this.rules.clear();
  }

  list(): FaultRule[] {
    return [...this.rules.values()];
  }

  /** The rule for this API path, counting one use of it. */
  take(apiPath: string): FaultRule | undefined {
    const key = normalisePath(apiPath);
    const rule = this.rules.get(key);
    if (!rule) return undefined;
    if (rule.kind === 'delays') {
      const [ms, ...rest] = rule.delaysMs ?? [0];
      if (rest.length) this.rules.set(key, { ...rule, delaysMs: rest });
      else this.rules.delete(key);
      return { path: key, kind: 'delay', ms };
    }
    if (rule.times !== undefined) {
      if (rule.times <= 1) this.rules.delete(key);
      else this.rules.set(key, { ...rule, times: rule.times - 1 });
    }
    return rule;
  }
}

const HTML_FAULT = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
// An envelope cut off mid-way, as a proxy that drops the rest of a body sends it.
const TRUNCATED_FAULT = '{"code":"1","msg":"","data":{"topFiled":{"total":"12';
// Success with data of no shape any endpoint answers: an object where lists are expected, and
// none of the fields that objects carry.
const WRONG_SHAPE_DATA = { unexpected: [1, 2, 3], rows: 'none' };

/** Answers in place of the route, or returns undefined to let it answer (after a delay). */
export async function applyFault(rule: FaultRule, req: FastifyRequest, reply: FastifyReply) {
  switch (rule.kind) {
    case 'delay':
    case 'delays':
      await new Promise((resolve) => setTimeout(resolve, rule.ms ?? 0));
      return undefined;
    case 'hang':
      // No answer at all: the client gives up by its own time-out, and then the socket closes.
      await new Promise((resolve) => {
        const timer = setTimeout(resolve, MAX_DELAY_MS);
        req.raw.socket?.once('close', () => {
          clearTimeout(timer);
          resolve(undefined);
        });
      });
      reply.hijack();
      req.raw.socket?.destroy();
      return reply;
    case 'http500':
      return reply.status(500).send(refused(rule.msg ?? '服务器内部错误'));
    case 'html':
      return reply.status(200).type('text/html; charset=utf-8').send(HTML_FAULT);
    case 'truncated':
      return reply.status(200).type('application/json; charset=utf-8').send(TRUNCATED_FAULT);
    case 'shape':
      return reply.send({ code: '1', msg: '', data: WRONG_SHAPE_DATA });
    case 'code':
      return reply.send({ code: rule.code, msg: rule.msg ?? '模拟的返回码', data: null });
    case 'drop':
      reply.hijack();
      req.raw.socket?.destroy();
      return reply;
    case 'dropAnswer': {
      // The route runs and keeps what it did; the connection then closes before the first byte
      // of its answer, as when a network fails after the server has done its work.
      const res = reply.raw;
      res.writeHead = (() => {
        req.raw.socket?.destroy();
        return res;
      }) as typeof res.writeHead;
      res.write = (() => true) as typeof res.write;
      res.end = (() => res) as typeof res.end;
      return undefined;
    }
  }
}
