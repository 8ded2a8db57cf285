import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ENDPOINTS } from '../../src/api/endpoints';
import {
  FIELD_LIMITS,
  RISK_ENTRY_LABELS,
  RISK_ENTRY_MAX,
  RISK_SEARCH_LABELS,
  SEARCH_TEXT_MAX,
  tooLongMessage,
  type FieldLimit,
} from '../../src/api/fieldLimits';
import { LOGIN_NAME_MSG } from '../src/http/input';
import { startTestServer, type TestServer, type Who } from './helpers';

type LimitedEndpoint = keyof typeof FIELD_LIMITS;

/** A body the endpoint takes up to its limited fields, and who sends it. */
const FIXTURES: Record<LimitedEndpoint, { who: Who | null; body: Record<string, unknown> }> = {
  login: { who: null, body: { type: '1', busId: '800001', userName: 'demo01', password: 'x' } },
  getCode: { who: null, body: { email: 'limits@shop.test' } },
  verCode: { who: null, body: { email: 'limits@shop.test', code: '123456' } },
  registerInfo: {
    who: null,
    body: {
      userName: 'limit2024',
      password: 'secret-1',
      confirmPassword: 'secret-1',
      name: '王芳',
      tel: '13700137000',
      address: '上海市浦东新区世纪大道100号',
    },
  },
  fullinfo: {
    who: 'demo',
    body: {
      mesType: '1',
      siteType: '1',
      country: '1',
      product: '手表',
      number: '2',
      businessNum: '1000',
      refusalRate: '1',
    },
  },
  modifyInfo: {
    who: 'demo',
    body: { password: 'demo123456', newPassword: 'next-1234', verifyPassword: 'next-1234' },
  },
  addSubUser: {
    who: 'demo',
    body: { loginName: 'limit01', password: 'secret-1', status: '0', role: {} },
  },
  updateSubUser: { who: 'demo', body: { password: 'secret-1', status: '0', role: {} } },
  addBankCard: {
    who: 'demo',
    body: {
      bankName: '中国银行',
      bankBranch: '北京分行',
      cardNum: '6222020200112233445',
      holderName: '张三',
      certificateType: '身份证',
      certificateNum: '110101199001011234',
      phoneNum: '13800138000',
    },
  },
  applyMoney: { who: 'demo', body: { withdraw_amount: '10', bankcard_id: 1 } },
  // The other merchant's qualification was sent back, so it may be submitted again.
  personAdd: {
    who: 'other',
    body: { name: '张三', mobile: '13800138000', idNo: '110101199001011234', address: '北京' },
  },
  companyAdd: {
    who: 'other',
    body: {
      company: '示例公司',
      name: '张三',
      idNo: '110101199001011234',
      mobile: '13800138000',
      address: '北京',
    },
  },
  addUrl: { who: 'demo', body: { transaction_url: 'https://limits.example.com' } },
  urlList: { who: 'demo', body: { pageNo: 0, status: '0' } },
  orderQueryList: { who: 'demo', body: { pageNo: 0 } },
};

/** The refusal where a field's own rule speaks first; every other field says it is too long. */
const OWN_RULES: Partial<Record<string, (limit: FieldLimit) => string>> = {
  'registerInfo.userName': () => LOGIN_NAME_MSG,
  'addSubUser.loginName': () => LOGIN_NAME_MSG,
  'registerInfo.password': ({ label, maxLength }) => `${label}须为6-${maxLength}个字符`,
  'addSubUser.password': ({ label, maxLength }) => `${label}须为6-${maxLength}个字符`,
  'updateSubUser.password': ({ label, maxLength }) => `${label}须为6-${maxLength}个字符`,
  'modifyInfo.newPassword': ({ label, maxLength }) => `${label}须为6-${maxLength}个字符`,
  'registerInfo.confirmPassword': () => '两次输入的密码不一致',
  'modifyInfo.verifyPassword': () => '两次输入的新密码不一致',
  'personAdd.name': ({ label, maxLength }) => `${label}至多${maxLength}个字`,
  'companyAdd.name': ({ label, maxLength }) => `${label}至多${maxLength}个字`,
  'applyMoney.withdraw_amount': ({ label }) => `${label}格式不正确`,
};
// Passwords that are checked against the one kept, not written: the inputs hold the longest
// password the sandbox sets, and a longer one is simply wrong.
const CHECKED_NOT_WRITTEN = new Set(['login.password', 'modifyInfo.password']);

const CASES = Object.entries(FIELD_LIMITS).flatMap(([endpoint, limits]) =>
  Object.entries(limits as Record<string, FieldLimit>)
    .filter(([field]) => !CHECKED_NOT_WRITTEN.has(`${endpoint}.${field}`))
    .map(([field, limit]) => ({ endpoint: endpoint as LimitedEndpoint, field, limit })),
);

describe('refusals of an over-long field name it as its screen does', () => {
  let server: TestServer;
  const tokens = new Map<Who, string>();

  before(async () => {
    server = await startTestServer();
    for (const who of ['demo', 'other'] as const) tokens.set(who, await server.login(who));
    const email = 'limits-register@shop.test';
    await server.post(ENDPOINTS.getCode.path, { email });
    const mail = await server.app.inject({
      method: 'GET',
      url: `/__sandbox/outbox?email=${email}`,
    });
    const code = (mail.json().data as { code: string | null }[]).find((m) => m.code)!.code;
    const checked = await server.post<{ ticket: string }>(ENDPOINTS.verCode.path, { email, code });
    FIXTURES.registerInfo.body = {
      ...FIXTURES.registerInfo.body,
      email,
      ticket: checked.data.ticket,
    };
    const accounts = await server.post<{ id: number }[]>(
      ENDPOINTS.userList.path,
      {},
      tokens.get('demo'),
    );
    FIXTURES.updateSubUser.body = { ...FIXTURES.updateSubUser.body, id: accounts.data[0].id };
    FIXTURES.modifyInfo.body.businessNum = server.settings.demoBusId;
  });
  after(() => server.close());

  for (const { endpoint, field, limit } of CASES) {
    it(`${endpoint} ${field}: ${limit.maxLength + 1} characters are refused by "${limit.label}"`, async () => {
      const { who, body } = FIXTURES[endpoint];
      const tooLong = '9'.repeat(limit.maxLength + 1);
      const res = await server.post(
        ENDPOINTS[endpoint].path,
        { ...body, [field]: tooLong },
        who ? tokens.get(who) : undefined,
      );
      const expected = OWN_RULES[`${endpoint}.${field}`]?.(limit) ?? tooLongMessage(limit);
      assert.equal(res.msg, expected);
      assert.ok(!res.msg.includes(field), `"${res.msg}" names the wire key`);
    });

    // A text of the full length passes; not tried where passing would register or change the password.
    if (endpoint === 'registerInfo' || endpoint === 'modifyInfo') continue;
    it(`${endpoint} ${field}: ${limit.maxLength} characters pass the length check`, async () => {
      const { who, body } = FIXTURES[endpoint];
      const res = await server.post(
        ENDPOINTS[endpoint].path,
        { ...body, [field]: '9'.repeat(limit.maxLength) },
        who ? tokens.get(who) : undefined,
      );
      assert.notEqual(res.msg, tooLongMessage(limit));
    });
  }

  for (const kind of [1, 2, 3, 4] as const) {
    it(`block list ${kind}: an over-long entry and search are refused by their labels`, async () => {
      const demo = tokens.get('demo');
      const content = '9'.repeat(RISK_ENTRY_MAX + 1);
      const added = await server.post(ENDPOINTS.addRisk.path, { type: kind, content }, demo);
      assert.equal(
        added.msg,
        tooLongMessage({ label: RISK_ENTRY_LABELS[kind], maxLength: RISK_ENTRY_MAX }),
      );
      const search = '9'.repeat(SEARCH_TEXT_MAX + 1);
      const searched = await server.post(
        ENDPOINTS.riskList.path,
        { type: String(kind), pageNo: 0, content: search },
        demo,
      );
      assert.equal(
        searched.msg,
        tooLongMessage({ label: RISK_SEARCH_LABELS[kind], maxLength: SEARCH_TEXT_MAX }),
      );
    });
  }
});
