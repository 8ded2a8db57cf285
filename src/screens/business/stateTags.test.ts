/*
 * Pins the text and colours of both tag functions. Account states are compared as text, so '0' and
 * 0 agree and an empty status counts as disabled.
 */
import { colors } from '@/theme';
import { accountTag, websiteTag } from './stateTags';

describe('state tags', () => {
  it.each([
    ['0', '正常', colors.brand],
    [0, '正常', colors.brand],
    ['1', '禁用', colors.tagPositive],
    ['', '禁用', colors.tagPositive],
  ])('a sub-account with status %p is %s, white on its tone', (status, text, tone) => {
    expect(accountTag(status)).toEqual({
      text,
      color: colors.onBrand,
      borderColor: tone,
      backgroundColor: tone,
    });
  });

  // The last three rows share the fallback of an empty text on blue. 'constructor' is inherited by
  // plain objects, so it stays unknown only because the lookup accepts own keys alone.
  it.each([
    ['1', '成功', colors.tagPositive, colors.tagPositiveFill],
    ['2', '审核中', colors.brand, colors.tagNegativeFill],
    ['3', '高风险', colors.link, colors.tagInfoFill],
    ['9', '', colors.link, colors.tagInfoFill],
    [undefined, '', colors.link, colors.tagInfoFill],
    ['constructor', '', colors.link, colors.tagInfoFill],
  ])('a website in state %p is "%s"', (status, text, tone, fill) => {
    expect(websiteTag(status, 'outlined')).toEqual({
      text,
      color: tone,
      borderColor: tone,
      backgroundColor: fill,
    });
    expect(websiteTag(status, 'filled')).toMatchObject({
      text,
      color: colors.onBrand,
      backgroundColor: tone,
    });
  });
});
