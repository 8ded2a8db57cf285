/*
 * Runs the withdrawal form inside the app harness with faked replies, and judges it by what is on
 * screen and by the requests that went out. Most cases start from openWithdrawal, which stops once
 * the balance is drawn; those about a late or failed balance start the app themselves, because
 * that wait would never end for them. Replies held open with deferred let a test look at the state
 * before an answer and then release it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startFeatureApp, tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { deferred, HubProbe, MONEY_ROUTES } from './testRoutes';

const AMOUNT = '/Widthraw/GetAmount.do';
const APPLY = '/Widthraw/ApplyMoney.do';
const CENTRE = '/Merchant/MerCenter.do';
const amountData = {
  withdrawalAmount: '1200.50',
  bankCard: [
    { label: '招商银行 尾号1234', value: '7' },
    { label: '中国银行 尾号5678', value: '8' },
  ],
};

type Replies = Parameters<typeof startFeatureApp>[0]['replies'];

/**
 * The caller's replies are spread last, so a test can add endpoints or replace the default balance
 * answer. Waiting for 1200.50 means the first read is over and the cards are loaded before the
 * test acts.
 */
async function openWithdrawal(replies: Replies = {}) {
  const app = await startFeatureApp({
    business: HubProbe,
    routes: MONEY_ROUTES,
    replies: { [AMOUNT]: envelope('1', amountData), ...replies },
  });
  await tapText('go:Withdrawal');
  await screen.findByText('1200.50');
  return app;
}

const submitButton = () => screen.getByRole('button', { name: '提交' });

/**
 * The button is matched by the start of its name, so the lookup holds whatever follows the label
 * there.
 */
async function chooseCard(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: /^可提银行卡/ }));
  await tapText(label);
}

describe('withdrawal form', () => {
  it('shows "—" for the balance until its answer is in, never an empty or made-up figure', async () => {
    // The promise stays open until resolve is called, which gives the test a moment when the form
    // is drawn but no balance has arrived.
    const answer = deferred<ReturnType<typeof envelope>>();
    await startFeatureApp({
      business: HubProbe,
      routes: MONEY_ROUTES,
      replies: { [AMOUNT]: () => answer.promise },
    });
    await tapText('go:Withdrawal');
    await screen.findByText('可提款余额(元):');
    expect(screen.getByText('—')).toBeTruthy();
    answer.resolve(envelope('1', amountData));
    await screen.findByText('1200.50');
    expect(screen.queryByText('—')).toBeNull();
  });

  it('shows the balance and offers the cards; reloads them each time it comes into focus', async () => {
    const { requests } = await openWithdrawal();
    expect(screen.getByText('请选择银行卡')).toBeTruthy();
    await chooseCard('中国银行 尾号5678');
    expect(screen.getByText('中国银行 尾号5678')).toBeTruthy();
    // One empty body means one read so far: choosing a card did not cause another.
    expect(requests(AMOUNT)).toEqual([{}]);

    await tapText('银行卡管理');
    await screen.findByText('暂无数据');
    // More than one mounted screen can hold a back button; the last one found belongs to the
    // screen on top.
    await fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await screen.findByText('可提款余额(元):');
    expect(requests(AMOUNT)).toEqual([{}, {}]);
  });

  it('says a balance that could not be read, and "重试" reads it and takes the notice away', async () => {
    // One answer for each expected read, handed out in order by shift: the failure first, then the
    // balance for the retry.
    const answers: (Error | ReturnType<typeof envelope>)[] = [
      new Error('offline'),
      envelope('1', amountData),
    ];
    const { requests } = await startFeatureApp({
      business: HubProbe,
      routes: MONEY_ROUTES,
      replies: { [AMOUNT]: () => answers.shift()! },
    });
    await tapText('go:Withdrawal');
    expect(await screen.findByText('数据加载失败')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    await tapText('重试');
    expect(await screen.findByText('1200.50')).toBeTruthy();
    expect(screen.queryByText('数据加载失败')).toBeNull();
    expect(requests(AMOUNT)).toEqual([{}, {}]);
  });

  // A null amount means the box is never touched, and a null card means the picker is never
  // opened. The bodies show the split of work: full-width digits and thousands separators are
  // normalised, yet "abc" and the low amount "2" still go out for the server to judge.
  it.each([
    ['nothing typed and no card', null, null, { bankcard_id: null }],
    [
      'an amount below the hint and a card',
      '2',
      '招商银行 尾号1234',
      { withdraw_amount: '2', bankcard_id: '7' },
    ],
    ['a text that is no number', 'abc', null, { withdraw_amount: 'abc', bankcard_id: null }],
    [
      'full-width digits, in ASCII,',
      '１００',
      '招商银行 尾号1234',
      { withdraw_amount: '100', bankcard_id: '7' },
    ],
    [
      'a pasted amount, without its thousands separators,',
      '1,000.50',
      null,
      { withdraw_amount: '1000.50', bankcard_id: null },
    ],
  ])('sends %s as given', async (_name, amount, card, body) => {
    // The refusal keeps the run on the form, so the case is about the request body alone.
    const { requests } = await openWithdrawal({
      [APPLY]: envelope('0', null, '提现金额格式不正确'),
    });
    if (amount !== null) await fireEvent.changeText(screen.getByLabelText('提现金额'), amount);
    if (card !== null) await chooseCard(card);
    await fireEvent.press(submitButton());
    expect(requests(APPLY)).toEqual([body]);
  });

  it('shows a full-width amount in ASCII as it is typed, and Enter in it sends the form', async () => {
    const { requests } = await openWithdrawal({ [APPLY]: envelope('0', null, '余额不足') });
    const box = screen.getByLabelText('提现金额');
    // Typed text is normalised at once: the full-width comma is dropped and the full-width stop
    // becomes ".", so the box holds 1200.5 before anything is sent.
    await fireEvent.changeText(box, '１，２００．５');
    expect(box.props.value).toBe('1200.5');
    await fireEvent(box, 'submitEditing');
    expect(requests(APPLY)).toEqual([{ withdraw_amount: '1200.5', bankcard_id: null }]);
  });

  it('sends one request however often "提交" is tapped while it is pending, and shows it is busy', async () => {
    // While this answer is held back the submission stays pending, so the second and third taps
    // below fall into that window.
    const answer = deferred<ReturnType<typeof envelope>>();
    const { requests } = await openWithdrawal({
      [APPLY]: () => answer.promise,
      [CENTRE]: envelope('1', { businessNo: '800001', drawableBalance: '1100.50' }),
    });
    await fireEvent.changeText(screen.getByLabelText('提现金额'), '100');
    await chooseCard('招商银行 尾号1234');
    await fireEvent.press(submitButton());
    await fireEvent.press(submitButton());
    await fireEvent.press(submitButton());
    expect(requests(APPLY)).toEqual([{ withdraw_amount: '100', bankcard_id: '7' }]);
    expect(submitButton().props.accessibilityState).toMatchObject({ busy: true });

    answer.resolve(envelope('1', { id: 1 }, '提交成功'));
    expect(await screen.findByText('提交成功！')).toBeTruthy();
    expect(await screen.findByText('at:BusinessCenter')).toBeTruthy();
    expect(requests(APPLY)).toHaveLength(1);
    // The hub's balance is stale once money has left: it is asked for again.
    expect(requests(CENTRE)).toEqual([{}]);
  });

  it("keeps the form after a refusal, with the server's message only, and sends it again as it was", async () => {
    const { requests, toasts, sent } = await openWithdrawal({
      [APPLY]: envelope('0', null, '可提现余额不足'),
    });
    await fireEvent.changeText(screen.getByLabelText('提现金额'), '99999');
    await chooseCard('中国银行 尾号5678');
    await fireEvent.press(submitButton());
    // The whole toast list is compared, so an extra general failure message beside the server's
    // own would fail here.
    expect(toasts).toEqual([{ text: '可提现余额不足', durationMs: 3000 }]);
    expect(screen.queryByText('提交成功！')).toBeNull();
    expect(screen.getByText('中国银行 尾号5678')).toBeTruthy();

    // Nothing was typed or chosen again, so an equal second body proves that the refusal left both
    // values in the form.
    await fireEvent.press(submitButton());
    expect(requests(APPLY)).toEqual([
      { withdraw_amount: '99999', bankcard_id: '8' },
      { withdraw_amount: '99999', bankcard_id: '8' },
    ]);

    // The same withdrawal tapped again is the same one to the server; another amount is not.
    await fireEvent.changeText(screen.getByLabelText('提现金额'), '100');
    await fireEvent.press(submitButton());
    // The requests helper yields bodies only; headers are read from the raw log, narrowed to the
    // apply endpoint.
    const keys = sent
      .filter((request) => request.url.endsWith(APPLY))
      .map((request) => request.headers['Idempotency-Key']);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    // Taps one and two both send 99999 to card 8 and share a key. Tap three sends 100 and must get
    // a new one, or the server could take it for a repeat.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('"明细" opens the records', async () => {
    await openWithdrawal();
    await tapText('明细');
    expect(await screen.findByText('提现明细')).toBeTruthy();
  });
});
