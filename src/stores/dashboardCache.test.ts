/*
 * Checks what the dashboard keeps on a device across restarts and changes of account. A device
 * owns one app storage and a replaceable home answer; each start builds a new client and registry
 * on that storage. The tests sign in, restart, and hold back or refuse answers, then compare the
 * figures shown with the keys left in storage.
 */
import { dropRequestFailure } from '@/api/ApiClient';
import { envelope, makeMemoryAppStorage, makeTestClient } from '@/test/fakes';
import { createStoreRegistry } from './StoreRegistry';

const MAIN = { type: '1', busId: '800001', userName: 'demo01', password: 'pw-main' } as const;
const OTHER = { type: '1', busId: '800002', userName: 'other01', password: 'pw-other' } as const;
/**
 * The total also goes into the site name, so an assertion can tell which answer is on show: '100'
 * gives site-100.
 */
const answer = (total: string) => ({
  topFiled: { total },
  tradingVolumeItem: [],
  websiteRankingItem: [{ website: `site-${total}`, total }],
  messageItem: [],
});

type Reply = ReturnType<typeof envelope> | Error | Promise<ReturnType<typeof envelope>>;

/** One device: its app storage outlives every start of the app on it. */
function makeDevice() {
  const { storage: appStorage, data } = makeMemoryAppStorage();
  // Looked up at each request, so `answerHome` also affects registries that are already started.
  let home: () => Reply = () => envelope('1', answer('1'));
  function start(token?: string) {
    const fixture = makeTestClient({
      token,
      replies: {
        '/PassPort/login.do': envelope('1', { token: 'T', fullinfo: 1 }),
        '/Index/home.do': () => home(),
      },
    });
    // The token storage belongs to the fixture and is new at each start; the app storage alone is
    // shared. A restart that should still be signed in therefore passes its token.
    return { ...fixture, stores: createStoreRegistry(fixture.client, fixture.storage, appStorage) };
  }
  const answerHome = (reply: () => Reply) => (home = reply);
  return { start, answerHome, data };
}

const figureOf = (stores: ReturnType<ReturnType<typeof makeDevice>['start']>['stores']) =>
  stores.homeStore.topFiled.total;

async function settle() {
  // Each turn lets the next step of a promise chain run, without timers. Ten is a fixed allowance,
  // so a longer chain would need more.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** A device on which the main account signed in and saw a total of 100. */
async function deviceWithKeptDashboard() {
  const device = makeDevice();
  const first = device.start();
  // The sign-in asks for the dashboard itself, with its answer.
  device.answerHome(() => envelope('1', answer('100')));
  await first.stores.userStore.doLogin(MAIN);
  await first.stores.homeStore.showHomeData();
  await settle();
  return device;
}

describe('the start-up dashboard', () => {
  it('a restart shows the last answer at once, marked with its time, until the fresh one', async () => {
    const device = await deviceWithKeptDashboard();

    let release!: () => void;
    // Holds the answer back until `release()`, so the kept figures can be examined while the load
    // is running.
    device.answerHome(
      () => new Promise((resolve) => (release = () => resolve(envelope('1', answer('200'))))),
    );
    const restarted = device.start('T');
    const load = restarted.stores.homeStore.showHomeData();
    await settle();
    expect(figureOf(restarted.stores)).toBe('100');
    expect(restarted.stores.homeStore.websiteRankingItem).toEqual([
      { website: 'site-100', total: '100' },
    ]);
    expect(restarted.stores.homeStore.cachedAt).toEqual(expect.any(Number));
    // The kept copy is an answer: its figures are shown, not placeholders.
    expect(restarted.stores.homeStore.hasFigures).toBe(true);

    release();
    await load;
    expect(figureOf(restarted.stores)).toBe('200');
    expect(restarted.stores.homeStore.cachedAt).toBeNull();
  });

  it('a failed load keeps the kept figures and says so; the next success clears it', async () => {
    const device = await deviceWithKeptDashboard();

    device.answerHome(() => envelope('0', null, '系统繁忙'));
    const restarted = device.start('T');
    await restarted.stores.homeStore.showHomeData().catch(dropRequestFailure);
    await settle();
    expect(figureOf(restarted.stores)).toBe('100');
    expect(restarted.stores.homeStore.hasLoadFailed).toBe(true);
    // The failure leaves the time mark in place, so the old figures are still shown as old.
    expect(restarted.stores.homeStore.cachedAt).not.toBeNull();

    device.answerHome(() => envelope('1', answer('300')));
    await restarted.stores.homeStore.loadHomeData();
    expect(figureOf(restarted.stores)).toBe('300');
    expect(restarted.stores.homeStore.hasLoadFailed).toBe(false);
    expect(restarted.stores.homeStore.cachedAt).toBeNull();
  });

  it('another account signing in never sees the figures of the one before', async () => {
    const device = await deviceWithKeptDashboard();

    const next = device.start();
    // This answer never comes, so a figure other than the default 0 could only stem from the
    // account before.
    device.answerHome(() => new Promise(() => undefined));
    await next.stores.userStore.doLogin(OTHER);
    void next.stores.homeStore.showHomeData();
    await settle();
    expect(figureOf(next.stores)).toBe(0);
    expect(next.stores.homeStore.cachedAt).toBeNull();
    expect(device.data.has('dashboard')).toBe(false);
  });

  it('sign-out leaves no figures on the device, but the names to sign in with', async () => {
    const device = makeDevice();
    const first = device.start();
    await first.stores.userStore.doLogin(MAIN);
    await first.stores.homeStore.showHomeData();
    await settle();
    // Without this check the absence asserted after sign-out would prove nothing.
    expect(device.data.has('dashboard')).toBe(true);

    await first.stores.userStore.forgetLogin();
    expect(device.data.has('dashboard')).toBe(false);
    await expect(first.stores.userStore.readRememberedSignIn()).resolves.toEqual({
      mainBusId: '800001',
      mainUserName: 'demo01',
      subUserName: '',
    });
    // Joins every stored value, so the password is searched for under whatever key.
    expect([...device.data.values()].join()).not.toContain('pw-main');
  });

  it('a login the server ended ("-2") leaves no figures and no account on the device', async () => {
    const device = await deviceWithKeptDashboard();
    expect(device.data.has('dashboard')).toBe(true);
    expect(device.data.has('signedInAccount')).toBe(true);

    // This status makes the client report an ended login, on which the registry has the device
    // memory end its session. The names for the next sign-in stay.
    device.answerHome(() => envelope('-2', null, '登录已失效，请重新登录'));
    const restarted = device.start('T');
    await restarted.stores.homeStore.loadHomeData().catch(dropRequestFailure);
    await settle();
    expect(device.data.has('dashboard')).toBe(false);
    expect(device.data.has('signedInAccount')).toBe(false);
    await expect(restarted.stores.userStore.readRememberedSignIn()).resolves.toMatchObject({
      mainBusId: '800001',
      mainUserName: 'demo01',
    });
  });

  it('an answer asked for before another sign-in is dropped, not shown to the new account', async () => {
    const device = makeDevice();
    const { stores } = device.start();
    let release!: () => void;
    device.answerHome(
      () => new Promise((resolve) => (release = () => resolve(envelope('1', answer('100'))))),
    );
    // The sign-in's own ask for the dashboard, taken over by its first show.
    await stores.userStore.doLogin(MAIN);
    const late = stores.homeStore.showHomeData();
    await settle();
    // The request already sent keeps its own open promise; only the second sign-in's request meets
    // this new reply.
    device.answerHome(() => new Promise(() => undefined));
    await stores.userStore.doLogin(OTHER);
    // The first account's answer arrives while the second is signed in. It must reach neither the
    // screen, where 0 is the default, nor the storage.
    release();
    await late;
    await settle();
    expect(figureOf(stores)).toBe(0);
    expect(device.data.has('dashboard')).toBe(false);
  });

  it('the field clear button forgets that name only', async () => {
    const device = makeDevice();
    const { stores } = device.start();
    await stores.userStore.doLogin(MAIN);
    // The second sign-in adds the sub-account's name and leaves the two main names, so three are
    // remembered before one is cleared.
    await stores.userStore.doLogin({ type: '2', userName: 'staff01', password: 'x' });
    await stores.userStore.forgetRememberedName('mainBusId');
    await expect(stores.userStore.readRememberedSignIn()).resolves.toEqual({
      mainBusId: '',
      mainUserName: 'demo01',
      subUserName: 'staff01',
    });
  });
});
