/*
 * Checks, without rendering anything, the rules behind the two selects: which text a select row
 * shows at first and after its inputs change, and what a tap or a closing of the multiple-select
 * sheet leads to. The functions take the current state and return the next, so each case is a
 * plain call and a comparison, and a state returned by one call can be fed to the next.
 */
import { choiceValue, closeChoice, tapChoice } from './aroundChoice';
import { initialSelectShown, nextSelectShown, type SelectInputs } from './rowText';

/**
 * Two levels, with one branch that has a child and one whose child list is empty, so that a path
 * can end early in either way.
 */
const TREE = [
  { label: '广东', value: 'gd', child: [{ label: '深圳', value: 'sz' }] },
  { label: '浙江', value: 'zj', child: [] },
];
const CARDS = [
  { label: '工行', value: 7 },
  { label: '建行', value: 8 },
];

describe('shown text of the select row', () => {
  // The placeholder survives just when there are no values. Once there are, the text is built
  // level by level: ['gd', 'xx'] finds 广东, then nothing, and keeps what it has, while ['xx'] fails
  // at the first level and gives an empty string.
  it.each([
    ['nothing chosen keeps the placeholder', { data: TREE }, '请选择'],
    ['a path gives its labels', { data: TREE, values: ['gd', 'sz'] }, '广东, 深圳'],
    ['a walk stops where no option matches', { data: TREE, values: ['gd', 'xx'] }, '广东'],
    ['extra values end with the levels', { data: TREE, values: ['zj', 'hz'] }, '浙江'],
    ['an unknown first value gives empty text', { data: TREE, values: ['xx'] }, ''],
    ['a flat list', { data: CARDS, values: [7] }, '工行'],
    [
      'named fields',
      {
        data: [{ bankName: '农行', id: 'n1' }],
        values: ['n1'],
        labelField: 'bankName',
        valueField: 'id',
      },
      '农行',
    ],
  ])('%s', (_name, inputs: SelectInputs, text) => {
    expect(initialSelectShown(inputs, '请选择').text).toBe(text);
  });

  it('new values give new text; emptied values keep the text shown', () => {
    const first: SelectInputs = { data: CARDS, values: [7] };
    const shown = initialSelectShown(first, '请选择');
    const second = { data: CARDS, values: [8] };
    const moved = nextSelectShown(shown, first, second);
    expect(moved).toEqual({ chosen: [8], text: '建行' });
    // An empty list has no labels to look up, so the text passed in stays, though the choice
    // itself is now empty.
    expect(nextSelectShown(moved, second, { data: CARDS, values: [] })).toEqual({
      chosen: [],
      text: '建行',
    });
  });

  it('new data without values uses the chosen values once, then forgets them', () => {
    const first: SelectInputs = { data: CARDS, values: [7] };
    const shown = initialSelectShown(first, '请选择');
    const renamed = [{ label: '工商银行', value: 7 }];
    // With no values input, the chosen 7 is looked up in the new data and gives the new label. The
    // returned choice is the absent input, hence undefined.
    expect(nextSelectShown(shown, first, { data: renamed })).toEqual({
      chosen: undefined,
      text: '工商银行',
    });
  });

  it('an equal tree in a new array changes nothing', () => {
    const first: SelectInputs = { data: CARDS, values: [7] };
    const shown = initialSelectShown(first, '请选择');
    // toBe asks for the very same object: the copied options have the same labels and values, so
    // the state comes back untouched.
    expect(nextSelectShown(shown, first, { data: CARDS.map((o) => ({ ...o })), values: [7] })).toBe(
      shown,
    );
  });
});

const fields = { labelField: 'label', valueField: 'value' };
const [A, B, C] = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
  { label: 'C', value: 'c' },
];

describe('choosing in the multiple-select sheet', () => {
  it.each([
    ['single replaces', [A], C, false, [C]],
    ['multiple adds in option order', [C], A, true, [A, C]],
    ['multiple removes a chosen one', [A, B], A, true, [B]],
  ])('%s', (_name, chosen, tapped, isMultiple, expected) => {
    expect(tapChoice([A, B, C], chosen, tapped, isMultiple, fields)).toEqual(expected);
  });

  it.each([
    [
      'confirm with nothing chosen when required',
      'confirm',
      [],
      [A],
      true,
      { kind: 'askToChoose' },
    ],
    [
      'a tap outside is not held back',
      'outside',
      [],
      [A],
      true,
      { kind: 'apply', shouldNotify: true },
    ],
    ['nothing changed since opening', 'confirm', [A], [A], false, { kind: 'close' }],
    [
      'back to the given values',
      'confirm',
      [A],
      [B],
      false,
      { kind: 'apply', shouldNotify: false },
    ],
  ] as const)('%s', (_name, way, draft, openedWith, isRequired, outcome) => {
    // The given values are [A] in each case. A draft equal to openedWith just closes. Otherwise it
    // is applied, and the parent is told only if it differs from the given values: going from [B]
    // back to [A] applies silently, while an empty draft notifies.
    expect(closeChoice(way, draft, { openedWith, values: [A], isRequired, fields })).toEqual(
      outcome,
    );
  });

  it('gives labels and values as two lists, or an empty list', () => {
    expect(choiceValue([A, C], fields)).toEqual([
      ['A', 'C'],
      ['a', 'c'],
    ]);
    // Nothing chosen gives one empty list, not a pair of empty lists, so a reader of the result
    // must not count on two entries.
    expect(choiceValue([], fields)).toEqual([]);
  });
});
