import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { ENDPOINTS } from '@/api/endpoints';
import type { SubmissionKey } from '@/api/idempotency';
import type { AddUrlRequest, EditUrlRequest, NewsNumResult, UrlListRequest } from '@/api/types';

export class TradeManageStore {
  /** The number 0 until the unread count first answers, then that answer. */
  newsNum: 0 | NewsNumResult = 0;
  /** Websites added or reassigned here so far: a list shown earlier loads again when it changes. */
  websiteChanges = 0;

  constructor(private api: ApiClient) {
    makeAutoObservable<TradeManageStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  /** Count of unread notices; 0 before the first answer or when the answer holds no number. */
  get unreadCount(): number {
    if (this.newsNum === 0) return 0;
    const num = Number(this.newsNum.num);
    return Number.isFinite(num) && num > 0 ? num : 0;
  }

  fetchTradeManage(params: UrlListRequest) {
    return this.api.call(ENDPOINTS.urlList, params);
  }

  async addUrl(body: AddUrlRequest, key?: SubmissionKey) {
    const data = await this.api.call(ENDPOINTS.addUrl, body, key);
    runInAction(() => (this.websiteChanges += 1));
    return data;
  }

  async editUrl(body: EditUrlRequest) {
    const data = await this.api.call(ENDPOINTS.editUrl, body);
    runInAction(() => (this.websiteChanges += 1));
    return data;
  }

  async fetchNewsNum() {
    const data = await this.api.call(ENDPOINTS.newsNum);
    runInAction(() => (this.newsNum = data));
    return data;
  }

  reset() {
    this.newsNum = 0;
    this.websiteChanges = 0;
  }
}
