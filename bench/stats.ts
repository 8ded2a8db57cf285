/** Medians and spreads of repeated measures, and the one table the benchmark prints. */

export type Summary = { median: number; min: number; max: number; n: number };

export function summarise(samples: number[]): Summary {
  if (samples.length === 0) return { median: NaN, min: NaN, max: NaN, n: 0 };
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

/** Spread as a share of the median: (max - min) / median. */
export const spreadOf = (s: Summary) => (s.median ? (s.max - s.min) / s.median : 0);

export type Row = {
  area: string;
  measure: string;
  unit: 'ms' | 'bytes' | 'count' | 'req/s' | 'nodes' | 'MB' | 'x';
  value: Summary;
  /** The baseline measured in the same run; the row's ratio is value / baseline. */
  baseline?: { name: string; value: Summary };
  /**
   * A target, its reading, and whether it held; a row without one only informs. `limit` is the
   * figure the target allows, in the row's unit: the target's ratio is median / limit.
   */
  target?: {
    text: string;
    isMet: boolean;
    limit?: number;
    reason?: string;
    /** Its limit is a time of its own, not relative to a baseline of the run. */
    isAbsolute?: boolean;
  };
  note?: string;
};

export const targetRatioOf = (row: Row) =>
  row.target?.limit ? row.value.median / row.target.limit : NaN;

export const ratioOf = (row: Row) =>
  row.baseline && row.baseline.value.median ? row.value.median / row.baseline.value.median : NaN;

function formatValue(value: number, unit: Row['unit']): string {
  if (!Number.isFinite(value)) return '—';
  if (unit === 'bytes') return value >= 1024 ? `${(value / 1024).toFixed(1)} KB` : `${value} B`;
  if (unit === 'ms') return `${value.toFixed(value < 10 ? 1 : 0)} ms`;
  if (unit === 'MB') return `${value.toFixed(1)} MB`;
  if (unit === 'x') return `${value.toFixed(2)}×`;
  return `${Math.round(value)}${unit === 'count' || unit === 'nodes' ? '' : ` ${unit}`}`;
}

export function formatTable(rows: Row[]): string {
  const header = ['area', 'measure', 'median', 'spread', 'baseline', 'ratio', 'target'];
  const verdict = (row: Row) => {
    const t = row.target!;
    const ratio = targetRatioOf(row);
    const of = Number.isFinite(ratio) ? ` at ${ratio.toFixed(2)}× its limit` : '';
    const notes = [t.reason, row.note].filter(Boolean).join('; ');
    return `${t.isMet ? 'met' : 'NOT MET'}${of}: ${t.text}${notes ? ` (${notes})` : ''}`;
  };
  const lines = rows.map((row) => {
    const ratio = ratioOf(row);
    return [
      row.area,
      row.measure,
      formatValue(row.value.median, row.unit),
      row.value.n > 1
        ? `${formatValue(row.value.min, row.unit)}–${formatValue(row.value.max, row.unit)} (n=${row.value.n})`
        : '',
      row.baseline
        ? `${row.baseline.name} ${formatValue(row.baseline.value.median, row.unit)}`
        : '',
      Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '',
      row.target ? verdict(row) : (row.note ?? ''),
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const render = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  return [render(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...lines.map(render)].join(
    '\n',
  );
}
