/*
 * Drives the plain store of drawn states without React: states go in by route key and come out
 * nested. Each test makes its own store, so none sees another's records.
 */
import { createDrawnStates } from './navigatorStates';

const tabs = {
  routes: [
    { key: 'Home-1', name: 'Home' },
    { key: 'Orders-2', name: 'OrderManage', state: { routes: [{ key: 'Own-9' }] } },
    { key: 'Centre-3', name: 'BusinessCenter' },
  ],
};
const homeStack = { routes: [{ key: 'HomeRoot-4', name: 'HomeRoot' }] };

describe('the states navigators drew, for the route that shows them', () => {
  it('nests the states drawn inside its routes, keeping a state a route already holds', () => {
    const states = createDrawnStates();
    states.record('Tab-0', tabs);
    states.record('Home-1', homeStack);
    states.record('Orders-2', { routes: [{ key: 'Drawn-8' }] });
    // Home-1 gains the recorded stack. Orders-2 keeps the state it came with, though Drawn-8 was
    // recorded under its key.
    expect(states.stateIn('Tab-0')).toEqual({
      routes: [{ ...tabs.routes[0], state: homeStack }, tabs.routes[1], tabs.routes[2]],
    });
    // The route objects that gained nothing are the very ones drawn.
    expect(states.stateIn('Tab-0')?.routes[2]).toBe(tabs.routes[2]);
    expect(states.stateIn('Gone-5')).toBeUndefined();
  });

  it('forgets a state only if none was recorded since in its place', () => {
    const states = createDrawnStates();
    const newer = { routes: [] };
    states.record('Tab-0', tabs);
    states.record('Tab-0', newer);
    // The slot now holds `newer`, and forgetting compares by identity, so this late call for the
    // replaced state must change nothing.
    states.forget('Tab-0', tabs);
    expect(states.stateIn('Tab-0')).toEqual(newer);
    states.forget('Tab-0', newer);
    expect(states.stateIn('Tab-0')).toBeUndefined();
  });
});
