/**
 * Every colour of the app, named by the job it does, as drawn on the light appearance. Screens
 * use `colors` of '@/theme', which follows the system between this table and `darkColors`.
 */
export const lightColors = {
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
  // The back arrow and title of a white-topped bar.
  barTint: '#000000',
  // Behind a picture drawn for a white page (the logo's dark lettering): none on white.
  picturePlate: 'transparent',
  // Text laid over a light picture (the hub's balance card): the picture is the same on both.
  textOnPicture: '#555555',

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

export type ColorName = keyof typeof lightColors;

/**
 * The same roles on the dark appearance. The colours the design fixes keep their values (the
 * brand red, white on it, the link blue, the state colours and their tag fills, the figures on
 * the tiles' pictures): each was chosen to read on its own fill or on a dark page as well.
 */
export const darkColors: Record<ColorName, string> = {
  brand: '#FB3449',
  brandTint: '#2A1518',
  brandWash: 'rgba(251, 52, 73, 0.18)',
  brandChip: '#2A1518',
  danger: '#F24C3D',
  navy: '#6FA8E8',
  info: '#5AA9FF',
  link: '#2C98FF',
  success: '#13BF13',
  warning: '#F5A623',

  text: '#E6E6E6',
  textStrong: '#F0F0F0',
  textSecondary: '#C2C2C2',
  textMuted: '#A0A0A0',
  textHint: '#9A9A9A',
  textFaint: '#8C8C8C',
  textFooter: '#8C8C8C',
  onBrand: '#FFFFFF',
  onBrandDisabled: 'rgba(255, 255, 255, 0.4)',

  page: '#121212',
  pageTint: '#15191B',
  card: '#1E1E1E',
  tableHeader: '#262A2E',
  rowAlt: '#181818',
  plainFill: '#2A2D31',
  chipFill: '#2A2D31',
  disabledFill: '#3A3A3A',

  outline: '#8A939B',
  hairline: '#3A3F44',
  divider: '#333333',
  plainBorder: '#4A5057',
  iconFaint: '#5C5C5C',
  chartAxis: '#3A3A3A',
  chartRule: '#2C2C2C',
  black: '#000000',
  barTint: '#E6E6E6',
  picturePlate: '#F2F2F2',
  textOnPicture: '#555555',

  scrim: 'rgba(0, 0, 0, 0.6)',
  toast: 'rgba(64, 64, 64, 0.95)',
  toastSuccess: 'rgba(34, 139, 34, 0.9)',
  imageVeil: 'rgba(32, 32, 32, 0.5)',

  tagSuccessFill: '#fcbdc3',
  tagFailFill: '#b8dafb',
  tagDishonorFill: '#b5fce7',
  tagDishonor: '#53BA9C',
  tagRefundFill: '#ffefd4',
  tagInfoFill: 'rgba(44, 152, 255, 0.1)',

  tileOrange: '#DA4821',
  tileBrown: '#B66713',

  tagPositive: '#53BA9C',
  tagPositiveFill: 'rgba(83, 186, 156, 0.1)',
  tagNegativeFill: 'rgba(251, 52, 73, 0.1)',
  tagNeutralFill: 'rgba(160, 160, 160, 0.1)',
  avatarRing: '#FFB3BC',
  badgeUnread: '#53BA9C',
  noticeRule: '#444444',
  noticeHeaderFill: '#262626',
};

export type ColorScheme = 'light' | 'dark';

/** The plain colours of one appearance, for what cannot follow by itself (charts, a web page). */
export function colorsFor(scheme: ColorScheme): Record<ColorName, string> {
  return scheme === 'dark' ? darkColors : lightColors;
}
