/*
 * Checks the plain functions behind the withdrawal and card screens without drawing anything:
 * which card counts as default, which tag a status code gets, and which bodies the two forms send.
 * Edge cases such as an empty list or a number in place of text are rows in the tables.
 */
import { colors } from '@/theme';
import { buildAddBankCardRequest, defaultCardIndex } from './bankCards';
import { buildWithdrawalRequest } from './withdrawalForm';
import { withdrawalStateTag } from './withdrawalState';

/**
 * Ids follow the position in the list: cards('1', '0', '1') has the ids 0, 1 and 2, and its
 * default is index 2.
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
    expect(defaultCardIndex(list)).toBe(expected);
  });
});

describe('withdrawal state tag', () => {
  // Codes are turned to text before the look-up, so 1 and '1' give the same tag. '3', '' and
  // undefined have no entry and fall back to the refused look.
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
    // A set drops equal values, so a size of 3 means that no two of the colours are the same.
    const looks = ['0', '1', '2'].map((code) => withdrawalStateTag(code).color);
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
    // JSON drops a key that holds undefined but keeps null, so this shows that an unchosen card is
    // really sent as null.
    expect(JSON.parse(JSON.stringify(body))).toEqual(expected);
  });
});

describe('new card body', () => {
  it('sends all seven fields, untouched or cleared ones as empty text', () => {
    // `extra` is not one of the seven keys and is dropped, the number 138 becomes '138', and null
    // or absent values become ''.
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
