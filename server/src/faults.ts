export type FaultKind = 'delay' | 'http500' | 'html' | 'drop' | 'code';

export type FaultRule = {
  /** An API path such as "/Index/home.do"; the "/AppApi" prefix is optional. */
  path: string;
  kind: FaultKind;
  ms?: number;
  code?: string;
  msg?: string;
  /** How many requests it hits before it removes itself; unlimited when absent. */
  times?: number;
};

const KINDS: readonly FaultKind[] = ['delay', 'http500', 'html', 'drop', 'code'];
const MAX_DELAY_MS = 120_000;

export function normalisePath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.startsWith('/AppApi/') ? withSlash.slice('/AppApi'.length) : withSlash;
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
    if (rule.times !== undefined) {
      if (rule.times <= 1) this.rules.delete(key);
      else this.rules.set(key, { ...rule, times: rule.times - 1 });
    }
    return rule;
  }
}
