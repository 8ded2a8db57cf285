/*
 * Turns one order into CSV with the columns derived from a detail's cards, and checks that the
 * export uses that detail's labels, card text and state names.
 */
import type { OrderRecord } from '@/api/types';
import { toCsv } from '@/ui/export';
import { detailCsvColumns } from '@/ui/RecordList';
import { ORDER_DETAIL_CARDS } from './orderFamily';

const order = (patch: Partial<OrderRecord> = {}): OrderRecord =>
  ({
    serialNum: 'S1',
    bussinessNum: '800001',
    orderNum: 'ON9001',
    website: 'https://shop.example',
    email: 'a@b.cn',
    currency: 'USD',
    price: '10.00',
    tradeTotal: '10.00',
    settleAmount: '65.00',
    cardType: '3',
    tradeState: '3',
    tradeTime: '2026-12-24 15:30:00',
    riskResults: '=1+1',
    ...patch,
  }) as OrderRecord;

/**
 * Cuts off the one character that precedes the header, then splits the rows at CRLF.
 */
const linesOf = (csv: string) => csv.slice(1).split('\r\n');

describe('the order export', () => {
  it('names the columns as the detail does and fills them as it shows them', () => {
    const [header, line] = linesOf(
      toCsv([order()], detailCsvColumns(ORDER_DETAIL_CARDS.OrderQueryDetail)),
    );
    expect(header).toBe(
      '流水号,商户号,订单号,网址,邮箱,币种,标价金额,交易金额,结算金额(元),卡类型,交易状态,交易时间,风控结果',
    );
    // The risk result '=1+1' gains a leading apostrophe, so a spreadsheet takes it as text and not
    // as a formula.
    expect(line).toBe(
      "S1,800001,ON9001,https://shop.example,a@b.cn,USD,10.00,10.00,65.00,JCB,拒付,2026-12-24 15:30:00,'=1+1",
    );
  });

  it.each([
    ['OrderQueryDetail', 'JCB', '失败'],
    ['RiskOrderDetail', 'JCB', '失败'],
    // The test detail shows the card code and names its states on its own.
    ['TestOrderDetail', '3', '拒付'],
  ] as const)('%s writes the card as %s and state 2 as %s', (route, card, state) => {
    const [, line] = linesOf(
      toCsv([order({ tradeState: '2' })], detailCsvColumns(ORDER_DETAIL_CARDS[route])),
    );
    // Counting from zero, columns 9 and 10 are card type and state. A plain split works because no
    // value in this record contains a comma.
    expect(line.split(',').slice(9, 11)).toEqual([card, state]);
  });
});
