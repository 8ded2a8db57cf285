import { makeAutoObservable, runInAction } from 'mobx';

import { dropRequestFailure } from '@/api/ApiClient';
import type { AddSubUserRequest, SubAccount, UpdateSubUserRequest } from '@/api/types';
import type { AccountGrants, MenuEntry, PrivilegeMap } from '@/stores/privileges';
import {
  isGroupTicked,
  isItemTicked,
  toggleGroup,
  toggleItem,
  toRole,
} from '@/stores/privilegeMap';
import { FormModel } from '@/ui/form';

export const STATUS_ENABLED = '0';
export const STATUS_DISABLED = '1';

/** Where the editing record stands: a new account is ready at once, an existing one once its grants are in. */
export type EditorState = 'loading' | 'ready' | 'failed';

/**
 * The editing record of the sub-account screens, alive as long as its screen. An existing
 * account can be saved only once its privileges have loaded: a save before that would send an
 * empty `role` and wipe what the account holds.
 */
export class AccountEditor {
  /** The typed fields, their Enter order and the submission; the rest is kept beside them. */
  readonly form = new FormModel<'loginName' | 'password'>({
    values: { loginName: '', password: '' },
    order: ['loginName', 'password'],
  });
  /** Disabled unless the switch is turned on. */
  status = STATUS_DISABLED;
  privileges: PrivilegeMap = {};
  /** The account holds menus the viewer may not grant: shown, never saved. */
  isReadOnly = false;
  state: EditorState;

  constructor(readonly account?: SubAccount) {
    this.state = account ? 'loading' : 'ready';
    makeAutoObservable<AccountEditor>(this, { account: false, form: false }, { autoBind: true });
  }

  get loginName(): string {
    return this.form.text('loginName') ?? '';
  }

  get password(): string {
    return this.form.text('password') ?? '';
  }

  get isEnabled(): boolean {
    return this.status === STATUS_ENABLED;
  }

  get canSave(): boolean {
    return this.state === 'ready' && !this.isReadOnly;
  }

  setLoginName(text: string) {
    this.form.setValue('loginName', text);
  }

  setPassword(text: string) {
    this.form.setValue('password', text);
  }

  setEnabled(isOn: boolean) {
    this.status = isOn ? STATUS_ENABLED : STATUS_DISABLED;
  }

  isGroupTicked(groupId: string) {
    return isGroupTicked(this.privileges, groupId);
  }

  isItemTicked(groupId: string, itemId: string) {
    return isItemTicked(this.privileges, groupId, itemId);
  }

  toggleItem(groupId: string, itemId: string) {
    if (this.isReadOnly) return;
    this.privileges = toggleItem(this.privileges, groupId, itemId);
  }

  toggleGroup(group: MenuEntry) {
    if (this.isReadOnly) return;
    this.privileges = toggleGroup(this.privileges, group);
  }

  /** Loads the account's grants; a failure (already told by the client) offers another try. */
  async load(fetchPrivileges: (id: string | number) => Promise<AccountGrants>) {
    const account = this.account;
    if (!account) return;
    this.state = 'loading';
    try {
      const { privileges, hasMoreMenus } = await fetchPrivileges(account.id);
      runInAction(() => {
        this.form.setValue('loginName', String(account.loginName ?? ''));
        this.status = String(account.status ?? STATUS_DISABLED);
        this.privileges = privileges;
        this.isReadOnly = hasMoreMenus;
        this.state = 'ready';
      });
    } catch (error) {
      runInAction(() => (this.state = 'failed'));
      dropRequestFailure(error);
    }
  }

  createBody(): AddSubUserRequest {
    return {
      loginName: this.loginName,
      status: this.status,
      role: toRole(this.privileges),
      password: this.password,
    };
  }

  /** The id always comes from the account the screen was opened with. */
  updateBody(): UpdateSubUserRequest | null {
    if (!this.account || !this.canSave) return null;
    return {
      id: this.account.id,
      status: this.status,
      role: toRole(this.privileges),
      password: this.password,
    };
  }
}
