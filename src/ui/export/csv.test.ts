/*
 * Pins the exact text of an exported spreadsheet file, from a single cell through the whole table
 * to the file's name. The cell cases matter most, as the table passes its titles and values
 * through the same function. Expected texts are written out in full, so a change in quoting, line
 * ends or the leading mark shows up here.
 */
import { csvCell, csvFileName, toCsv, type CsvColumn } from './csv';

type Order = { serialNum: string; website: string; amount: string };
const COLUMNS: CsvColumn<Order>[] = [
  { title: '流水号', text: (row) => row.serialNum },
  { title: '网址', text: (row) => row.website },
  { title: '金额', text: (row) => row.amount },
];

describe('csvCell', () => {
  // The apostrophe goes in before the quoting, so a value needing both has it inside the quotes: a
  // line break and "=1" become a quoted cell starting with the apostrophe. A leading tab is enough
  // by itself, while a sign further in counts only if nothing but blanks or zero-width characters
  // precede it.
  it.each([
    ['plain text stays as it is', 'ON9001', 'ON9001'],
    ['Chinese stays as it is', '成功', '成功'],
    ['empty stays empty', '', ''],
    ['a comma is quoted', 'a,b', '"a,b"'],
    ['a quote is doubled inside quotes', 'say "hi"', '"say ""hi"""'],
    ['a line break is quoted', 'line1\nline2', '"line1\nline2"'],
    ['a carriage return is quoted', 'a\rb', '"a\rb"'],
    ['a formula is made text', '=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")"'],
    ['a plus sign is made text', '+1', "'+1"],
    ['a minus sign is made text', '-12.50', "'-12.50"],
    ['an at sign is made text', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading tab is made text', '\t=1', "'\t=1"],
    ['a sign inside the text is left alone', 'a=b-c+d@e', 'a=b-c+d@e'],
    ['a formula behind spaces is made text', '  =1+1', "'  =1+1"],
    ['a formula behind a no-break space is made text', '\u00A0+1', "'\u00A0+1"],
    ['a formula behind an ideographic space is made text', '\u3000-1', "'\u3000-1"],
    ['a formula behind a zero-width space is made text', '\u200B@SUM(A1)', "'\u200B@SUM(A1)"],
    [
      'a formula behind a zero-width joiner and BOM is made text',
      '\u200D\uFEFF=1',
      "'\u200D\uFEFF=1",
    ],
    ['a formula behind a line break is made text', '\n=1', '"\'\n=1"'],
    ['text behind spaces is left alone', '  ON9001', '  ON9001'],
  ])('%s', (_name, value, expected) => {
    expect(csvCell(value)).toBe(expected);
  });
});

describe('toCsv', () => {
  it('starts with a byte-order mark and the header, one CRLF line per row', () => {
    const csv = toCsv(
      [
        { serialNum: 'S1', website: 'shop.example', amount: '10.00' },
        { serialNum: 'S2', website: 'a,b.example', amount: '-3' },
      ],
      COLUMNS,
    );
    expect(csv.charCodeAt(0)).toBe(0xfeff);
    // The slice drops the byte-order mark, and the last empty entry comes from the CRLF that also
    // ends the final row. The amount -3 gains an apostrophe like any text starting with a sign.
    expect(csv.slice(1).split('\r\n')).toEqual([
      '流水号,网址,金额',
      'S1,shop.example,10.00',
      'S2,"a,b.example",\'-3',
      '',
    ]);
  });

  it('an empty list is the header alone', () => {
    expect(toCsv([], COLUMNS)).toBe('\uFEFF流水号,网址,金额\r\n');
  });

  it('UTF-8 bytes begin with EF BB BF', () => {
    // Encoding matters here: the mark is one character in the string but three bytes in UTF-8.
    const bytes = Buffer.from(toCsv([], COLUMNS), 'utf8');
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  });
});

describe('csvFileName', () => {
  // Date counts months from 0, so 11 is December; 9:07 must be padded to 0907.
  it.each([
    ['订单查询', new Date(2026, 11, 24, 15, 30), '订单查询-20261224-1530.csv'],
    ['风控订单', new Date(2027, 0, 5, 9, 7), '风控订单-20270105-0907.csv'],
  ])('%s at %s', (title, now, expected) => {
    expect(csvFileName(title, now)).toBe(expected);
  });
});
