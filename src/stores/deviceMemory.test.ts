/*
 * Tests what DeviceMemory keeps on the device across sign-ins. Two kinds of data live by different
 * rules: the names to sign in with survive a sign-out, while the dashboard belongs to one account
 * and goes when another signs in or the session ends. The cases run on an in-memory storage, apart
 * from one whose storage throws, and look at what the class reads back or at the raw entries.
 * beginSession names the current account, and a dashboard is saved and read under that account's
 * key.
 */
import { makeMemoryAppStorage } from '@/test/fakes';
import { accountKey, DeviceMemory } from './deviceMemory';

const MAIN = { type: '1', busId: '800001', userName: 'demo01', password: 'secret-1' } as const;
const SUB = { type: '2', userName: 'staff01', password: 'secret-2' } as const;
const A = accountKey(MAIN);
const B = accountKey(SUB);
const home = (total: string) => ({ topFiled: { total } });

function makeMemory(initial: Record<string, string> = {}) {
  const { storage, data } = makeMemoryAppStorage(initial);
  return { memory: new DeviceMemory(storage), data };
}

describe('DeviceMemory: remembered sign-in', () => {
  it('keeps the names of each kind of account apart, and never a password', async () => {
    const { memory, data } = makeMemory();
    await memory.rememberSignIn(MAIN);
    await memory.rememberSignIn(SUB);
    await expect(memory.readSignIn()).resolves.toEqual({
      mainBusId: '800001',
      mainUserName: 'demo01',
      subUserName: 'staff01',
    });
    // Both passwords contain this word, so one search over all stored values covers them.
    expect([...data.values()].join()).not.toMatch(/secret/);
  });

  it('a later sign-in of the same kind replaces its names only', async () => {
    const { memory } = makeMemory();
    await memory.rememberSignIn(MAIN);
    await memory.rememberSignIn(SUB);
    // Same type as MAIN, so both main fields change while staff01, of the other type, stays.
    await memory.rememberSignIn({ ...MAIN, busId: '800002', userName: 'other01' });
    await expect(memory.readSignIn()).resolves.toEqual({
      mainBusId: '800002',
      mainUserName: 'other01',
      subUserName: 'staff01',
    });
  });

  it('forgets one name at a time; sign-out keeps them', async () => {
    const { memory } = makeMemory();
    await memory.rememberSignIn(MAIN);
    await memory.rememberSignIn(SUB);
    await memory.endSession();
    await memory.forgetSignIn('mainUserName');
    await expect(memory.readSignIn()).resolves.toEqual({
      mainBusId: '800001',
      mainUserName: '',
      subUserName: 'staff01',
    });
  });

  // The first text is not JSON, the second is JSON but an array, the third an object with a
  // number; none may throw or put a non-string into a field.
  it.each([
    ['damaged', '{not json'],
    ['of the wrong shape', '["demo01"]'],
    ['with numbers for names', '{"mainBusId":800001}'],
  ])('an entry %s offers nothing', async (_name, stored) => {
    const { memory } = makeMemory({ rememberedSignIn: stored });
    await expect(memory.readSignIn()).resolves.toEqual({
      mainBusId: '',
      mainUserName: '',
      subUserName: '',
    });
  });
});

describe('DeviceMemory: the dashboard of the signed-in account', () => {
  it('keeps it for the account that saved it, and shows it to no other', async () => {
    const { memory } = makeMemory();
    await memory.beginSession(A);
    await memory.saveDashboard({ account: A, savedAt: 1, home: home('10') });
    await expect(memory.readDashboard(A)).resolves.toEqual({
      account: A,
      savedAt: 1,
      home: home('10'),
    });
    // The entry still exists here; B gets null because its key differs from the one saved with the
    // figures.
    await expect(memory.readDashboard(B)).resolves.toBeNull();
  });

  it('another account signing in drops it; the same account signing in again keeps it', async () => {
    const { memory, data } = makeMemory();
    await memory.beginSession(A);
    await memory.saveDashboard({ account: A, savedAt: 1, home: home('10') });
    // Repeating the same key must not count as a change of account, or signing in again would lose
    // the figures.
    await memory.beginSession(A);
    expect(await memory.readDashboard(A)).not.toBeNull();
    await memory.beginSession(B);
    expect(data.has('dashboard')).toBe(false);
    await expect(memory.readAccount()).resolves.toBe(B);
  });

  it('an answer for an account no longer signed in is not saved', async () => {
    const { memory, data } = makeMemory();
    await memory.beginSession(A);
    // Issued in this order without waiting, as a late answer and a sign-in would be.
    const late = memory.saveDashboard({ account: A, savedAt: 1, home: home('10') });
    // The first save may be written, but then this switch has to remove it; the second carries A's
    // key after B has begun and must be refused. Either slip would leave an entry behind.
    const signIn = memory.beginSession(B);
    const lateAfterSignIn = memory.saveDashboard({ account: A, savedAt: 2, home: home('20') });
    await Promise.all([late, signIn, lateAfterSignIn]);
    expect(data.has('dashboard')).toBe(false);
  });

  it('sign-out removes the dashboard and the account', async () => {
    const { memory, data } = makeMemory();
    await memory.beginSession(A);
    await memory.saveDashboard({ account: A, savedAt: 1, home: home('10') });
    await memory.endSession();
    expect([...data.keys()]).toEqual([]);
    await expect(memory.readAccount()).resolves.toBeNull();
  });

  it('a storage that fails remembers nothing and lets the app go on', async () => {
    // Every storage operation rejects, so each call below has to absorb the failure and fall back
    // to its empty answer.
    const broken = new DeviceMemory({
      read: async () => {
        throw new Error('disk full');
      },
      write: async () => {
        throw new Error('disk full');
      },
      remove: async () => {
        throw new Error('disk full');
      },
    });
    await expect(broken.rememberSignIn(MAIN)).resolves.toBeUndefined();
    await expect(broken.readDashboard(A)).resolves.toBeNull();
    await expect(broken.readSignIn()).resolves.toEqual({
      mainBusId: '',
      mainUserName: '',
      subUserName: '',
    });
  });
});

// Main accounts are told apart by merchant number and user name together, so demo01 under 800001
// and under 800002 gives two keys; a sub-account uses its user name alone.
describe('accountKey', () => {
  it.each([
    [MAIN, 'main:800001:demo01'],
    [{ ...MAIN, busId: '800002' }, 'main:800002:demo01'],
    [SUB, 'sub:staff01'],
    // A merchant number typed before switching to the sub-account form is not part of it.
    [{ ...SUB, busId: '800001' }, 'sub:staff01'],
  ])('%o is %s', (fields, key) => {
    expect(accountKey(fields)).toBe(key);
  });
});
