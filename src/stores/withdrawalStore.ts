/*
 * Sends the withdrawal and bank-card requests. The balance answer and the card list are kept in
 * observable fields, while the other calls hand their answer straight to the caller. A rejected
 * request leaves the fields as they were, because they are assigned only after the await.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { ENDPOINTS } from '@/api/endpoints';
import type { SubmissionKey } from '@/api/idempotency';
import type {
  AddBankCardRequest,
  ApplyMoneyRequest,
  BankCard,
  GetAmountResult,
  SetDefaultRequest,
  WidthrawListRequest,
  WithdrawalRecord,
} from '@/api/types';

export class WithdrawalStore {
  getWithdrawalData: GetAmountResult = {};
  /**
   * A field despite its name: `fetchBankList` fills it, and the start checklist reads its length
   * right after awaiting that call.
   */
  getBankList: BankCard[] = [];

  constructor(private api: ApiClient) {
    makeAutoObservable<WithdrawalStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  /** The balance and the cards a withdrawal may go to; the screen reads them from the field. */
  async getWithdrawal(): Promise<void> {
    const data = await this.api.call(ENDPOINTS.getAmount);
    runInAction(() => (this.getWithdrawalData = data ?? {}));
  }

  withdrawal(request: ApplyMoneyRequest, key?: SubmissionKey) {
    return this.api.call(ENDPOINTS.applyMoney, request, key);
  }

  async fetchWithdrawal(request: WidthrawListRequest): Promise<WithdrawalRecord[]> {
    const data = await this.api.call(ENDPOINTS.withdrawList, request);
    return Array.isArray(data) ? data : [];
  }

  async fetchBankList(): Promise<true> {
    const data = await this.api.call(ENDPOINTS.bankCardList);
    // Code after an await runs outside the action, hence `runInAction`. An answer that is not an
    // array empties the list.
    runInAction(() => (this.getBankList = Array.isArray(data) ? data : []));
    return true;
  }

  setDefault(request: SetDefaultRequest) {
    return this.api.call(ENDPOINTS.setDefault, request);
  }

  /**
   * Does not touch `getBankList`; a new card appears there only after another `fetchBankList`.
   */
  addBankCard(request: AddBankCardRequest, key?: SubmissionKey) {
    return this.api.call(ENDPOINTS.addBankCard, request, key);
  }

  reset() {
    this.getWithdrawalData = {};
    this.getBankList = [];
  }
}
