/*
 * Checks that tiles are picked by exact privilege code and keep the table's order, whatever order
 * the codes are granted in.
 */
import { grantedTiles } from './dataCensusTiles';

describe('statistics menu tiles', () => {
  it.each([
    [[], []],
    [
      ['4001', '4005', '4006'],
      ['订单数据统计', '网址交易统计', '交易卡统计'],
    ],
    [
      ['4006', '4001'],
      ['订单数据统计', '交易卡统计'],
    ],
    [['4005'], ['网址交易统计']],
    [['4000', '2001', '04001'], []],
  ])('with %j granted shows %j', (granted, shown) => {
    // The parent code 4000 and the zero-padded 04001 grant nothing, as neither equals a tile's
    // code.
    expect(grantedTiles((code) => granted.includes(code)).map((tile) => tile.text)).toEqual(shown);
  });
});
