/*
 * Checks the hub's pure rules without rendering a screen: which rows a set of codes opens, when an
 * unread count becomes a badge, and which merchant numbers are passed on.
 */
import { businessNumParams, shownHubRows, unreadBadgeText } from './hubMenu';

// The pictures play no part in these rules, so an empty object stands in and every icon is
// undefined.
jest.mock('../businessPictures', () => ({ BUSINESS_PICTURES: {} }));

describe('hub menu', () => {
  it.each([
    [[], ['关于我们']],
    [['7000'], ['交易管理', '关于我们']],
    [
      ['6000', '8000', '7000'],
      ['交易管理', '商户管理', '风险控制', '关于我们'],
    ],
    [['8002', '7003'], ['关于我们']],
  ])('with the codes %j shows %j', (granted, labels) => {
    // The codes are granted out of order on purpose: the rows must keep the table's order. A child
    // code such as 8002 does not open its parent's row.
    const rows = shownHubRows((code) => granted.includes(code));
    expect(rows.map((row) => row.label)).toEqual(labels);
  });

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

describe('the merchant number handed to the password screen', () => {
  it.each([
    ['800001', { businessNum: '800001' }],
    [800001, { businessNum: '800001' }],
    ['', {}],
    ['  ', {}],
    [undefined, {}],
    [null, {}],
    [Number.NaN, {}],
  ])('%p gives %p', (businessNo, params) => {
    expect(businessNumParams(businessNo)).toEqual(params);
  });
});
