/*
 * Checks the pure functions behind the turnover chart: which days are shown, how totals become
 * numbers, how the y axis is scaled and how the chart reads aloud. A fixed TODAY is passed in, so
 * the results don't depend on the day the tests run.
 */
import { buildTurnoverPoints, turnoverSummary, wholeNumberAxis, wholePart } from './turnoverChart';

const TODAY = new Date(2020, 4, 3, 9, 30); // 3 May 2020, local time
/**
 * Days count up from 1 April with one shared total, so count must not pass 30.
 */
const makeDays = (count: number, total: string | number = '10') =>
  Array.from({ length: count }, (_, i) => ({
    data: `2020-04-${String(i + 1).padStart(2, '0')}`,
    total,
  }));

describe('turnover chart data', () => {
  it('shows seven days of 0 ending today when there is no turnover, oldest first', () => {
    expect(buildTurnoverPoints([], TODAY)).toEqual(
      ['04-27', '04-28', '04-29', '04-30', '05-01', '05-02', '05-03'].map((label) => ({
        label,
        value: 0,
      })),
    );
  });

  it('crosses a year end for the empty week', () => {
    expect(buildTurnoverPoints([], new Date(2021, 0, 2)).map((p) => p.label)).toEqual([
      '12-27',
      '12-28',
      '12-29',
      '12-30',
      '12-31',
      '01-01',
      '01-02',
    ]);
  });

  it('keeps three days as three points, without filling up to seven', () => {
    expect(buildTurnoverPoints(makeDays(3), TODAY).map((p) => p.label)).toEqual([
      '04-01',
      '04-02',
      '04-03',
    ]);
  });

  // Received newest first, 04-10 to 04-01: the last seven entries are kept by position, not by
  // date, which drops 04-10, 04-09 and 04-08.
  it('keeps the last seven of ten days in the order received', () => {
    const days = makeDays(10).reverse();
    expect(buildTurnoverPoints(days, TODAY).map((p) => p.label)).toEqual([
      '04-07',
      '04-06',
      '04-05',
      '04-04',
      '04-03',
      '04-02',
      '04-01',
    ]);
  });

  it.each([
    ['1234.56', 1234],
    [1234.56, 1234],
    ['0.99', 0],
    ['88', 88],
    ['12abc', 12],
    ['', 0],
    [null, 0],
    ['n/a', 0],
  ])('reads the whole part of %j as %d', (total, expected) => {
    expect(wholePart(total)).toBe(expected);
  });

  // For 1234 a quarter is 308.5; with magnitude 100, the factor 2.5 gives only 250, so 5 is taken:
  // step 500, top 2000. For 7 a quarter is 1.75, rounded up to 2. All zeros still get a step of 1.
  it.each([
    [[0, 0], { maxValue: 4, stepValue: 1 }],
    [[3], { maxValue: 4, stepValue: 1 }],
    [[1234, 50], { maxValue: 2000, stepValue: 500 }],
    [[7], { maxValue: 8, stepValue: 2 }],
    [[9], { maxValue: 12, stepValue: 3 }],
    [[1000], { maxValue: 1000, stepValue: 250 }],
  ])('starts the y axis at zero with whole-number steps for %j', (values, expected) => {
    const axis = wholeNumberAxis(values.map((value) => ({ label: '', value })));
    expect(axis).toMatchObject({ ...expected, noOfSections: 4 });
    expect(Number.isInteger(axis.stepValue)).toBe(true);
  });

  // The spoken total keeps its decimals, though the plotted point for 1234.56 is 1234.
  it.each([
    [
      'the days sent, totals as sent',
      [
        { data: '2020-05-02', total: '1234.56' },
        { data: '2020-05-03', total: '' },
      ],
      '近期交易额：05-02 1234.56，05-03 0',
    ],
    [
      'a week of 0 when nothing was sent',
      [],
      '近期交易额：04-27 0，04-28 0，04-29 0，04-30 0，05-01 0，05-02 0，05-03 0',
    ],
  ])('tells the chart in words: %s', (_, days, summary) => {
    expect(turnoverSummary(days, TODAY)).toBe(summary);
  });
});
