import { Icon } from '@/ui/Icon';
import { observer } from 'mobx-react-lite';

import { memo, useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonStyles, colors } from '@/theme';
import { NavigationHelper } from '@/app/NavigationHelper';
import type { ScreenProps } from '@/app/routes';
import { useStores } from '@/stores/StoresContext';
import { layOutHiddenText } from '@/platform/hiddenText';
import { afterNextPaint, whenIdle } from '@/ui/useAfterFirstPaint';
import { Button, FormInput } from '@/ui/FieldKit';
import { FormValid, useForm } from '@/ui/form';
import { AuthLogo } from '../AuthChrome';
import { authStyles } from '../authStyles';
import { Screen } from '@/ui/Screen';
import { emptyRemembered, type RememberedSignIn } from '@/stores/deviceMemory';
import {
  buildLoginRequest,
  otherAccountType,
  rememberedValues,
  REMEMBERED_FIELDS,
  SIGN_IN_RULES,
  SIGN_IN_TITLES,
  SWITCH_TEXTS,
  type AccountType,
} from './signInForm';
import { FIELD_LIMITS } from '@/api/fieldLimits';

/**
 * Taken from the prop type of `Icon`, so `FieldIcon` accepts just the names `Icon` does.
 */
type Glyph = ComponentProps<typeof Icon>['name'];

/**
 * Same order as the fields are drawn. `busId` stays listed for type "2" as well, although its
 * input is not mounted then.
 */
const SIGN_IN_ORDER = ['busId', 'userName', 'password'] as const;

function FieldIcon({ name }: { name: Glyph }) {
  return <Icon name={name} size={15} color={colors.text} />;
}

/**
 * For `memo` to skip a drawing, no prop may change: the strings compare by value, and the parent
 * keeps both callbacks stable with `useCallback`. An inline arrow for either would draw the fields
 * again on each parent render.
 */
type SignInFieldsProps = {
  accountType: AccountType;
  busId: string;
  userName: string;
  /**
   * `undefined` is allowed because `busId` is optional in `REMEMBERED_FIELDS`; the handler returns
   * early on it.
   */
  onForget: (field: keyof RememberedSignIn | undefined) => void;
  onSwitch: () => void;
};

// Drawn again only when what it shows changes: not when the button below turns to a spinner,
// which must cost no more than the button while the sign-in request is under way.
const SignInFields = memo(function SignInFields({
  accountType,
  busId,
  userName,
  onForget,
  onSwitch,
}: SignInFieldsProps) {
  return (
    <>
      {accountType === '1' ? (
        <FormInput
          fieldKey="busId"
          value={busId}
          onClear={() => onForget(REMEMBERED_FIELDS[accountType].busId)}
          placeholder="请输入商户号"
          maxLength={FIELD_LIMITS.login.busId.maxLength}
          leftView={<FieldIcon name="storefront-outline" />}
          leftPadding={25}
          autoCorrect={false}
        />
      ) : null}
      <FormInput
        // Each kind of account has a user name of its own.
        key={`userName-${accountType}`}
        fieldKey="userName"
        value={userName}
        onClear={() => onForget(REMEMBERED_FIELDS[accountType].userName)}
        placeholder="请输入用户名"
        maxLength={FIELD_LIMITS.login.userName.maxLength}
        leftView={<FieldIcon name="person-outline" />}
        leftPadding={25}
        autoCorrect={false}
      />
      <FormInput
        fieldKey="password"
        placeholder="请输入密码"
        maxLength={FIELD_LIMITS.login.password.maxLength}
        secure
        leftView={<FieldIcon name="lock-closed-outline" />}
        leftPadding={25}
        autoCorrect={false}
      />
      <Pressable accessibilityRole="button" onPress={onSwitch} style={styles.switch} hitSlop={8}>
        <Text style={styles.switchText}>{SWITCH_TEXTS[accountType]}</Text>
      </Pressable>
    </>
  );
});

export const SignInScreen = observer(function SignInScreen({ navigation }: ScreenProps<'SignIn'>) {
  const { userStore } = useStores();
  const form = useForm();
  const [accountType, setAccountType] = useState<AccountType>('1');
  const [remembered, setRemembered] = useState<RememberedSignIn>(emptyRemembered);
  const offered = rememberedValues(remembered, accountType);

  useEffect(() => {
    // A signed-in user never sees this screen.
    void userStore.hasStoredLogin().then((isSignedIn) => {
      if (isSignedIn) NavigationHelper.reset(navigation, 'Tab');
    });
  }, [navigation, userStore]);

  useEffect(() => {
    // Once this form has been painted, the tabs are drawn ahead, out of sight and inert (see the
    // tabs' route in AppNavigator): a sign-in then shows them with only the figures left to draw.
    let isShown = true;
    void afterNextPaint().then(async () => {
      if (!isShown) return;
      navigation.preload('Tab');
      // Drawn, their texts are laid out once out of sight, so that the first frame showing the
      // tabs loads no font and shapes no word of them.
      await whenIdle();
      if (isShown) layOutHiddenText();
    });
    return () => {
      isShown = false;
    };
  }, [navigation]);

  useEffect(() => {
    let isShown = true;
    void userStore.readRememberedSignIn().then((names) => {
      if (isShown) setRemembered(names);
    });
    return () => {
      isShown = false;
    };
  }, [userStore]);

  // The field's own clear button is how a shared phone forgets a name.
  const forget = useCallback(
    (field: keyof RememberedSignIn | undefined) => {
      if (!field) return;
      setRemembered((names) => ({ ...names, [field]: '' }));
      void userStore.forgetRememberedName(field);
    },
    [userStore],
  );
  const switchAccountType = useCallback(() => setAccountType(otherAccountType), []);

  function signIn() {
    const values = form.value();
    void form.submit(async () => {
      await userStore.doLogin(buildLoginRequest(values, accountType));
      // The dashboard's requests left with the answer; the tabs drawn ahead are shown once they
      // are in (or after a short wait), so that what is first seen already holds the figures.
      await userStore.whenDashboardArrives();
      // A dashboard refusing the new login ("-2") has removed it: the form stays, under that word.
      if (await userStore.hasStoredLogin()) NavigationHelper.reset(navigation, 'Tab');
    });
  }

  return (
    <Screen
      background="card"
      keyboard
      bar={{
        navigation,
        headerTitle: SIGN_IN_TITLES[accountType],
        headerRight: '注册',
        headerRightFun: () => navigation.navigate('Register'),
        headerStyle: authStyles.whiteBar,
      }}
      footer={
        <Pressable
          accessibilityRole="link"
          onPress={() => NavigationHelper.reset(navigation, 'LinkPage')}
          style={authStyles.footer}
        >
          <Text style={authStyles.footerText}>回到首页</Text>
        </Pressable>
      }
    >
      <AuthLogo />
      <FormValid
        form={form}
        rules={SIGN_IN_RULES}
        blurValid
        fieldOrder={SIGN_IN_ORDER}
        onSubmit={signIn}
        style={authStyles.form}
      >
        <SignInFields
          accountType={accountType}
          busId={offered.busId}
          userName={offered.userName}
          onForget={forget}
          onSwitch={switchAccountType}
        />
        <Button
          type="main"
          title="登陆"
          onPress={signIn}
          loading={form.isPending}
          loadingProps={{ color: colors.onBrand }}
          buttonStyle={[CommonStyles.radiusBtn, authStyles.button, styles.signInButton]}
        />
      </FormValid>
    </Screen>
  );
});

const styles = StyleSheet.create({
  switch: { alignSelf: 'flex-end', marginTop: 12, marginBottom: 30 },
  switchText: { fontSize: 13, color: colors.text },
  signInButton: { marginBottom: 80 },
});
