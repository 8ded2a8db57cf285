/*
 * Checks the helpers that find, drop and hand over routes drawn ahead, with plain objects in place
 * of a live navigator. The state tests share one stack fixture and look routes up by name or by
 * key. The timer tests run on a fake clock, so a delay is stepped through exactly. The last two
 * groups cover what lets a screen keep its route and navigation objects when the route drawn ahead
 * is shown.
 */
import {
  aheadRouteNamed,
  createAheadDrops,
  holdsRoute,
  isDrawnAhead,
  isSameRoute,
  steadyNavigation,
  withoutAheadRoute,
} from './drawAhead';

/**
 * Tab-1 is shown while the other two are only preloaded, so a lookup that read `routes` as well
 * would wrongly find Tab.
 */
const stack = {
  key: 'stack-1',
  index: 0,
  routeNames: ['Tab', 'Withdrawal', 'WithdrawalList'],
  routes: [{ key: 'Tab-1', name: 'Tab' }],
  preloadedRoutes: [
    { key: 'Withdrawal-2', name: 'Withdrawal' },
    { key: 'WithdrawalList-3', name: 'WithdrawalList' },
  ],
};

describe('routes drawn ahead in a stack state', () => {
  it.each([
    ['a route drawn ahead', stack, 'Withdrawal', 'Withdrawal-2'],
    ['a route only shown', stack, 'Tab', undefined],
    ['a state without preloaded routes', { routes: [] }, 'Withdrawal', undefined],
    ['no state', undefined, 'Withdrawal', undefined],
  ])('finds by name %s', (_, state, name, key) => {
    expect(aheadRouteNamed(state, name)?.key).toBe(key);
  });

  // Withdrawal-9 shares its name with a preloaded route but not its key, so a match by name would
  // fail here.
  it.each([
    ['Withdrawal-2', true],
    ['WithdrawalList-3', true],
    ['Tab-1', false],
    ['Withdrawal-9', false],
  ])('tells whether %s is drawn ahead', (key, expected) => {
    expect(isDrawnAhead(stack, key)).toBe(expected);
  });

  it('drops one route drawn ahead and keeps the rest of the state as it was', () => {
    expect(withoutAheadRoute(stack, 'Withdrawal-2')).toEqual({
      ...stack,
      preloadedRoutes: [{ key: 'WithdrawalList-3', name: 'WithdrawalList' }],
    });
  });

  it.each([
    ['shown since', 'Tab-1'],
    ['already dropped', 'Withdrawal-9'],
  ])('drops nothing for a route %s', (_, key) => {
    // Null, rather than an equal state, tells the caller there is nothing to reset.
    expect(withoutAheadRoute(stack, key)).toBeNull();
  });

  it.each([
    ['the stack holding the route', stack, 'Withdrawal', true],
    ['a stack without that route', stack, 'OrderQueryList', false],
    [
      'a tab navigator (no preloaded routes kept)',
      { routeNames: ['Withdrawal'] },
      'Withdrawal',
      false,
    ],
    ['no state', undefined, 'Withdrawal', false],
  ])('knows %s', (_, state, name, expected) => {
    // The tab navigator row does list the name in `routeNames`; it is refused because its state
    // has no `preloadedRoutes` key.
    expect(holdsRoute(state, name)).toBe(expected);
  });
});

describe('drops of routes drawn ahead for presses taken back', () => {
  // The default timers look up `setTimeout` when a drop is scheduled, so the fake clock has to be
  // in place before that.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops after the delay, once', () => {
    const drops = createAheadDrops(1000);
    const drop = jest.fn();
    drops.schedule('Withdrawal', drop);
    jest.advanceTimersByTime(999);
    expect(drop).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(drop).toHaveBeenCalledTimes(1);
    expect(drops.pendingCount).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(drop).toHaveBeenCalledTimes(1);
  });

  it('restarts the delay for a new press of the same entry, keeping one drop per name', () => {
    const drops = createAheadDrops(1000);
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    drops.schedule('Withdrawal', first);
    drops.schedule('BackCardManage', other);
    // At 600 ms the second press replaces the first drop, moving it from 1000 to 1600; the other
    // name keeps its own due time of 1000.
    jest.advanceTimersByTime(600);
    drops.schedule('Withdrawal', second);
    expect(drops.pendingCount).toBe(2);
    jest.advanceTimersByTime(400);
    expect(other).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(600);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('the route object a screen keeps', () => {
  const route = { key: 'OrderQueryList-1', name: 'OrderQueryList', params: { payType: '1' } };

  // In the undefined row both sides have one key, so the count matches and the comparison of
  // payType, '1' against undefined, decides.
  it.each([
    ['its copy with equal parameters', { ...route, params: { payType: '1' } }, true],
    ['a copy without parameters, of a route without', { key: 'A-1', name: 'A' }, true],
    ['a parameter changed', { ...route, params: { payType: '2' } }, false],
    ['a parameter added', { ...route, params: { payType: '1', state: '0' } }, false],
    [
      'a parameter given as undefined in place of another',
      { ...route, params: { other: undefined } },
      false,
    ],
    ['another route', { ...route, key: 'OrderQueryList-2' }, false],
    ['another path', { ...route, path: '/OrderQueryList?payType=1' }, false],
  ])('is kept for %s: %s', (_, next, isKept) => {
    // The row without parameters needs a matching route to start from; missing parameters count as
    // an empty object on both sides.
    const before = next.key === 'A-1' ? { key: 'A-1', name: 'A' } : route;
    expect(isSameRoute(before, next)).toBe(isKept);
  });
});

describe('a steady navigation object', () => {
  function navigationFor(name: string, calls: string[]) {
    return {
      navigate: (to: string) => calls.push(`${name} navigate ${to}`),
      isFocused: () => name === 'own',
      getId: () => undefined,
    };
  }

  it('acts as the latest object given, even through functions read or copied before', () => {
    const calls: string[] = [];
    const held = steadyNavigation(navigationFor('stand-in', calls));
    const steady = held.navigation;
    const readBefore = steady.navigate;
    // A nested navigator copies its parent's navigation once, while the route is drawn ahead.
    const copied = { ...steady };
    expect(steady.isFocused()).toBe(false);

    // From here both the function read earlier and the spread copy must reach the new object,
    // since each holds a forwarder that looks up its target when called.
    held.follow(navigationFor('own', calls));
    readBefore('WithdrawalList');
    copied.navigate('BankCardManage');
    expect(steady.isFocused()).toBe(true);
    expect(copied.isFocused()).toBe(true);
    expect(calls).toEqual(['own navigate WithdrawalList', 'own navigate BankCardManage']);
    // One forwarder is cached per name, so the function's identity survives the switch.
    expect(steady.navigate).toBe(readBefore);
    expect('getId' in steady && !('emit' in steady)).toBe(true);
  });
});
