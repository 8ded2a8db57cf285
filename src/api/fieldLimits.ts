// The text fields a merchant types, by endpoint: the label the screen gives the field and the
// longest text the gateway takes. The sandbox's refusals name a field by this label, and every
// input of the app carries this maximum, so a text too long cannot be typed in the first place.
import type { ENDPOINTS, RequestOf } from './endpoints';

export type FieldLimit = { readonly label: string; readonly maxLength: number };

type Limits<E extends keyof typeof ENDPOINTS> = {
  readonly [K in keyof RequestOf<(typeof ENDPOINTS)[E]>]?: FieldLimit;
};

const limit = (label: string, maxLength: number): FieldLimit => ({ label, maxLength });

/** Every password the gateway sets is 6 to 16 characters. */
export const PASSWORD_MAX = 16;
/** A login name: 6 to 16 letters and digits. */
const LOGIN_NAME_MAX = 16;
/** A person's name on a qualification: 2 to 20 characters. */
const PERSON_NAME_MAX = 20;
/** A search text of a list's drawer, whichever list and field; an address carrying one too. */
export const SEARCH_TEXT_MAX = 200;

const login = {
  busId: limit('商户号', 32),
  userName: limit('用户名', 32),
  password: limit('密码', PASSWORD_MAX),
} satisfies Limits<'login'>;
const getCode = { email: limit('邮箱', 100) } satisfies Limits<'getCode'>;
const verCode = { ...getCode, code: limit('验证码', 32) } satisfies Limits<'verCode'>;
const registerInfo = {
  userName: limit('登录名', LOGIN_NAME_MAX),
  password: limit('密码', PASSWORD_MAX),
  confirmPassword: limit('确认密码', PASSWORD_MAX),
  name: limit('姓名', 50),
  tel: limit('联系方式', 20),
  address: limit('联系地址', 200),
} satisfies Limits<'registerInfo'>;
const fullinfo = {
  product: limit('网站产品', 200),
  number: limit('网站数量', 10),
  businessNum: limit('日交易量(RMB)', 20),
  refusalRate: limit('历史拒付率', 10),
} satisfies Limits<'fullinfo'>;
const modifyInfo = {
  password: limit('原始密码', PASSWORD_MAX),
  newPassword: limit('新密码', PASSWORD_MAX),
  verifyPassword: limit('确认新密码', PASSWORD_MAX),
} satisfies Limits<'modifyInfo'>;
const addSubUser = {
  loginName: limit('登录名', LOGIN_NAME_MAX),
  password: limit('密码', PASSWORD_MAX),
} satisfies Limits<'addSubUser'>;
const updateSubUser = { password: addSubUser.password } satisfies Limits<'updateSubUser'>;
const addBankCard = {
  bankName: limit('开户银行', 50),
  bankBranch: limit('开户支行', 100),
  cardNum: limit('银行卡号', 30),
  holderName: limit('持卡人姓名', 50),
  certificateType: limit('证件类型', 20),
  certificateNum: limit('证件号码', 30),
  phoneNum: limit('手机号码', 20),
} satisfies Limits<'addBankCard'>;
const personAdd = {
  name: limit('姓名', PERSON_NAME_MAX),
  mobile: limit('手机号', 30),
  idNo: limit('身份证号', 30),
  address: limit('居住地址', 200),
} satisfies Limits<'personAdd'>;
const companyAdd = {
  company: limit('企业名称', 100),
  name: limit('法人姓名', PERSON_NAME_MAX),
  mobile: limit('法人联系电话', 30),
  idNo: limit('法人身份证号', 30),
  address: limit('企业地址', 200),
} satisfies Limits<'companyAdd'>;
const addUrl = { transaction_url: limit('交易网址', 200) } satisfies Limits<'addUrl'>;
const orderQueryList = {
  serialNum: limit('流水号', SEARCH_TEXT_MAX),
  orderNum: limit('订单号', SEARCH_TEXT_MAX),
  website: limit('网址', SEARCH_TEXT_MAX),
  email: limit('邮箱', SEARCH_TEXT_MAX),
  currency: limit('币种', SEARCH_TEXT_MAX),
} satisfies Limits<'orderQueryList'>;

export const FIELD_LIMITS = {
  login,
  getCode,
  verCode,
  registerInfo,
  fullinfo,
  modifyInfo,
  addSubUser,
  updateSubUser,
  addBankCard,
  applyMoney: { withdraw_amount: limit('提现金额', 12) } satisfies Limits<'applyMoney'>,
  personAdd,
  companyAdd,
  addUrl,
  urlList: { url: limit('网址', SEARCH_TEXT_MAX) } satisfies Limits<'urlList'>,
  orderQueryList,
} as const;

/** A block list's entry is labelled with the list's name; kinds 1 (countries) to 4 (card numbers). */
export const RISK_ENTRY_LABELS = {
  1: '高风险国家控制',
  2: '高风险IP控制',
  3: '高风险邮箱控制',
  4: '高风险卡号控制',
} as const;
export const RISK_ENTRY_MAX = 100;
/** The list's search text, labelled as the drawer names it. */
export const RISK_SEARCH_LABELS = {
  1: '国家名称',
  2: 'IP名称',
  3: '邮箱名称',
  4: '卡号名称',
} as const;

/** The refusal of a text longer than its field takes. */
export const tooLongMessage = ({ label, maxLength }: FieldLimit) =>
  `${label}不能超过${maxLength}个字符`;
