/*
 * Checks that a read sent before its screen opens is handed to that screen's own call at most
 * once, and only while it is fresh and asks the same. askAhead stores the parsed but unjudged
 * answer under a key of path and body; a matching call takes it and only then runs the response
 * steps, so toasts and the end of a login wait until that moment. The row ids that come back and
 * the count of list requests tell a reused answer from a new one.
 */
import { ApiRefusal, ApiTransportError } from './ApiClient';
import { AHEAD_MAX_AGE_MS, requestKey } from './aheadRequests';
import { ENDPOINTS } from './endpoints';
import { envelope, makeTestClient } from '@/test/fakes';

const LIST = ENDPOINTS.withdrawList;
/**
 * Must be the path of the LIST entry: the scripted replies are found by it and listSent counts by
 * it.
 */
const PATH = '/Widthraw/WidthrawList.do';
const OTHER = ENDPOINTS.home;

type Reply = ReturnType<typeof envelope> | Error;

/** A client whose list answers one reply after another, and a clock the test moves. */
function setup(replies: Reply[] = [envelope('1', [{ id: 1 }]), envelope('1', [{ id: 2 }])]) {
  // Moves only through wait(), so an answer's age never depends on how fast the test runs.
  let clock = 1000;
  // Each list request takes the next reply: by default id 1 means the first request answered and
  // id 2 the second. Once the queue is empty, an accepted empty list comes back.
  const queue = [...replies];
  const made = makeTestClient({
    token: 'tok',
    // A function rather than a number, so that a later wait() is seen by a client already built.
    now: () => clock,
    replies: { [PATH]: () => queue.shift() ?? envelope('1', []) },
  });
  const listSent = () => made.sent.filter((r) => r.url.endsWith(PATH));
  return { ...made, listSent, wait: (ms: number) => (clock += ms) };
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives an answer asked
 * ahead time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a read asked ahead of its screen', () => {
  // The columns are the body asked ahead, the screen's body, the milliseconds between them, the
  // requests sent and the rows shown. The limit is inclusive: at exactly AHEAD_MAX_AGE_MS the
  // first answer is used (1 request, id 1), one millisecond later the list is asked again (2
  // requests, id 2).
  it.each([
    ['the same body', { pageNo: 0 }, { pageNo: 0 }, 0, 1, [{ id: 1 }]],
    [
      'the same fields in another order',
      { drawStatus: '5', pageNo: 0 },
      { pageNo: 0, drawStatus: '5' },
      0,
      1,
      [{ id: 1 }],
    ],
    [
      'a body that differs (filters in the address)',
      { pageNo: 0 },
      { pageNo: 0, drawStatus: '1' },
      0,
      2,
      [{ id: 2 }],
    ],
    [
      'an answer asked too long before',
      { pageNo: 0 },
      { pageNo: 0 },
      AHEAD_MAX_AGE_MS + 1,
      2,
      [{ id: 2 }],
    ],
    [
      'an answer asked just within the limit',
      { pageNo: 0 },
      { pageNo: 0 },
      AHEAD_MAX_AGE_MS,
      1,
      [{ id: 1 }],
    ],
  ])('%s', async (_case, aheadBody, screenBody, elapsed, expectedSent, expectedRows) => {
    const { client, listSent, wait } = setup();
    client.askAhead(LIST, aheadBody);
    await settle();
    wait(elapsed);
    await expect(client.call(LIST, screenBody)).resolves.toEqual(expectedRows);
    expect(listSent()).toHaveLength(expectedSent);
  });

  it('is sent once for a press held twice, and handed over once', async () => {
    const { client, listSent } = setup();
    client.askAhead(LIST, { pageNo: 0 });
    // The key is already held, so this returns undefined and sends nothing.
    client.askAhead(LIST, { pageNo: 0 });
    // Taking an answer also removes it, which is why the identical call below goes to the server.
    await expect(client.call(LIST, { pageNo: 0 })).resolves.toEqual([{ id: 1 }]);
    // A reload of the open screen asks the server again.
    await expect(client.call(LIST, { pageNo: 0 })).resolves.toEqual([{ id: 2 }]);
    expect(listSent()).toHaveLength(2);
  });

  it('is taken while still on its way, without a second request', async () => {
    // The placeholder satisfies the compiler; the Promise executor runs at once and puts the real
    // resolver here.
    let release: (reply: Reply) => void = () => undefined;
    const held = new Promise<Reply>((resolve) => (release = resolve));
    const made = makeTestClient({ token: 'tok', replies: { [PATH]: () => held } });
    made.client.askAhead(LIST, { pageNo: 0 });
    // Called before the reply is released: what is stored is the promise, so the call can wait on
    // a request still under way.
    const shown = made.client.call(LIST, { pageNo: 0 });
    release(envelope('1', [{ id: 7 }]));
    await expect(shown).resolves.toEqual([{ id: 7 }]);
    expect(made.sent).toHaveLength(1);
  });

  it('is dropped by any request sent on its own after it: what that changes came later', async () => {
    const { client, listSent } = setup();
    client.askAhead(LIST, { pageNo: 0 });
    // This call goes through exchange(), which clears the answers asked ahead before sending. The
    // row with id 1 is thus lost, and the list is asked again.
    await client.call(OTHER);
    await expect(client.call(LIST, { pageNo: 0 })).resolves.toEqual([{ id: 2 }]);
    expect(listSent()).toHaveLength(2);
  });

  it('of a press taken back tells nothing, even when refused, and keeps the login', async () => {
    const { client, toasts, storage } = setup([envelope('-2', null, '登录已失效')]);
    // No call follows, so handleResError never sees the "-2" and endLogin() does not run. Judging
    // the answer on arrival would sign the user out for a screen that never opened.
    client.askAhead(LIST, { pageNo: 0 });
    await settle();
    await settle();
    expect(toasts).toEqual([]);
    expect(await storage.getToken()).toBe('tok');
  });

  it('a stale answer asked ahead never reaches the screen that asked for other filters', async () => {
    let releaseAhead: (reply: Reply) => void = () => undefined;
    const replies = [
      new Promise<Reply>((resolve) => (releaseAhead = resolve)),
      Promise.resolve(envelope('1', [{ id: 'new' }])),
      Promise.resolve(envelope('1', [{ id: 'reload' }])),
    ];
    const made = makeTestClient({ token: 'tok', replies: { [PATH]: () => replies.shift()! } });
    made.client.askAhead(LIST, { pageNo: 0 });
    // The extra filter makes another key, so nothing is taken. Sending this request also drops the
    // pending entry, before its answer has come.
    const shown = await made.client.call(LIST, { pageNo: 0, drawStatus: '1' });
    releaseAhead(envelope('1', [{ id: 'old' }]));
    await settle();
    expect(shown).toEqual([{ id: 'new' }]);
    // Neither it nor anything later takes the old one.
    await expect(made.client.call(LIST, { pageNo: 0 })).resolves.toEqual([{ id: 'reload' }]);
    // One asked ahead, one with the filter and one reload: the late answer saved no request.
    expect(made.sent).toHaveLength(3);
  });
});

describe('a failure of a read asked ahead is told when its screen takes it, as its own would be', () => {
  // The columns after the reply are the error class, the toasts and the token left once the screen
  // has taken the answer. A lost connection gives no toast here either, as for an ordinary call.
  it.each([
    ['a refusal', envelope('0', null, '系统繁忙'), ApiRefusal, ['系统繁忙'], 'tok'],
    ['"-2": the login ended', envelope('-2', null, '登录已失效'), ApiRefusal, ['登录已失效'], null],
    ['no connection', new TypeError('Failed to fetch'), ApiTransportError, [], 'tok'],
  ])('%s', async (_case, reply, kind, toastTexts, tokenAfter) => {
    const { client, toasts, storage, listSent } = setup([reply]);
    client.askAhead(LIST, { pageNo: 0 });
    await settle();
    expect(toasts).toEqual([]);
    await expect(client.call(LIST, { pageNo: 0 })).rejects.toBeInstanceOf(kind);
    expect(toasts.map((t) => t.text)).toEqual(toastTexts);
    expect(await storage.getToken()).toBe(tokenAfter);
    // The failure itself is handed over; the call does not quietly ask a second time.
    expect(listSent()).toHaveLength(1);
  });
});

describe('whether an answer asked ahead has come accepted, for a screen drawn ahead to take it', () => {
  it.each([
    ['accepted', envelope('1', [{ id: 1 }]), true],
    ['a refusal', envelope('0', null, '系统繁忙'), false],
    ['"-2"', envelope('-2', null, '登录已失效'), false],
    ['no connection', new TypeError('Failed to fetch'), false],
  ])('%s', async (_case, reply, isAccepted) => {
    const { client, toasts } = setup([reply]);
    const asked = client.askAhead(LIST, { pageNo: 0 });
    // The request is still on its way, and an answer that has not come does not count as accepted.
    expect(client.holdsAccepted(LIST, { pageNo: 0 })).toBe(false);
    // Settles with false even for the lost connection, so a caller that ignores this promise gets
    // no unhandled rejection.
    await expect(asked).resolves.toBe(isAccepted);
    expect(client.holdsAccepted(LIST, { pageNo: 0 })).toBe(isAccepted);
    // The question is about one body: another page has its own key.
    expect(client.holdsAccepted(LIST, { pageNo: 1 })).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('is no longer held once taken, nor once too old', async () => {
    const { client, wait } = setup();
    await client.askAhead(LIST, { pageNo: 0 });
    wait(AHEAD_MAX_AGE_MS + 1);
    expect(client.holdsAccepted(LIST, { pageNo: 0 })).toBe(false);
    // The expired entry no longer counts as held, so this sends a new request instead of returning
    // undefined.
    await client.askAhead(LIST, { pageNo: 0 });
    await client.call(LIST, { pageNo: 0 });
    expect(client.holdsAccepted(LIST, { pageNo: 0 })).toBe(false);
    // Asked again while held: nothing more is sent, nothing more to wait for.
    expect(client.askAhead(LIST, { pageNo: 1 })).toBeInstanceOf(Promise);
    // The entry counts as held while its answer is still on the way, so undefined here means
    // "already asked", not "failed".
    expect(client.askAhead(LIST, { pageNo: 1 })).toBeUndefined();
  });
});

describe('requestKey', () => {
  // Field order does not matter and an undefined field counts as absent, as JSON would drop it.
  // Types do matter: 1 and '1' differ, and so do null and ''. Too loose a key would hand a screen
  // the rows of another query.
  it.each([
    [{ a: 1, b: '2' }, { b: '2', a: 1 }, true],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: null }, { a: '' }, false],
    [{ a: 1 }, { a: 1, b: undefined }, true],
    [{}, { pageNo: 0 }, false],
  ])('%j and %j ask the same: %s', (a, b, same) => {
    expect(requestKey(PATH, a) === requestKey(PATH, b)).toBe(same);
  });

  it('tells paths apart', () => {
    // The bodies are equal, so only the path can keep two endpoints from taking each other's
    // answers.
    expect(requestKey('/a.do', {})).not.toBe(requestKey('/b.do', {}));
  });
});
