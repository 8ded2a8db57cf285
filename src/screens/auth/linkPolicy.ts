/** What the public page may do when it starts a navigation. */
export type LinkDecision = 'load' | 'openSignIn' | 'ignore';

const REGISTER_SUFFIX = 'merchantsManage/Authorize/Register.do';

/**
 * The site's own registration is replaced by the app's sign-in; dialler and
 * messaging links are swallowed, so nothing leaves the app.
 */
export function decideNavigation(url: string): LinkDecision {
  if (url.endsWith(REGISTER_SUFFIX)) return 'openSignIn';
  if (/^(tel|sms)/i.test(url)) return 'ignore';
  return 'load';
}
