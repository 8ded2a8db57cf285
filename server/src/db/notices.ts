/*
 * Builds the HTML notices that fill a fresh database. Reusable fragments (a wide table, a picture,
 * nested lists) are plain strings, and body() sets a chosen few between a heading and a contact
 * block. NOTICES is computed once, when the module loads, so the fragments have to stand above it:
 * a const read before its declaration throws. Ages are kept as days before seeding, so the list
 * holds no fixed dates.
 */
import { BASE_MARKER, NOTICE_BANNER_PATH } from '../lib/assets';

/**
 * daysAgo counts back from the moment of seeding, where a random time of that day is added; isTop
 * ends up as 1 or 0 in is_top.
 */
type NoticeSeed = { title: string; daysAgo: number; isTop: boolean; body: string };

/**
 * Ten columns wide; a new header needs a matching cell in each of the three rows.
 */
const WIDE_TABLE = `
<div class="rich-text-table"><table>
<thead><tr><th>卡种</th><th>地区</th><th>币种</th><th>单笔下限</th><th>单笔上限</th><th>日限额</th><th>月限额</th><th>手续费</th><th>结算周期</th><th>保证金比例</th></tr></thead>
<tbody>
<tr><td>Visa</td><td>欧美</td><td>USD</td><td>1.00</td><td>3000.00</td><td>50000.00</td><td>800000.00</td><td>2.8%</td><td>T+7</td><td>10%</td></tr>
<tr><td>Master</td><td>欧洲</td><td>EUR</td><td>1.00</td><td>2500.00</td><td>40000.00</td><td>600000.00</td><td>2.8%</td><td>T+7</td><td>10%</td></tr>
<tr><td>JCB</td><td>日韩</td><td>JPY</td><td>100</td><td>300000</td><td>5000000</td><td>80000000</td><td>3.2%</td><td>T+10</td><td>15%</td></tr>
</tbody></table></div>`;

/**
 * The marker is stored as part of the notice text; seeding does not replace it.
 */
const PICTURE = `<p><img src="${BASE_MARKER}${NOTICE_BANNER_PATH}" alt="Paltrino"></p>`;

const STEPS = `
<ol>
  <li>登录商户App，进入“商户中心”。</li>
  <li>在“交易管理”中查看网址审核状态：
    <ul><li>成功：可正常收款</li><li>审核中：请耐心等待</li><li>高风险：请联系客户经理</li></ul>
  </li>
  <li>如有疑问，请联系运营人员。</li>
</ol>`;

/**
 * Joins the parts as HTML without escaping, so extras can carry tags of their own, and they appear
 * in the order given.
 */
function body(lead: string, extras: string[]): string {
  return [
    `<h2>${lead}</h2>`,
    `<p>尊敬的商户：为了给您提供更好的服务，<em>请仔细阅读</em>以下内容。</p>`,
    ...extras,
    `<h3>联系我们</h3>`,
    `<address>Paltrino 商户服务中心 · 客服热线 400-800-1234</address>`,
  ].join('\n');
}

const LIST = `<ul><li>交易数据实时同步</li><li>结算明细可在App中查询<ul><li>按月查看</li><li>按网址查看</li></ul></li></ul>`;

/** Gateway notices; the three newest pinned ones lead every list. */
export const NOTICES: NoticeSeed[] = [
  {
    title: '系统升级维护公告',
    daysAgo: 1,
    isTop: true,
    body: body('系统升级维护', [PICTURE, STEPS]),
  },
  {
    title: '关于节假日期间结算安排的通知',
    daysAgo: 4,
    isTop: true,
    body: body('节假日结算安排', [WIDE_TABLE, LIST]),
  },
  {
    title: '风控规则更新说明',
    daysAgo: 9,
    isTop: true,
    body: body('风控规则更新', [LIST, `<h4>生效时间</h4><p>即日起生效。</p>`]),
  },
  {
    title: '新增JCB卡种收款支持',
    daysAgo: 2,
    isTop: false,
    body: body('新增JCB卡种', [PICTURE, WIDE_TABLE]),
  },
  {
    title: '提现手续费调整通知',
    daysAgo: 6,
    isTop: false,
    body: body('提现手续费调整', [WIDE_TABLE]),
  },
  {
    title: '关于加强商户资质审核的通知',
    daysAgo: 12,
    isTop: false,
    body: body('资质审核', [STEPS]),
  },
  {
    title: 'Visa拒付争议处理流程',
    daysAgo: 18,
    isTop: false,
    body: body('拒付争议处理', [STEPS, LIST]),
  },
  {
    title: 'Master卡3D验证升级',
    daysAgo: 25,
    isTop: false,
    body: body('3D验证升级', [`<h5>影响范围</h5>`, LIST]),
  },
  {
    title: '商户App正式上线',
    daysAgo: 33,
    isTop: false,
    body: body('商户App上线', [PICTURE, LIST]),
  },
  {
    title: '结算周期说明',
    daysAgo: 41,
    isTop: false,
    body: body('结算周期', [WIDE_TABLE, `<h6>备注</h6><p>T+7指交易后第7个自然日。</p>`]),
  },
  { title: '网址审核标准更新', daysAgo: 50, isTop: false, body: body('网址审核标准', [STEPS]) },
  {
    title: '交易限额调整公告',
    daysAgo: 62,
    isTop: false,
    body: body('交易限额调整', [WIDE_TABLE]),
  },
  { title: '防范钓鱼邮件提醒', daysAgo: 75, isTop: false, body: body('防范钓鱼邮件', [LIST]) },
  {
    title: '客服服务时间调整',
    daysAgo: 88,
    isTop: false,
    body: body('客服服务时间', [`<p>工作日 9:00-21:00。</p>`]),
  },
];
