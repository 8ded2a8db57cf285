/** @jest-environment node */
import { DEFAULT_FIELDS as F, pathText, type PickerOption } from './optionTree';
import {
  createPickerNav,
  currentLists,
  finishSlide,
  openPickerNav,
  restorePickerNav,
  scrollOffsetFor,
  setListHeight,
  tabRow,
  takeScrollOffset,
  tapOption,
  tapTab,
  type PickerNavState,
} from './pickerNavModel';

/**
 * Label and value both carry the index, so 'o12' is the option at index 12 and a tap can be
 * checked by name.
 */
const flat = (n: number, prefix = 'o'): PickerOption[] =>
  Array.from({ length: n }, (_, i) => ({ label: `${prefix}${i}`, value: `${prefix}${i}` }));

/**
 * Covers the three shapes a path can meet: an option with children, one with an empty child list
 * and one with no child list. The last two both end a path.
 */
const tree: PickerOption[] = [
  {
    label: '广东',
    value: 'gd',
    child: [
      { label: '广州', value: 'gz' },
      { label: '深圳', value: 'sz' },
    ],
  },
  { label: '北京', value: 'bj', child: [] },
  { label: '上海', value: 'sh' },
];

/**
 * A star marks the tab that looks chosen: the last one of a finished path, or the pending 'Please
 * Select' of an unfinished one.
 */
const tabs = (s: PickerNavState) =>
  tabRow(s, F).map((t) => `${t.label}${t.isChosenLook ? '*' : ''}`);
const tap = (s: PickerNavState, index: number) => tapOption(s, index, F);
/**
 * Passes the state's own slide id, so the running slide counts as ended and the lock that ignores
 * taps is lifted.
 */
const settle = (s: PickerNavState) => finishSlide(s, s.slide.id);

describe('scrollOffsetFor', () => {
  // With 30 rows the content is 50.5 * 30 = 1515 high. Row 23 is still placed at 50 * 23 = 1150,
  // while row 24 reaches count - 6 and takes the bottom, 1515 - 400 = 1115. In the last row 404 -
  // 600 is negative and is held at 0.
  it.each([
    [0, 30, 400, 0],
    [6, 30, 400, 0],
    [10, 6, 400, 0],
    [10, 30, 400, 500],
    [23, 30, 400, 1150],
    [24, 30, 400, 50.5 * 30 - 400],
    [27, 30, 400, 50.5 * 30 - 400],
    [27, 30, 600, 50.5 * 30 - 600],
    [7, 8, 600, 0],
  ])('row %i of %i in a %i-high area starts at %d', (index, count, height, offset) => {
    expect(scrollOffsetFor(index, count, height)).toBe(offset);
  });
});

describe('restoring from values', () => {
  it('walks the tree, confirms the path and gives each level its offset', () => {
    const deep: PickerOption[] = [{ label: 'A', value: 'a', child: flat(30, 'c') }];
    // 'c27' is among the last six of 30 rows, so its list starts at the bottom, while 'a' at index
    // 0 starts at the top.
    const s = createPickerNav(deep, ['a', 'c27'], F);
    expect(s.level).toBe(1);
    expect(s.isFinished).toBe(true);
    expect(s.levels).toEqual([deep, deep[0].child]);
    expect(s.chosen.map((c) => c.offset)).toEqual([0, 50.5 * 30 - 400]);
    expect(s.confirmed?.chosen).toEqual(s.chosen);
    expect(s.slide.kind).toBe('jump');
  });

  it('takes the measured list height into the offsets', () => {
    const list = flat(30);
    // The height must be set before restoring, because `setListHeight` leaves offsets already
    // stored as they are. Row 28 then starts at 1515 - 300 = 1215; row 10 starts at 500 whatever
    // the height.
    const measured = setListHeight(createPickerNav(list, [], F), 300);
    expect(restorePickerNav(measured, list, ['o28'], F).chosen[0].offset).toBe(50.5 * 30 - 300);
    expect(restorePickerNav(measured, list, ['o10'], F).chosen[0].offset).toBe(500);
  });

  // In the second row the walk stops after 'gd', which has children, so the path is unfinished and
  // a pending tab appears while the level stays 0. In the third the values are used up, which
  // counts as finished even though 'gd' has children.
  it.each([
    ['more values than levels', ['gd', 'gz', 'x'], ['广东', '广州*'], 1],
    ['a value no option of its level holds', ['gd', 'zz'], ['广东', 'Please Select*'], 0],
    ['values used up above a leaf', ['gd'], ['广东*'], 0],
    ['an empty child list', ['bj', 'x'], ['北京*'], 0],
  ])('ends the walk at the last option found: %s', (_, values, shown, level) => {
    const s = createPickerNav(tree, values, F);
    expect(tabs(s)).toEqual(shown);
    expect(s.level).toBe(level);
  });

  it.each([
    ['empty data', [], ['gd']],
    ['no values', tree, undefined],
    ['no value found', tree, ['zz']],
  ])('forgets every choice on %s', (_, data, values) => {
    const chosen = createPickerNav(tree, ['gd', 'sz'], F);
    const s = restorePickerNav(chosen, data as PickerOption[], values, F);
    expect(s).toMatchObject({ level: 0, chosen: [], confirmed: null, levels: [data] });
  });

  it('gives the row text along the path', () => {
    expect(pathText(tree, ['gd', 'sz'], F)).toBe('广东, 深圳');
    expect(pathText(tree, ['zz'], F)).toBe('');
  });
});

describe('tapping options', () => {
  it('completes a flat choice once, and not again for the chosen option', () => {
    const s = createPickerNav(flat(3), [], F);
    const first = tap(s, 1);
    expect(first.completed).toEqual([['o1'], ['o1']]);
    expect(first.shouldClose).toBe(true);
    // The option has the same value as the one already chosen at this level, so nothing is
    // reported, but the picker still closes.
    const again = tap(first.state, 1);
    expect(again.completed).toBeNull();
    expect(again.shouldClose).toBe(true);
  });

  it('walks two levels behind a lock and completes with both', () => {
    let s = createPickerNav(tree, [], F);
    const down = tap(s, 0);
    expect(down.shouldClose).toBe(false);
    s = down.state;
    expect(s).toMatchObject({ level: 1, isLocked: true, isFinished: false });
    expect(s.slide.kind).toBe('animate');
    expect(tabs(s)).toEqual(['广东', 'Please Select*']);
    // While the slide runs the tap returns the same state object, which `toBe` checks. Without the
    // lock, a second tap during the slide would choose from the next list.
    expect(tap(s, 1).state).toBe(s);
    s = settle(s);
    const done = tap(s, 1);
    expect(done.completed).toEqual([
      ['广东', '深圳'],
      ['gd', 'sz'],
    ]);
    // Completing the path also stored it as confirmed, so reopening shows both levels.
    expect(tabs(openPickerNav(done.state))).toEqual(['广东', '深圳*']);
  });

  it('ends the path at an option whose child list is empty', () => {
    const outcome = tap(createPickerNav(tree, [], F), 1);
    expect(outcome.completed).toEqual([['北京'], ['bj']]);
    expect(outcome.shouldClose).toBe(true);
  });

  it('carries the offset taken at the last drag, then forgets it', () => {
    // The tap moves 320 from the taken offsets into the chosen option and resets that level to 0.
    // The next tap, with no drag between, therefore stores 0.
    let s = takeScrollOffset(createPickerNav(flat(30), [], F), 0, 320);
    s = tap(s, 12).state;
    expect(s.chosen[0].offset).toBe(320);
    expect(tap(s, 13).state.chosen[0].offset).toBe(0);
  });
});

describe('tabs', () => {
  const confirmedTwoLevels = () => createPickerNav(tree, ['gd', 'sz'], F);

  it('slides back to a tapped tab and cuts the path there once the slide ends', () => {
    // The tap only notes where to cut; `chosen` and `levels` stay whole during the slide, so the
    // list being left is still there. `finishSlide` does the cutting.
    let s = tapTab(confirmedTwoLevels(), 0);
    expect(s).toMatchObject({ level: 0, isLocked: true, isFinished: true });
    expect(tapTab(s, 0)).toBe(s);
    s = settle(s);
    expect(s.isLocked).toBe(false);
    expect(currentLists(s, F)).toEqual([['广东'], ['gd']]);
    expect(tabs(s)).toEqual(['广东*']);
    expect(s.levels).toHaveLength(1);
  });

  it('leaves the confirmed path alone until a choice completes, and reopening shows it again', () => {
    // The cut slices the walked path into new arrays and leaves `confirmed` untouched, which is
    // what reopening restores from.
    const s = settle(tapTab(confirmedTwoLevels(), 0));
    const reopened = openPickerNav(s);
    expect(currentLists(reopened, F)).toEqual([
      ['广东', '深圳'],
      ['gd', 'sz'],
    ]);
    expect(reopened.level).toBe(1);
    expect(reopened.levels).toHaveLength(2);
  });

  it('cannot tap the chosen-looking tab of a finished path', () => {
    const s = confirmedTwoLevels();
    expect(tapTab(s, 1)).toBe(s);
    expect(tabRow(s, F).map((t) => t.isTappable)).toEqual([true, false]);
  });

  it('ignores the end of a slide that a newer one overtook', () => {
    // Creating the picker with values uses slide id 1, the tab tap 2 and the restore 3. The late
    // end of slide 2 no longer matches, so the restored state comes back as the same object.
    const sliding = tapTab(confirmedTwoLevels(), 0);
    const restored = restorePickerNav(sliding, tree, ['sh'], F);
    expect(finishSlide(restored, sliding.slide.id)).toBe(restored);
  });
});
