/*
 * Counts the React commits of wrapped screens to catch needless redraws. Each test lets the first
 * load settle and runs the pending timers, notes the count, triggers one change and compares the
 * difference. Commits made while mounting therefore do not matter.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';

import { envelope } from '@/test/fakes';
import { startFeatureApp, tapText } from '@/test/appHarness';
import { PagedList } from '@/ui/PagedList';
import { BusinessCenterScreen } from './business/hub/BusinessCenterScreen';
import { HomeScreen } from './home/HomeScreen';

// Jest hoists this call above the imports, so modules that import the splash functions receive the
// stubs.
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));

// Counts of commits, never times: how often React wrote a screen to the page.
function counted<P extends object>(Screen: ComponentType<P>, id: string) {
  // An object, not a bare number: the callback and the test share it, so increments made after
  // `counted` returns are visible to the caller.
  const commits = { count: 0 };
  const onRender: ProfilerOnRenderCallback = () => void (commits.count += 1);
  function Measured(props: P) {
    return (
      <Profiler id={id} onRender={onRender}>
        <Screen {...props} />
      </Profiler>
    );
  }
  return { Measured, commits };
}

/**
 * Only `total` varies, which lets a test recognise on screen which answer was drawn.
 */
const homeData = (total: string) =>
  JSON.stringify({
    code: '1',
    msg: '',
    data: {
      topFiled: { total, amount: 3 },
      tradingVolumeItem: [],
      websiteRankingItem: [{ website: 'shop.example', total: '1.00' }],
      messageItem: [],
    },
  });

describe('render discipline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Leftover timers must run while the fake clock is still installed, and inside `act` so that
    // the updates they cause are flushed.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('commits the dashboard once per getHomeData answer', async () => {
    const home = counted(HomeScreen, 'home');
    // One total per request: start-up takes the first and the loop the other two. An extra request
    // would shift the totals and break the text checks.
    const totals = ['111.00', '222.00', '333.00'];
    let answered = 0;
    const { stores } = await startFeatureApp({
      home: home.Measured,
      replies: {
        '/Index/home.do': () => ({ body: homeData(totals[answered++]) }),
        '/Merchant/Menu.do': envelope('1', {}),
      },
    });
    await screen.findByText('111.00');
    await act(async () => jest.runOnlyPendingTimers());

    for (const total of ['222.00', '333.00']) {
      const before = home.commits.count;
      // Awaiting `act` lets the request finish and its updates reach the page before the count is
      // read.
      await act(() => stores.homeStore.getHomeData());
      expect(screen.getByText(total)).toBeTruthy();
      expect(home.commits.count - before).toBe(1);
    }
  });

  it('commits a paged list once per page answer', async () => {
    // Holds the resolvers of page requests, so the test decides when an answer arrives and can
    // note the count just before it.
    const pages: ((rows: { id: string }[]) => void)[] = [];
    const list = counted(PagedList<{ id: string }>, 'list');
    await render(
      <list.Measured
        initDataFunc={() => new Promise((resolve) => pages.push(resolve))}
        renderItem={(row: { id: string }) => <Text>{`row ${row.id}`}</Text>}
        loadMore
      />,
    );
    await act(async () => jest.runOnlyPendingTimers());
    const before = list.commits.count;
    // Five rows get the ids 0 to 4, so 'row 4' is the last one and its presence shows the full
    // page was drawn.
    await act(async () => pages[0](Array.from({ length: 5 }, (_, i) => ({ id: String(i) }))));
    expect(screen.getByText('row 4')).toBeTruthy();
    expect(list.commits.count - before).toBe(1);
  });

  it('leaves the other tab uncommitted when one store changes', async () => {
    const home = counted(HomeScreen, 'home');
    const business = counted(BusinessCenterScreen, 'business');
    const { stores } = await startFeatureApp({
      home: home.Measured,
      business: business.Measured,
      replies: {
        '/Index/home.do': { body: homeData('111.00') },
        '/Merchant/Menu.do': envelope('1', {}),
        '/Merchant/MerCenter.do': envelope('1', {
          businessNo: '800001',
          drawableBalance: '10.00',
          tradeMessage: 2,
          authenticateState: '1',
          authenticateType: '1',
        }),
      },
    });
    await screen.findByText('111.00');
    // Opening the tab makes sure the second screen is mounted and filled before its commits are
    // compared.
    await tapText('商户中心');
    await screen.findByText('800001');
    await act(async () => jest.runOnlyPendingTimers());

    // Both counts are taken together, so one home request can show one commit on home and none on
    // the other tab.
    const [homeBefore, businessBefore] = [home.commits.count, business.commits.count];
    await act(() => stores.homeStore.getHomeData());
    expect(business.commits.count).toBe(businessBefore);
    expect(home.commits.count - homeBefore).toBe(1);

    // The reverse direction: fetching the user info must leave the home screen's count as it is.
    const homeNow = home.commits.count;
    await act(() => stores.userStore.fetchUserInfo());
    expect(home.commits.count).toBe(homeNow);
  });
});
