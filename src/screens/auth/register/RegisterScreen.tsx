/*
 * Checks an e-mail address with a mailed code before any account data is asked for. The code
 * button requests the mail on its own, apart from the form; the main button then needs valid
 * fields and a ticked agreement before it sends address and code to the auth store. Only when that
 * call succeeds does the account step open, with the address as its route parameter, while the
 * ticket travels through the store.
 */
import { Icon } from '@/ui/Icon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles, colors } from '@/theme';
import type { ScreenProps } from '@/app/routes';
import { showToast } from '@/platform/feedback';
import { useStores } from '@/stores/StoresContext';
import { Button, FormInput } from '@/ui/FieldKit';
import { FormValid, useForm } from '@/ui/form';
import { CheckBox } from '@/ui/CheckBox';
import { Screen } from '@/ui/Screen';
import { AuthLogo, HomeLink } from '../AuthChrome';
import { authStyles } from '../authStyles';
import { AGREEMENT_MISSING_TOAST, buildVerCodeRequest, REGISTER_RULES } from './registerForm';
import { VerCodeButton } from './VerCodeButton';
import { FIELD_LIMITS } from '@/api/fieldLimits';

const REGISTER_ORDER = ['email', 'code'] as const;

export const RegisterScreen = observer(function RegisterScreen({
  navigation,
}: ScreenProps<'Register'>) {
  const { authStore } = useStores();
  const form = useForm();
  // A copy of the e-mail field's text, kept beside the form's own value. The code button reads it
  // through its getter and the account step receives it as a parameter, while the code check takes
  // the address from the form.
  const [emailVal, setEmailVal] = useState('');
  // Held outside the form, so no field rule covers it and goToAccountStep has to test it
  // separately. Opening the terms pushes a screen on top of this one, so the tick is still there
  // on return.
  const [agreementStatus, setAgreementStatus] = useState(false);

  // Unlike the account step, where the rules are mere hints, a failed rule stops the request here:
  // a code of five digits never reaches the server.
  function goToAccountStep() {
    if (!form.valid()) return;
    // Tested after the fields, so the toast appears only once they pass and the user is not told
    // of both problems at once.
    if (!agreementStatus) {
      showToast(AGREEMENT_MISSING_TOAST, 3000);
      return;
    }
    const values = form.value();
    void form.submit(async () => {
      // Navigation has to wait for this call: its answer leaves the ticket that the next step
      // sends with the registration. A refused code throws, which keeps the user on this screen.
      await authStore.verCode(buildVerCodeRequest(values));
      navigation.navigate('RegisterInfo', { email: emailVal });
    });
  }

  return (
    <Screen
      background="card"
      keyboard
      bar={{
        navigation,
        headerTitle: '注册账号',
        headerRight: '登陆',
        // Goes back to a sign-in screen already in the stack instead of pushing a second one above
        // it.
        headerRightFun: () => navigation.popTo('SignIn'),
        headerStyle: authStyles.whiteBar,
      }}
      footer={<HomeLink navigation={navigation} />}
    >
      <AuthLogo />
      <FormValid
        form={form}
        rules={REGISTER_RULES}
        blurValid
        fieldOrder={REGISTER_ORDER}
        onSubmit={goToAccountStep}
        style={authStyles.form}
      >
        <FormInput
          fieldKey="email"
          placeholder="请输入邮箱"
          maxLength={FIELD_LIMITS.verCode.email.maxLength}
          keyboardType="email-address"
          autoCorrect={false}
          leftView={<Icon name="mail-outline" size={15} color={colors.text} />}
          leftPadding={25}
          onChangeTextInput={setEmailVal}
        />
        <FormInput
          fieldKey="code"
          placeholder="请输入邮箱验证"
          maxLength={FIELD_LIMITS.verCode.code.maxLength}
          keyboardType="number-pad"
          autoCorrect={false}
          leftView={<Icon name="shield-checkmark-outline" size={15} color={colors.text} />}
          leftPadding={25}
          rightView={<VerCodeButton getEmail={() => emailVal} />}
        />
        <View style={styles.agreementLine}>
          <CheckBox
            isChecked={agreementStatus}
            onToggle={() => setAgreementStatus(!agreementStatus)}
            accessibilityLabel="同意服务条款"
          >
            <Text style={styles.agreementText}>同意</Text>
          </CheckBox>
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('Agreement')}
            hitSlop={6}
          >
            <Text style={styles.agreementLink}>服务条款</Text>
          </Pressable>
        </View>
        <Button
          type="main"
          title="下一步"
          onPress={goToAccountStep}
          loading={form.isPending}
          loadingProps={{ color: colors.onBrand }}
          buttonStyle={[CommonStyles.radiusBtn, authStyles.button]}
        />
      </FormValid>
    </Screen>
  );
});

const styles = StyleSheet.create({
  agreementLine: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 30 },
  agreementText: { fontSize: 13, color: colors.text, marginLeft: 6 },
  agreementLink: { fontSize: 13, color: colors.brand, textDecorationLine: 'underline' },
});
