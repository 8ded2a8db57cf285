import { colors } from '@/theme';
import type { TagLook } from '@/ui/RecordList';

type Tone = 'red' | 'green' | 'blue';

const TONES: Record<Tone, { tone: string; fill: string }> = {
  red: { tone: colors.brand, fill: colors.tagNegativeFill },
  green: { tone: colors.tagPositive, fill: colors.tagPositiveFill },
  blue: { tone: colors.link, fill: colors.tagInfoFill },
};

/** Lists fill the tag with its tone; details outline it on the tone at 10 %. */
export type TagVariant = 'filled' | 'outlined';

function look(text: string, tone: Tone, variant: TagVariant): TagLook {
  const { tone: colour, fill } = TONES[tone];
  return variant === 'filled'
    ? { text, color: colors.onBrand, borderColor: colour, backgroundColor: colour }
    : { text, color: colour, borderColor: colour, backgroundColor: fill };
}

/** A sub-account: "0" enabled, anything else disabled. */
export function accountTag(status: unknown): TagLook {
  return String(status) === '0' ? look('正常', 'red', 'filled') : look('禁用', 'green', 'filled');
}

const WEBSITE_STATES: Record<string, [string, Tone]> = {
  '1': ['成功', 'green'],
  '2': ['审核中', 'red'],
  '3': ['高风险', 'blue'],
};

/** A website's review state; an unknown state is an empty blue tag. */
export function websiteTag(status: unknown, variant: TagVariant): TagLook {
  const key = String(status);
  const [text, tone] = Object.hasOwn(WEBSITE_STATES, key)
    ? WEBSITE_STATES[key]
    : ['', 'blue' as Tone];
  return look(text, tone, variant);
}
