import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

type OutboxEntry = { email: string; subject: string; body: string; code: string | null };

async function outbox(server: TestServer, email: string): Promise<OutboxEntry[]> {
  const res = await server.app.inject({ method: 'GET', url: `/__sandbox/outbox?email=${email}` });
  return res.json().data;
}

async function codeFor(server: TestServer, email: string): Promise<string> {
  assert.equal((await server.post('/PassPort/getCode.do', { email })).code, '1');
  const latest = (await outbox(server, email)).find((m) => m.code);
  return latest!.code!;
}

const VALID = {
  userName: 'shop2024',
  password: 'secret-1',
  confirmPassword: 'secret-1',
  name: '王芳',
  tel: '13700137000',
  address: '上海市浦东新区世纪大道100号',
};

describe('registration', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('delivers a six-digit code to the outbox and to the console hook', async () => {
    const code = await codeFor(server, 'first@shop.test');
    assert.match(code, /^\d{6}$/);
    assert.ok(server.mail.some((m) => m.email === 'first@shop.test' && m.body.includes(code)));
  });

  it('checks the code: wrong, right, then expired after ten minutes', async () => {
    const code = await codeFor(server, 'second@shop.test');
    const wrong = code === '000000' ? '111111' : '000000';
    assert.equal(
      (await server.post('/PassPort/verCode.do', { email: 'second@shop.test', code: wrong })).msg,
      '验证码错误',
    );
    assert.equal(
      (await server.post('/PassPort/verCode.do', { email: 'second@shop.test', code })).code,
      '1',
    );

    server.clock.advance(61_000);
    const late = await codeFor(server, 'second@shop.test');
    server.clock.advance(600_001);
    const res = await server.post('/PassPort/verCode.do', {
      email: 'second@shop.test',
      code: late,
    });
    assert.match(res.msg, /过期/);
  });

  it('gives up on a code after five wrong tries', async () => {
    const code = await codeFor(server, 'third@shop.test');
    for (let i = 0; i < 5; i += 1) {
      await server.post('/PassPort/verCode.do', { email: 'third@shop.test', code: 'x' });
    }
    const res = await server.post('/PassPort/verCode.do', { email: 'third@shop.test', code });
    assert.match(res.msg, /次数过多/);
  });

  const getCodeRefusals = [
    { email: '', msg: /请输入邮箱/ },
    { email: 'not-an-address', msg: /邮箱格式/ },
    { email: 'demo@paltrino.test', msg: /已注册/ },
  ];
  for (const c of getCodeRefusals) {
    it(`refuses a code for "${c.email}"`, async () => {
      assert.match((await server.post('/PassPort/getCode.do', { email: c.email })).msg, c.msg);
    });
  }

  it('refuses account details for an address that was not verified', async () => {
    const res = await server.post('/PassPort/registerInfo.do', {
      ...VALID,
      email: 'never@shop.test',
    });
    assert.match(res.msg, /邮箱未验证/);
  });

  describe('account rules', () => {
    const email = 'rules@shop.test';
    before(async () => {
      server.clock.advance(61_000);
      const code = await codeFor(server, email);
      assert.equal((await server.post('/PassPort/verCode.do', { email, code })).code, '1');
    });

    const cases: { name: string; change: Record<string, string>; msg: RegExp }[] = [
      { name: 'empty login name', change: { userName: '' }, msg: /请输入登录名/ },
      { name: 'login name of 5', change: { userName: 'abc12' }, msg: /6-16位字母和数字/ },
      {
        name: 'login name of 17',
        change: { userName: 'abcdefgh123456789' },
        msg: /6-16位字母和数字/,
      },
      { name: 'letters only', change: { userName: 'abcdefgh' }, msg: /6-16位字母和数字/ },
      { name: 'digits only', change: { userName: '12345678' }, msg: /6-16位字母和数字/ },
      { name: 'other characters', change: { userName: 'shop_2024' }, msg: /6-16位字母和数字/ },
      { name: 'taken login name', change: { userName: 'demo01' }, msg: /登录名已存在/ },
      {
        name: 'password of 5',
        change: { password: '12345', confirmPassword: '12345' },
        msg: /6-16个字符/,
      },
      {
        name: 'password of 17',
        change: { password: 'a'.repeat(17), confirmPassword: 'a'.repeat(17) },
        msg: /6-16个字符/,
      },
      { name: 'different confirmation', change: { confirmPassword: 'secret-2' }, msg: /不一致/ },
      { name: 'no name', change: { name: '' }, msg: /请输入姓名/ },
      { name: 'no telephone', change: { tel: '' }, msg: /请输入联系方式/ },
      { name: 'bad telephone', change: { tel: 'call me' }, msg: /联系方式格式/ },
      { name: 'no address', change: { address: '' }, msg: /请输入联系地址/ },
    ];
    for (const c of cases) {
      it(`refuses ${c.name}`, async () => {
        const res = await server.post('/PassPort/registerInfo.do', {
          ...VALID,
          ...c.change,
          email,
        });
        assert.equal(res.code, '0');
        assert.match(res.msg, c.msg);
      });
    }

    it('creates the merchant, mails its number, and the new account signs in', async () => {
      const res = await server.post<{ businessNo: string }>('/PassPort/registerInfo.do', {
        ...VALID,
        email,
      });
      assert.equal(res.code, '1');
      const { businessNo } = res.data;
      assert.ok((await outbox(server, email)).some((m) => m.body.includes(businessNo)));
      const login = await server.post<{ fullinfo: string }>('/PassPort/login.do', {
        type: '1',
        busId: businessNo,
        userName: VALID.userName,
        password: VALID.password,
      });
      assert.equal(login.code, '1');
      assert.equal(login.data.fullinfo, '0');
      const again = await server.post('/PassPort/registerInfo.do', {
        ...VALID,
        userName: 'other2024',
        email,
      });
      assert.equal(again.code, '0', 'a verification is used up by one registration');
    });
  });
});

describe('code request limits', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ codeLimit: 3, codeIpLimit: 4, codeIntervalSeconds: 60 });
  });
  after(() => server.close());

  it('asks for a pause between two codes for one address', async () => {
    assert.equal((await server.post('/PassPort/getCode.do', { email: 'a@shop.test' })).code, '1');
    assert.match((await server.post('/PassPort/getCode.do', { email: 'a@shop.test' })).msg, /秒后/);
  });

  it('limits codes per address, then per client address', async () => {
    for (let i = 0; i < 2; i += 1) {
      server.clock.advance(61_000);
      assert.equal((await server.post('/PassPort/getCode.do', { email: 'a@shop.test' })).code, '1');
    }
    server.clock.advance(61_000);
    assert.match(
      (await server.post('/PassPort/getCode.do', { email: 'a@shop.test' })).msg,
      /过于频繁/,
    );
    assert.equal((await server.post('/PassPort/getCode.do', { email: 'b@shop.test' })).code, '1');
    assert.match(
      (await server.post('/PassPort/getCode.do', { email: 'c@shop.test' })).msg,
      /过于频繁/,
    );
  });
});

describe('test-only endpoints', () => {
  it('do not exist when test mode is off', async () => {
    const server = await startTestServer({ testMode: false });
    try {
      const res = await server.app.inject({ method: 'GET', url: '/__sandbox/outbox' });
      assert.equal(res.statusCode, 404);
      const fault = await server.app.inject({
        method: 'POST',
        url: '/__sandbox/faults',
        payload: {},
      });
      assert.equal(fault.statusCode, 404);
    } finally {
      await server.close();
    }
  });
});
