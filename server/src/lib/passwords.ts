import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { TaskLimit, type QueueBounds } from './taskLimit';

const KEY_LENGTH = 32;
// N = 2^14 keeps a sign-in near 50 ms on a laptop while staying well above brute-force speed.
const PARAMS = { N: 16384, r: 8, p: 1 };

// On the thread pool: a sign-in must not hold up every other request for its 50 ms.
function scryptAsync(password: string, salt: Buffer, length: number, options: ScryptOptions) {
  return new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

const encode = (salt: Buffer, key: Buffer) =>
  `scrypt$${PARAMS.N}$${salt.toString('hex')}$${key.toString('hex')}`;

async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, KEY_LENGTH, PARAMS));
}

/** For seeding only, before the server takes requests. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, PARAMS));
}

async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length, {
    ...PARAMS,
    N: Number(n),
  });
  return timingSafeEqual(actual, expected);
}

/** Compared against when the account does not exist, so timing does not reveal which names exist. */
export const DUMMY_HASH = hashPasswordSync(randomBytes(12).toString('hex'));

/**
 * Hashing and checking through a limit: a burst of sign-ins takes `limit.max` of the pool's
 * threads, and compression and file reads keep the rest. `owners` are whom the work is for (the
 * merchant, the client address): each gets a share of the queue, and beyond it is refused at once.
 */
export type Passwords = {
  hash: (password: string, owners: readonly string[]) => Promise<string>;
  verify: (password: string, stored: string, owners: readonly string[]) => Promise<boolean>;
  limit: TaskLimit;
};

export function limitedPasswords(concurrency: number, bounds?: QueueBounds): Passwords {
  const limit = new TaskLimit(concurrency, bounds);
  return {
    hash: (password, owners) => limit.run(() => hashPassword(password), owners),
    verify: (password, stored, owners) => limit.run(() => verifyPassword(password, stored), owners),
    limit,
  };
}

/** The owners of hashing work: the merchant it is for, when known, and the client address. */
export const hashOwners = (merchant: number | string | null, ip: string): string[] =>
  merchant === null ? [`ip:${ip}`] : [`merchant:${merchant}`, `ip:${ip}`];
