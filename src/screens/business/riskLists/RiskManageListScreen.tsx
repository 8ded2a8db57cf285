/*
 * Shows the entries of one risk list, chosen by the number in the route's type, with filters and a
 * button for adding. RecordList calls the loader with the page and filters it has, and the screen
 * adds the kind before passing the request to the store. Pressing an entry, its edit button or the
 * add button swaps the list for the form; deleting stays here and reloads through the list's ref.
 * A type that matches no list gets a refusal page and loads nothing.
 */
import { Icon } from '@/ui/Icon';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RiskEntry } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { showSuccessToast } from '@/platform/feedback';
import { useStores } from '@/stores/StoresContext';
import { colors } from '@/theme';
import { RecordList, type RecordListHandle } from '@/ui/RecordList';
import { RefusalPage } from '@/ui/RefusalPage';
import { useSubmission } from '@/ui/useSubmission';
import { RiskEntryRow } from './RiskEntryRow';
import { kindByNumber, kindText } from './riskKinds';

/** One block list of the four, searched by its value and dates; entries edited or deleted in place. */
export const RiskManageListScreen = observer(function RiskManageListScreen({
  navigation,
  route,
}: ScreenProps<'RiskManageList'>) {
  const { riskManageStore } = useStores();
  const kind = kindByNumber(route.params?.type);
  const list = useRef<RecordListHandle>(null);
  const { submit } = useSubmission();

  // Placed after the hooks, so they run in the same order in both cases.
  if (!kind) {
    return <RefusalPage navigation={navigation} title="风险控制" text="未知的风控名单" />;
  }

  // The list and its form replace each other, so back from either returns to the menu.
  function openForm(itemDetail: RiskEntry | null) {
    // The form looks its kind up by index, so kind.number would open a different list or none. The
    // `!` is needed because the check above does not narrow `kind` inside a function declaration.
    navigation.replace('RiskManageAdd', {
      itemDetail: itemDetail ?? undefined,
      type: kind!.index,
      typeName: kind!.name,
    });
  }

  function deleteEntry(entry: RiskEntry) {
    // Each step waits for the one before: when the delete rejects, neither the toast nor the
    // reload happens and the entry stays on screen. A reload keeps the filters that were set.
    void submit(async () => {
      await riskManageStore.fetchDelRisk({ id: entry.id });
      showSuccessToast('删除成功！', 3000);
      list.current?.reload();
    });
  }

  return (
    <RecordList<RiskEntry>
      listRef={list}
      testID="risk-list"
      title={kind.name}
      hasTimeStrip
      more={{ screenInput: [kind.search] }}
      // Every request names the kind, over whatever the filters chose.
      loader={(request) => riskManageStore.fetchRiskList({ ...request, type: kindText(kind) })}
      renderRow={(entry) => <RiskEntryRow entry={entry} onEdit={openForm} onDelete={deleteEntry} />}
      onOpen={openForm}
      footer={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加"
          onPress={() => openForm(null)}
          style={styles.addBar}
        >
          <Icon name="add" size={20} color={colors.onBrand} />
          <Text style={styles.addText}>添加</Text>
        </Pressable>
      }
    />
  );
});

const styles = StyleSheet.create({
  addBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    backgroundColor: colors.brand,
  },
  addText: { fontSize: 16, color: colors.onBrand, marginLeft: 4 },
});
