/*
 * Runs the notice list and its detail screen together in a started app and checks both what is
 * drawn and what is requested. openNotices starts the app with canned replies and waits for the
 * first notice. It returns a way to change the next list answer and a view of the list requests so
 * far, which the tests compare after each tap.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { startFeatureApp, tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { currentDateFilters } from '@/ui/vocabularies';
import { NoticeManageScreen } from './NoticeManageScreen';
import { NoticeManageDetailScreen } from './NoticeManageDetailScreen';

/**
 * The day is 10 plus the id, so notice 1 is dated 2026-12-11; ids above 21 would pass the end of
 * the month. The patch is spread last and wins over the defaults.
 */
const makeNotice = (id: number, patch: object = {}) => ({
  id,
  title: `Notice ${id}`,
  time: `2026-12-${10 + id} 09:00:00`,
  isRead: false,
  isTop: false,
  ...patch,
});

async function openNotices(
  firstPage = [makeNotice(1, { isTop: true }), makeNotice(2, { isRead: true })],
) {
  // The reply below is a function that reads this variable on each request, so a later call to
  // answer changes what the next load receives.
  let page = firstPage;
  const app = await startFeatureApp({
    routes: {
      NoticeManage: { component: NoticeManageScreen, title: 'notices' },
      NoticeManageDetail: { component: NoticeManageDetailScreen, title: '通知详情' },
    },
    replies: {
      '/News/NewsList.do': () => envelope('1', page),
      '/News/NewsDetail.do': () => envelope('1', { id: 1, content: '<p>body</p>' }),
    },
  });
  await tapText('go:NoticeManage');
  await screen.findByText('Notice 1');
  const answer = (next: typeof page) => (page = next);
  return { ...app, answer, lists: () => app.requests('/News/NewsList.do') };
}

/**
 * Finds a row by part of its accessible name. A title must not be the beginning of another one in
 * the list: "Notice 1" would also match "Notice 10", and getByRole throws on two matches.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('NoticeManage', () => {
  it('draws each notice with its time, read badge and pinned tag', async () => {
    const { lists } = await openNotices();
    // One single request, without date keys: the focus handler must not add a reload of its own
    // when the list is first shown.
    expect(lists()).toEqual([{ pageNo: 0 }]);
    expect(screen.getByText('通知管理')).toBeTruthy();
    expect(within(row('Notice 1')).getByText('未读')).toBeTruthy();
    expect(within(row('Notice 1')).getByText('置顶')).toBeTruthy();
    expect(within(row('Notice 1')).getByText('2026-12-11 09:00:00')).toBeTruthy();
    expect(within(row('Notice 2')).getByText('已读')).toBeTruthy();
    expect(within(row('Notice 2')).queryByText('置顶')).toBeNull();
  });

  it('opens a notice and, back again, reloads page 0 with the chosen dates and shows it read', async () => {
    const { lists, answer, requests } = await openNotices();
    // The expected dates come from the same function as the app's filters, so the test holds on
    // whatever day it runs.
    const [start, end] = currentDateFilters()[0].range;
    await fireEvent.press(screen.getByRole('tab', { name: '近1周' }));
    await screen.findByText('Notice 1');
    expect(lists().at(-1)).toEqual({ pageNo: 0, startDate: start, endDate: end });

    await fireEvent.press(row('Notice 1'));
    expect(await screen.findByText('通知详情')).toBeTruthy();
    expect(requests('/News/NewsDetail.do')).toEqual([{ id: 1 }]);

    // The new answer must be in place before the return, since going back triggers the reload at
    // once.
    answer([makeNotice(1, { isTop: true, isRead: true }), makeNotice(2, { isRead: true })]);
    // Counting first lets the slice below hold only the requests made by the return; its one entry
    // proves a single reload that keeps the chosen dates.
    const before = lists().length;
    // Several screens may be mounted at once, so the last back button is pressed, that of the
    // screen on top.
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await screen.findByText('通知管理');
    expect(lists().slice(before)).toEqual([{ pageNo: 0, startDate: start, endDate: end }]);
    expect(await within(row('Notice 1')).findByText('已读')).toBeTruthy();
  });

  it('a confirmed custom time without dates sends both as empty texts, and a chip replaces them', async () => {
    const { lists } = await openNotices();
    await tapText('自定义时间');
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Confirmed but empty dates are sent as empty texts, unlike the first load, which leaves both
    // keys out.
    expect(lists().at(-1)).toEqual({ pageNo: 0, startDate: '', endDate: '' });

    const [start, end] = currentDateFilters()[2].range;
    await fireEvent.press(screen.getByRole('tab', { name: '近6月' }));
    expect(lists().at(-1)).toEqual({ pageNo: 0, startDate: start, endDate: end });
    expect(screen.getByRole('tab', { name: '近6月' }).props.accessibilityState.selected).toBe(true);
  });

  it('shows the empty view when there is no notice', async () => {
    // Starts its own app, because openNotices waits for "Notice 1", which an empty list never
    // draws.
    await startFeatureApp({
      routes: { NoticeManage: { component: NoticeManageScreen, title: 'notices' } },
      replies: { '/News/NewsList.do': envelope('1', []) },
    });
    await tapText('go:NoticeManage');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
