/*
 * Checks the plain functions behind the withdrawal screens without drawing anything: the default
 * card, the state tag, the two request bodies and the CSV export. The tables spell out the edge
 * cases the functions must keep, such as numbers beside text codes, empty values and unknown
 * states.
 */
import { colors } from '@/theme';
import { toCsv } from '@/ui/export';
import { buildAddBankCardRequest, defaultCardIndex } from './bankCards';
import { buildWithdrawalRequest } from './withdrawalForm';
import { withdrawalStateTag } from './withdrawalState';
import { WITHDRAWAL_CSV_COLUMNS } from './withdrawalTables';

/**
 * Each card's id is its position, so cards('0', '1', '0') has its default at index 1, the number
 * the function should return.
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
  it.each([
    ['1', '成功', 'tagPositive'],
    [1, '成功', 'tagPositive'],
    ['0', '待审核', 'textMuted'],
    ['2', '拒绝', 'brand'],
    ['3', '拒绝', 'brand'],
    ['', '拒绝', 'brand'],
    [undefined, '拒绝', 'brand'],
  ] as const)('reads drawStatus %p as %s in %s', (code, text, colour) => {
    // toMatchObject looks at the text and main colour only; border and fill may change without
    // failing here.
    expect(withdrawalStateTag(code)).toMatchObject({ text, color: colors[colour] });
  });

  it('draws waiting in a neutral colour, unlike either outcome', () => {
    // A set of three colours from three codes means that no two states look alike.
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
    // The body must also survive serialising: null stays null, so "no card" still reaches the
    // server.
    expect(JSON.parse(JSON.stringify(body))).toEqual(expected);
  });
});

describe('new card body', () => {
  it('sends all seven fields, untouched or cleared ones as empty text', () => {
    // Covers three conversions: null becomes empty text, the number 138 becomes "138", and extra
    // is dropped because the builder walks its own field list.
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

describe('withdrawal export', () => {
  it('writes the amount, then every detail row under its label, the state by its tag', () => {
    const record = {
      withdrawalAmount: '100.00',
      merchantId: '800001',
      holderName: '张伟',
      bankName: '招商银行',
      bankBranch: '深圳分行',
      cardNum: '**** 1201',
      serviceCharge: '-2.00',
      drawTime: '2024-05-01 10:00:00',
      drawStatus: '1',
      auditTime: '2024-05-02 09:00:00',
      remarks: '已到账, 请查收',
    };
    // slice(1) removes the one character ahead of the header. The closing empty string comes from
    // the line break after the last record. The fee gains a leading apostrophe because it starts
    // with a minus, and the remark is quoted because it holds a comma.
    expect(toCsv([record], WITHDRAWAL_CSV_COLUMNS).slice(1).split('\r\n')).toEqual([
      '提现金额,商户号,姓名,开户银行,开户支行,卡号,手续费,提款时间,提款时状态,审核时间,备注',
      '100.00,800001,张伟,招商银行,深圳分行,**** 1201,\'-2.00,2024-05-01 10:00:00,成功,2024-05-02 09:00:00,"已到账, 请查收"',
      '',
    ]);
  });
});
