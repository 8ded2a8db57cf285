/** What the filter drawer keeps and hands to its screen, apart from any drawing. */
import { formatDay } from '@/ui/dates';
import type { VocabularyEntry } from '@/ui/vocabularies';

/** "1" is the time panel; anything else ("0") the more-filters panel. */
export type FilterType = '0' | '1' | (string & {});
export type FilterPanel = 'time' | 'more';

export const panelOf = (filterType: FilterType | undefined): FilterPanel =>
  filterType === '1' ? 'time' : 'more';

export type DrawerChoice = {
  firstStatus: string;
  secondStatus: string;
  startDate: Date | null;
  endDate: Date | null;
};

export const DEFAULT_STATUS = '0';

// Longest search text the drawer takes, and so the longest a list's address may bring in: the
// sandbox's bound of every list's search.
export { SEARCH_TEXT_MAX } from '@/api/fieldLimits';

/** What the drawer opens with: the list's filters in force, and the search texts among them. */
export type DrawerSeed = DrawerChoice & { texts: Readonly<Record<string, string>> };

export function initialChoice(
  firstStatus: string | undefined,
  seed?: Partial<DrawerChoice>,
): DrawerChoice {
  return {
    firstStatus: seed?.firstStatus ?? firstStatus ?? DEFAULT_STATUS,
    secondStatus: seed?.secondStatus ?? DEFAULT_STATUS,
    startDate: seed?.startDate ?? null,
    endDate: seed?.endDate ?? null,
  };
}

/** "重置" touches only the shown panel's part of the choice. */
export function resetChoice(
  choice: DrawerChoice,
  panel: FilterPanel,
  firstStatus: string | undefined,
): DrawerChoice {
  if (panel === 'time') return { ...choice, startDate: null, endDate: null };
  return {
    ...choice,
    firstStatus: firstStatus ?? DEFAULT_STATUS,
    secondStatus: DEFAULT_STATUS,
  };
}

export type TimeResult = { startDate: string; endDate: string };

/** Search texts keyed by field: empty text when untouched, null after the row's clear icon. */
export type SearchTexts = Record<string, string | null>;
export type MoreResult = SearchTexts & { firstStatus: string; secondStatus: string };
export type FilterResult = TimeResult | MoreResult;

export function timeResult({ startDate, endDate }: DrawerChoice): TimeResult {
  // No order between the two is enforced: the server judges the range.
  return {
    startDate: startDate ? formatDay(startDate) : '',
    endDate: endDate ? formatDay(endDate) : '',
  };
}

export type MoreInputs = {
  screenInput?: readonly VocabularyEntry[];
  hasFirstList: boolean;
  hasSecondList: boolean;
};

export function moreResult(
  choice: DrawerChoice,
  texts: Readonly<Record<string, unknown>>,
  { screenInput = [], hasFirstList, hasSecondList }: MoreInputs,
): MoreResult {
  const searches: SearchTexts = {};
  for (const { value: key } of screenInput) {
    const text = texts[key];
    searches[key] = text === null ? null : typeof text === 'string' ? text : '';
  }
  return {
    ...searches,
    firstStatus: hasFirstList ? choice.firstStatus : DEFAULT_STATUS,
    secondStatus: hasSecondList ? choice.secondStatus : DEFAULT_STATUS,
  };
}

export const hasEntries = (
  list: readonly VocabularyEntry[] | undefined,
): list is readonly VocabularyEntry[] => !!list && list.length > 0;
