/*
 * Turns the table of risk kinds into a menu, dropping each kind whose privilege the account lacks.
 * The component observes the system store, so rows can appear once the menu tree arrives. A tap
 * passes the kind's number, 1 to 4, to the list route, not its zero-based index.
 */
import { Icon } from '@/ui/Icon';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/routes';

import { useStores } from '@/stores/StoresContext';
import { useMenuTree } from '@/stores/useMenuTree';
import { MenuRow } from '@/ui/MenuRow';
import { Screen } from '@/ui/Screen';
import { calcSize, colors } from '@/theme';
import { RISK_KINDS } from './riskKinds';

/** The four block lists, each shown only to an account granted its menu. */
export const RiskManageScreen = observer(function RiskManageScreen({
  navigation,
}: ScreenProps<'RiskManage'>) {
  // Without a loaded menu tree there is no privilege to match, so no row could pass the filter
  // below.
  useMenuTree();
  const { systemStore } = useStores();

  return (
    <Screen background="card">
      <ScrollView contentContainerStyle={styles.content}>
        {RISK_KINDS.filter((kind) => systemStore.hasPrivilege(kind.privilege)).map((kind) => (
          <MenuRow
            key={kind.number}
            text={kind.name}
            leading={<Icon name={kind.glyph} size={calcSize(22)} color={colors.brand} />}
            onPress={() => navigation.navigate('RiskManageList', { type: kind.number })}
          />
        ))}
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15 },
});
