/*
 * Submits a withdrawal through the hook against a fake client, then inspects the requests sent and
 * the toasts shown. The first group follows the Idempotency-Key header over a series of taps and
 * checks that overlapping taps send one request. The second group checks what the user is told for
 * each kind of failure, and that the hook is no longer pending afterwards. Each case builds its
 * own client and renders its own hook, so no key carries over between cases.
 */
import { act, renderHook } from '@testing-library/react-native';

import { keyedBy, type SubmissionKey } from '@/api/idempotency';
import { subscribeFeedback } from '@/platform/feedback';
import { envelope, makeTestClient } from '@/test/fakes';
import { LOST_CONNECTION_TEXT, useSubmission } from './useSubmission';

type Answer = 'ok' | 'refused' | 'lost';
/**
 * An Error stands for a request that got no answer; the envelopes are answers that did arrive, one
 * accepting and one refusing.
 */
const REPLY = {
  ok: envelope('1', { id: 1 }),
  refused: envelope('0', null, '可提现余额不足'),
  lost: new TypeError('Network request failed'),
};

type Client = ReturnType<typeof makeTestClient>['client'];

// As the withdrawal store sends it.
const withdraw = (client: Client, amount: string, key: SubmissionKey) => {
  // One object is both posted and handed to `keyedBy`, so the key is tied to exactly the content
  // that is sent.
  const body = { withdraw_amount: amount, bankcard_id: '7' };
  return client.post('/Widthraw/ApplyMoney.do', body, undefined, keyedBy(key, body));
};

/** Taps "提交" on a withdrawal form once per step: the typed amount, and how the server answers. */
async function tapThrough(steps: [amount: string, answer: Answer][]) {
  // Each request takes the next answer off this list, so the answers must be in the order of the
  // steps.
  const answers = steps.map(([, answer]) => REPLY[answer]);
  const fixture = makeTestClient({
    token: 't',
    replies: { '/Widthraw/ApplyMoney.do': () => answers.shift()! },
  });
  // The hook is rendered once for all steps, because the key has to survive from one tap to the
  // next.
  const { result } = await renderHook(() => useSubmission());
  for (const [amount] of steps) {
    // Each submission is awaited to its end; a tap made earlier would be ignored and send no
    // request.
    await act(() => result.current.submit((key) => withdraw(fixture.client, amount, key)));
  }
  const keys = fixture.sent.map((r) => r.headers['Idempotency-Key']);
  // Name the keys by the order they first appear, so the table reads 1, 1, 2 …
  return keys.map((key) => [...new Set(keys)].indexOf(key) + 1);
}

describe('useSubmission keys', () => {
  // In the last row the amount returns to '100' but gets a third key: the first one is not brought
  // back once other content has been sent.
  it.each<[string, [string, Answer][], number[]]>([
    ['a first submission gets a key', [['100', 'ok']], [1]],
    [
      'a resend after a lost answer keeps it',
      [
        ['100', 'lost'],
        ['100', 'ok'],
      ],
      [1, 1],
    ],
    [
      'a further tap after a refusal keeps it',
      [
        ['100', 'refused'],
        ['100', 'refused'],
        ['100', 'ok'],
      ],
      [1, 1, 1],
    ],
    [
      'a success replaces it, for the same content too',
      [
        ['100', 'ok'],
        ['100', 'ok'],
      ],
      [1, 2],
    ],
    [
      'changed content replaces it',
      [
        ['100', 'lost'],
        ['1000', 'lost'],
        ['100', 'ok'],
      ],
      [1, 2, 3],
    ],
  ])('%s', async (_name, steps, expected) => {
    expect(await tapThrough(steps)).toEqual(expected);
  });

  it('sends one request however often it is tapped while one is under way', async () => {
    let answer: (reply: { body: string }) => void = () => {};
    const fixture = makeTestClient({
      token: 't',
      replies: { '/Widthraw/ApplyMoney.do': () => new Promise((resolve) => (answer = resolve)) },
    });
    const { result } = await renderHook(() => useSubmission());
    const tap = () => result.current.submit((key) => withdraw(fixture.client, '5', key));
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // The first tap must not be awaited here, since its answer is given only in the next `act`.
      // The other two can be awaited because they return without waiting for it.
      first = tap();
      await tap();
      await tap();
    });
    await act(async () => {
      answer(envelope('1', null));
      await first;
    });
    expect(fixture.sent).toHaveLength(1);
    expect(fixture.sent[0].headers['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('useSubmission failures', () => {
  const NO_ANSWER = 'no answer in time';
  it.each<[string, Error | { body: string } | typeof NO_ANSWER, string[]]>([
    ['a lost connection is said', new TypeError('Network request failed'), [LOST_CONNECTION_TEXT]],
    ['no answer in time is said', NO_ANSWER, [LOST_CONNECTION_TEXT]],
    ["a refusal shows the server's words once", REPLY.refused, ['可提现余额不足']],
    ['an answer that is not JSON says nothing', { body: '<html>502</html>' }, []],
  ])('%s', async (_name, reply, expected) => {
    const fixture = makeTestClient({
      token: 't',
      replies: reply === NO_ANSWER ? {} : { '/Widthraw/ApplyMoney.do': reply },
    });
    if (reply === NO_ANSWER) {
      // This fetch settles only when its signal aborts, so the submission can end only through the
      // client giving up on the request.
      fixture.client.deps.fetch = ((_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        )) as never;
    }
    const shown: string[] = [];
    const unsubscribe = subscribeFeedback((event) => {
      if (event.kind === 'toast') shown.push(event.toast.text);
    });
    // Toasts of the cases above, raised while nothing listened, are not this case's.
    shown.length = 0;
    // The client's own toasts join those of the feedback channel in one array, so a message said
    // through both would appear twice and fail the comparison.
    fixture.client.deps.toast = (text) => shown.push(text);
    try {
      const { result } = await renderHook(() => useSubmission());
      // The submission must resolve in every row; a rejection would fail the case here, before the
      // toasts are compared.
      await act(() => result.current.submit((key) => withdraw(fixture.client, '100', key)));
      expect(shown).toEqual(expected);
      expect(result.current.isPending).toBe(false);
    } finally {
      // Runs even when an expectation fails, so this listener does not stay on for later cases.
      unsubscribe();
    }
  });
});
