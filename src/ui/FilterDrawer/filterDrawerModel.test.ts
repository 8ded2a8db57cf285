/*
 * Checks the drawer's rules as plain functions, without rendering: which panel a filter type
 * selects, what each panel hands over, and what a reset touches. Choices are built from
 * `initialChoice`, so each case names just the fields it changes.
 */
import { ORDER_FILTERS } from '@/ui/vocabularies';
import {
  initialChoice,
  moreResult,
  panelOf,
  resetChoice,
  timeResult,
  type DrawerChoice,
} from './filterDrawerModel';

const makeChoice = (patch: Partial<DrawerChoice> = {}): DrawerChoice => ({
  ...initialChoice(undefined),
  ...patch,
});
/**
 * Months count from zero, so 4 is May and 0 is January. Used as start and end, these two form a
 * reversed range, which `timeResult` must hand over unchanged.
 */
const may31 = new Date(2024, 4, 31);
const jan2 = new Date(2024, 0, 2);

describe('filter drawer results', () => {
  it.each([
    ['1', 'time'],
    ['0', 'more'],
    [undefined, 'more'],
    ['2', 'more'],
  ])('filterType %j shows the %s panel', (filterType, panel) => {
    expect(panelOf(filterType)).toBe(panel);
  });

  it.each([
    [{}, { startDate: '', endDate: '' }],
    [{ startDate: may31 }, { startDate: '2024-05-31', endDate: '' }],
    [
      { startDate: may31, endDate: jan2 },
      { startDate: '2024-05-31', endDate: '2024-01-02' },
    ],
  ])('the time panel hands %j as %j', (dates, result) => {
    expect(timeResult(makeChoice(dates))).toEqual(result);
  });

  // The texts stand in for the form's raw values. The `['0']` under `firstStatus` must be ignored,
  // since statuses are taken from the choice. In the second case null survives as null, while the
  // keys missing from the texts become empty strings.
  it.each([
    [
      'untouched order searches with their lists',
      makeChoice(),
      { serialNum: '', orderNum: '', website: '', email: '', currency: '', firstStatus: ['0'] },
      {
        serialNum: '',
        orderNum: '',
        website: '',
        email: '',
        currency: '',
        firstStatus: '0',
        secondStatus: '0',
      },
    ],
    [
      'a cleared row, a typed row and missing rows',
      makeChoice({ firstStatus: '3', secondStatus: '2' }),
      { serialNum: null, orderNum: 'A1' },
      {
        serialNum: null,
        orderNum: 'A1',
        website: '',
        email: '',
        currency: '',
        firstStatus: '3',
        secondStatus: '2',
      },
    ],
  ])('%s', (_name, choice, texts, result) => {
    const lists = { screenInput: ORDER_FILTERS, hasFirstList: true, hasSecondList: true };
    expect(moreResult(choice, texts, lists)).toEqual(result);
  });

  // The kept "5" and "2" must not leak out when their lists are not on screen.
  it('without status lists both statuses are "0", whatever was kept', () => {
    const choice = makeChoice({ firstStatus: '5', secondStatus: '2' });
    expect(moreResult(choice, {}, { hasFirstList: false, hasSecondList: false })).toEqual({
      firstStatus: '0',
      secondStatus: '0',
    });
  });

  it('"重置" resets only the shown panel, statuses back to the firstStatus input', () => {
    const choice = makeChoice({
      firstStatus: '3',
      secondStatus: '2',
      startDate: may31,
      endDate: jan2,
    });
    expect(resetChoice(choice, 'time', '5')).toEqual({ ...choice, startDate: null, endDate: null });
    expect(resetChoice(choice, 'more', '5')).toEqual({
      ...choice,
      firstStatus: '5',
      secondStatus: '0',
    });
    // With no `firstStatus` input the reset falls back to "0", not to the "3" chosen before.
    expect(resetChoice(choice, 'more', undefined)).toMatchObject({ firstStatus: '0' });
  });
});
