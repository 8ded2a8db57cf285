/*
 * Drives the account step of registration through its visible texts and checks what reaches the
 * gateway, the toasts, the navigation and the device storage. A fixture supplies fake answers and
 * stores; the code check is run on the auth store first, because the screen takes its ticket from
 * there. Tests then fill fields found by placeholder, press the button and read the recorded
 * requests. Refusals, repeated taps and the handover to sign-in are covered as well as the plain
 * success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppStorage } from '@/platform/appStorage/types';
import { createStoreRegistry } from '@/stores/StoreRegistry';
import { envelope, makeMemoryAppStorage, makeTestClient } from '@/test/fakes';
import { RegisterInfoScreen } from './RegisterInfoScreen';
import { makeScreenFixture, resetsTo } from '../testHelpers';
import { FIELD_LIMITS } from '@/api/fieldLimits';

const REGISTER = '/PassPort/registerInfo.do';
const VER_CODE = '/PassPort/verCode.do';
/**
 * The value itself has no meaning to the tests; they only check that the same text comes back in
 * the registration body.
 */
const TICKET = 'tk-from-the-code-check';

/** The account step, after the first step's code check answered its ticket. */
async function showAccountStep(
  reply = envelope('1', { busId: '800002', businessNo: '800002' }),
  appStorage?: AppStorage,
) {
  const fixture = makeScreenFixture(
    {
      [REGISTER]: reply,
      [VER_CODE]: envelope('1', { ticket: TICKET }),
    },
    undefined,
    appStorage,
  );
  // The screen never calls verCode itself, it only reads the ticket from this store on submitting.
  // The check must therefore have been answered before the button is pressed.
  await fixture.stores.authStore.verCode({ email: 'new@shop.cn', code: '123456' });
  await render(
    fixture.withStores(
      <RegisterInfoScreen
        navigation={fixture.navigation as never}
        route={
          { key: 'RegisterInfo', name: 'RegisterInfo', params: { email: 'new@shop.cn' } } as never
        }
      />,
    ),
  );
  return fixture;
}

/**
 * Placeholders by field key. The texts must match REGISTER_INFO_FIELDS exactly, or the lookup
 * throws; the keys also index FIELD_LIMITS.registerInfo.
 */
const FIELDS = {
  userName: '请设置6-16字符，字母数字组合',
  password: '请设置6-16任意字符',
  confirmPassword: '请再次输入登录密码',
  name: '请设置姓名',
  tel: '请设置联系方式',
  address: '请设置地址',
};

/**
 * Fields left out of the argument stay untouched. Each change is awaited before the next, so every
 * edit acts on a form that has already taken the one before.
 */
async function fill(values: Partial<Record<keyof typeof FIELDS, string>>) {
  for (const [key, text] of Object.entries(values)) {
    await fireEvent.changeText(
      screen.getByPlaceholderText(FIELDS[key as keyof typeof FIELDS]),
      text,
    );
  }
}

/**
 * Passes every hint: "shop01" has six characters, the lower bound, with both letters and digits,
 * and "secret1" has seven.
 */
const typed = {
  userName: 'shop01',
  password: 'secret1',
  confirmPassword: 'secret1',
  name: '王五',
  tel: '13800138000',
  address: '深圳',
};
/**
 * The query variant gives an empty list when no hint is shown, where a get variant would throw.
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.props.children);

describe('RegisterInfo', () => {
  it('sends the six texts with the address of the first step, then opens sign-in', async () => {
    const { bodiesTo, navigation, screenToasts } = await showAccountStep();
    await fill(typed);
    await fireEvent.press(screen.getByText('注册'));
    // Comparing the whole list also proves that exactly one request went out. The address comes
    // from the route parameter, as this step has no field for it.
    expect(bodiesTo(REGISTER)).toEqual([{ ...typed, email: 'new@shop.cn', ticket: TICKET }]);
    expect(screenToasts).toEqual(['注册成功！']);
    // Sign-in alone: neither step of the registration stays beneath it.
    expect(resetsTo(navigation.dispatch)).toEqual([['SignIn']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // In the second row the answer carries businessNo alone. No merchant number is taken from it, so
  // rememberNewAccount is skipped and even the typed "shop01" is not offered.
  it.each([
    ['a merchant number', { busId: '800003' }, { mainBusId: '800003', mainUserName: 'shop01' }],
    ['no merchant number', { businessNo: '800003' }, { mainBusId: '', mainUserName: '' }],
  ])(
    'after an answer with %s, sign-in offers what it names and the name just chosen',
    async (_name, answer, offered) => {
      const device = makeMemoryAppStorage();
      const { navigation } = await showAccountStep(envelope('1', answer), device.storage);
      await fill(typed);
      await fireEvent.press(screen.getByText('注册'));
      expect(resetsTo(navigation.dispatch)).toEqual([['SignIn']]);
      // What the sign-in form reads when it opens, as a fresh start of the app would read it.
      const { client, storage } = makeTestClient();
      // A second registry over the same device storage shares no memory with the first, so
      // whatever it reads must really have been written to the device.
      const signIn = createStoreRegistry(client, storage, device.storage);
      expect(await signIn.userStore.readRememberedSignIn()).toMatchObject(offered);
    },
  );

  // "shop" has four characters and no digit; "12345" is one short of the minimum of six.
  it.each([
    ['userName', 'shop', '登录名须为6-16位字母和数字的组合'],
    ['password', '12345', '密码须为6-16个字符'],
  ] as const)('tells %s %j on leaving it: %s', async (key, text, message) => {
    await showAccountStep();
    await fill({ [key]: text });
    await fireEvent(screen.getByPlaceholderText(FIELDS[key]), 'blur');
    expect(alerts()).toEqual([message]);
  });

  it('holds each field to the length the gateway takes', async () => {
    await showAccountStep();
    for (const [key, placeholder] of Object.entries(FIELDS)) {
      // Read from the shared table instead of written out, so a changed limit needs no edit here.
      const { maxLength } = FIELD_LIMITS.registerInfo[key as keyof typeof FIELDS];
      expect(screen.getByPlaceholderText(placeholder).props.maxLength).toBe(maxLength);
    }
  });

  it('tells a confirmation that differs from the password', async () => {
    await showAccountStep();
    // Both texts have a valid length, so only the comparison can fail, and only the confirmation
    // is left, which keeps the list to one message.
    await fill({ password: 'secret1', confirmPassword: 'secret2' });
    await fireEvent(screen.getByPlaceholderText(FIELDS.confirmPassword), 'blur');
    expect(alerts()).toEqual(['两次输入的密码不一致']);
  });

  it('shows the hints but still lets the server decide', async () => {
    const { bodiesTo, navigation, toasts } = await showAccountStep(
      envelope('0', null, '登录名须为6-16位字母和数字的组合'),
    );
    await fill({ ...typed, userName: 'shop' });
    await fireEvent.press(screen.getByText('注册'));
    // The hint and the toast read alike but have different sources: this one comes from the form's
    // own rule, the toast from the message in the server's answer.
    expect(alerts()).toEqual(['登录名须为6-16位字母和数字的组合']);
    expect(bodiesTo(REGISTER)).toEqual([
      { ...typed, userName: 'shop', email: 'new@shop.cn', ticket: TICKET },
    ]);
    expect(toasts.map((t) => t.text)).toEqual(['登录名须为6-16位字母和数字的组合']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('shop')).toBeTruthy();
  });

  it('keeps the ticket for a second try after a refusal, and forgets it after success', async () => {
    // Replaced between the two presses. The reply below is a function, so it is read anew for each
    // request; a plain envelope would stay fixed.
    let answer = envelope('0', null, '登录名已存在');
    const fixture = makeScreenFixture({
      [REGISTER]: () => answer,
      [VER_CODE]: envelope('1', { ticket: TICKET }),
    });
    await fixture.stores.authStore.verCode({ email: 'new@shop.cn', code: '123456' });
    await render(
      fixture.withStores(
        <RegisterInfoScreen
          navigation={fixture.navigation as never}
          route={
            { key: 'RegisterInfo', name: 'RegisterInfo', params: { email: 'new@shop.cn' } } as never
          }
        />,
      ),
    );
    await fill(typed);
    await fireEvent.press(screen.getByText('注册'));
    answer = envelope('1', { businessNo: '800002' });
    await fireEvent.press(screen.getByText('注册'));
    expect(fixture.bodiesTo(REGISTER).map((body) => body.ticket)).toEqual([TICKET, TICKET]);
    // Emptied only by the success: the second request above still carried the ticket after the
    // refusal.
    expect(fixture.stores.authStore.verificationTicket).toBe('');
  });

  it('sends one registration for taps made while the answer is awaited', async () => {
    const fixture = await showAccountStep();
    await fill(typed);
    // Held only from here on, because the code check inside showAccountStep needs its answer at
    // once.
    const held = fixture.holdAnswers();
    await fireEvent.press(screen.getByText('注册'));
    await fireEvent.press(screen.getByText('注册'));
    expect(held.waitingCount()).toBe(1);
    await act(async () => held.answerAll());
    expect(fixture.bodiesTo(REGISTER)).toHaveLength(1);
  });
});
