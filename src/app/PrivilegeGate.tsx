import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { ActivityIndicator, View } from 'react-native';

import { dropRequestFailure } from '@/api/ApiClient';
import { useStores } from '@/stores/StoresContext';
import { CommonStyles } from '@/theme';
import type { goBackOrRoot } from '@/ui/navigation';
import { PageNotice, RefusalFrame, RefusalPage } from '@/ui/RefusalPage';
import { codeFor, gateView, isRequirementMet, type MenuLoad } from './routePrivileges';
import type { Requirement } from './routeTable';

type RouteParams = Record<string, unknown> | undefined;

type GatedProps = {
  navigation: Parameters<typeof goBackOrRoot>[0] & {
    setOptions?: (options: { headerShown: boolean }) => void;
  };
  route: { name: string; params?: RouteParams };
};

export type GateFrame = {
  /** The menu code the route needs, or how to read it from the route's parameters. */
  requirement: Requirement;
  /** The title the route shows, read from its parameters where it depends on them. */
  title?: (params: RouteParams) => string;
  /** Whether the route has the framework header, which the gate's own frame stands in for. */
  hasFrameworkHeader?: boolean;
};

/** The route's screen only while the signed-in account holds the route's menu code. */
export function withPrivilegeGate<P extends GatedProps>(
  RouteScreen: ComponentType<P>,
  { requirement, title = () => '', hasFrameworkHeader = true }: GateFrame,
) {
  const Gated = observer(function PrivilegeGate(props: P) {
    const { systemStore } = useStores();
    const [load, setLoad] = useState<MenuLoad>('idle');
    const code = codeFor(requirement, props.route.params);
    const view = gateView(
      code,
      code !== null && isRequirementMet(code, systemStore.hasPrivilege),
      systemStore.afterPrivileges.length === 0,
      load,
    );
    const isShown = view === 'show';
    const { navigation } = props;

    // One frame for every page in the screen's place: its own bar, never the framework header
    // with the screen's right button, which has no screen behind it.
    const wasHidden = useRef(false);
    useLayoutEffect(() => {
      if (!hasFrameworkHeader || isShown === !wasHidden.current) return;
      wasHidden.current = !isShown;
      navigation.setOptions?.({ headerShown: isShown });
    }, [navigation, isShown]);

    const follow = useCallback((asked: Promise<void>) => {
      setLoad('loading');
      asked.then(
        () => setLoad('loaded'),
        (error: unknown) => {
          // The client has told the user; the page offers another try.
          setLoad('failed');
          dropRequestFailure(error);
        },
      );
    }, []);

    useEffect(() => {
      if (view === 'load') follow(systemStore.ensurePrivileges());
    }, [view, systemStore, follow]);

    if (isShown) return <RouteScreen {...props} />;
    const frameTitle = title(props.route.params);
    if (view === 'refuse') {
      return (
        <RefusalPage navigation={navigation} title={frameTitle} text="当前账号没有此页面的权限" />
      );
    }
    return (
      <RefusalFrame navigation={navigation} title={frameTitle}>
        {view === 'failed' ? (
          <MenuLoadFailed onRetry={() => follow(systemStore.retryPrivileges())} />
        ) : (
          <View style={CommonStyles.loadingStyle}>
            <ActivityIndicator accessibilityLabel="加载中" />
          </View>
        )}
      </RefusalFrame>
    );
  });
  return Gated;
}

/** What a menu shows instead of its entries when the menus could not be loaded. */
export function MenuLoadFailed({ onRetry }: { onRetry: () => void }) {
  return <PageNotice text="权限加载失败" action="重试" onPress={onRetry} />;
}
