/*
 * Feeds addresses to decideNavigation and compares the decision, with no web view involved. The
 * first table covers ordinary links. The second covers unusual spellings and near misses, where
 * the address is cleaned up before its scheme and path are judged.
 */
import { decideNavigation } from './linkPolicy';

describe('public page navigation policy', () => {
  // Only the end of the path marks the registration page, so another host gives the same result,
  // while Login.do in the same folder loads. The word tel in a file name does not matter, because
  // the scheme there is https.
  it.each([
    ['https://www.paltrino.com/merchantsManage/Authorize/Register.do', 'openSignIn'],
    ['http://other.host/a/b/merchantsManage/Authorize/Register.do', 'openSignIn'],
    ['https://www.paltrino.com/merchantsManage/Authorize/Register.do?from=m', 'openSignIn'],
    ['https://www.paltrino.com/merchantsManage/Authorize/Login.do', 'load'],
    ['tel:4008001234', 'ignore'],
    ['sms:10086', 'ignore'],
    ['TEL:4008001234', 'ignore'],
    ['https://www.paltrino.com/m/', 'load'],
    ['https://www.paltrino.com/m/tel.html', 'load'],
  ])('%s → %s', (url, decision) => {
    expect(decideNavigation(url)).toBe(decision);
  });
});

describe('public page navigation policy, hostile addresses', () => {
  // Two near misses: 'smsto-like.example/page' has no colon and thus no scheme, and
  // '?next=…Register.do' is cut off before the path is compared, leaving an address that ends in
  // /m/. The trailing space after Register.do must be trimmed, or the suffix would not match.
  it.each([
    // Code, data and files never load, however they are written.
    ['javascript:alert(1)', 'ignore'],
    ['JavaScript:alert(1)', 'ignore'],
    ['  javascript:alert(1)', 'ignore'],
    ['\u0001javascript:alert(1)', 'ignore'],
    ['java\tscript:alert(1)', 'ignore'],
    ['java\nscript:alert(1)', 'ignore'],
    ['vbscript:msgbox(1)', 'ignore'],
    ['data:text/html,<script>alert(1)</script>', 'ignore'],
    ['DATA:text/html;base64,PHNjcmlwdD4=', 'ignore'],
    ['file:///data/data/com.paltrino.merchant/shared_prefs/a.xml', 'ignore'],
    ['FILE:///etc/passwd', 'ignore'],
    ['content://com.android.contacts/contacts', 'ignore'],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', 'ignore'],
    ['Intent:#Intent;action=android.settings.SETTINGS;end', 'ignore'],
    // Dialler and messaging links in any case and with a leading space.
    [' tel:4008001234', 'ignore'],
    ['Tel:4008001234', 'ignore'],
    ['\ttel:4008001234', 'ignore'],
    [' SMS:10086', 'ignore'],
    ['smsto:10086', 'ignore'],
    // Only the schemes themselves are phone links.
    ['telegram://resolve?domain=paltrino', 'load'],
    ['smsto-like.example/page', 'load'],
    ['https://telephone.example/', 'load'],
    // The registration address leads to sign-in whatever follows it.
    ['https://www.paltrino.com/merchantsManage/Authorize/Register.do?from=m', 'openSignIn'],
    ['https://www.paltrino.com/merchantsManage/Authorize/Register.do#form', 'openSignIn'],
    ['https://www.paltrino.com/merchantsManage/Authorize/Register.do?a=1#b', 'openSignIn'],
    [' https://www.paltrino.com/merchantsManage/Authorize/Register.do ', 'openSignIn'],
    ['https://www.paltrino.com/merchantsManage/Authorize/Register.do/next', 'load'],
    ['https://www.paltrino.com/m/?next=merchantsManage/Authorize/Register.do', 'load'],
    ['https://www.paltrino.com/m/#merchantsManage/Authorize/Register.do', 'load'],
  ])('%j → %s', (url, decision) => {
    // The title prints the address with %j, which keeps tabs, line breaks and control characters
    // visible as escapes.
    expect(decideNavigation(url)).toBe(decision);
  });
});
