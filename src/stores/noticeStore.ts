import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { ENDPOINTS } from '@/api/endpoints';
import type {
  NewsDetailRequest,
  NewsDetailResult,
  NewsListRequest,
  NoticeRecord,
} from '@/api/types';

export type NoticeElement = NoticeRecord;

export class NoticeStore {
  /** A local list the read marks act on; the notice list screen pages through the server instead. */
  notices: NoticeElement[] = [];

  constructor(private api: ApiClient) {
    makeAutoObservable<NoticeStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  // A page without rows may arrive as no data at all; the list wants a list either way.
  async fetchNotices(params: NewsListRequest): Promise<NoticeElement[]> {
    const rows = await this.api.call(ENDPOINTS.newsList, { ...params });
    return Array.isArray(rows) ? rows : [];
  }

  async fetchNotice({ id }: NewsDetailRequest): Promise<NewsDetailResult> {
    const result = await this.api.call(ENDPOINTS.newsDetail, { id });
    this.updateReadState(result?.id ?? id, true);
    return result;
  }

  /** Ids may come as numbers from one answer and texts from another: they match by their text. */
  updateReadState(id: string | number, isRead: boolean) {
    const notice = this.notices.find((item) => String(item.id) === String(id));
    if (notice) notice.isRead = isRead;
  }

  clearNotices() {
    this.notices = [];
  }

  reset() {
    this.notices = [];
  }
}
