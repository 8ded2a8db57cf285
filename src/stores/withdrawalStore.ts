/*
 * Keeps the withdrawal form data and the bank cards as observable state and posts the withdrawal
 * and card requests through the client it is given. The two loaders replace their field only once
 * an answer has arrived, so a rejected request leaves the earlier value standing. The other
 * requests store nothing and hand their outcome to the caller.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { keyedBy, type SubmissionKey } from '@/api/idempotency';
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
  getBankList: BankCard[] = [];

  constructor(private api: ApiClient) {
    // The client is left out of observation, and being private it has to be named in the type
    // argument. With autoBind a method can be passed on as a bare callback.
    makeAutoObservable<WithdrawalStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  /** The balance and the cards a withdrawal may go to; the screen reads them from the field. */
  async getWithdrawal(): Promise<void> {
    const data = await this.api.post<GetAmountResult | null>('/Widthraw/GetAmount.do');
    // Code after an await no longer runs inside the action, hence the separate runInAction.
    runInAction(() => (this.getWithdrawalData = data ?? {}));
  }

  withdrawal(request: ApplyMoneyRequest, key?: SubmissionKey) {
    return this.api.post('/Widthraw/ApplyMoney.do', request, undefined, keyedBy(key, request));
  }

  async fetchWithdrawal(request: WidthrawListRequest): Promise<WithdrawalRecord[]> {
    const data = await this.api.post<WithdrawalRecord[] | null>(
      '/Widthraw/WidthrawList.do',
      request,
    );
    return Array.isArray(data) ? data : [];
  }

  async fetchBankList(): Promise<true> {
    const data = await this.api.post<BankCard[] | null>('/Merchant/BankCardList.do');
    // An answer that is not an array empties the list instead of keeping the old one.
    runInAction(() => (this.getBankList = Array.isArray(data) ? data : []));
    return true;
  }

  setDefault(request: SetDefaultRequest) {
    return this.api.post('/Merchant/setDefault.do', request);
  }

  addBankCard(request: AddBankCardRequest, key?: SubmissionKey) {
    return this.api.post('/Merchant/addBankCard.do', request, undefined, keyedBy(key, request));
  }

  reset() {
    this.getWithdrawalData = {};
    this.getBankList = [];
  }
}
