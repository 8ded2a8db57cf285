/*
 * Adds or edits one entry of a risk list, with the list picked by the route's 0-based `type` and
 * the operation picked by whether the entry carries a usable id. The header action and the form's
 * submit both run the same save, which builds the request, sends it through the store and then
 * puts the matching list in this screen's place. A `type` that matches no kind gets a notice with
 * a way back instead of the form.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { useStores } from '@/stores/StoresContext';
import { FormValid, useForm } from '@/ui/form';
import { goBackOrRoot } from '@/ui/navigation';
import { PageNotice } from '@/ui/RefusalPage';
import { RowInput } from '@/ui/RowKit';
import { Screen } from '@/ui/Screen';
import { colors } from '@/theme';
import { kindByIndex, riskSaveRequest } from './riskKinds';
import { RISK_ENTRY_MAX } from '@/api/fieldLimits';

const ENTRY_ORDER = ['content'] as const;

/** Adds an entry to one block list, or edits the entry it was given; "保存" is the header's. */
export const RiskManageAddScreen = observer(function RiskManageAddScreen({
  navigation,
  route,
}: ScreenProps<'RiskManageAdd'>) {
  const { riskManageStore } = useStores();
  // The route counts kinds from 0 while the list route counts from 1: `type` 3 finds the kind
  // whose `number` is 4, and 4 finds nothing.
  const kind = kindByIndex(route.params?.type);
  const name = route.params?.typeName || kind?.name || '';
  const itemDetail = route.params?.itemDetail ?? null;
  const form = useForm();

  function saveEntry() {
    if (!kind) return;
    const typed = form.value().content;
    // Nothing is judged on the device: an untouched or cleared field is sent as empty text.
    const save = riskSaveRequest(kind, itemDetail, typeof typed === 'string' ? typed : '');
    void form.submit(async (key) => {
      // Only an add passes the submission key on. The list is opened after the awaited call, so a
      // rejected save never reaches `replace`.
      if (save.op === 'edit') await riskManageStore.fetchEditRisk(save.body);
      else await riskManageStore.fetchAddRisk(save.body, key);
      navigation.replace('RiskManageList', { type: kind.number });
    });
  }

  // An address naming no list has nothing to save.
  useScreenBase({ headerActionHandle: saveEntry, rightLabel: kind ? undefined : '' });

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!kind)
    return (
      <Screen>
        <PageNotice text="未知的风控名单" action="返回" onPress={() => goBackOrRoot(navigation)} />
      </Screen>
    );

  // The content is untyped route data: null or undefined becomes empty text, and a number such as
  // 411111 becomes "411111".
  const initial = itemDetail?.content;
  return (
    <Screen keyboard>
      <FormValid form={form} fieldOrder={ENTRY_ORDER} onSubmit={saveEntry} style={styles.form}>
        <RowInput
          fieldKey="content"
          label={`${name}:`}
          placeholder={`请输入${name}`}
          maxLength={RISK_ENTRY_MAX}
          value={typeof initial === 'string' ? initial : initial == null ? '' : String(initial)}
          autoCorrect={false}
        />
      </FormValid>
    </Screen>
  );
});

const styles = StyleSheet.create({
  form: { backgroundColor: colors.card, paddingHorizontal: 15 },
});
