/*
 * Runs AuthStore against a test client with scripted replies, checking what it sends and what it
 * keeps. The first cases cover the request path and body and how a refusal surfaces; the last
 * follows a verification ticket through success, refusal, registration and reset. The first
 * argument of envelope selects the outcome: '1' resolves with the data, '0' rejects with the
 * message.
 */
import { envelope, makeTestClient } from '@/test/fakes';
import { AuthStore } from './authStore';

const registerBody = {
  userName: 'shop01',
  password: 'secret1',
  confirmPassword: 'secret1',
  name: '王五',
  tel: '138',
  address: '深圳',
  email: 'a@b.cn',
};
const profileBody = {
  product: '',
  number: '',
  businessNum: '',
  mesType: '2',
  siteType: null,
  country: false as const,
};

describe('authStore', () => {
  it.each([
    ['getCode', '/PassPort/getCode.do', { email: 'a@b.cn' }],
    ['verCode', '/PassPort/verCode.do', { email: 'a@b.cn', code: '123456' }],
    ['registerInfo', '/PassPort/registerInfo.do', registerBody],
    ['fullinfo', '/Merchant/fullinfo.do', profileBody],
  ] as const)('%s posts its body as JSON to %s', async (operation, path, body) => {
    const { client, sent, baseUrl } = makeTestClient({ replies: { [path]: envelope('1', 'ok') } });
    const store = new AuthStore(client);
    // The four methods take different body types, so the cast gives them one callable signature
    // for the table.
    await expect((store[operation] as (b: unknown) => Promise<unknown>)(body)).resolves.toBe('ok');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(baseUrl + path);
    expect(JSON.parse(String(sent[0].body))).toEqual(body);
  });

  it('fails with the server message, which the client has toasted', async () => {
    const { client, toasts } = makeTestClient({
      replies: { '/PassPort/verCode.do': envelope('0', null, '验证码错误') },
    });
    await expect(
      new AuthStore(client).verCode({ email: 'a@b.cn', code: '000000' }),
    ).rejects.toThrow('验证码错误');
    expect(toasts).toEqual([{ text: '验证码错误', durationMs: 3000 }]);
  });

  it('keeps the ticket of a passed code check until a registration succeeds or a reset', async () => {
    // The reply below is a function, so each request reads the current value and the test can
    // switch answers midway.
    let verAnswer = envelope('1', { ticket: 'tk-1' });
    const { client } = makeTestClient({
      replies: {
        '/PassPort/verCode.do': () => verAnswer,
        '/PassPort/registerInfo.do': envelope('1', { businessNo: '800003' }),
      },
    });
    const store = new AuthStore(client);
    await store.verCode({ email: 'a@b.cn', code: '123456' });
    expect(store.verificationTicket).toBe('tk-1');

    // The refusal makes post reject before verCode reaches its assignment, so tk-1 stays.
    verAnswer = envelope('0', null, '验证码错误');
    await expect(store.verCode({ email: 'a@b.cn', code: '000000' })).rejects.toThrow();
    expect(store.verificationTicket).toBe('tk-1');

    await store.registerInfo({ ...registerBody, ticket: store.verificationTicket });
    expect(store.verificationTicket).toBe('');

    // Registration already cleared the first ticket, so reset needs a new one to prove anything.
    verAnswer = envelope('1', { ticket: 'tk-2' });
    await store.verCode({ email: 'a@b.cn', code: '123456' });
    store.reset();
    expect(store.verificationTicket).toBe('');
  });
});
