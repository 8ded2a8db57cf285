/** @jest-environment node */
import { closeSheet, selectionValue, toggleOption, type SelectOption } from './multiSelect';

const data: SelectOption[] = [
  { label: '站群优化', value: '0' },
  { label: 'Facebook推广', value: '1' },
  { label: '邮件营销', value: '2' },
];

describe('toggleOption', () => {
  it('flips options in list order when several may be chosen', () => {
    // The tapped option comes earlier in the list than the one already chosen. The result is
    // filtered from `data`, so it takes list order and not tap order.
    const chosen = toggleOption(data, [data[2]], data[0], true);
    expect(chosen).toEqual([data[0], data[2]]);
    expect(toggleOption(data, chosen, data[2], true)).toEqual([data[0]]);
  });

  it('replaces the choice when one may be chosen', () => {
    expect(toggleOption(data, [data[0]], data[1], false)).toEqual([data[1]]);
  });
});

describe('closeSheet', () => {
  const required = { isRequired: true, label: '推广方式' };

  // `changed` is null when draft and confirmed hold the same values in the same order. The
  // required check applies to 'confirm' alone, so a tap outside with an empty draft closes and
  // reports the empty list as a change.
  it.each([
    [
      'Confirm with nothing chosen and required',
      'confirm',
      [],
      [data[0]],
      required,
      { kind: 'alert', message: 'Please select 推广方式.' },
    ],
    [
      'a tap outside with nothing chosen and required',
      'outside',
      [],
      [data[0]],
      required,
      { kind: 'close', changed: [] },
    ],
    [
      'Confirm with the same choice',
      'confirm',
      [data[0]],
      [data[0]],
      required,
      { kind: 'close', changed: null },
    ],
    [
      'Confirm with a new choice',
      'confirm',
      [data[1]],
      [data[0]],
      required,
      { kind: 'close', changed: [data[1]] },
    ],
    [
      'Confirm with nothing chosen, optional',
      'confirm',
      [],
      [],
      { isRequired: false, label: 'x' },
      { kind: 'close', changed: null },
    ],
  ] as const)('%s', (_, how, draft, confirmed, options, expected) => {
    // `as const` makes the drafts readonly tuples, while `closeSheet` takes a mutable array for
    // the draft, hence the copy. `confirmed` is a readonly parameter and needs none.
    expect(closeSheet(how, [...draft], confirmed, options)).toEqual(expected);
  });
});

describe('selectionValue', () => {
  it('is empty while nothing is chosen, else the labels and the values', () => {
    expect(selectionValue([])).toEqual([]);
    // Labels come first and values second, and the same position in both lists belongs to the same
    // option.
    expect(selectionValue([data[0], data[2]])).toEqual([
      ['站群优化', '邮件营销'],
      ['0', '2'],
    ]);
  });
});
