/*
 * Lets the main account change its password and leaves the screen once the server has accepted it.
 * PASSWORD_FIELDS drives the inputs and PASSWORD_RULES their checks, while the form object holds
 * the typed values. The header button and the form's own submit both run savePassword, which
 * validates, builds the request and only then sends it through the business store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { showSuccessToast } from '@/platform/feedback';
import { useStores } from '@/stores/StoresContext';
import { colors } from '@/theme';
import { FormValid, useForm } from '@/ui/form';
import { RowInput } from '@/ui/RowKit';
import { Screen } from '@/ui/Screen';
import { goBackOrRoot } from '@/ui/navigation';
import { buildModifyInfoRequest, PASSWORD_FIELDS, PASSWORD_RULES } from './passwordForm';
import { FIELD_LIMITS } from '@/api/fieldLimits';

/**
 * Taken from the same table that draws the inputs, so the form's field order cannot drift from the
 * order on the screen.
 */
const PASSWORD_ORDER = PASSWORD_FIELDS.map(({ key }) => key);

/** The password change of the main account. */
export const ChangeBusInfoScreen = observer(function ChangeBusInfoScreen({
  navigation,
  route,
}: ScreenProps<'ChangeBusInfo'>) {
  const { businessStore, userStore } = useStores();
  const form = useForm();
  // Opened by its address (a reload), the screen has no number handed to it: the account's own.
  const businessNum = route.params?.businessNum || userStore.userInfo.businessNo || '';

  // Shared by the header action and the form's onSubmit, so both ways of saving pass the same
  // validation.
  function savePassword() {
    // An empty field could only earn a refusal, so it is named here instead of sent.
    if (!form.valid()) return;
    // The body is built before the submission starts, so it carries the values that were just
    // validated. The merchant number may be an empty text here when neither the route nor the
    // account has one.
    const body = buildModifyInfoRequest(form.value(), businessNum);
    // The order matters: a rejected modifyInfo skips both the toast and the navigation, so the
    // user stays on the form. An empty message skips only the toast, and the screen still closes.
    void form.submit(async () => {
      const message = await businessStore.modifyInfo(body);
      if (message) showSuccessToast(message, 3000);
      // Opened by its address, the screen has nothing below it to go back to.
      goBackOrRoot(navigation);
    });
  }
  // Called on every render, so the handler passed in closes over the current merchant number.
  useScreenBase({ headerActionHandle: savePassword });

  return (
    <Screen keyboard>
      <View style={styles.numberLine}>
        <Text style={styles.grey}>商户号:</Text>
        <Text style={styles.number}>{businessNum}</Text>
      </View>
      <Text style={styles.heading}>修改密码</Text>
      <FormValid
        form={form}
        rules={PASSWORD_RULES}
        fieldOrder={PASSWORD_ORDER}
        onSubmit={savePassword}
        style={styles.form}
      >
        {PASSWORD_FIELDS.map(({ key, label, placeholder }) => (
          <RowInput
            key={key}
            fieldKey={key}
            label={label}
            placeholder={placeholder}
            labelStyle={styles.grey}
            maxLength={FIELD_LIMITS.modifyInfo[key].maxLength}
            secure
            autoCorrect={false}
            autoComplete={key === 'password' ? 'current-password' : 'new-password'}
          />
        ))}
      </FormValid>
    </Screen>
  );
});

const styles = StyleSheet.create({
  numberLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  grey: { color: colors.textMuted, fontSize: 14 },
  number: { color: colors.text, fontSize: 14, marginLeft: 6 },
  heading: { color: colors.text, fontSize: 15, paddingHorizontal: 15, paddingVertical: 12 },
  form: { backgroundColor: colors.card, paddingHorizontal: 15 },
});
