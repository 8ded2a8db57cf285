export type Medal = 1 | 2 | 3;
export type RankCell = { kind: 'medal'; medal: Medal } | { kind: 'number'; text: string };

/** The first three places get medals; the rest are numbered from 4. */
export function rankCell(index: number): RankCell {
  return index < 3
    ? { kind: 'medal', medal: (index + 1) as Medal }
    : { kind: 'number', text: String(index + 1) };
}

/** Notices count as pinned only when the server says true (or 1, as some answers do). */
export function isPinned(isTop: unknown): boolean {
  return isTop === true || isTop === 1 || isTop === '1' || isTop === 'true';
}
