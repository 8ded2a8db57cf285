/*
 * Tests the notice detail screen from the press that opens it to the page handed to the web view.
 * Opener navigates with a full notice, an untitled one or none, and openNotice starts the app with
 * one canned detail reply and presses the chosen button. The web view is replaced by a mock that
 * keeps its latest props in a shared variable, through which the tests read the HTML and call the
 * navigation handlers directly.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { startFeatureApp, tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { NoticeManageDetailScreen } from './NoticeManageDetailScreen';

type Request = { url: string; navigationType?: string; isTopFrame?: boolean };
type WebViewProps = {
  source: { html: string };
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  onShouldStartLoadWithRequest: (request: Request) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
};

/**
 * Undefined means that no web view has been drawn since the test began, which the refusal and
 * untitled tests rely on; hence the reset before each test.
 */
let webView: WebViewProps | undefined;
jest.mock('react-native-webview', () => ({
  // Draws nothing and only records its props, so the tests play the web view's part by calling the
  // handlers themselves.
  WebView: (props: WebViewProps) => {
    webView = props;
    return null;
  },
}));
beforeEach(() => {
  webView = undefined;
  // Spying again on a method already spied gives back the same mock, so the calls of the previous
  // test must be cleared. The resolved value keeps a link from really being opened.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

const NOTICE = { id: 7, title: '系统升级维护公告', time: '2026-12-20 09:00:00', isTop: true };

function Opener({ navigation }: { navigation: { navigate(r: string, p: object): void } }) {
  return (
    <>
      <Pressable onPress={() => navigation.navigate('NoticeManageDetail', { item: NOTICE })}>
        <Text>open notice</Text>
      </Pressable>
      <Pressable
        onPress={() =>
          navigation.navigate('NoticeManageDetail', { item: { ...NOTICE, title: '' } })
        }
      >
        <Text>open untitled</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('NoticeManageDetail', {})}>
        <Text>open without notice</Text>
      </Pressable>
    </>
  );
}

/**
 * The code goes into the reply's envelope. The refusal test passes '0' and then expects the
 * envelope's message, 通知不存在, as the toast.
 */
async function openNotice(label: string, content: unknown, code = '1') {
  const app = await startFeatureApp({
    home: Opener,
    routes: { NoticeManageDetail: { component: NoticeManageDetailScreen, title: '通知详情' } },
    replies: { '/News/NewsDetail.do': envelope(code, { id: 7, content }, '通知不存在') },
  });
  await tapText(label);
  return app;
}

/**
 * Cuts off the head of the page, so that checks for absent parts look at the notice and not at the
 * styles before it. Without the marker indexOf gives -1 and only the last character is left, which
 * fails the toContain checks.
 */
const bodyOf = (html: string) => html.slice(html.indexOf('<div class="rich-text">'));

describe('NoticeManageDetail', () => {
  it('shows the title and time, asks for the body once and shows it in the notice page', async () => {
    const app = await openNotice('open notice', '<h2>维护</h2><p>今晚<em>升级</em></p>');
    expect(await screen.findByText('系统升级维护公告')).toBeTruthy();
    expect(screen.getByText('2026-12-20 09:00:00')).toBeTruthy();
    // Lets the pending reply settle inside act, so that the web view has its body before the props
    // are read.
    await act(async () => undefined);
    expect(app.requests('/News/NewsDetail.do')).toEqual([{ id: 7 }]);
    expect(bodyOf(webView!.source.html)).toContain(
      '<div class="rich-text"><h2>维护</h2><p>今晚<em>升级</em></p></div>',
    );
  });

  it('runs no script and keeps no active part of a hostile body', async () => {
    await openNotice(
      'open notice',
      '<p>前</p><script>alert(1)</script><img src="x" onerror="alert(2)"><iframe src="https://evil.test"></iframe><form action="https://evil.test"><button>发送</button></form><p>后</p>',
    );
    await screen.findByText('系统升级维护公告');
    await act(async () => undefined);
    expect(webView!.javaScriptEnabled).toBe(false);
    expect(webView!.domStorageEnabled).toBe(false);
    const body = bodyOf(webView!.source.html);
    // The button's label must stay although the form and button tags around it go.
    for (const text of ['前', '发送', '后']) expect(body).toContain(text);
    for (const active of ['<script', 'onerror', '<iframe', '<form', 'evil.test'])
      expect(body).not.toContain(active);
  });

  // Each row gives a request, whether the page may load it and the addresses expected in the
  // system browser. The redirect has a web address like the tapped link, but its navigationType is
  // 'other', so it neither loads nor opens.
  it.each([
    ['the page itself', { url: 'about:blank' }, true, []],
    [
      'a tapped web link',
      { url: 'https://paltrino.test/a', navigationType: 'click' },
      false,
      ['https://paltrino.test/a'],
    ],
    ['a tapped script link', { url: 'javascript:alert(1)', navigationType: 'click' }, false, []],
    [
      'a redirect the page starts',
      { url: 'https://evil.test/', navigationType: 'other' },
      false,
      [],
    ],
    ['a frame', { url: 'https://evil.test/f', isTopFrame: false }, false, []],
  ])('%s: %j loads in the page %s, opens %j', async (_case, request, loads, opened) => {
    await openNotice('open notice', '<p>x</p>');
    await screen.findByText('系统升级维护公告');
    let decision: boolean | undefined;
    await act(() => {
      decision = webView!.onShouldStartLoadWithRequest(request);
    });
    expect(decision).toBe(loads);
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  // Kept links all carry target _blank, so a tap can arrive here as a new window; this event has
  // an address but no navigationType to judge by.
  it.each([
    ['https://paltrino.test/help', ['https://paltrino.test/help']],
    ['mailto:help@paltrino.test', ['mailto:help@paltrino.test']],
    ['javascript:alert(1)', []],
    ['data:text/html,hi', []],
  ])('a tapped link for a new window to %s opens %j in the system browser', async (url, opened) => {
    await openNotice('open notice', '<p>x</p>');
    await screen.findByText('系统升级维护公告');
    await act(async () => undefined);
    await act(() => webView!.onOpenWindow({ nativeEvent: { targetUrl: url } }));
    expect(jest.mocked(Linking.openURL).mock.calls.map(([u]) => u)).toEqual(opened);
  });

  it('keeps the title and time, with no body, when the detail is refused', async () => {
    const app = await openNotice('open notice', '<p>never</p>', '0');
    await screen.findByText('系统升级维护公告');
    await act(async () => undefined);
    expect(app.toasts.map((t) => t.text)).toEqual(['通知不存在']);
    expect(screen.getByText('2026-12-20 09:00:00')).toBeTruthy();
    // The content state stays null after a refusal, so no page is built and the web view is not
    // mounted.
    expect(webView).toBeUndefined();
  });

  it('shows only the empty view for a notice without a title', async () => {
    await openNotice('open untitled', '<p>body</p>');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('2026-12-20 09:00:00')).toBeNull();
    // The reply does hold a body, but the screen returns its empty view before it reaches the
    // page.
    expect(webView).toBeUndefined();
  });

  it('goes back when opened without its notice, as after a web reload', async () => {
    const app = await openNotice('open without notice', '<p>body</p>');
    // The header title disappears once the screen has gone back to Opener. Without a notice there
    // is no id, so no detail is requested either.
    await waitFor(() => expect(screen.queryByText('通知详情')).toBeNull());
    expect(screen.getByText('open notice')).toBeTruthy();
    expect(app.requests('/News/NewsDetail.do')).toEqual([]);
  });
});
