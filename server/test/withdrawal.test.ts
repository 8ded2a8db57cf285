/*
 * Tests withdrawals and bank cards of a merchant through the routes of a test server, one server
 * per describe block. The withdrawal tests spend one shared balance in order: an ordinary request,
 * refusals that must leave it unchanged, the minimum, and then the whole rest at once. The list
 * tests after them read the records this left behind. The card tests likewise build on each other,
 * as later ones count the cards that earlier ones added or failed to add.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPages, startTestServer, type TestServer } from './helpers';

type Row = Record<string, string | number>;
type Amount = { withdrawalAmount: string; bankCard: { label: string; value: string }[] };

describe('withdrawal', () => {
  let server: TestServer;
  let token: string;
  let otherToken: string;
  // Asks the server afresh on each call, so a test can compare the balance before and after a
  // request.
  const amount = async () => (await server.post<Amount>('/Widthraw/GetAmount.do', {}, token)).data;

  before(async () => {
    server = await startTestServer();
    token = await server.login('demo');
    otherToken = await server.login('other');
  });
  after(() => server.close());

  it("offers the balance and the merchant's cards by label and value", async () => {
    const data = await amount();
    assert.match(data.withdrawalAmount, /^\d+\.\d{2}$/);
    assert.equal(data.bankCard.length, 2);
    assert.match(data.bankCard[0].label, /招商银行/);
    assert.match(data.bankCard[0].value, /^\d+$/);
  });

  it('records a request as waiting and takes it off the balance', async () => {
    const before = await amount();
    const card = before.bankCard[0].value;
    const res = await server.post(
      '/Widthraw/ApplyMoney.do',
      { withdraw_amount: '100.5', bankcard_id: card },
      token,
    );
    assert.equal(res.code, '1');
    const after = await amount();
    // Balances are compared in whole cents, because decimal amounts are inexact as floating-point
    // numbers: 0.29 * 100 gives 28.999999999999996, which rounds to 29. The 100.5 taken off is
    // 10050 cents.
    assert.equal(
      Math.round(Number(after.withdrawalAmount) * 100),
      Math.round(Number(before.withdrawalAmount) * 100) - 10050,
    );
    // Relies on the list giving the newest record first.
    const [latest] = (await server.post<Row[]>('/Widthraw/WidthrawList.do', { pageNo: 0 }, token))
      .data;
    // The amount was sent as 100.5 and comes back with two decimals.
    assert.equal(latest.withdrawalAmount, '100.50');
    assert.equal(latest.drawStatus, '0');
    assert.equal(latest.drawTime, '2024-05-31 15:30:00');
  });

  // The bodies are functions because a card id is known only once the server runs, while this
  // table is built before the hooks.
  const refusals: { name: string; body: () => Promise<Record<string, unknown>>; msg: RegExp }[] = [
    {
      name: 'no amount',
      body: async () => ({ bankcard_id: (await amount()).bankCard[0].value }),
      msg: /请输入提现金额/,
    },
    {
      name: 'a text amount',
      body: async () => ({
        withdraw_amount: 'abc',
        bankcard_id: (await amount()).bankCard[0].value,
      }),
      msg: /格式/,
    },
    {
      name: 'three decimals',
      // The amount is above the minimum of 3, so only its third decimal can be the reason for the
      // refusal.
      body: async () => ({
        withdraw_amount: '5.555',
        bankcard_id: (await amount()).bankCard[0].value,
      }),
      msg: /格式/,
    },
    {
      name: 'no card',
      body: async () => ({ withdraw_amount: '10', bankcard_id: null }),
      msg: /请选择银行卡/,
    },
    {
      name: 'below the minimum',
      body: async () => ({ withdraw_amount: '2', bankcard_id: (await amount()).bankCard[0].value }),
      msg: /最小提现金额/,
    },
    {
      name: 'more than the balance',
      body: async () => ({
        withdraw_amount: '999999999',
        bankcard_id: (await amount()).bankCard[0].value,
      }),
      msg: /余额不足/,
    },
  ];
  for (const c of refusals) {
    it(`refuses ${c.name} and keeps the balance`, async () => {
      // The balance is read on both sides of the request, since a refusal that still took the
      // money would pass the checks on code and message.
      const before = (await amount()).withdrawalAmount;
      const res = await server.post('/Widthraw/ApplyMoney.do', await c.body(), token);
      assert.equal(res.code, '0');
      assert.match(res.msg, c.msg);
      assert.equal((await amount()).withdrawalAmount, before);
    });
  }

  it('refuses a card of another merchant and keeps both balances', async () => {
    // A real card id, but one that belongs to the other merchant. The expected answer is that the
    // card does not exist, which does not reveal that someone else has it.
    const otherCard = (await server.post<Amount>('/Widthraw/GetAmount.do', {}, otherToken)).data
      .bankCard[0].value;
    const before = (await amount()).withdrawalAmount;
    const res = await server.post(
      '/Widthraw/ApplyMoney.do',
      { withdraw_amount: '10', bankcard_id: otherCard },
      token,
    );
    assert.equal(res.code, '0');
    assert.match(res.msg, /银行卡不存在/);
    assert.equal((await amount()).withdrawalAmount, before);
  });

  // These could slip past a plain conversion to a number: 1e3 would become 1000, and an empty text
  // 0. JSON.stringify keeps the empty one visible in the test name.
  for (const amountText of ['0', '0.00', '-5', '1e3', '']) {
    it(`refuses the amount ${JSON.stringify(amountText)} with a clear message`, async () => {
      const res = await server.post(
        '/Widthraw/ApplyMoney.do',
        { withdraw_amount: amountText, bankcard_id: (await amount()).bankCard[0].value },
        token,
      );
      assert.equal(res.code, '0');
      // Matches the words shared by several messages, as an empty amount and one below the minimum
      // are refused in different terms.
      assert.match(res.msg, /提现金额/);
    });
  }

  // Sits exactly on the boundary, with 2 refused in the table above.
  it('accepts the minimum of 3 yuan', async () => {
    const res = await server.post(
      '/Widthraw/ApplyMoney.do',
      { withdraw_amount: '3', bankcard_id: (await amount()).bankCard[0].value },
      token,
    );
    assert.equal(res.code, '1');
  });

  // Five requests each ask for everything, so only one can be paid. If the server checked the
  // balance in one step and took the money in a later one, several could pass the check before the
  // first deduction. The test leaves the balance at 0.00, so a test that needs money from this
  // merchant has to come before it.
  it('never overdraws, however many withdrawals of the whole balance arrive at once', async () => {
    const { withdrawalAmount, bankCard } = await amount();
    const results = await Promise.all(
      Array.from({ length: 5 }, () =>
        server.post(
          '/Widthraw/ApplyMoney.do',
          { withdraw_amount: withdrawalAmount, bankcard_id: bankCard[0].value },
          token,
        ),
      ),
    );
    assert.equal(results.filter((r) => r.code === '1').length, 1);
    assert.ok(results.filter((r) => r.code !== '1').every((r) => /余额不足/.test(r.msg)));
    assert.equal((await amount()).withdrawalAmount, '0.00');
  });

  it('refuses a merchant without a passed qualification', async () => {
    // The merchant uses its own card and an amount above the minimum, so neither of those can be
    // what is refused.
    const otherAmount = (await server.post<Amount>('/Widthraw/GetAmount.do', {}, otherToken)).data;
    const res = await server.post(
      '/Widthraw/ApplyMoney.do',
      { withdraw_amount: '10', bankcard_id: otherAmount.bankCard[0].value },
      otherToken,
    );
    assert.match(res.msg, /资质认证/);
  });

  // The list filter has codes of its own; records read "1" only when paid out.
  const states: { filter: string; record: string[] }[] = [
    { filter: '3', record: ['1'] },
    { filter: '2', record: ['2'] },
    { filter: '0', record: ['0'] },
    { filter: '5', record: ['0', '1', '2'] },
  ];
  for (const s of states) {
    it(`lists records of filter state "${s.filter}" as ${s.record.join(', ')}`, async () => {
      const rows = await allPages<Row>(
        server,
        '/Widthraw/WidthrawList.do',
        { drawStatus: s.filter },
        token,
      );
      // Reduces the rows to their distinct states, sorted so that their order in the list does not
      // matter. An empty list fails too, so every state named in the table needs at least one
      // record. The waiting ones include those made by the tests above.
      assert.deepEqual([...new Set(rows.map((r) => String(r.drawStatus)))].sort(), s.record);
    });
  }

  it('gives every record field and filters by inclusive dates', async () => {
    const rows = await allPages<Row>(server, '/Widthraw/WidthrawList.do', {}, token);
    // Compares the full set of names, so a field added to the records fails this test as well as a
    // missing one.
    assert.deepEqual(Object.keys(rows[0]).sort(), [
      'auditTime',
      'bankBranch',
      'bankName',
      'cardNum',
      'drawStatus',
      'drawTime',
      'holderName',
      'id',
      'merchantId',
      'remarks',
      'serviceCharge',
      'withdrawalAmount',
    ]);
    assert.match(String(rows[0].cardNum), /^\*{4} \*{4} \*{4} \d{4}$/);
    // The tests above made three withdrawals, so with the newest first, rows[3] is a record that
    // was there before them. Using its day as both start and end checks that the end date covers
    // the whole day and not just its first moment.
    const day = String(rows[3].drawTime).slice(0, 10);
    const sameDay = await allPages<Row>(
      server,
      '/Widthraw/WidthrawList.do',
      { startDate: day, endDate: day },
      token,
    );
    assert.ok(sameDay.length >= 1);
    assert.ok(sameDay.every((r) => String(r.drawTime).startsWith(day)));
  });
});

describe('bank cards', () => {
  let server: TestServer;
  let token: string;
  const list = async () => (await server.post<Row[]>('/Merchant/BankCardList.do', {}, token)).data;
  // Passes every card rule, so each refusal below is due to the one field it changes. The spaces
  // in the card number are part of what is accepted.
  const CARD = {
    bankName: '中国银行',
    bankBranch: '北京分行',
    cardNum: '6217 8800 0000 1234',
    holderName: '张伟',
    certificateType: '身份证',
    certificateNum: '110101199001011234',
    phoneNum: '13800138000',
  };

  before(async () => {
    server = await startTestServer();
    token = await server.login('demo');
  });
  after(() => server.close());

  it('lists the cards with masked numbers and one default', async () => {
    const cards = await list();
    assert.equal(cards.length, 2);
    assert.deepEqual(Object.keys(cards[0]).sort(), [
      'bankBranch',
      'bankName',
      'cardNum',
      'certificateNum',
      'certificateType',
      'holderName',
      'id',
      'isDefault',
      'phoneNum',
    ]);
    // Sorting makes the check independent of the order of the cards: exactly one of the two is the
    // default.
    assert.deepEqual(cards.map((c) => c.isDefault).sort(), ['0', '1']);
    assert.ok(
      cards.every((c) => /\*{4}/.test(String(c.cardNum)) && /\*/.test(String(c.certificateNum))),
    );
  });

  it('moves the default to the chosen card', async () => {
    // Picks the card that is not the default, since choosing the current default again would prove
    // nothing.
    const second = (await list()).find((c) => c.isDefault === '0')!;
    assert.equal(
      (await server.post('/Merchant/setDefault.do', { id: second.id }, token)).code,
      '1',
    );
    const cards = await list();
    // The list of defaults must hold this one id, so the old default has to lose its mark in the
    // same request.
    assert.deepEqual(
      cards.filter((c) => c.isDefault === '1').map((c) => c.id),
      [second.id],
    );
  });

  const refusals: { change: Record<string, string>; msg: RegExp }[] = [
    { change: { bankName: '' }, msg: /请输入开户银行/ },
    { change: { bankBranch: '' }, msg: /请输入开户支行/ },
    { change: { cardNum: '' }, msg: /请输入银行卡号/ },
    { change: { cardNum: '1234' }, msg: /银行卡号格式/ },
    { change: { holderName: '' }, msg: /请输入持卡人姓名/ },
    { change: { certificateType: '' }, msg: /请输入证件类型/ },
    { change: { certificateNum: '' }, msg: /请输入证件号码/ },
    { change: { phoneNum: '' }, msg: /请输入手机号码/ },
    { change: { phoneNum: 'phone' }, msg: /手机号码格式/ },
  ];
  // None of these may store a card, because the next test expects exactly three: the two from the
  // start and its own.
  for (const c of refusals) {
    it(`refuses a card with ${JSON.stringify(c.change)}`, async () => {
      const res = await server.post('/Merchant/addBankCard.do', { ...CARD, ...c.change }, token);
      assert.match(res.msg, c.msg);
    });
  }

  it('adds a card once', async () => {
    assert.equal((await server.post('/Merchant/addBankCard.do', CARD, token)).code, '1');
    const cards = await list();
    assert.equal(cards.length, 3);
    // A new card does not take over as the default, even though it is the latest.
    assert.ok(cards.some((c) => String(c.cardNum).endsWith('1234') && c.isDefault === '0'));
    assert.match((await server.post('/Merchant/addBankCard.do', CARD, token)).msg, /已添加/);
  });

  // The visible end shrinks with the length. In these values it is a quarter, rounded down: 12
  // digits keep 3, 8 characters keep 2 and 7 keep 1. The document and phone numbers show one star
  // per hidden character, 6 in both cases, while the card number gets three fixed groups of four
  // stars.
  it('masks short document and phone numbers by the same rule as long ones', async () => {
    const short = {
      ...CARD,
      cardNum: '621788000000',
      certificateNum: 'A1234567',
      phoneNum: '5551234',
    };
    assert.equal((await server.post('/Merchant/addBankCard.do', short, token)).code, '1');
    // Looks for three digits because the masked number shows no more than that.
    const card = (await list()).find((c) => String(c.cardNum).endsWith('000'))!;
    assert.deepEqual(
      [card.cardNum, card.certificateNum, card.phoneNum],
      ['**** **** **** 000', '******67', '******4'],
    );
  });
});
