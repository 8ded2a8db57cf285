import { shownValue } from './recordValues';

describe('record values', () => {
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
});
