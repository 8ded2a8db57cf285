import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LinkPageScreen } from './LinkPageScreen';

type WebViewProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (event: { nativeEvent: { code: number } }) => void;
  onOpenWindow?: (event: { nativeEvent: { targetUrl: string } }) => void;
};

/**
 * Overwritten on each render, so read it again after an act: props kept from before may hold an
 * old address or old handlers.
 */
let webView: WebViewProps;
/**
 * Runs on across the tests of this file, so compare it with an earlier reading and not with a
 * fixed number.
 */
let webViewMounts = 0;
jest.mock('react-native-webview', () => {
  // Jest lifts mock calls above the imports, so the factory fetches React itself.
  const { useEffect } = jest.requireActual('react');
  return {
    WebView: (props: WebViewProps) => {
      webView = props;
      // The empty dependency list makes this count mounts; a plain re-render with new props does
      // not raise it.
      useEffect(() => {
        webViewMounts += 1;
      }, []);
      return null;
    },
  };
});
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));

async function showPage() {
  const navigation = { navigate: jest.fn() };
  await render(
    <LinkPageScreen
      navigation={navigation as never}
      route={{ key: 'LinkPage', name: 'LinkPage' } as never}
    />,
  );
  return navigation;
}

describe('LinkPage', () => {
  it('loads the mobile page of the public site and hides the splash', async () => {
    await showPage();
    expect(webView.source.uri).toMatch(/\/m\/$/);
    expect(jest.requireMock('@/platform/splash').hideSplash).toHaveBeenCalled();
  });

  it.each([
    ['https://www.paltrino.com/merchantsManage/Authorize/Register.do', false, ['SignIn']],
    ['tel:4008001234', false, []],
    ['sms:10086', false, []],
    ['https://www.paltrino.com/m/news.html', true, []],
  ])('a navigation to %s loads: %s, opens %j', async (url, shouldLoad, opened) => {
    const navigation = await showPage();
    // The handler's answer is carried out through this variable, since the handler runs inside the
    // act callback.
    let decision: boolean | undefined;
    await act(() => {
      decision = webView.onShouldStartLoadWithRequest({ url });
    });
    expect(decision).toBe(shouldLoad);
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(opened);
  });

  // The spinner must be there before any load event arrives, go when loading ends and return when
  // another load starts.
  it('covers the page with a spinner while it loads', async () => {
    await showPage();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await act(() => webView.onLoadEnd?.());
    expect(screen.queryByLabelText('加载中')).toBeNull();
    await act(() => webView.onLoadStart?.());
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });

  it('shows only 网络异常 when the page cannot be reached, and a tap tries again', async () => {
    await showPage();
    // A failed load reports its end as well. That later event must not bring the page back in
    // place of the error text.
    await act(() => {
      webView.onError?.({ nativeEvent: { code: -1009 } });
      webView.onLoadEnd?.();
    });
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();

    const mountsBefore = webViewMounts;
    await fireEvent.press(screen.getByText('网络异常'));
    expect(screen.queryByText('网络异常')).toBeNull();
    // The failure took the web view off the screen, so the retry has to mount exactly one new one.
    expect(webViewMounts).toBe(mountsBefore + 1);
  });

  it('does not count a load cancelled by the next one as a failure', async () => {
    await showPage();
    await act(() => webView.onError?.({ nativeEvent: { code: -999 } }));
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it.each([
    ['https://www.paltrino.com/merchantsManage/Authorize/Register.do?from=m', false, ['SignIn']],
    ['javascript:alert(1)', false, []],
    [' TEL:4008001234', false, []],
    ['https://www.paltrino.com/m/news.html', true, []],
  ])(
    'a new window for %s goes through the policy: loads %s, opens %j',
    async (url, loads, opened) => {
      const navigation = await showPage();
      const before = webView.source.uri;
      // An allowed address replaces the source of the same web view; a declined one leaves the
      // source as it was. The registration address still opens sign-in.
      await act(() => webView.onOpenWindow?.({ nativeEvent: { targetUrl: url } }));
      expect(webView.source.uri).toBe(loads ? url : before);
      expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(opened);
    },
  );
});
