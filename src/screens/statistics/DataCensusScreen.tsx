/*
 * Builds the statistics menu from the privileges held in the store, each granted tile becoming a
 * pressable picture. Touching a tile already calls openAhead for its route; completing the press
 * navigates there. As an observer the screen redraws when store state it reads while rendering
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, ScrollView, StyleSheet, Text } from 'react-native';

import { CommonStyles, calcSize } from '@/theme';
import { MenuLoadFailed } from '@/app/PrivilegeGate';
import type { ScreenProps } from '@/app/routes';
import { useDrawAheadAtIdle, useOpenAhead } from '@/app/openAhead';

import { useStores } from '@/stores/StoresContext';
import { useMenuTree } from '@/stores/useMenuTree';
import { grantedTiles } from './dataCensusTiles';
import { EntryPress } from '@/ui/EntryPress';

/** The statistics menu: one picture tile per kind of statistics the account may see. */
export const DataCensusScreen = observer(function DataCensusScreen({
  navigation,
}: ScreenProps<'DataCensus'>) {
  // When this holds a retry function, the failure notice is drawn above whatever tiles are
  // granted.
  const retryMenus = useMenuTree();
  // hasPrivilege is handed to grantedTiles as a bare function, so it must keep working when it is
  // not called on the store.
  const { systemStore } = useStores();
  const openAhead = useOpenAhead();
  useDrawAheadAtIdle(['OrderCensusList']);
  return (
    <ScrollView style={CommonStyles.defaultWrap} contentContainerStyle={styles.content}>
      {retryMenus ? <MenuLoadFailed onRetry={retryMenus} /> : null}
      {grantedTiles(systemStore.hasPrivilege).map((tile) => (
        <EntryPress
          key={tile.privId}
          accessibilityLabel={tile.text}
          onPress={() => navigation.navigate(tile.navigation)}
          onPressIn={() => openAhead(tile.navigation)}
          style={styles.tile}
        >
          <ImageBackground
            source={tile.img}
            style={{ width: calcSize(345), height: calcSize(80) }}
            resizeMode="stretch"
          >
            <Text style={[styles.label, { top: calcSize(36), color: tile.textColor }]}>
              {tile.text}
            </Text>
          </ImageBackground>
        </EntryPress>
      ))}
    </ScrollView>
  );
});

/**
 * The label is placed absolutely within the picture; its top and colour are added at render.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 15 },
  tile: { marginTop: 15 },
  label: { position: 'absolute', left: 20, fontSize: 14 },
});
