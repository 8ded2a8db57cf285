/** The active filters of a record list as removable chips, apart from any drawing. */
import { DEFAULT_STATUS } from '@/ui/FilterDrawer/filterDrawerModel';
import type { PagedListParams } from '@/ui/PagedList';
import type { VocabularyEntry } from '@/ui/vocabularies';
import type { GroupFields } from './recordFilters';

export type FilterChip = {
  /** Tells chips apart; the request field (or "dates") it stands for. */
  key: string;
  text: string;
  /** Laid over the parameters to take the filter away, exactly as the drawer would send "none". */
  removal: PagedListParams;
};

/** What a list family filters by: the same data its drawer and apply step are given. */
export type ChipFamily = {
  hasTimeStrip?: boolean;
  screenInput?: readonly VocabularyEntry[];
  firstList?: readonly VocabularyEntry[];
  /** The first group's "全部" when it is not "0" (the withdrawal records' "5"). */
  firstStatus?: string;
  secondList?: readonly VocabularyEntry[];
  groups?: GroupFields;
};

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function dateChip(params: Readonly<PagedListParams>): FilterChip | null {
  const start = textOf(params.startDate);
  const end = textOf(params.endDate);
  if (!start && !end) return null;
  const text = start && end ? `${start} 至 ${end}` : start ? `${start} 起` : `至 ${end}`;
  return { key: 'dates', text, removal: { startDate: '', endDate: '' } };
}

function groupChip(
  params: Readonly<PagedListParams>,
  field: string | undefined,
  list: readonly VocabularyEntry[] | undefined,
  none: string,
): FilterChip | null {
  if (!field || !list || list.length === 0 || !(field in params)) return null;
  const value = textOf(params[field]);
  if (value === none) return null;
  // A code the drawer cannot offer has no label to show, and the drawer could not undo it either.
  const entry = list.find((candidate) => candidate.value === value);
  return entry ? { key: field, text: entry.label, removal: { [field]: none } } : null;
}

/**
 * One chip per filter that is not the default, in the order the user meets them: the custom
 * dates (only while no quick-range tab shows them), the drawer's groups, then its search texts.
 */
export function deriveFilterChips(
  params: Readonly<PagedListParams>,
  family: ChipFamily,
  isRangeTabActive = false,
): FilterChip[] {
  const chips: (FilterChip | null)[] = [];
  if (family.hasTimeStrip && !isRangeTabActive) chips.push(dateChip(params));
  chips.push(
    groupChip(
      params,
      family.groups?.firstStatus,
      family.firstList,
      family.firstStatus ?? DEFAULT_STATUS,
    ),
    groupChip(params, family.groups?.secondStatus, family.secondList, DEFAULT_STATUS),
  );
  for (const { label, value: field } of family.screenInput ?? []) {
    const text = textOf(params[field]).trim();
    if (text)
      chips.push({
        key: field,
        text: `${label}: ${textOf(params[field])}`,
        removal: { [field]: '' },
      });
  }
  return chips.filter((chip): chip is FilterChip => chip !== null);
}

/** Takes one chip's filter away; everything else chosen stays. */
export function removeChip(params: Readonly<PagedListParams>, chip: FilterChip): PagedListParams {
  return { ...params, ...chip.removal };
}
