/*
 * Runs the account editor on its own, with no screen rendered, and checks the request bodies it
 * builds. New accounts are ready at once; existing ones go through load with stub fetchers that
 * answer, refuse or throw. The rule tested throughout is that an update body exists only after the
 * grants have loaded and when the viewer may grant them all.
 */
import { ApiRefusal } from '@/api/ApiClient';
import type { SubAccount } from '@/api/types';
import type { MenuEntry } from '@/stores/privileges';
import { AccountEditor } from './accountEditor';

const makeAccount = (overrides: Partial<SubAccount> = {}): SubAccount => ({
  id: 7,
  loginName: 'staff07',
  status: '0',
  inTime: '2024-05-01 10:00:00',
  ...overrides,
});

const ORDERS: MenuEntry = {
  id: '2000',
  name: '订单管理',
  children: [
    { id: '2001', name: '订单列表' },
    { id: '2002', name: '风控拦截订单' },
  ],
};

describe('a new sub-account', () => {
  it('is created disabled when the switch is never touched, with an empty role', () => {
    const editor = new AccountEditor();
    editor.setLoginName('clerk01');
    editor.setPassword('pw 123456');
    expect(editor.isEnabled).toBe(false);
    expect(editor.createBody()).toEqual({
      loginName: 'clerk01',
      status: '1',
      role: {},
      password: 'pw 123456',
    });
  });

  it.each([
    [true, '0'],
    [false, '1'],
  ])('switch turned to %s sends status %s', (isOn, status) => {
    const editor = new AccountEditor();
    // The opposite is set first because an editor starts disabled: without this, the false case
    // would pass even if setEnabled did nothing.
    editor.setEnabled(!isOn);
    editor.setEnabled(isOn);
    expect(editor.createBody().status).toBe(status);
  });
});

describe('an existing sub-account', () => {
  it('cannot be saved until its privileges have loaded', () => {
    const editor = new AccountEditor(makeAccount());
    expect(editor.state).toBe('loading');
    expect(editor.updateBody()).toBeNull();
  });

  it('takes the account and its grants once they answer, and sends the id of the account', async () => {
    const fetch = jest.fn(async () => ({ privileges: { '2000': ['2002'] }, hasMoreMenus: false }));
    const editor = new AccountEditor(makeAccount({ status: '1' }));
    await editor.load(fetch);
    expect(fetch).toHaveBeenCalledWith(7);
    expect([editor.loginName, editor.isEnabled, editor.isItemTicked('2000', '2002')]).toEqual([
      'staff07',
      false,
      true,
    ]);
    // The added item is expected behind the one already held, so ['2002'] becomes ['2002',
    // '2001']; toEqual compares the order too. The password was never typed and goes out as empty
    // text.
    editor.toggleItem('2000', '2001');
    expect(editor.updateBody()).toEqual({
      id: 7,
      status: '1',
      role: { '2000': ['2002', '2001'] },
      password: '',
    });
  });

  it('stays unsavable after a failed load and saves after a successful retry', async () => {
    const editor = new AccountEditor(makeAccount());
    await editor.load(async () => {
      throw new ApiRefusal('服务繁忙', '0');
    });
    expect(editor.state).toBe('failed');
    // Only a read-only editor blocks toggles, so this one goes through; the null below comes from
    // the failed state.
    editor.toggleGroup(ORDERS);
    expect(editor.updateBody()).toBeNull();

    // The answer replaces the whole map, so the toggle made after the failure is not carried into
    // the role.
    await editor.load(async () => ({ privileges: { '8000': ['8003'] }, hasMoreMenus: false }));
    expect(editor.updateBody()).toMatchObject({ id: 7, role: { '8000': ['8003'] } });
  });

  it('is shown but never saved or changed when it holds menus the viewer cannot grant', async () => {
    const editor = new AccountEditor(makeAccount({ status: '0' }));
    await editor.load(async () => ({ privileges: { '2000': ['2001'] }, hasMoreMenus: true }));
    expect([editor.state, editor.isReadOnly, editor.canSave]).toEqual(['ready', true, false]);
    expect(editor.isItemTicked('2000', '2001')).toBe(true);
    // The item is ticked, so without the read-only guard this call would take it away and the map
    // below would differ.
    editor.toggleItem('2000', '2001');
    editor.toggleGroup(ORDERS);
    expect(editor.privileges).toEqual({ '2000': ['2001'] });
    expect(editor.updateBody()).toBeNull();
  });

  it('passes on a fault that is no request failure, still unsavable', async () => {
    const editor = new AccountEditor(makeAccount());
    const fault = new TypeError('a bug');
    // load marks the state as failed before it hands the error on, so the account stays unsavable
    // although the promise rejects. toBe asks for the very same error object, not a wrapped one.
    await expect(
      editor.load(async () => {
        throw fault;
      }),
    ).rejects.toBe(fault);
    expect(editor.updateBody()).toBeNull();
  });
});
