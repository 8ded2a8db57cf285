/**
 * Holds the user agreement as a flat list of paragraphs, each tagged with a kind that tells its
 * role. Sections and lists are not nested: a heading governs what follows until the next heading,
 * and list items belong to the list lead just before them. The order of the array therefore
 * carries the structure, and the spacing is derived from the kind alone.
 */
export type ParagraphKind =
  'opening' | 'heading' | 'lead' | 'numbered' | 'listLead' | 'listItem' | 'closing';

/**
 * The text includes its own number or bullet, so moving or removing a paragraph means renumbering
 * its neighbours by hand.
 */
export type Paragraph = { kind: ParagraphKind; text: string };

/**
 * Keeps each entry short and has the compiler reject a misspelt kind.
 */
const p = (kind: ParagraphKind, text: string): Paragraph => ({ kind, text });

/** A list stands close under the paragraph that introduces it. */
export function spacingAfter(paragraph: Paragraph): number {
  // The last item of a list also gets 2, so the paragraph after it stands just as close; the value
  // looks at one paragraph, never at its neighbour.
  return paragraph.kind === 'listLead' || paragraph.kind === 'listItem' ? 2 : 20;
}

export const AGREEMENT_TITLE = 'Paltrino用户协议';

/**
 * Adding or dropping a paragraph changes the counts its test expects: 54 in all, made of 2
 * opening, 6 headings, 1 lead, 25 numbered or list leads, 18 items and 2 closing. Readonly covers
 * the array only, so the fields of a paragraph can still be assigned.
 */
export const AGREEMENT: readonly Paragraph[] = [
  p(
    'opening',
    '欢迎您使用Paltrino商户服务！在注册成为Paltrino商户之前，请您仔细阅读本协议的全部内容。您勾选“同意”并完成注册，即表示您已阅读、理解并接受本协议的全部条款，本协议即在您与Paltrino之间产生法律效力。',
  ),
  p(
    'opening',
    '如您不同意本协议的任何内容，请不要勾选“同意”，并立即停止注册或使用Paltrino的各项服务。',
  ),

  p('heading', '一、使用规则'),
  p(
    'numbered',
    '1、用户注册成功后，Paltrino将为其开通商户账户。用户应妥善保管商户号、登录名及密码，并对以该账户进行的全部活动承担责任。',
  ),
  p(
    'listLead',
    '2、用户在使用Paltrino服务的过程中，应遵守所在地及交易所涉国家或地区的法律法规，不得利用Paltrino服务为下列商品、服务或行为收款：',
  ),
  p('listItem', '（一）违反法律法规或公序良俗的商品或服务；'),
  p('listItem', '（二）假冒商品或侵犯他人知识产权的商品；'),
  p('listItem', '（三）虚假交易、套现、洗钱等违法资金往来；'),
  p('listItem', '（四）未经持卡人授权的交易，或盗用他人银行卡信息；'),
  p('listItem', '（五）赌博、色情、毒品等明令禁止的商品或服务；'),
  p('listItem', '（六）诈骗或误导消费者的行为；'),
  p('listItem', '（七）侵害他人合法权益的行为；'),
  p('listItem', '（八）破坏或干扰Paltrino系统正常运行的行为；'),
  p('listItem', '（九）法律、行政法规禁止的其他商品、服务或行为。'),

  p('heading', '二、用户名管理'),
  p('numbered', '1、用户名由用户在注册时自行设置，注册成功后不可更改。'),
  p('numbered', '2、用户应当使用真实、准确、完整的资料注册，并在资料变更时及时更新。'),
  p('numbered', '3、用户名不得使用他人的姓名、名称、商标或其他可能引起混淆的标识。'),
  p('numbered', '4、每个商户账户仅限注册主体本身使用，不得转让、出借或出售。'),
  p(
    'numbered',
    '5、主账户可为经营需要创建子账户并分配菜单权限；子账户的一切操作视为主账户的操作。',
  ),
  p('numbered', '6、用户应定期修改密码，不得将密码告知他人；因保管不善造成的损失由用户自行承担。'),
  p(
    'numbered',
    '7、发现账户被盗用或存在安全隐患时，用户应立即通知Paltrino，Paltrino将协助采取措施。',
  ),
  p('numbered', '8、Paltrino有权清理长期未登录或长期未产生交易的账户。'),
  p('listLead', '9、用户名中不得含有下列内容，否则Paltrino有权不予注册或予以注销：'),
  p('listItem', '· 违反法律法规或社会公德的文字；'),
  p('listItem', '· 涉及国家机关名称的文字；'),
  p('listItem', '· 含有种族、宗教或地域歧视的文字；'),
  p('listItem', '· 侮辱、诽谤或攻击他人的文字；'),
  p('listItem', '· 淫秽、色情或暴力的文字；'),
  p('listItem', '· 冒充Paltrino工作人员的文字；'),
  p('listItem', '· 与Paltrino或其关联公司名称相同或近似的文字；'),
  p('listItem', '· 侵犯他人商标权、姓名权等合法权益的文字；'),
  p('listItem', '· 其他容易引起误解或不适的文字。'),
  p(
    'numbered',
    '10、用户违反上述规定的，Paltrino有权暂停或终止其账户的使用，并保留追究法律责任的权利。',
  ),

  p('heading', '三、知识产权'),
  p('lead', 'Paltrino尊重并保护知识产权，也希望用户同样尊重他人的知识产权。'),
  p(
    'numbered',
    '1、Paltrino应用及网站中的文字、图片、图表、界面设计和程序代码等内容的知识产权归Paltrino所有。',
  ),
  p(
    'numbered',
    '2、未经Paltrino书面许可，任何人不得复制、修改、传播上述内容，或将其用于商业目的。',
  ),
  p('numbered', '3、“Paltrino”名称及标识为Paltrino的商标，未经许可不得使用。'),
  p('numbered', '4、用户应确保对其网站上展示的商品信息拥有合法权利，不得侵犯第三方的知识产权。'),
  p('numbered', '5、因用户侵犯他人知识产权引起的纠纷，由用户自行承担全部责任。'),
  p('numbered', '6、Paltrino收到权利人的通知后，有权暂停对涉嫌侵权网站的支付服务。'),

  p('heading', '四、个人隐私'),
  p(
    'numbered',
    '1、Paltrino重视用户的隐私，仅为提供服务之目的收集和使用用户的注册资料、资质信息和交易数据。',
  ),
  p(
    'numbered',
    '2、除法律法规要求或经用户同意外，Paltrino不向第三方披露用户的个人信息；持卡人的银行卡信息按支付行业的安全标准加密处理。',
  ),

  p('heading', '五、免责声明'),
  p(
    'numbered',
    '1、因不可抗力、网络故障、系统维护或第三方原因导致服务中断或延迟的，Paltrino不承担责任，但将尽力减少用户的损失。',
  ),
  p('numbered', '2、用户因违反本协议或法律法规造成的损失，由用户自行承担。'),
  p(
    'numbered',
    '3、Paltrino不对用户网站所售商品或服务的质量与合法性作任何保证，相关纠纷由用户与其客户自行解决。',
  ),

  p('heading', '六、协议修改'),
  p('numbered', '1、Paltrino有权根据业务需要修改本协议，修改后的协议在应用及网站上公布后生效。'),
  p(
    'numbered',
    '2、用户不同意修改后的协议的，应停止使用Paltrino服务；继续使用即视为接受修改后的协议。',
  ),

  p('closing', 'Paltrino网络科技有限公司'),
  p('closing', '2025年12月'),
];
