/** Every colour of the app, named by the job it does. */
export const colors = {
  // Brand: headers, the active tab, highlighted figures, main buttons.
  brand: '#FB3449',
  brandTint: '#FFF0F2',
  // The brand's red at 12 %, behind the open tab of the desktop rail.
  brandWash: 'rgba(251, 52, 73, 0.12)',
  brandChip: '#ffe8e5',
  // The action and error red: error lines, chosen tabs, switches.
  danger: '#F24C3D',
  navy: '#0D4680',
  info: '#1470cc',
  link: '#2C98FF',
  success: '#13BF13',
  warning: '#F5A623',

  text: '#222222',
  textStrong: '#202020',
  textSecondary: '#555555',
  textMuted: '#808080',
  textHint: '#888888',
  textFaint: '#B3B3B3',
  textFooter: '#b2b2b2',
  onBrand: '#FFFFFF',
  onBrandDisabled: 'rgba(255, 255, 255, 0.4)',

  page: '#EDF0F2',
  pageTint: '#F5FCFF',
  card: '#FFFFFF',
  tableHeader: '#F2F4F6',
  rowAlt: '#FAFAFA',
  plainFill: '#f5f7fa',
  chipFill: '#f3f5f7',
  disabledFill: '#E6E6E6',

  outline: '#a1aab2',
  hairline: '#DAE0E6',
  divider: '#E8E8E8',
  plainBorder: '#ced3d9',
  iconFaint: '#CCCCCC',
  chartAxis: '#E0E0E0',
  chartRule: '#EEEEEE',
  black: '#000000',

  scrim: 'rgba(0, 0, 0, 0.4)',
  toast: 'rgba(0, 0, 0, 0.8)',
  toastSuccess: 'rgba(34, 139, 34, 0.9)',
  imageVeil: 'rgba(32, 32, 32, 0.5)',

  // Trade state tags: fill, and the border and text of the same state.
  tagSuccessFill: '#fcbdc3',
  tagFailFill: '#b8dafb',
  tagDishonorFill: '#b5fce7',
  tagDishonor: '#53BA9C',
  tagRefundFill: '#ffefd4',

  // The link blue at 10 %, behind a blue state tag (a website at high risk).
  tagInfoFill: 'rgba(44, 152, 255, 0.1)',

  // The statistics tiles' figures.
  tileOrange: '#DA4821',
  tileBrown: '#B66713',

  // Withdrawal state tags: text and border, and the same colour at 10 % behind it.
  tagPositive: '#53BA9C',
  tagPositiveFill: 'rgba(83, 186, 156, 0.1)',
  tagNegativeFill: 'rgba(251, 52, 73, 0.1)',
  tagNeutralFill: 'rgba(128, 128, 128, 0.1)',
  // The pink ring around the merchant centre's avatar.
  avatarRing: '#FFB3BC',
  // Notices: the unread badge, and the rules and header cells of a notice's tables.
  badgeUnread: '#53BA9C',
  noticeRule: '#cccccc',
  noticeHeaderFill: '#fdfdfd',
} as const;

export type ColorName = keyof typeof colors;
