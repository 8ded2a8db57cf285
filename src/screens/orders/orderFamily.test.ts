/*
 * Pins how state and card codes become text and colours, calling the lookups and the column and
 * card data directly, without rendering. The list and the order and risk details share one state
 * table, in which an unknown code has no look. The test detail has a table of its own and falls
 * back to success.
 */
import { colors } from '@/theme';
import type { OrderRecord } from '@/api/types';
import { ORDER_COLUMNS, ORDER_DETAIL_CARDS, stateLook, testStateLook } from './orderFamily';

describe('the state of an order', () => {
  // The numeric 4 must match '4', because codes are turned into text before the lookup. States 4,
  // 5 and 6 read the same here.
  it.each([
    ['1', '成功', colors.brand],
    ['2', '失败', colors.link],
    ['3', '拒付', colors.tagDishonor],
    ['4', '退款', colors.warning],
    ['5', '退款', colors.warning],
    ['6', '退款', colors.warning],
    [4, '退款', colors.warning],
  ])('in the list and the order detail: %j is "%s"', (code, text, color) => {
    expect(stateLook(code)).toMatchObject({ text, color });
  });

  // The last value shows that a state's name is not accepted in place of its code.
  it.each([['0'], ['7'], [''], [undefined], [null], ['成功']])(
    'outside the table (%j) has no look, and its list cell is empty and uncoloured',
    (code) => {
      expect(stateLook(code)).toBeUndefined();
      const stateColumn = ORDER_COLUMNS.find((column) => column.field === 'tradeState');
      expect(stateColumn?.cell?.({ tradeState: code })).toEqual({ text: '', color: undefined });
    },
  );

  // Only 2, 3 and 4 have entries of their own; '1', '6' and a missing state all reach the success
  // fallback.
  it.each([
    ['2', '拒付', colors.tagFailFill, colors.link],
    [2, '拒付', colors.tagFailFill, colors.link],
    ['3', '退款', colors.tagDishonorFill, colors.tagDishonor],
    ['4', '强制退款', colors.tagRefundFill, colors.warning],
    ['1', '成功', colors.tagSuccessFill, colors.brand],
    ['6', '成功', colors.tagSuccessFill, colors.brand],
    [undefined, '成功', colors.tagSuccessFill, colors.brand],
  ])('in the test detail: %j is "%s"', (code, text, backgroundColor, color) => {
    expect(testStateLook(code)).toEqual({ text, backgroundColor, borderColor: color, color });
  });
});

describe('the card type in the details', () => {
  // For '9', the named cards give empty text while the test detail passes the code through. A null
  // code becomes empty text there too, not the word "null".
  it.each([
    ['OrderQueryDetail', '2', 'Master'],
    ['RiskOrderDetail', '2', 'Master'],
    ['TestOrderDetail', '2', '2'],
    ['OrderQueryDetail', 1, 'Visa'],
    ['RiskOrderDetail', '3', 'JCB'],
    ['OrderQueryDetail', '9', ''],
    ['OrderQueryDetail', undefined, ''],
    ['TestOrderDetail', '9', '9'],
    ['TestOrderDetail', null, ''],
  ] as const)('%s shows %j as "%s"', (route, code, shown) => {
    // The cards are groups of rows, so they are flattened before the row is looked up by its
    // label.
    const line = ORDER_DETAIL_CARDS[route].flat().find((row) => row.label === '卡类型');
    const record: OrderRecord = { cardType: code };
    expect(line?.cell?.(record).text).toBe(shown);
  });
});

describe('the state tag of the details', () => {
  const tagOf = (route: keyof typeof ORDER_DETAIL_CARDS, tradeState: OrderRecord['tradeState']) =>
    ORDER_DETAIL_CARDS[route]
      .flat()
      .find((row) => row.label === '交易状态')
      ?.tag?.({ tradeState });

  // State '5' shows the two tables apart: a refund in the shared one, success by fallback on the
  // test detail.
  it.each([
    ['OrderQueryDetail', '2', '失败'],
    ['RiskOrderDetail', '2', '失败'],
    ['TestOrderDetail', '2', '拒付'],
    ['OrderQueryDetail', '5', '退款'],
    ['TestOrderDetail', '5', '成功'],
  ] as const)('%s tags state %s "%s"', (route, code, text) => {
    expect(tagOf(route, code)?.text).toBe(text);
  });

  it('is left without a look outside the table, except on the test detail', () => {
    expect(tagOf('OrderQueryDetail', '9')).toBeUndefined();
    expect(tagOf('RiskOrderDetail', undefined)).toBeUndefined();
    expect(tagOf('TestOrderDetail', '9')?.text).toBe('成功');
  });
});
