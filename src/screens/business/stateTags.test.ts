import { colors } from '@/theme';
import { accountTag, websiteTag } from './stateTags';

describe('state tags', () => {
  it.each([
    ['0', '正常', colors.stateRed],
    [0, '正常', colors.stateRed],
    ['1', '禁用', colors.stateGreen],
    ['', '禁用', colors.stateGreen],
  ])('a sub-account with status %p is %s, white on its tone', (status, text, tone) => {
    expect(accountTag(status)).toEqual({
      text,
      color: colors.onBrand,
      borderColor: tone,
      backgroundColor: tone,
    });
  });

  it.each([
    ['1', '成功', colors.stateGreen, colors.stateGreenFill],
    ['2', '审核中', colors.stateRed, colors.stateRedFill],
    ['3', '高风险', colors.stateBlue, colors.stateBlueFill],
    ['9', '', colors.stateBlue, colors.stateBlueFill],
    [undefined, '', colors.stateBlue, colors.stateBlueFill],
    ['constructor', '', colors.stateBlue, colors.stateBlueFill],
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
