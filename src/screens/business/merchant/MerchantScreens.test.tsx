/*
 * Walks through the merchant menu, profile and password screens in a started app, and checks rows,
 * request bodies, toasts and logs. Each test sets its privileges and server replies before opening
 * a screen through a "go:" entry, since the menu is drawn from what has been granted. The password
 * cases cover the three ways a save can end: stopped by the form, refused by the server, and
 * accepted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { subscribeFeedback } from '@/platform/feedback';
import { tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { grant, startMerchantApp as start } from '../merchantTestApp';

// Each test begins from a call that names no codes; those that need menu rows grant their own
// before the app starts.
beforeEach(() => {
  grant();
});

describe('BusinessManage', () => {
  it('shows only the granted rows and pushes their screens', async () => {
    grant('8001', '8003');
    await start();
    await tapText('go:BusinessManage');
    expect(await screen.findByText('资质认证')).toBeTruthy();
    expect(screen.getByText('子账号管理')).toBeTruthy();
    expect(screen.queryByText('商户资料')).toBeNull();
    await tapText('子账号管理');
    expect(await screen.findByText('at:AccountList')).toBeTruthy();
  });

  it('fetches the profile each time it is opened and shows it as sent', async () => {
    grant('8002');
    // Counts the answers so that each one differs: the first visit shows 0.91, the second 0.92. A
    // screen that reused the old answer would fail the second check.
    let visit = 0;
    const app = await start({
      '/Merchant/MerchantInfo.do': () => {
        visit += 1;
        return envelope('1', {
          merchantId: '800001',
          settlement_rate: `0.9${visit}`,
          address: '杭州',
        });
      },
    });
    await tapText('go:BusinessManage');
    await tapText('商户资料');
    expect(await screen.findByText('0.91')).toBeTruthy();
    expect(screen.getAllByText('商户结算信息')).toHaveLength(2);
    expect(screen.getByText('800001')).toBeTruthy();
    // Screens further down the stack stay mounted and can have back buttons of their own, so the
    // last match is pressed: the one on the top screen.
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await tapText('商户资料');
    expect(await screen.findByText('0.92')).toBeTruthy();
    expect(app.sentTo('/Merchant/MerchantInfo.do')).toHaveLength(2);
  });
});

describe('BusinessInfo refused', () => {
  // Jest fails a test whose screen leaves a rejected request loose.
  it('tells a refused profile once, by the client, and keeps the page', async () => {
    grant('8002');
    const app = await start({ '/Merchant/MerchantInfo.do': envelope('0', null, '系统繁忙') });
    await tapText('go:BusinessManage');
    await tapText('商户资料');
    expect(await screen.findByText('结算比例')).toBeTruthy();
    // Waits one turn of the event loop, so that a rejection nobody handled would surface while
    // this test is still running.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Exactly one toast: the API client reports the refusal, and the screen must not repeat it.
    expect(app.toasts.map((t) => t.text)).toEqual(['系统繁忙']);
  });
});

describe('ChangeBusInfo', () => {
  // Finds the input by its accessibility label, which is the same text as the visible one.
  const typeInto = async (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  it('names the empty fields on "保存" and sends nothing', async () => {
    const app = await start();
    await tapText('go:ChangeBusInfo');
    expect(await screen.findByText('800001')).toBeTruthy();
    // Filling only the middle field shows that the messages are given per field: the two empty
    // ones are named, this one is not.
    await typeInto('新密码', 'next12345');
    // Before saving, the words occur once, as the label. This count is what gives the 2 after
    // saving its meaning.
    expect(screen.getAllByText('确认新密码')).toHaveLength(1);
    await tapText('保存');
    expect(screen.getByText('输入原始密码')).toBeTruthy();
    // The label and, under it, the message of the same words.
    expect(screen.getAllByText('确认新密码')).toHaveLength(2);
    expect(screen.queryByText('输入新密码')).toBeNull();
    expect(app.sentTo('/Merchant/modifyInfo.do')).toHaveLength(0);
  });

  it('sends the four fields as typed, even two different new ones, and logs no password', async () => {
    const app = await start({
      '/Merchant/modifyInfo.do': envelope('0', null, '两次输入的新密码不一致'),
    });
    await tapText('go:ChangeBusInfo');
    for (const label of ['原始密码', '新密码', '确认新密码']) {
      expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
    }
    // The old password contains a space and the two new ones differ, so trimming or a local
    // comparison would show up in the request below.
    await typeInto('原始密码', 'old secret1');
    await typeInto('新密码', 'new-secret2');
    await typeInto('确认新密码', 'new-secret3');
    await tapText('保存');
    // Lets the refused request and the state changes that follow it settle before anything is
    // checked.
    await act(async () => undefined);
    expect(app.requests('/Merchant/modifyInfo.do')).toEqual([
      {
        password: 'old secret1',
        newPassword: 'new-secret2',
        verifyPassword: 'new-secret3',
        businessNum: '800001',
      },
    ]);
    expect(app.toasts.map((t) => t.text)).toEqual(['两次输入的新密码不一致']);
    // Refused: the screen stays with what was typed.
    expect(screen.getByLabelText('新密码').props.value).toBe('new-secret2');
    // Each typed password contains the word "secret", so one search through the logs covers all
    // three.
    expect(JSON.stringify(app.logs)).not.toMatch(/secret/);
  });

  it("goes back to the hub with the server's words when it takes the new password", async () => {
    const shownToasts: string[] = [];
    // Listens to the feedback channel itself, so the toast is recorded even though the screen that
    // raised it closes straight away.
    const unsubscribe = subscribeFeedback((event) => {
      if (event.kind === 'toast') shownToasts.push(event.toast.text);
    });
    await start({ '/Merchant/modifyInfo.do': envelope('1', null, '密码修改成功') });
    await tapText('go:ChangeBusInfo');
    await typeInto('原始密码', 'demo123456');
    await typeInto('新密码', 'demo654321');
    await typeInto('确认新密码', 'demo654321');
    await tapText('保存');
    // The "go:" entry belongs to the starting screen, so finding it again while the password
    // heading is gone proves the step back.
    expect(await screen.findByText('go:ChangeBusInfo')).toBeTruthy();
    expect(screen.queryByText('修改密码')).toBeNull();
    expect(shownToasts).toEqual(['密码修改成功']);
    unsubscribe();
  });
});
