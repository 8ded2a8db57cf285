import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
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
    makeAutoObservable<WithdrawalStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  /** The balance and the cards a withdrawal may go to; the screen reads them from the field. */
  async getWithdrawal(): Promise<void> {
    const data = await this.api.post<GetAmountResult | null>('/Widthraw/GetAmount.do');
    runInAction(() => (this.getWithdrawalData = data ?? {}));
  }

  withdrawal(request: ApplyMoneyRequest) {
    return this.api.post('/Widthraw/ApplyMoney.do', request);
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
    runInAction(() => (this.getBankList = Array.isArray(data) ? data : []));
    return true;
  }

  setDefault(request: SetDefaultRequest) {
    return this.api.post('/Merchant/setDefault.do', request);
  }

  addBankCard(request: AddBankCardRequest) {
    return this.api.post('/Merchant/addBankCard.do', request);
  }

  reset() {
    this.getWithdrawalData = {};
    this.getBankList = [];
  }
}
