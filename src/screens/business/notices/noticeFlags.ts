/** A flag of a notice counts only when the server says true (or 1, as some answers do). */
export function isFlagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export type ReadBadge = { text: '已读' | '未读'; isRead: boolean };

export const readBadge = (isRead: unknown): ReadBadge =>
  isFlagOn(isRead) ? { text: '已读', isRead: true } : { text: '未读', isRead: false };
