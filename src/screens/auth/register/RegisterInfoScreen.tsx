/*
 * Collects the account details of a new user and registers them together with the address from the
 * route and the ticket that the earlier code check left in the auth store. The inputs, their order
 * and the request all rest on the field list in registerForm. On success the new merchant number
 * is remembered, a toast is shown and the whole stack gives way to sign-in; if the request throws,
 * none of that happens and the form stays as typed.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CommonStyles, colors } from '@/theme';
import { NavigationHelper } from '@/app/NavigationHelper';
import type { ScreenProps } from '@/app/routes';
import { showSuccessToast } from '@/platform/feedback';
import { AuthStore } from '@/stores/authStore';
import { useStores } from '@/stores/StoresContext';
import { Button, FormInput } from '@/ui/FieldKit';
import { FormValid, useForm } from '@/ui/form';
import { HomeLink } from '../AuthChrome';
import { authStyles } from '../authStyles';
import { Screen } from '@/ui/Screen';
import {
  buildRegisterInfoRequest,
  makeRegisterInfoRules,
  REGISTER_INFO_FIELDS,
} from './registerForm';
import { FIELD_LIMITS } from '@/api/fieldLimits';

/**
 * Derived from the same list that draws the inputs, so the form's field order cannot drift from
 * the order on screen.
 */
const REGISTER_INFO_ORDER = REGISTER_INFO_FIELDS.map((field) => field.key);

export const RegisterInfoScreen = observer(function RegisterInfoScreen({
  navigation,
  route,
}: ScreenProps<'RegisterInfo'>) {
  const { authStore, userStore } = useStores();
  const form = useForm();
  // The rules get a function, not the password's text: the confirmation rule calls it at each
  // check and compares with the password of that moment. The memo therefore need not depend on
  // what is typed.
  const rules = useMemo(() => makeRegisterInfoRules(() => form.value().password), [form]);
  const email = route.params?.email ?? '';

  function register() {
    // The messages are hints; the server has the last word, so the request goes out regardless.
    form.valid();
    const values = form.value();
    void form.submit(async () => {
      // The ticket is read when the request is built, so a retry after a refusal picks up whatever
      // the store holds then.
      const request = buildRegisterInfoRequest(values, email, authStore.verificationTicket);
      // A rejected call leaves the callback here, before anything is remembered, announced or
      // reset.
      const busId = AuthStore.newMerchantNumber(await authStore.registerInfo(request));
      // Before sign-in opens: the form then holds the new number and the name just chosen.
      if (busId) await userStore.rememberNewAccount(busId, request.userName);
      showSuccessToast('注册成功！', 3000);
      // One sign-in and nothing under it: neither registration step, nor what was typed there.
      NavigationHelper.reset(navigation, 'SignIn');
    });
  }

  return (
    <Screen
      background="card"
      keyboard
      bar={{ navigation, headerTitle: '注册账号', headerStyle: authStyles.whiteBar }}
      footer={<HomeLink navigation={navigation} />}
    >
      <FormValid
        form={form}
        rules={rules}
        blurValid
        fieldOrder={REGISTER_INFO_ORDER}
        onSubmit={register}
        style={[authStyles.form, styles.form]}
      >
        {REGISTER_INFO_FIELDS.map((field) => (
          <FormInput
            key={field.key}
            fieldKey={field.key}
            placeholder={field.placeholder}
            maxLength={FIELD_LIMITS.registerInfo[field.key].maxLength}
            secure={field.isSecure}
            autoCorrect={false}
            accessibilityLabel={field.label}
            leftView={<Text style={styles.caption}>{field.label}</Text>}
          />
        ))}
        <Button
          type="main"
          title="注册"
          onPress={register}
          loading={form.isPending}
          loadingProps={{ color: colors.onBrand }}
          buttonStyle={[CommonStyles.radiusBtn, authStyles.button, styles.button]}
        />
      </FormValid>
    </Screen>
  );
});

/**
 * The fixed caption width lines the inputs up whatever the label's length: four characters at size
 * 14 take about 56 of the 64, and two leave the rest empty.
 */
const styles = StyleSheet.create({
  form: { marginTop: 20 },
  caption: { width: 64, fontSize: 14, color: colors.text },
  button: { marginTop: 40 },
});
