/** How a record list turns what the user chose into request parameters, apart from any drawing. */
import type { FilterResult } from '@/ui/FilterDrawer';
import type { PagedListParams } from '@/ui/PagedList';
import type { DatePreset } from '@/ui/vocabularies';

/**
 * Where a list sends the drawer's two status groups: the request field each one
 * becomes. A group without a field is dropped, never sent under its drawer name.
 */
export type GroupFields = { firstStatus?: string; secondStatus?: string };

/** A quick-range tab hands the two ends of its range, like the drawer's time panel. */
export function quickRangeResult(preset: DatePreset): FilterResult {
  return { startDate: preset.range[0], endDate: preset.range[1] };
}

/**
 * The one apply step of every list: rename the status groups to the list's own
 * fields, then lay the result over what was chosen before (the result wins).
 * Fields the result does not carry stay as they were, so filters accumulate.
 */
export function applyFilterResult(
  params: Readonly<PagedListParams>,
  result: FilterResult,
  groups: GroupFields = {},
): PagedListParams {
  const { firstStatus, secondStatus, ...rest } = result as FilterResult & {
    firstStatus?: string;
    secondStatus?: string;
  };
  const renamed: PagedListParams = { ...rest };
  if (groups.firstStatus && firstStatus) renamed[groups.firstStatus] = firstStatus;
  if (groups.secondStatus && secondStatus) renamed[groups.secondStatus] = secondStatus;
  return { ...params, ...renamed };
}

/** Fields a list always sends, laid over every request after the paged list's own. */
export function withFixedParams<P extends PagedListParams>(
  params: P,
  fixed: Readonly<PagedListParams> | undefined,
): P {
  return fixed ? { ...params, ...fixed } : params;
}
