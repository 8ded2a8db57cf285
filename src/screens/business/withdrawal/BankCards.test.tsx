/*
 * Drives the bank card screens through the running app with faked server replies: the list and its
 * default marker, the detail, and the form for a new card. Each test enters from the hub by the
 * same taps as a user, then checks both what is drawn and which requests were sent. Request counts
 * matter throughout, since they tell a local change from a list that was fetched again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { startFeatureApp, tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { deferred, HubProbe, MONEY_ROUTES } from './testRoutes';
import { FIELD_LIMITS } from '@/api/fieldLimits';

const LIST = '/Merchant/BankCardList.do';
const SET_DEFAULT = '/Merchant/setDefault.do';
const ADD = '/Merchant/addBankCard.do';

/**
 * The id is worked into most values, so a text found on screen tells which card it came from: id 3
 * gives "银行3" and a number ending in 0003. Keep ids to one digit, because `markers` waits for a
 * bank name with exactly one.
 */
const makeCard = (id: number, isDefault = '0') => ({
  id,
  bankName: `银行${id}`,
  bankBranch: `支行${id}`,
  cardNum: `**** **** **** 000${id}`,
  holderName: `持卡人${id}`,
  certificateType: '身份证',
  certificateNum: `1101**********00${id}`,
  phoneNum: `138****000${id}`,
  isDefault,
});
/**
 * The default sits in the middle, so marking simply the first or the last card would not pass.
 */
const THREE = [makeCard(1), makeCard(2, '1'), makeCard(3)];

type Replies = Parameters<typeof startFeatureApp>[0]['replies'];

/**
 * The caller's replies are spread last, so a test can put its own list answer in place of the
 * three cards. It returns right after the tap, without waiting for the list; callers wait for a
 * text of their own.
 */
async function openCards(replies: Replies = {}) {
  const app = await startFeatureApp({
    business: HubProbe,
    routes: MONEY_ROUTES,
    replies: { [LIST]: envelope('1', THREE), ...replies },
  });
  await tapText('go:Withdrawal');
  await tapText('银行卡管理');
  return app;
}

/** The default button's text on each card, in list order. */
async function markers() {
  // Waits for the cards first, since the `getAllByText` below does not wait and would throw while
  // the list is still loading.
  await screen.findAllByText(/^银行\d$/);
  return screen.getAllByText(/^(默认|设为默认)$/).map((node) => node.props.children);
}

describe('bank card list', () => {
  it('marks the card the server calls default, moves the marker on success, fetches nothing more', async () => {
    const { requests } = await openCards();
    expect(await markers()).toEqual(['设为默认', '默认', '设为默认']);

    // The button's accessible name carries the card number, which picks one out of several buttons
    // with the same text.
    await fireEvent.press(screen.getByRole('button', { name: '设为默认 **** **** **** 0003' }));
    expect(requests(SET_DEFAULT)).toEqual([{ id: 3 }]);
    expect(await markers()).toEqual(['设为默认', '设为默认', '默认']);
    // Still the one request from opening: the marker moved without the list being fetched again.
    expect(requests(LIST)).toHaveLength(1);
  });

  it('keeps the marker when the server refuses', async () => {
    // The envelope's "0" stands for a refusal here, and its message is the text expected in the
    // toast.
    const { toasts } = await openCards({ [SET_DEFAULT]: envelope('0', null, '银行卡不存在') });
    await screen.findByText('银行1');
    await fireEvent.press(screen.getByRole('button', { name: '设为默认 **** **** **** 0001' }));
    expect(toasts).toEqual([{ text: '银行卡不存在', durationMs: 3000 }]);
    expect(await markers()).toEqual(['设为默认', '默认', '设为默认']);
  });

  // The server's flags may name no card or several. None leaves every button offering "设为默认"; with
  // cards 1 and 2 both flagged, just card 2 is marked.
  it.each([
    ['no card says "1"', [makeCard(1), makeCard(2)], ['设为默认', '设为默认']],
    ['several say "1": the last', [makeCard(1, '1'), makeCard(2, '1')], ['设为默认', '默认']],
  ])('when %s', async (_name, cards, expected) => {
    await openCards({ [LIST]: envelope('1', cards) });
    expect(await markers()).toEqual(expected);
  });

  it('shows the empty view for no cards', async () => {
    await openCards({ [LIST]: envelope('1', []) });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The retry belongs to a failed load, so its absence shows that an empty answer was not taken
    // for a failure.
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('after a failed first load says so and offers a retry instead of spinning for ever', async () => {
    let reply = envelope('0', null, '系统繁忙');
    // A function reads `reply` at each request, so assigning it anew further down changes what the
    // retry receives.
    const { requests } = await openCards({ [LIST]: () => reply });
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    // A failure is not an empty list.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();

    reply = envelope('1', THREE);
    await tapText('重新加载');
    expect(await markers()).toEqual(['设为默认', '默认', '设为默认']);
    // One request for the failed load and one for the retry.
    expect(requests(LIST)).toHaveLength(2);
  });

  it('opens the detail of the tapped card with every field, and fetches again on return', async () => {
    const { requests } = await openCards();
    await fireEvent.press(await screen.findByRole('button', { name: '银行2 **** **** **** 0002' }));
    const shown: [string, string][] = [
      ['开户银行:', '银行2'],
      ['开户支行:', '支行2'],
      ['银行卡号:', '**** **** **** 0002'],
      ['持卡人姓名:', '持卡人2'],
      ['证件类型:', '身份证'],
      ['证件号码:', '1101**********002'],
      ['手机号码:', '138****0002'],
    ];
    for (const [label, value] of shown) {
      expect(await screen.findByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    // The card number alone has a copy control.
    expect(
      screen.getAllByRole('button', { name: /^复制/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['复制银行卡号']);
    await fireEvent.press(screen.getByRole('button', { name: '复制银行卡号' }));
    expect(await Clipboard.getStringAsync()).toBe('**** **** **** 0002');
    // Screens beneath the current one can have back buttons too; the last one found belongs to the
    // screen on top.
    await fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await screen.findByText('银行1');
    // The second request comes from returning to the list, not from opening the detail.
    expect(requests(LIST)).toHaveLength(2);
  });
});

describe('adding a bank card', () => {
  // Each entry holds the placeholder that finds the input, the key expected in the request body,
  // and the text to type.
  const FIELDS: [string, string, string][] = [
    ['请输入开户银行', 'bankName', '中国银行'],
    ['请输入开户支行', 'bankBranch', '北京分行'],
    ['请输入银行卡号', 'cardNum', '6217880000001234'],
    ['请输入持卡人姓名', 'holderName', '张伟'],
    ['请输入证件类型', 'certificateType', '身份证'],
    ['请输入证件号码', 'certificateNum', '110101199001011234'],
    ['请输入手机号码', 'phoneNum', '13800138000'],
  ];

  async function openForm(replies: Replies = {}) {
    const app = await openCards(replies);
    // The list is on screen before "添加" is tapped, so its first request is already counted when a
    // test looks at the form.
    await screen.findByText('银行1');
    await tapText('添加');
    await screen.findByPlaceholderText('请输入开户银行');
    return app;
  }

  it('sends the seven fields once however often "添加" is tapped, then shows a fresh list in its place', async () => {
    // Holds the server's answer back until `resolve` is called, which keeps the submission pending
    // long enough to see its label and tap again.
    const answer = deferred<ReturnType<typeof envelope>>();
    const { requests, keysTo } = await openForm({ [ADD]: () => answer.promise });
    for (const [placeholder, , text] of FIELDS) {
      await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    }
    await tapText('添加');
    expect(await screen.findByText('添加中…')).toBeTruthy();
    await tapText('添加中…');
    // Compares the whole body, so a missing or extra field fails, and so does a second request
    // from the repeated tap.
    expect(requests(ADD)).toEqual([Object.fromEntries(FIELDS.map(([, key, text]) => [key, text]))]);
    // The submission's key goes along once, as 32 lowercase hex digits.
    expect(keysTo(ADD)).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);

    answer.resolve(envelope('1', { id: 9 }, '添加成功'));
    await screen.findByText('银行1');
    // One request from the first visit and one from the list that took the form's place.
    expect(requests(LIST)).toHaveLength(2);
    expect(requests(ADD)).toHaveLength(1);
    // The list replaced the form, which replaced the list: back leads to the withdrawal form.
    await fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(await screen.findByText('可提款余额(元):')).toBeTruthy();
  });

  it('holds each field to the length the gateway takes', async () => {
    await openForm();
    for (const [placeholder, key] of FIELDS) {
      // The expected length comes from the table the form itself reads, so this proves that each
      // input is wired to its own limit, not that the numbers are right.
      const { maxLength } = FIELD_LIMITS.addBankCard[key as keyof typeof FIELD_LIMITS.addBankCard];
      expect(screen.getByPlaceholderText(placeholder).props.maxLength).toBe(maxLength);
    }
  });

  it('sends seven empty texts for an untouched form and keeps what was typed after a refusal', async () => {
    const { requests, toasts } = await openForm({ [ADD]: envelope('0', null, '请输入开户银行') });
    await tapText('添加');
    // Untouched fields must go as empty strings, not be left out: the body still has all seven
    // keys.
    expect(requests(ADD)).toEqual([Object.fromEntries(FIELDS.map(([, key]) => [key, '']))]);
    expect(toasts).toEqual([{ text: '请输入开户银行', durationMs: 3000 }]);

    await fireEvent.changeText(screen.getByPlaceholderText('请输入开户支行'), '北京分行');
    await tapText('添加');
    // Index 1 is the second submission: a refusal leaves the form usable, and the fields not typed
    // in are still sent empty.
    expect(requests(ADD)[1]).toMatchObject({ bankName: '', bankBranch: '北京分行' });
    expect(screen.getByDisplayValue('北京分行')).toBeTruthy();
  });
});
