import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';

export type NoticeElement = { id: string | number; isRead?: unknown; [key: string]: unknown };

export class NoticeStore {
  notices: NoticeElement[] = [];

  constructor(private api: ApiClient) {
    makeAutoObservable<NoticeStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  reset() {
    this.notices = [];
  }
}
