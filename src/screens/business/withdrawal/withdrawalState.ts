import { colors } from '@/theme';
import type { TagLook } from '@/ui/RecordList';

const SUCCESS: TagLook = {
  text: '成功',
  color: colors.tagPositive,
  borderColor: colors.tagPositive,
  backgroundColor: colors.tagPositiveFill,
};
const REFUSED: TagLook = {
  text: '拒绝',
  color: colors.brand,
  borderColor: colors.brand,
  backgroundColor: colors.tagNegativeFill,
};
const PENDING: TagLook = {
  text: '待审核',
  color: colors.textMuted,
  borderColor: colors.textMuted,
  backgroundColor: colors.tagNeutralFill,
};

// Record codes differ from the list filter's: a record reads "0" while it waits for review.
const BY_CODE: Record<string, TagLook> = { '0': PENDING, '1': SUCCESS, '2': REFUSED };

/** The tag of a withdrawal record; a code nobody knows reads as refused, never as paid. */
export function withdrawalStateTag(drawStatus: unknown): TagLook {
  return BY_CODE[drawStatus == null ? '' : String(drawStatus)] ?? REFUSED;
}
