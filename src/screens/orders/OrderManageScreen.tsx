/*
 * Draws the orders tab as a row of picture tiles, filtered by the account's privileges. The menu
 * tree hook supplies a retry function when the failure notice is due, and the tiles are worked out
 * from the store on each render. A tile's screen is readied when the finger goes down and opened
 * when the press completes.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { MenuLoadFailed } from '@/app/PrivilegeGate';
import type { TabScreenProps } from '@/app/routes';
import { useDrawAheadAtIdle, useOpenAhead } from '@/app/openAhead';

import { useStores } from '@/stores/StoresContext';
import { useMenuTree } from '@/stores/useMenuTree';
import { calcSize, useScaledStyles, type Scale } from '@/theme';
import { Screen } from '@/ui/Screen';
import { grantedOrderTiles } from './orderTiles';
import { EntryPress } from '@/ui/EntryPress';

/** The orders tab: one picture tile per order list the account may open. */
export const OrderManageScreen = observer(function OrderManageScreen({
  navigation,
}: TabScreenProps<'OrderManageRoot'>) {
  const styles = useScaledStyles(makeStyles);
  const retryMenus = useMenuTree();
  // hasPrivilege is passed on below detached from the store, so it has to work without systemStore
  // as its this.
  const { systemStore } = useStores();
  const openAhead = useOpenAhead();
  useDrawAheadAtIdle(['OrderQueryList']);
  return (
    <Screen background="card">
      {retryMenus ? <MenuLoadFailed onRetry={retryMenus} /> : null}
      <View style={styles.row}>
        {grantedOrderTiles(systemStore.hasPrivilege).map((tile) => (
          <EntryPress
            key={tile.privId}
            accessibilityLabel={tile.text}
            onPress={() => navigation.navigate(tile.navigation)}
            onPressIn={() => openAhead(tile.navigation)}
          >
            <ImageBackground
              source={tile.img}
              style={{ width: calcSize(108), height: calcSize(150) }}
              resizeMode="stretch"
            >
              <Text style={[styles.label, { color: tile.textColor }]}>{tile.text}</Text>
            </ImageBackground>
          </EntryPress>
        ))}
      </View>
    </Screen>
  );
});

/**
 * Kept outside the component, so the hook gets the same function on each render. Only the label's
 * top margin follows the scale.
 */
const makeStyles = (scale: Scale) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 20 },
    label: { marginTop: scale(14), textAlign: 'center', fontSize: 14, fontWeight: 'bold' },
  });
