/*
 * Exercises NoticeStore against canned replies: what it posts, what it yields and how the read
 * marks in its local list change. The tests fill store.notices themselves, because fetching a page
 * returns the rows and leaves that list alone. Marks change through a fetched detail or a direct
 * updateReadState call.
 */
import { envelope, makeTestClient } from '@/test/fakes';
import type { NoticeElement } from './noticeStore';
import { NoticeStore } from './noticeStore';

const makeNotice = (id: string | number, isRead = false): NoticeElement => ({
  id,
  title: `Notice ${id}`,
  time: '2026-12-01 10:00:00',
  isRead,
  isTop: false,
});

function makeStore(replies: NonNullable<Parameters<typeof makeTestClient>[0]>['replies'] = {}) {
  const { client, sent, toasts } = makeTestClient({ token: 't', replies });
  // Reads the recorded requests when called, so it includes those made after makeStore returned.
  // The URL is cut through 'AppApi', leaving for example '/News/NewsList.do'.
  const bodies = () => sent.map((r) => [r.url.replace(/.*AppApi/, ''), JSON.parse(String(r.body))]);
  return { store: new NoticeStore(client), bodies, toasts };
}

describe('NoticeStore', () => {
  it('fetchNotices posts the caller fields and yields the page', async () => {
    const page = [makeNotice(1), makeNotice(2, true)];
    const { store, bodies } = makeStore({ '/News/NewsList.do': envelope('1', page) });
    const params = { pageNo: 2, startDate: '2026-11-01', endDate: '' };
    await expect(store.fetchNotices(params)).resolves.toEqual(page);
    expect(bodies()).toEqual([['/News/NewsList.do', params]]);
    expect(store.notices).toEqual([]);
  });

  it('fetchNotices yields an empty page for a page without data', async () => {
    const { store } = makeStore({ '/News/NewsList.do': envelope('1', null) });
    await expect(store.fetchNotices({ pageNo: 5 })).resolves.toEqual([]);
  });

  it('fetchNotice asks by id, yields the detail and marks the local notice read', async () => {
    const detail = { id: 2, content: '<p>hi</p>' };
    const { store, bodies } = makeStore({ '/News/NewsDetail.do': envelope('1', detail) });
    // The second id is the text '2', while the request and the detail carry the number 2; the mark
    // lands because ids are matched by their text.
    store.notices = [makeNotice(1), makeNotice('2')];
    await expect(store.fetchNotice({ id: 2 })).resolves.toEqual(detail);
    expect(bodies()).toEqual([['/News/NewsDetail.do', { id: 2 }]]);
    expect(store.notices.map((n) => n.isRead)).toEqual([false, true]);
  });

  it('a refused detail leaves the read marks as they were', async () => {
    const { store, toasts } = makeStore({
      '/News/NewsDetail.do': envelope('0', null, '通知不存在'),
    });
    store.notices = [makeNotice(3)];
    // The post rejects before updateReadState is reached, so notice 3 stays unread.
    await expect(store.fetchNotice({ id: 3 })).rejects.toBeDefined();
    expect(store.notices[0].isRead).toBe(false);
    expect(toasts.map((t) => t.text)).toEqual(['通知不存在']);
  });

  it.each([
    ['an id not in the list', 9, [false, true, false]],
    ['the first of two with the id', 1, [true, true, false]],
  ])('updateReadState for %s', (_case, id, expected) => {
    const { store } = makeStore();
    // The list starts as unread, read, unread with ids 1, 2, 1. Id 9 matches nothing and changes
    // nothing; id 1 stops at the first match, so the third notice stays unread.
    store.notices = [makeNotice(1), makeNotice(2, true), makeNotice(1)];
    store.updateReadState(id, true);
    expect(store.notices.map((n) => n.isRead)).toEqual(expected);
  });

  it('clearNotices and reset empty the local list', () => {
    const { store } = makeStore();
    store.notices = [makeNotice(1)];
    store.clearNotices();
    expect(store.notices).toEqual([]);
    store.notices = [makeNotice(2)];
    store.reset();
    expect(store.notices).toEqual([]);
  });
});
