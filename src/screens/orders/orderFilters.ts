/** How the order lists turn the filters a user picks into request fields. */
import type { OrderQueryFilters, OrderQueryRequest } from '@/api/types';
import type { FilterResult } from '@/ui/FilterDrawer';

/** The drawer's status fields a list renames to its own request fields. */
export type StatusRenames = { firstStatus?: 'cardType'; secondStatus?: 'tradeState' };

/** Fields laid over every request of a list, after `pageNo`, so no filter can change them. */
export type FixedOrderFields = Pick<OrderQueryFilters, 'tradeState' | 'test'>;

/** What a filter hands the list: a quick range's dates, or the drawer's result. */
export type OrderFilterResult = FilterResult | { startDate: string; endDate: string };

/**
 * The one apply step of every way to filter: rename the status fields the list knows,
 * then overlay the result on what was chosen before (the result's fields win).
 */
export function applyFilter(
  params: Readonly<OrderQueryFilters>,
  result: Readonly<OrderFilterResult>,
  renames: StatusRenames,
): OrderQueryFilters {
  const overlay: Record<string, unknown> = { ...result };
  for (const from of ['firstStatus', 'secondStatus'] as const) {
    const to = renames[from];
    const value = overlay[from];
    // An empty status is not renamed; it travels under its own name like any other field.
    if (!to || typeof value !== 'string' || value === '') continue;
    overlay[to] = value;
    delete overlay[from];
  }
  return { ...params, ...(overlay as OrderQueryFilters) };
}

/** The request as it is sent: the paged list's parameters with the list's fixed fields on top. */
export function withFixedFields(
  request: Readonly<OrderQueryRequest>,
  fixed: Readonly<FixedOrderFields>,
): OrderQueryRequest {
  return { ...request, ...fixed };
}
