import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { ENDPOINTS } from '@/api/endpoints';
import type { SubmissionKey } from '@/api/idempotency';
import type {
  AddSubUserRequest,
  LoginRequest,
  LoginResult,
  MerchantInfoResult,
  SubUserRequest,
  UpdateSubUserRequest,
} from '@/api/types';
import type { TokenStorage } from '@/platform/tokenStorage/types';
import {
  accountKey,
  emptyRemembered,
  type DeviceMemory,
  type RememberedSignIn,
} from './deviceMemory';
import { buildPrivilegeMap, type AccountGrants } from './privileges';

/** What a sign-in leaves on the device, and who else must know which account it is. */
export type SessionKeeping = {
  /** None: nothing but the token is kept between starts. */
  memory: DeviceMemory | null;
  onAccount: (account: string) => void;
  /**
   * Starts what the dashboard shows first; called in the sign-in answer's own task. Settles
   * (never rejects) once those answers are in.
   */
  preloadDashboard?: () => Promise<void>;
};

// How long the tabs wait for the dashboard's first answers before mounting without them: with
// them in, the first drawing of the dashboard already shows the figures.
export const DASHBOARD_WAIT_MS = 800;

export type UserInfo = {
  businessNo: string;
  drawableBalance: number | string;
  tradeMessage: number | string;
  authenticateState: string;
  authenticateType: string;
  [key: string]: unknown;
};

const defaultLoginInfo = (): LoginResult => ({ token: '', fullinfo: '' });

const defaultUserInfo = (): UserInfo => ({
  businessNo: '',
  drawableBalance: 0,
  tradeMessage: 0,
  authenticateState: '0',
  authenticateType: '0',
});

const defaultBusinessInfo = (): MerchantInfoResult => ({
  merchantId: '',
  loginName: '',
  email: '',
  inTime: '',
  settlement_rate: '',
  roundTime: '',
  drawing: '',
  withdraw_fee: '',
  name: '',
  mobile: '',
  AuthType: '',
  isAuth: '',
  address: '',
});

export class UserStore {
  loginInfo: LoginResult = defaultLoginInfo();
  userInfo: UserInfo = defaultUserInfo();
  /** A merchant-centre answer is in: before it, the balance's default 0 is no figure at all. */
  hasUserInfo = false;
  businessInfo: MerchantInfoResult = defaultBusinessInfo();
  private dashboardAhead: Promise<void> | null = null;

  constructor(
    private api: ApiClient,
    private tokenStorage: TokenStorage,
    /**
     * Returns the dashboard's stores, or every other store of the registry (this one too), to
     * their defaults; supplied by the registry.
     */
    private resetStores: (part: 'dashboard' | 'others') => void,
    private session: SessionKeeping | null = null,
  ) {
    makeAutoObservable<
      UserStore,
      'api' | 'tokenStorage' | 'resetStores' | 'session' | 'dashboardAhead'
    >(
      this,
      {
        api: false,
        tokenStorage: false,
        resetStores: false,
        session: false,
        dashboardAhead: false,
      },
      { autoBind: true },
    );
  }

  async doLogin(fields: LoginRequest) {
    const result = await this.api.call(ENDPOINTS.login, fields);
    const account = accountKey(fields);
    // The dashboard's stores start the new session first, so that its requests leave (with the
    // token just written) before the other stores are reset and before React draws anything.
    runInAction(() => {
      this.resetStores('dashboard');
      this.session?.onAccount(account);
    });
    void this.tokenStorage.setToken(String(result?.token ?? ''));
    this.dashboardAhead = this.session?.preloadDashboard?.() ?? null;
    runInAction(() => {
      this.resetStores('others');
      this.loginInfo = result;
    });
    // Never the password: only the names the sign-in form offers next time.
    void this.session?.memory?.beginSession(account);
    void this.session?.memory?.rememberSignIn(fields);
    return result;
  }

  /**
   * A start with a login kept on the device: the dashboard's requests leave now, while the app
   * draws nothing yet; settles as `whenDashboardArrives` does.
   */
  resumeStoredLogin(): Promise<void> {
    this.dashboardAhead = this.session?.preloadDashboard?.() ?? null;
    return this.whenDashboardArrives();
  }

  /**
   * The dashboard's first answers (good or bad) from the last sign-in or resumed login, or
   * `DASHBOARD_WAIT_MS`, whichever comes first; at once when none was asked for.
   */
  whenDashboardArrives(): Promise<void> {
    const ahead = this.dashboardAhead;
    if (!ahead) return Promise.resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, DASHBOARD_WAIT_MS);
    });
    return Promise.race([ahead, waited]).finally(() => clearTimeout(timer));
  }

  /** The names of the last sign-in of each kind of account, for the sign-in form. */
  readRememberedSignIn(): Promise<RememberedSignIn> {
    return this.session?.memory?.readSignIn() ?? Promise.resolve(emptyRemembered());
  }

  /**
   * A registration's new main account, offered by the sign-in form as if it had signed in here
   * before: its number is otherwise only in a mail.
   */
  rememberNewAccount(busId: string, userName: string): Promise<void> {
    const fields: LoginRequest = { type: '1', busId, userName, password: '' };
    return this.session?.memory?.rememberSignIn(fields) ?? Promise.resolve();
  }

  /** The field's own clear button: that name is offered no more. */
  forgetRememberedName(field: keyof RememberedSignIn): Promise<void> {
    return this.session?.memory?.forgetSignIn(field) ?? Promise.resolve();
  }

  doLogout() {
    return this.api.call(ENDPOINTS.logout);
  }

  /** Whether this device still keeps a login from an earlier visit. */
  async hasStoredLogin(): Promise<boolean> {
    return !!(await this.tokenStorage.getToken());
  }

  /**
   * Forgets the login on this device, and with it the account and its dashboard; the names to
   * sign in with stay. The server is told by `doLogout`.
   */
  async forgetLogin(): Promise<void> {
    await Promise.all([this.tokenStorage.removeToken(), this.session?.memory?.endSession()]);
  }

  async fetchUserInfo() {
    const result = await this.api.call(ENDPOINTS.merCenter);
    runInAction(() => {
      this.userInfo = result;
      this.hasUserInfo = true;
    });
  }

  async fetchBusinessInfo(): Promise<void> {
    const result = await this.api.call(ENDPOINTS.merchantInfo);
    runInAction(() => (this.businessInfo = result));
  }

  /** Caller arguments are ignored on purpose: the endpoint takes no fields. */
  fetchAccounts(..._ignored: unknown[]) {
    return this.api.call(ENDPOINTS.userList);
  }

  /** What a sub-account holds among the menus the caller may grant, and whether it holds more. */
  async fetchAccountPrivileges(id: SubUserRequest['id']): Promise<AccountGrants> {
    const request: SubUserRequest = { id };
    const result = await this.api.call(ENDPOINTS.subUser, request);
    return {
      privileges: buildPrivilegeMap(result?.role),
      hasMoreMenus: result?.hasMoreMenus === true,
    };
  }

  createAccount(fields: AddSubUserRequest, key?: SubmissionKey) {
    return this.api.call(ENDPOINTS.addSubUser, fields, key);
  }

  updateAccount(fields: UpdateSubUserRequest) {
    return this.api.call(ENDPOINTS.updateSubUser, fields);
  }

  updateAuthentication(fields: Partial<UserInfo>) {
    this.userInfo = { ...this.userInfo, ...fields };
  }

  updateTradeMessage(fields: Partial<UserInfo>) {
    this.userInfo = { ...this.userInfo, ...fields };
  }

  reset() {
    this.loginInfo = defaultLoginInfo();
    this.userInfo = defaultUserInfo();
    this.hasUserInfo = false;
    this.businessInfo = defaultBusinessInfo();
  }
}
