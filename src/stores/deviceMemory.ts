/** What the app keeps on the device between starts besides the token, never a password. */
import type { HomeResult, LoginRequest } from '@/api/types';
import type { AppStorage } from '@/platform/appStorage/types';

/** The names of the last successful sign-in of each kind of account. */
export type RememberedSignIn = { mainBusId: string; mainUserName: string; subUserName: string };

/** The last dashboard answer, with the account it belongs to and when it came. */
export type DashboardCache = { account: string; savedAt: number; home: HomeResult };

const SIGN_IN_KEY = 'rememberedSignIn';
const ACCOUNT_KEY = 'signedInAccount';
const DASHBOARD_KEY = 'dashboard';

export const emptyRemembered = (): RememberedSignIn => ({
  mainBusId: '',
  mainUserName: '',
  subUserName: '',
});

/** Who signed in, as one text: the figures of one key are never shown to another. */
export function accountKey({ type, busId, userName }: LoginRequest): string {
  return type === '1' ? `main:${busId ?? ''}:${userName}` : `sub:${userName}`;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function parse(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    // A damaged entry is as good as none.
    return null;
  }
}

function asRemembered(value: unknown): RememberedSignIn {
  const record = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const remembered = emptyRemembered();
  for (const key of Object.keys(remembered) as (keyof RememberedSignIn)[]) {
    if (isText(record[key])) remembered[key] = record[key];
  }
  return remembered;
}

function asDashboard(value: unknown): DashboardCache | null {
  if (!value || typeof value !== 'object') return null;
  const { account, savedAt, home } = value as Record<string, unknown>;
  if (!isText(account) || typeof savedAt !== 'number' || !home || typeof home !== 'object') {
    return null;
  }
  return { account, savedAt, home: home as HomeResult };
}

/**
 * Each operation runs whole before the next starts, so a check and the change it decides (drop
 * another account's dashboard at sign-in) cannot interleave with the new account's first save.
 * A storage that fails is remembered nothing by; the app works on without it.
 */
export class DeviceMemory {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: AppStorage) {}

  private run<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    const result = this.tail.then(operation).catch(() => fallback);
    this.tail = result;
    return result;
  }

  readSignIn(): Promise<RememberedSignIn> {
    return this.run(
      async () => asRemembered(parse(await this.storage.read(SIGN_IN_KEY))),
      emptyRemembered(),
    );
  }

  /** Keeps the names of this sign-in, next to those of the other kind of account. */
  rememberSignIn(fields: LoginRequest): Promise<void> {
    return this.run(async () => {
      const remembered = asRemembered(parse(await this.storage.read(SIGN_IN_KEY)));
      const next: RememberedSignIn =
        fields.type === '1'
          ? { ...remembered, mainBusId: fields.busId ?? '', mainUserName: fields.userName }
          : { ...remembered, subUserName: fields.userName };
      await this.storage.write(SIGN_IN_KEY, JSON.stringify(next));
    }, undefined);
  }

  forgetSignIn(field: keyof RememberedSignIn): Promise<void> {
    return this.run(async () => {
      const remembered = asRemembered(parse(await this.storage.read(SIGN_IN_KEY)));
      await this.storage.write(SIGN_IN_KEY, JSON.stringify({ ...remembered, [field]: '' }));
    }, undefined);
  }

  /** A sign-in: another account's dashboard goes, this account becomes the one signed in. */
  beginSession(account: string): Promise<void> {
    return this.run(async () => {
      const cached = asDashboard(parse(await this.storage.read(DASHBOARD_KEY)));
      if (cached && cached.account !== account) await this.storage.remove(DASHBOARD_KEY);
      await this.storage.write(ACCOUNT_KEY, account);
    }, undefined);
  }

  /** A sign-out: neither the account nor its figures stay; the remembered names do. */
  endSession(): Promise<void> {
    return this.run(async () => {
      await this.storage.remove(DASHBOARD_KEY);
      await this.storage.remove(ACCOUNT_KEY);
    }, undefined);
  }

  readAccount(): Promise<string | null> {
    return this.run(async () => (await this.storage.read(ACCOUNT_KEY)) || null, null);
  }

  /** The dashboard kept for `account`; one of any other account counts as none. */
  readDashboard(account: string): Promise<DashboardCache | null> {
    return this.run(async () => {
      const cached = asDashboard(parse(await this.storage.read(DASHBOARD_KEY)));
      return cached && cached.account === account ? cached : null;
    }, null);
  }

  saveDashboard(cache: DashboardCache): Promise<void> {
    return this.run(async () => {
      // Saved only while that account is still the one signed in: an answer arriving after a
      // sign-out or another sign-in must not come back.
      if ((await this.storage.read(ACCOUNT_KEY)) !== cache.account) return;
      await this.storage.write(DASHBOARD_KEY, JSON.stringify(cache));
    }, undefined);
  }
}
