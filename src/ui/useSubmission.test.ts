/*
 * Checks when a submission keeps its idempotency key and when it gets a new one, and that taps
 * during a running request send nothing. The hook, the key and the client helper run for real
 * against a test client, and the assertions read the headers of the requests it recorded. Keys are
 * compared by order of first appearance, since their values differ from run to run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { keyedBy, type SubmissionKey } from '@/api/idempotency';
import { envelope, makeTestClient } from '@/test/fakes';
import { useSubmission } from './useSubmission';

type Answer = 'ok' | 'refused' | 'lost';
const REPLY = {
  ok: envelope('1', { id: 1 }),
  refused: envelope('0', null, '可提现余额不足'),
  lost: new TypeError('Network request failed'),
};

type Client = ReturnType<typeof makeTestClient>['client'];

// As the withdrawal store sends it.
const withdraw = (client: Client, amount: string, key: SubmissionKey) => {
  // One body serves both as the request content and as what the key is tied to, so the two cannot
  // differ.
  const body = { withdraw_amount: amount, bankcard_id: '7' };
  return client.post('/Widthraw/ApplyMoney.do', body, undefined, keyedBy(key, body));
};

/** Taps "提交" on a withdrawal form once per step: the typed amount, and how the server answers. */
async function tapThrough(steps: [amount: string, answer: Answer][]) {
  const answers = steps.map(([, answer]) => REPLY[answer]);
  const fixture = makeTestClient({
    token: 't',
    replies: { '/Widthraw/ApplyMoney.do': () => answers.shift()! },
  });
  // One hook instance serves all the steps, because the key lives in its state and has to carry
  // over from tap to tap.
  const { result } = await renderHook(() => useSubmission());
  // Each tap is awaited to its end; a tap made while the one before was still busy would be
  // ignored and leave no key to compare.
  for (const [amount] of steps) {
    await act(() => result.current.submit((key) => withdraw(fixture.client, amount, key)));
  }
  const keys = fixture.sent.map((r) => r.headers['Idempotency-Key']);
  // Name the keys by the order they first appear, so the table reads 1, 1, 2 …
  return keys.map((key) => [...new Set(keys)].indexOf(key) + 1);
}

describe('useSubmission keys', () => {
  // The numbers name keys, not steps. In the last case going back to "100" gives 3, not 1: a key
  // replaced by changed content does not come back.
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
    // Replaced by the promise's resolver once the request is made, which lets the test hold the
    // reply back.
    let answer: (reply: { body: string }) => void = () => {};
    const fixture = makeTestClient({
      token: 't',
      replies: { '/Widthraw/ApplyMoney.do': () => new Promise((resolve) => (answer = resolve)) },
    });
    const { result } = await renderHook(() => useSubmission());
    const tap = () => result.current.submit((key) => withdraw(fixture.client, '5', key));
    let first: Promise<void> = Promise.resolve();
    // Only the later taps are awaited here: they return at once because the first is busy, while
    // awaiting the first would hang until the reply is given.
    await act(async () => {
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
