/*
 * Checks when a form's submission keeps its key and when it gets a new one, and what a generated
 * key looks like. The SubmissionKey cases pass in their own key maker, while the newIdempotencyKey
 * cases use a fixed random source or swap the global crypto.
 */
import { keyedBy, newIdempotencyKey, SubmissionKey } from './idempotency';

const WITHDRAWAL = { withdraw_amount: '100', bankcard_id: '7' };

describe('SubmissionKey', () => {
  type Step = [event: 'send' | 'success', content?: object];
  // Each row: the steps of one form, and which key (by order made) each send carries.
  it.each<[string, Step[], number[]]>([
    ['new content gets a key', [['send', WITHDRAWAL]], [1]],
    [
      'a resend after a failure keeps it',
      [
        ['send', WITHDRAWAL],
        ['send', WITHDRAWAL],
      ],
      [1, 1],
    ],
    [
      'a further tap of the same content keeps it, fields in any order',
      [
        ['send', WITHDRAWAL],
        ['send', { bankcard_id: '7', withdraw_amount: '100' }],
        ['send', WITHDRAWAL],
      ],
      [1, 1, 1],
    ],
    [
      'a success replaces it, even for the same content',
      [['send', WITHDRAWAL], ['success'], ['send', WITHDRAWAL]],
      [1, 2],
    ],
    [
      'changed content replaces it, and changing back does not bring the old one',
      [
        ['send', WITHDRAWAL],
        ['send', { ...WITHDRAWAL, withdraw_amount: '1000' }],
        ['send', WITHDRAWAL],
      ],
      [1, 2, 3],
    ],
    [
      'a change deep inside the content counts',
      [
        ['send', { role: { '2000': ['2001'] } }],
        ['send', { role: { '2000': ['2001', '2002'] } }],
      ],
      [1, 2],
    ],
  ])('%s', (_name, steps, expected) => {
    let made = 0;
    // Makes key-1, key-2 and so on, so the number cut out below tells a kept key from a new one.
    const key = new SubmissionKey(() => `key-${(made += 1)}`);
    const sent: number[] = [];
    for (const [event, content] of steps) {
      // keyFor compares with the latest content only. Amounts 100, 1000, 100 give 1, 2, 3, because
      // the second key has overwritten the first.
      if (event === 'success') key.succeeded();
      else sent.push(Number(key.keyFor(content).slice('key-'.length)));
    }
    expect(sent).toEqual(expected);
  });

  it('keys a post only when the submission is keyed', () => {
    const key = new SubmissionKey(() => 'k'.repeat(32));
    expect(keyedBy(key, WITHDRAWAL)).toEqual({ idempotencyKey: 'k'.repeat(32) });
    // The property is absent here, and post then adds no header.
    expect(keyedBy(undefined, WITHDRAWAL)).toEqual({});
  });
});

describe('newIdempotencyKey', () => {
  it('makes 32 hex digits from the random source', () => {
    // Each of the 16 bytes becomes two digits, so 0xab throughout gives "ab" 16 times.
    const key = newIdempotencyKey((bytes) => bytes.fill(0xab));
    expect(key).toBe('ab'.repeat(16));
  });

  it.each([
    ['with Web Crypto', globalThis.crypto],
    ['without it, as on Hermes', undefined],
  ])('makes distinct keys of safe characters %s', (_name, crypto) => {
    // The default random source is chosen at each call, so swapping the global works without
    // loading the module again.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    try {
      const keys = Array.from({ length: 200 }, () => newIdempotencyKey());
      expect(new Set(keys).size).toBe(keys.length);
      for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
    } finally {
      // In finally, so that a failed expectation cannot keep the original from coming back.
      if (original) Object.defineProperty(globalThis, 'crypto', original);
    }
  });
});
