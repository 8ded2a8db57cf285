/*
 * Renders the two seller profile screens against a fixture and checks what a user's taps cause: a
 * navigation call, or the body posted to one server address. The choice screen hands a mesType to
 * the form screen, which turns ticks and texts into a request. Most form tests follow one path:
 * showProfile mounts the form with a prepared reply, tap presses labels in order, and bodiesTo
 * returns what was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { envelope } from '@/test/fakes';
import { PerfectInfoScreen } from './PerfectInfoScreen';
import { PerfectInformationScreen } from './PerfectInformationScreen';
import { makeScreenFixture, resetsTo } from '../testHelpers';

// The screens are mounted without a navigation container, where the real useNavigation throws.
// Only that hook is replaced; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: () => undefined }),
}));

const FULLINFO = '/Merchant/fullinfo.do';

/**
 * The reply code decides the outcome: '1' is accepted, '0' is a refusal. The fixture is returned
 * so that a test can read the requests and navigation calls made after mounting.
 */
async function showProfile(mesType: '1' | '2', reply = envelope('1')) {
  const fixture = makeScreenFixture({ [FULLINFO]: reply });
  await render(
    fixture.withStores(
      <PerfectInformationScreen
        navigation={fixture.navigation as never}
        route={
          { key: 'PerfectInformation', name: 'PerfectInformation', params: { mesType } } as never
        }
      />,
    ),
  );
  return fixture;
}

/**
 * Each press is awaited before the next label is looked up, so a label is searched for in the
 * screen as the previous tap left it.
 */
async function tap(...labels: string[]) {
  for (const label of labels) await fireEvent.press(screen.getByText(label));
}

describe('seller profile', () => {
  it.each([
    ['seller', '1'],
    ['promoter', '2'],
  ] as const)('opens the form of the %s', async (_, mesType) => {
    const fixture = makeScreenFixture();
    await render(
      <PerfectInfoScreen
        navigation={fixture.navigation as never}
        route={{ key: 'PerfectInfo', name: 'PerfectInfo' } as never}
      />,
    );
    await tap(mesType === '1' ? '我要卖单' : '我要推广');
    expect(fixture.navigation.navigate).toHaveBeenCalledWith('PerfectInformation', { mesType });
  });

  it('sends empty texts, siteType null and country false when nothing is entered, then opens the home tab', async () => {
    const { bodiesTo, navigation } = await showProfile('1');
    await tap('提交');
    // Comparing the whole list also proves that exactly one request went out.
    expect(bodiesTo(FULLINFO)).toEqual([
      {
        product: '',
        number: '',
        businessNum: '',
        refusalRate: '',
        mesType: '1',
        siteType: null,
        country: false,
      },
    ]);
    // The tabs alone, home first: neither profile screen stays beneath them.
    expect(resetsTo(navigation.dispatch)).toEqual([['Tab']]);
  });

  it('has no chargeback field for a promoter and sends no refusalRate', async () => {
    const { bodiesTo } = await showProfile('2');
    expect(screen.queryByPlaceholderText('请填写历史拒付率')).toBeNull();
    await tap('提交');
    // The key itself must be absent; an empty refusalRate would fail here.
    expect(bodiesTo(FULLINFO)[0]).not.toHaveProperty('refusalRate');
  });

  // Taps on 日韩 (fourth) and then 全球 (first) give '1,4', because positions are collected in list
  // order and not in tap order. A second tap on 欧洲 unticks it, so country returns to false,
  // whereas tapping a promotion type twice still leaves one chosen.
  it.each([
    [['邮件营销'], [], '3', false],
    [['站群优化', '精准社区', '精准社区'], [], '4', false],
    [[], ['其他'], null, '6'],
    [[], ['日韩', '全球'], null, '1,4'],
    [[], ['欧洲', '欧洲'], null, false],
  ])(
    'types %j and regions %j send siteType %j and country %j',
    async (types, regions, siteType, country) => {
      const { bodiesTo } = await showProfile('2');
      await tap(...types, ...regions, '提交');
      expect(bodiesTo(FULLINFO)[0]).toMatchObject({ siteType, country });
    },
  );

  // Texts travel as typed: '3' stays a string and '0.5%' keeps its sign.
  it('sends the typed texts', async () => {
    const { bodiesTo } = await showProfile('1');
    await fireEvent.changeText(screen.getByPlaceholderText('请填写网站产品'), '鞋，包');
    await fireEvent.changeText(screen.getByPlaceholderText('请填写网站数量'), '3');
    await fireEvent.changeText(screen.getByPlaceholderText('请填写日交易量(RMB)，单位元'), '5000');
    await fireEvent.changeText(screen.getByPlaceholderText('请填写历史拒付率'), '0.5%');
    await tap('提交');
    expect(bodiesTo(FULLINFO)[0]).toMatchObject({
      product: '鞋，包',
      number: '3',
      businessNum: '5000',
      refusalRate: '0.5%',
    });
  });

  it('keeps the form and stays when the server refuses; one tap sends one request', async () => {
    const fixture = await showProfile('2', envelope('0', null, '请填写网站产品'));
    await tap('邮件营销');
    // Answers are held back before the taps, so the second 提交 lands while the first request is
    // still open.
    const held = fixture.holdAnswers();
    await tap('提交', '提交');
    expect(held.waitingCount()).toBe(1);
    // Releasing the answer inside act lets the resulting state changes render before the checks
    // below.
    await act(async () => held.answerAll());
    expect(fixture.bodiesTo(FULLINFO)).toHaveLength(1);
    expect(fixture.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: '邮件营销', checked: true })).toBeTruthy();
  });

  it('goes back to the choice with 返回上一步', async () => {
    const { navigation, sent } = await showProfile('1');
    await tap('返回上一步');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });
});
