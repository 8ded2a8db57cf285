import { makeAutoObservable, runInAction } from 'mobx';

import { dropRequestFailure } from '@/api/ApiClient';
import type { AuthenticationStore } from './authenticationStore';
import type { TradeManageStore } from './tradeManageStore';
import type { UserInfo, UserStore } from './userStore';
import type { WithdrawalStore } from './withdrawalStore';

export type StartStepKey = 'qualification' | 'bankCard' | 'website';
/**
 * Done, open, handed in and waiting for the gateway's review (a qualification), or not known
 * (not asked yet, or the answer failed).
 */
export type StartStepState = boolean | 'reviewing' | null;
export type StartStep = { key: StartStepKey; text: string; isDone: StartStepState };

const STEP_TEXTS: Record<StartStepKey, string> = {
  qualification: '提交资质认证',
  bankCard: '添加收款银行卡',
  website: '添加交易网址',
};

/** A qualification has been handed in, whatever its review says. */
export function isQualificationSubmitted({
  authenticateState,
  authenticateType,
}: Pick<UserInfo, 'authenticateState' | 'authenticateType'>): boolean {
  const type = String(authenticateType ?? '');
  return type === '1' || type === '2' || String(authenticateState ?? '') === '1';
}

/** The review state of a handed-in qualification: "1" passed, "0" under review, "2" to redo. */
export function qualificationStep(reviewState: unknown): StartStepState {
  switch (String(reviewState ?? '')) {
    case '1':
      return true;
    case '0':
      return 'reviewing';
    case '2':
      return false;
    default:
      return null;
  }
}

/**
 * A new main account's first three steps before it can take payments, each judged from what the
 * server says. A step once done is not asked about again; an open one is asked once per load.
 */
export class StartChecklist {
  done: Record<StartStepKey, StartStepState> = {
    qualification: null,
    bankCard: null,
    website: null,
  };
  isMainAccount = false;
  private pending: Promise<void> | null = null;
  // Bumped by every reset (sign-in): an answer for the account before is dropped.
  private session = 0;

  constructor(
    private users: UserStore,
    private withdrawals: WithdrawalStore,
    private trade: TradeManageStore,
    private qualifications: AuthenticationStore,
  ) {
    makeAutoObservable<
      StartChecklist,
      'users' | 'withdrawals' | 'trade' | 'qualifications' | 'pending' | 'session'
    >(
      this,
      {
        users: false,
        withdrawals: false,
        trade: false,
        qualifications: false,
        pending: false,
        session: false,
      },
      { autoBind: true },
    );
  }

  get steps(): StartStep[] {
    return (Object.keys(STEP_TEXTS) as StartStepKey[]).map((key) => ({
      key,
      text: STEP_TEXTS[key],
      isDone: this.done[key],
    }));
  }

  /** Shown to a main account while the server has said that some step is not done yet. */
  get isShown(): boolean {
    return (
      this.isMainAccount &&
      Object.values(this.done).some((state) => state === false || state === 'reviewing')
    );
  }

  /** Sub-accounts ask nothing. A load already under way is joined, never repeated. */
  load(isMainAccount: boolean): Promise<void> {
    this.isMainAccount = isMainAccount;
    if (!isMainAccount) return Promise.resolve();
    if (this.pending) return this.pending;
    const asks: Promise<void>[] = [];
    if (this.done.qualification !== true) {
      asks.push(
        this.ask('qualification', async () => {
          await this.users.fetchUserInfo();
          const { userInfo } = this.users;
          if (!isQualificationSubmitted(userInfo)) return false;
          // Handed in is not done: payments wait for the review to pass.
          const type = String(userInfo.authenticateType ?? '');
          if (type === '1')
            return qualificationStep((await this.qualifications.getPersonal()).state);
          if (type === '2')
            return qualificationStep((await this.qualifications.getCompany()).state);
          return null;
        }),
      );
    }
    if (this.done.bankCard !== true) {
      asks.push(
        this.ask('bankCard', async () => {
          await this.withdrawals.fetchBankList();
          return this.withdrawals.getBankList.length > 0;
        }),
      );
    }
    if (this.done.website !== true) {
      asks.push(
        this.ask('website', async () => {
          const sites = await this.trade.fetchTradeManage({ pageNo: 0, status: '0' });
          return Array.isArray(sites) && sites.length > 0;
        }),
      );
    }
    const pending = Promise.all(asks).then(() => undefined);
    this.pending = pending;
    const clear = () => {
      if (this.pending === pending) this.pending = null;
    };
    pending.then(clear, clear);
    return pending;
  }

  private ask(key: StartStepKey, isDone: () => Promise<StartStepState>): Promise<void> {
    const session = this.session;
    return isDone().then(
      (answer) => {
        if (session === this.session) runInAction(() => (this.done[key] = answer));
      },
      // The client has told the user; the step stays as it was known.
      dropRequestFailure,
    );
  }

  reset() {
    this.done = { qualification: null, bankCard: null, website: null };
    this.isMainAccount = false;
    this.pending = null;
    this.session += 1;
  }
}
