import { colors } from '@/theme';
import { NEUTRAL_STATE, ORDER_DETAILS, stateLook, testStateLook } from './orderFamily';

describe('the state of an order', () => {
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

  it.each([['0'], ['7'], [''], [undefined], [null], ['成功']])(
    'outside the table (%j) is empty and neutral',
    (code) => {
      expect(stateLook(code)).toBe(NEUTRAL_STATE);
      expect(NEUTRAL_STATE.text).toBe('');
    },
  );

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
    expect(ORDER_DETAILS[route].cardText(code)).toBe(shown);
  });
});
