/** The fixed tables the seed draws from. */

export type SiteSeed = {
  url: string;
  /**
   * The seed gives orders to '1' only; '2' is stored without a review time, and '3' is reviewed
   * but takes no orders.
   */
  status: '1' | '2' | '3';
  remark: string;
  /**
   * A label rather than an id; insertWebsites looks it up in the map for the merchant being
   * filled.
   */
  assignee?: 'sub1' | 'sub2';
};

/**
 * Order counts: the position sets how long ago a site was added, and the first '1' entry takes the
 * test orders.
 */
export const DEMO_SITES: SiteSeed[] = [
  { url: 'https://www.shoes-outlet.com', status: '1', remark: '审核通过', assignee: 'sub1' },
  { url: 'https://shop.bagsmall.net', status: '1', remark: '审核通过' },
  { url: 'https://www.watchhub.co', status: '1', remark: '审核通过', assignee: 'sub1' },
  { url: 'https://m.fashionista.store', status: '1', remark: '审核通过' },
  { url: 'https://www.homedecor-plus.com', status: '1', remark: '审核通过' },
  { url: 'https://www.sportgear.shop', status: '1', remark: '审核通过' },
  { url: 'https://www.newbrand-store.com', status: '2', remark: '' },
  { url: 'https://shop.petsupplies.io', status: '2', remark: '' },
  { url: 'https://www.kitchenware.online', status: '2', remark: '' },
  { url: 'https://www.replica-luxe.net', status: '3', remark: '涉嫌仿牌商品，暂停收款' },
  { url: 'https://www.cheap-pharma.biz', status: '3', remark: '经营类目不符', assignee: 'sub2' },
  { url: 'https://www.bestdeal-electronics.top', status: '3', remark: '拒付率过高' },
];

/**
 * Code, yuan per unit times 100, and weight. 710 means 7.10 yuan to the dollar; the weights add up
 * to 100, so they read as percentages.
 */
export const CURRENCIES = [
  ['USD', 710, 50],
  ['EUR', 780, 25],
  ['GBP', 910, 15],
  ['JPY', 5, 10],
] as const;
/**
 * State and weight, again out of 100. State 1 is the one that settles money, and state 2 the one
 * that draws a text from RISK_RESULTS.
 */
export const STATES = [
  [1, 68],
  [2, 16],
  [3, 4],
  [4, 6],
  [5, 3],
  [6, 3],
] as const;
export const CARDS = [
  [1, 55],
  [2, 35],
  [3, 10],
] as const;
export const RISK_RESULTS = [
  '高风险IP拦截',
  '高风险国家拦截',
  '卡号黑名单拦截',
  '邮箱黑名单拦截',
  '3D验证失败',
  '发卡行拒绝',
];
export const NAMES = [
  'john',
  'emma',
  'liam',
  'olivia',
  'noah',
  'mia',
  'lucas',
  'sofia',
  'max',
  'lena',
  'yuki',
  'hana',
];
export const DOMAINS = [
  'gmail.com',
  'yahoo.com',
  'outlook.com',
  'hotmail.co.uk',
  'web.de',
  'icloud.com',
];

/**
 * Keys are stored as the entry type. Each list has twelve values: the demo merchant gets them all,
 * the other one the first two.
 */
export const RISK_SEEDS: Record<number, string[]> = {
  1: [
    '尼日利亚',
    '加纳',
    '印度尼西亚',
    '越南',
    '巴基斯坦',
    '孟加拉国',
    '乌克兰',
    '白俄罗斯',
    '委内瑞拉',
    '哥伦比亚',
    '秘鲁',
    '肯尼亚',
  ],
  2: [
    '203.0.113.7',
    '198.51.100.23',
    '192.0.2.145',
    '45.76.12.9',
    '103.21.244.1',
    '185.220.101.4',
    '91.219.236.18',
    '2001:db8::1',
    '77.247.181.163',
    '89.248.165.2',
    '141.98.10.60',
    '5.188.62.140',
  ],
  3: [
    'fraud01@mailinator.com',
    'chargeback@tempmail.net',
    'buyer.fake@yopmail.com',
    'noreply@spam-shop.biz',
    'test.card@guerrillamail.com',
    'bad.user@10minutemail.com',
    'x9x9@trashmail.de',
    'refund.king@maildrop.cc',
    'stolen@getnada.com',
    'carder@dispostable.com',
    'phish@mohmal.com',
    'bulk@sharklasers.com',
  ],
  4: [
    '411111',
    '5500000000000004',
    '4000000000000002',
    '3530111333300000',
    '4242424242424241',
    '5105105105105100',
    '401288',
    '4222222222222',
    '555555',
    '356600',
    '4917610000000000',
    '5200828282828210',
  ],
};
