/*
 * Checks the plain rules behind the business screens: request bodies, tag and badge wording, menu
 * filtering and the order of sign-out steps. Mostly tables of input and expected result, with no
 * component rendered. Sign-out receives its steps as functions, so the tests can record the order
 * in which they run.
 */
import { ApiRefusal, ApiTransportError } from '@/api/ApiClient';
import { colors } from '@/theme';
import { buildAddBankCardRequest, defaultCardIndex } from './bankCards';
import { shownHubRows, unreadBadgeText } from './hubMenu';
import { signOut } from './signOut';
import { buildWithdrawalRequest } from './withdrawalForm';
import { withdrawalStateTag } from './withdrawalState';

// The real module requires image files; an empty table lets the logic load without them. Jest's
// Babel plugin lifts this call above the imports, so it takes effect despite standing below them.
jest.mock('./businessPictures', () => ({ BUSINESS_PICTURES: {} }));

/**
 * The position becomes the id: `cards('0', '1')` gives id 0 with flag "0" and id 1 with flag "1".
 */
const cards = (...flags: (string | number)[]) => flags.map((isDefault, id) => ({ id, isDefault }));

describe('default card marker', () => {
  it.each([
    ['the one card saying "1"', cards('0', '1', '0'), 1],
    ['the last of several saying "1"', cards('1', '0', '1'), 2],
    ['none when no card says "1"', cards('0', '0'), null],
    ['none for an empty list', cards(), null],
    ['the number 1 as well as the text', cards(0, 1), 1],
  ])('marks %s', (_name, list, expected) => {
    // The result is a position or null. Position 0 is a valid answer, so a caller has to compare
    // with null and not test for truthiness.
    expect(defaultCardIndex(list)).toBe(expected);
  });
});

describe('withdrawal state tag', () => {
  // Number and text forms of a code read alike, and the fallback is refusal: "3", empty text and a
  // missing code all land there.
  it.each([
    ['1', '成功', 'tagPositive'],
    [1, '成功', 'tagPositive'],
    ['0', '待审核', 'textMuted'],
    ['2', '拒绝', 'brand'],
    ['3', '拒绝', 'brand'],
    ['', '拒绝', 'brand'],
    [undefined, '拒绝', 'brand'],
  ] as const)('reads drawStatus %p as %s in %s', (code, text, colour) => {
    expect(withdrawalStateTag(code)).toMatchObject({ text, color: colors[colour] });
  });

  it('draws waiting in a neutral colour, unlike either outcome', () => {
    const looks = ['0', '1', '2'].map((code) => withdrawalStateTag(code).color);
    // Two colours alike would leave a set of 2, so a size of 3 proves that all differ.
    expect(new Set(looks).size).toBe(3);
  });
});

describe('withdrawal body', () => {
  it.each([
    ['an untyped amount is left out', undefined, '7', { bankcard_id: '7' }],
    ['an unchosen card goes as null', '100', null, { withdraw_amount: '100', bankcard_id: null }],
    ['a cleared amount goes as empty text', '', 7, { withdraw_amount: '', bankcard_id: 7 }],
    [
      'a low or odd amount goes as typed',
      ' 2.5a',
      '7',
      { withdraw_amount: ' 2.5a', bankcard_id: '7' },
    ],
  ])('%s', (_name, amount, cardId, expected) => {
    const body = buildWithdrawalRequest(amount, cardId);
    expect(body).toEqual(expected);
    // `toEqual` takes an undefined key for a missing one. The round trip checks what JSON would
    // carry: undefined keys vanish, null stays.
    expect(JSON.parse(JSON.stringify(body))).toEqual(expected);
  });
});

describe('new card body', () => {
  // Here null becomes empty text, the number 138 becomes "138", and `extra`, not being one of the
  // seven, is dropped.
  it('sends all seven fields, untouched or cleared ones as empty text', () => {
    expect(
      buildAddBankCardRequest({ bankName: '中国银行', cardNum: null, extra: 'x', phoneNum: 138 }),
    ).toEqual({
      bankName: '中国银行',
      bankBranch: '',
      cardNum: '',
      holderName: '',
      certificateType: '',
      certificateNum: '',
      phoneNum: '138',
    });
  });
});

describe('hub menu', () => {
  // The last row shows with no code at all. Codes granted out of order still give rows in menu
  // order, and "8002" does not open the row that "8000" does: the whole code has to match.
  it.each([
    [[], ['关于我们']],
    [['7000'], ['交易管理', '关于我们']],
    [
      ['6000', '8000', '7000'],
      ['交易管理', '商户管理', '风险控制', '关于我们'],
    ],
    [['8002', '7003'], ['关于我们']],
  ])('with the codes %j shows %j', (granted, labels) => {
    const rows = shownHubRows((code) => granted.includes(code));
    expect(rows.map((row) => row.label)).toEqual(labels);
  });

  // Zero as number or text, empty text and a missing count all mean no badge.
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['3', '3'],
    [12, '12'],
  ])('shows the unread count %p as %p', (count, shown) => {
    expect(unreadBadgeText(count)).toBe(shown);
  });
});

describe('sign-out', () => {
  // `signOut` must also resolve in these three cases: a refusal or transport error passed on would
  // fail the test at the `await`, before the steps are compared.
  it.each([
    ['accepted', () => Promise.resolve(null)],
    ['refused', () => Promise.reject(new ApiRefusal('系统繁忙', '0'))],
    [
      'not answered',
      () => Promise.reject(new ApiTransportError('/x.do', new TypeError('offline'))),
    ],
  ])(
    'removes the token and then resets to sign-in when the server has %s',
    async (_n, doLogout) => {
      const steps: string[] = [];
      await signOut({
        doLogout: async () => {
          steps.push('logout');
          return doLogout();
        },
        removeToken: async () => void steps.push('removeToken'),
        resetToSignIn: () => steps.push('reset'),
      });
      expect(steps).toEqual(['logout', 'removeToken', 'reset']);
    },
  );

  it('signs out on a fault in the request too, and then throws the fault on', async () => {
    // Neither of the two Api errors above, so it must come out again. `toBe` wants this very
    // object; a wrapped copy would fail.
    const fault = new TypeError('doLogout is not a function');
    const steps: string[] = [];
    await expect(
      signOut({
        doLogout: () => Promise.reject(fault),
        removeToken: async () => void steps.push('removeToken'),
        resetToSignIn: () => steps.push('reset'),
      }),
    ).rejects.toBe(fault);
    expect(steps).toEqual(['removeToken', 'reset']);
  });
});
