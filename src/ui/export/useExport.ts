import { useRef, useState } from 'react';

import { ApiRefusal } from '@/api/ApiClient';
import { saveTextFile } from '@/platform/fileExport';
import { showSuccessToast, showToast } from '@/platform/feedback';
import type { PagedListParams, PageLoader } from '@/ui/PagedList';
import { csvFileName, toCsv, type CsvColumn } from './csv';
import { EXPORT_ROW_CAP, fetchAllPages } from './exportPages';

export type ExportSpec<Row> = {
  /** Names the file: "订单查询-20261224-1530.csv". */
  fileTitle: string;
  columns: readonly CsvColumn<Row>[];
};

export type ExportProgressState = { count: number } | null;

/**
 * One export at a time, through the list's own loader and filters: the progress while pages
 * come in, a cancel that keeps nothing, and the file handed to the platform at the end.
 */
export function useExport<Row>(spec: ExportSpec<Row> | undefined) {
  const [progress, setProgress] = useState<ExportProgressState>(null);
  const isCancelled = useRef(false);
  const isRunning = useRef(false);

  async function run(
    loader: PageLoader<Row>,
    params: Readonly<PagedListParams>,
    { isPaged = true }: { isPaged?: boolean } = {},
  ) {
    if (!spec || isRunning.current) return;
    isRunning.current = true;
    isCancelled.current = false;
    setProgress({ count: 0 });
    try {
      const outcome = await fetchAllPages(loader, params, {
        onProgress: (count) => setProgress({ count }),
        isCancelled: () => isCancelled.current,
        isPaged,
      });
      if (outcome.isCancelled) return;
      if (outcome.rows.length === 0) {
        showToast('暂无数据可导出', 3000);
        return;
      }
      await saveTextFile({
        name: csvFileName(spec.fileTitle, new Date()),
        text: toCsv(outcome.rows, spec.columns),
        mimeType: 'text/csv',
        uti: 'public.comma-separated-values-text',
      });
      showSuccessToast(
        outcome.isCapped
          ? `最多导出${EXPORT_ROW_CAP}条，已导出前${EXPORT_ROW_CAP}条`
          : `已导出${outcome.rows.length}条`,
        3000,
      );
    } catch (error) {
      // A refusal has been told by the client; anything else would end without a word.
      if (!(error instanceof ApiRefusal)) showToast('导出失败，请重试', 3000);
    } finally {
      isRunning.current = false;
      setProgress(null);
    }
  }

  function cancel() {
    isCancelled.current = true;
    setProgress(null);
  }

  return { progress, run, cancel };
}
