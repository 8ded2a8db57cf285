/**
 * The one filter state of a record list: the accumulated request parameters, kept in the route's
 * parameters (on the web the page's address). The quick-range highlight, the chips and what the
 * drawer shows are all read from it, apart from any drawing.
 */
import { parseDate } from '@/ui/dates';
import { DEFAULT_STATUS, SEARCH_TEXT_MAX, type DrawerSeed } from '@/ui/FilterDrawer';
import type { PagedListParams } from '@/ui/PagedList';
import type { DatePreset, VocabularyEntry } from '@/ui/vocabularies';
import type { ChipFamily } from './filterChips';

/** A screen's own filter fields (the statistics' month) and the texts each may hold. */
export type OwnFields = Readonly<Record<string, (text: string) => boolean>>;

export type FilterFamily = ChipFamily & { ownFields?: OwnFields };

type Check = (value: unknown) => boolean;

const isDay: Check = (value) => value === '' || parseDate(value) !== null;

function isStatusOf(list: readonly VocabularyEntry[] | undefined): Check {
  // A list without the group still sends the drawer's "0" for it.
  return (value) =>
    typeof value === 'string' &&
    (value === DEFAULT_STATUS || (list ?? []).some((entry) => entry.value === value));
}

const isSearchText: Check = (value) =>
  value === null || (typeof value === 'string' && value.length <= SEARCH_TEXT_MAX);

function checksOf(family: FilterFamily): Map<string, Check> {
  const checks = new Map<string, Check>();
  if (family.hasTimeStrip) {
    checks.set('startDate', isDay);
    checks.set('endDate', isDay);
  }
  const { groups = {} } = family;
  if (groups.firstStatus) checks.set(groups.firstStatus, isStatusOf(family.firstList));
  if (groups.secondStatus) checks.set(groups.secondStatus, isStatusOf(family.secondList));
  for (const { value: field } of family.screenInput ?? []) checks.set(field, isSearchText);
  for (const [field, isValid] of Object.entries(family.ownFields ?? {}))
    checks.set(field, (value) => typeof value === 'string' && isValid(value));
  return checks;
}

/**
 * The filters route parameters (or an address typed by anyone) hold for this list: only the
 * fields its controls can set, each with a value they could have sent, in the order given.
 */
export function filtersFromParams(source: unknown, family: FilterFamily): PagedListParams {
  if (!source || typeof source !== 'object') return {};
  const checks = checksOf(family);
  const filters: PagedListParams = {};
  for (const [field, value] of Object.entries(source)) {
    if (checks.get(field)?.(value)) filters[field] = value;
  }
  return filters;
}

/** Whether two filter records ask the same, whatever the order of their fields. */
export function isSameFilters(a: Readonly<PagedListParams>, b: Readonly<PagedListParams>): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]))
  );
}

/** The quick-range tab whose dates are in force, or null. */
export function activeRangeOf(
  filters: Readonly<PagedListParams>,
  presets: readonly DatePreset[],
): number | null {
  const index = presets.findIndex(
    ({ range }) => filters.startDate === range[0] && filters.endDate === range[1],
  );
  return index === -1 ? null : index;
}

function chosenStatus(
  filters: Readonly<PagedListParams>,
  field: string | undefined,
  list: readonly VocabularyEntry[] | undefined,
): string | undefined {
  const value = field ? filters[field] : undefined;
  return list?.some((entry) => entry.value === value) ? (value as string) : undefined;
}

/** What the drawer shows when it opens: the filters in force, the defaults where none is. */
export function drawerSeedOf(filters: Readonly<PagedListParams>, family: FilterFamily): DrawerSeed {
  const { groups = {} } = family;
  const texts: Record<string, string> = {};
  for (const { value: field } of family.screenInput ?? []) {
    const text = filters[field];
    texts[field] = typeof text === 'string' ? text : '';
  }
  return {
    firstStatus:
      chosenStatus(filters, groups.firstStatus, family.firstList) ??
      family.firstStatus ??
      DEFAULT_STATUS,
    secondStatus: chosenStatus(filters, groups.secondStatus, family.secondList) ?? DEFAULT_STATUS,
    startDate: parseDate(filters.startDate),
    endDate: parseDate(filters.endDate),
    texts,
  };
}
