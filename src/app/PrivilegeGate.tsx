import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { dropRequestFailure } from '@/api/ApiClient';
import { useStores } from '@/stores/StoresContext';
import { CommonStyles, colors } from '@/theme';
import { Button } from '@/ui/FieldKit';
import { goBackOrRoot } from '@/ui/navigation';
import { Screen } from '@/ui/Screen';
import { gateView, requiredPrivilege, type MenuLoad } from './routePrivileges';

type GatedProps = {
  navigation: Parameters<typeof goBackOrRoot>[0];
  route: { name: string; params?: Record<string, unknown> };
};

/** The route's screen only while the signed-in account holds the route's menu code. */
export function withPrivilegeGate<P extends GatedProps>(RouteScreen: ComponentType<P>) {
  const Gated = observer(function PrivilegeGate(props: P) {
    const { systemStore } = useStores();
    const [load, setLoad] = useState<MenuLoad>('idle');
    const code = requiredPrivilege(props.route.name, props.route.params);
    const view = gateView(
      code,
      code !== null && systemStore.hasPrivilege(code),
      systemStore.afterPrivileges.length === 0,
      load,
    );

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

    if (view === 'show') return <RouteScreen {...props} />;
    return (
      <Screen>
        {view === 'refuse' ? (
          <GateNotice
            text="当前账号没有此页面的权限"
            action="返回"
            onPress={() => goBackOrRoot(props.navigation)}
          />
        ) : view === 'failed' ? (
          <MenuLoadFailed onRetry={() => follow(systemStore.retryPrivileges())} />
        ) : (
          <View style={CommonStyles.loadingStyle}>
            <ActivityIndicator accessibilityLabel="加载中" />
          </View>
        )}
      </Screen>
    );
  });
  return Gated;
}

function GateNotice({
  text,
  action,
  onPress,
}: {
  text: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>{text}</Text>
      <Button type="main" title={action} onPress={onPress} buttonStyle={styles.button} />
    </View>
  );
}

/** What a menu shows instead of its entries when the menus could not be loaded. */
export function MenuLoadFailed({ onRetry }: { onRetry: () => void }) {
  return <GateNotice text="权限加载失败" action="重试" onPress={onRetry} />;
}

const styles = StyleSheet.create({
  notice: { paddingTop: 80, paddingHorizontal: 30, alignItems: 'center' },
  text: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  button: { marginTop: 20, width: 160 },
});
