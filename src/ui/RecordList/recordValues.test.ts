/*
 * Checks the text shown for single values and the spoken label that `rowLabel` joins from a row's
 * non-empty cells.
 */
import { rowLabel, shownValue, type RecordColumn } from './recordValues';

type Order = { serialNum?: string; amount?: number; tradeState?: string };
const ORDER_COLUMNS: RecordColumn<Order>[] = [
  { title: '流水号', field: 'serialNum' },
  { title: '金额', field: 'amount' },
  {
    title: '状态',
    field: 'tradeState',
    // Other states give empty text, which makes `rowLabel` drop the column.
    cell: (row) => ({ text: row.tradeState === '1' ? '成功' : '' }),
  },
];

describe('record values', () => {
  // Zero must show as "0", so absence is tested against null and undefined, not falsiness;
  // "1234.560" keeps its last zero because strings are not parsed.
  it.each([
    ['91.2%', '91.2%'],
    [0.912, '0.912'],
    ['1234.560', '1234.560'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(shownValue({ successRate: value }, 'successRate')).toBe(shown);
  });

  it('leaves the cell of an absent field empty', () => {
    expect(shownValue<{ businessNum?: string; sum?: number }>({ businessNum: 'M1' }, 'sum')).toBe(
      '',
    );
    expect(shownValue<{ sum?: number }>(undefined, 'sum')).toBe('');
  });

  // S2 has no amount and an unknown state, so both cells are empty and one part is left.
  it.each<[Order, string]>([
    [{ serialNum: 'S1', amount: 0, tradeState: '1' }, '流水号: S1, 金额: 0, 状态: 成功'],
    [{ serialNum: 'S2', tradeState: '9' }, '流水号: S2'],
  ])('names the cells of %j after their columns', (row, label) => {
    expect(rowLabel(row, ORDER_COLUMNS)).toBe(label);
  });
});
