/*
 * Sends each listed request through a full store registry and a fake client, and checks when the
 * Idempotency-Key header goes along. Each row pairs a path with a function that calls the store
 * method, so both tests run over the same table: one sends twice with a shared SubmissionKey, the
 * other once without a key.
 */
import { SubmissionKey } from '@/api/idempotency';
import { makeTestClient } from '@/test/fakes';
import { createStoreRegistry, type StoreRegistry } from './StoreRegistry';

/**
 * The key is optional so that one row serves both tests. The path is compared with the URL
 * actually sent.
 */
type Submission = [path: string, send: (s: StoreRegistry, key?: SubmissionKey) => Promise<unknown>];

const EMPTY_CARD = {
  bankName: '',
  bankBranch: '',
  cardNum: '',
  holderName: '',
  certificateType: '',
  certificateNum: '',
  phoneNum: '',
};
const PERSON = { name: '', mobile: '', idNo: '', address: '', idFront: '', idBack: '' };

// Every request that creates a record or moves money, with the body its form sends.
const SUBMISSIONS: Submission[] = [
  [
    '/Widthraw/ApplyMoney.do',
    (s, key) => s.withdrawalStore.withdrawal({ withdraw_amount: '10', bankcard_id: '7' }, key),
  ],
  [
    '/Merchant/addBankCard.do',
    (s, key) => s.withdrawalStore.addBankCard({ ...EMPTY_CARD, cardNum: '6217000000000001' }, key),
  ],
  [
    '/Merchant/AddSubUser.do',
    (s, key) =>
      s.userStore.createAccount(
        { loginName: 'staff02', password: 'p', status: '0', role: { '2000': ['2001'] } },
        key,
      ),
  ],
  [
    '/Transactionurl/addUrl.do',
    (s, key) => s.tradeManageStore.addUrl({ transaction_url: 'https://a.example' }, key),
  ],
  [
    '/Risk/addRisk.do',
    (s, key) => s.riskManageStore.fetchAddRisk({ content: 'a@b.cn', type: 3 }, key),
  ],
  [
    '/Qualific/PersonAdd.do',
    (s, key) => s.authenticationStore.postPersonal({ ...PERSON, name: '王芳', authType: '1' }, key),
  ],
  [
    '/Qualific/CompanyAdd.do',
    (s, key) =>
      s.authenticationStore.postCompany(
        { ...PERSON, company: 'C', license: '', authType: '2' },
        key,
      ),
  ],
];

function makeStores() {
  const fixture = makeTestClient({ token: 't' });
  return { ...fixture, stores: createStoreRegistry(fixture.client, fixture.storage) };
}

describe('keyed submissions', () => {
  it.each(SUBMISSIONS)(
    '%s carries the submission key, the same for a resend',
    async (path, send) => {
      const { stores, sent, baseUrl } = makeStores();
      let made = 0;
      // The count is part of the text, so a second key would differ from the first, which is
      // 'submission-key-1' padded with sixteen zeros to 32 characters.
      const key = new SubmissionKey(() => `submission-key-${(made += 1)}`.padEnd(32, '0'));
      await send(stores, key);
      await send(stores, key);
      expect(sent.map((r) => r.url)).toEqual([baseUrl + path, baseUrl + path]);
      // The expected key is looked up with the body as it was sent, which ties the header to the
      // content on the wire.
      expect(sent.map((r) => r.headers['Idempotency-Key'])).toEqual([
        key.keyFor(JSON.parse(String(sent[0].body))),
        key.keyFor(JSON.parse(String(sent[0].body))),
      ]);
      // Checked last so that it covers the lookups too: two sends and two keyFor calls generated
      // one key.
      expect(made).toBe(1);
    },
  );

  it.each(SUBMISSIONS)('%s goes without the header when not keyed', async (_path, send) => {
    const { stores, sent } = makeStores();
    await send(stores);
    expect(sent[0].headers).not.toHaveProperty('Idempotency-Key');
  });
});
