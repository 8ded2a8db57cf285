/*
 * Checks the request builder of the seller profile without rendering anything. Each row combines a
 * mesType with a set of choices and compares the complete body, and the last test feeds the result
 * of toggleTick back into the builder.
 */
import { buildFullinfoRequest, toggleTick, type ProfileChoices } from './profileForm';

describe('seller profile request', () => {
  // Base for the rows, which spread it and override one choice. It holds six flags, one for each
  // region.
  const none: ProfileChoices = {
    siteTypeIndex: null,
    countryTicks: [false, false, false, false, false, false],
  };
  // Takes positions counted from 1, as the request does: ticks(4, 1) sets flags 0 and 3, and the
  // builder turns them into '1,4'.
  const ticks = (...positions: number[]) =>
    none.countryTicks.map((_, i) => positions.includes(i + 1));
  const empty = { product: '', number: '', businessNum: '' };

  it.each([
    [
      'nothing entered by a seller',
      '1',
      none,
      { ...empty, refusalRate: '', mesType: '1', siteType: null, country: false },
    ],
    ['a promoter', '2', none, { ...empty, mesType: '2', siteType: null, country: false }],
    [
      '邮件营销',
      '2',
      { ...none, siteTypeIndex: 2 },
      { ...empty, mesType: '2', siteType: '3', country: false },
    ],
    [
      '其他 alone',
      '2',
      { ...none, countryTicks: ticks(6) },
      { ...empty, mesType: '2', siteType: null, country: '6' },
    ],
    [
      '日韩 and 全球',
      '2',
      { ...none, countryTicks: ticks(4, 1) },
      { ...empty, mesType: '2', siteType: null, country: '1,4' },
    ],
  ] as const)('%s', (_, mesType, choices, body) => {
    // The strict comparison also rejects a key whose value is undefined, so a promoter's body must
    // not have refusalRate at all. The empty values object shows that missing texts become ''.
    expect(buildFullinfoRequest({}, mesType, choices)).toStrictEqual(body);
  });

  it('sends the typed texts', () => {
    const values = { product: '鞋，包', number: '3', businessNum: '5000', refusalRate: '0.5%' };
    expect(buildFullinfoRequest(values, '1', none)).toMatchObject(values);
  });

  // Index 2 is 欧洲. The first toggle alone would send '3'; the second clears the flag, and with no
  // positions left country is false, not an empty string.
  it('leaves country false after a region is ticked and unticked again', () => {
    const countryTicks = toggleTick(toggleTick(none.countryTicks, 2), 2);
    expect(buildFullinfoRequest({}, '2', { ...none, countryTicks }).country).toBe(false);
  });
});
