/*
 * Lists the entries of BUSINESS_MENU whose code the system store grants, in the table's order, and
 * pushes the chosen entry's screen. With 8001 and 8003 granted, a row that needs 8002 is left out.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/routes';

import { useStores } from '@/stores/StoresContext';
import { useMenuTree } from '@/stores/useMenuTree';
import { calcSize, colors } from '@/theme';
import { MenuRow } from '@/ui/MenuRow';
import { Screen } from '@/ui/Screen';
import { BUSINESS_MENU } from './businessTables';

/** The merchant-management menu; rows appear as soon as the menu privileges arrive. */
export const BusinessManageScreen = observer(function BusinessManageScreen({
  navigation,
}: ScreenProps<'BusinessManage'>) {
  // Asks for the menu privileges here too, so the screen does not depend on another one having
  // loaded them. The filter below runs during render, so the observer redraws the list when they
  // arrive.
  useMenuTree();
  const { systemStore } = useStores();
  return (
    <Screen>
      <ScrollView>
        {BUSINESS_MENU.filter((entry) => systemStore.hasPrivilege(entry.code)).map((entry) => (
          <MenuRow
            key={entry.code}
            text={entry.text}
            thumb={entry.icon}
            onPress={() => navigation.push(entry.route)}
            style={[styles.row, { height: calcSize(64), paddingVertical: 0 }]}
          />
        ))}
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: colors.card, paddingHorizontal: 15 },
});
