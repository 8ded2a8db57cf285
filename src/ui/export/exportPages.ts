/** Every page of a list's current filter, fetched one after another for an export. */
import type { PagedListParams, PageLoader } from '@/ui/PagedList';

export const EXPORT_ROW_CAP = 10_000;

export type ExportOutcome<Row> =
  { isCancelled: false; rows: Row[]; isCapped: boolean } | { isCancelled: true };

export type ExportRun = {
  /** Called after every page with the number of rows kept so far. */
  onProgress?: (count: number) => void;
  /** Asked after every page; true stops the run and drops what was fetched. */
  isCancelled?: () => boolean;
  cap?: number;
  /** False for a list that never pages (it shows page 0 alone): page 0 is all there is. */
  isPaged?: boolean;
};

/**
 * Asks the list's own loader for page 0, 1, 2, … with the filters as they stand, until a page
 * comes back empty, as the paged list itself ends, or the cap is passed. A refused page fails
 * the whole run: half an export would pass for the full list.
 */
export async function fetchAllPages<Row>(
  loader: PageLoader<Row>,
  params: Readonly<PagedListParams>,
  { onProgress, isCancelled = () => false, cap = EXPORT_ROW_CAP, isPaged = true }: ExportRun = {},
): Promise<ExportOutcome<Row>> {
  const rows: Row[] = [];
  for (let pageNo = 0; ; pageNo += 1) {
    const page = await loader({ ...params, pageNo });
    if (isCancelled()) return { isCancelled: true };
    const items = Array.isArray(page) ? page : [];
    if (items.length === 0) return { isCancelled: false, rows, isCapped: false };
    const room = cap - rows.length;
    // The cap was reached exactly by the pages before: this one shows that more were left out.
    if (room === 0) return { isCancelled: false, rows, isCapped: true };
    rows.push(...items.slice(0, room));
    onProgress?.(rows.length);
    if (items.length > room) return { isCancelled: false, rows, isCapped: true };
    if (!isPaged) return { isCancelled: false, rows, isCapped: false };
  }
}
