/*
 * Checks that a reset leaves exactly one route, and that this route carries the key of a preloaded
 * route of the same name when the state holds one. The first suite tests the choice of route, the
 * second the dispatched action.
 */
import { NavigationHelper, resetRouteFor } from './NavigationHelper';

describe('resetRouteFor', () => {
  it.each([
    ['no state', undefined, { name: 'Tab' }],
    ['a state without preloaded routes', { routes: [] }, { name: 'Tab' }],
    [
      'only other routes drawn ahead',
      { preloadedRoutes: [{ key: 'SignIn-1', name: 'SignIn' }] },
      { name: 'Tab' },
    ],
    [
      'the route drawn ahead',
      {
        preloadedRoutes: [
          { key: 'SignIn-1', name: 'SignIn' },
          { key: 'Tab-7', name: 'Tab' },
        ],
      },
      { name: 'Tab', key: 'Tab-7' },
    ],
  ])('with %s', (_, state, expected) => {
    expect(resetRouteFor(state, 'Tab')).toEqual(expected);
  });
});

describe('NavigationHelper.reset', () => {
  it.each([
    ['a navigator without state (the container)', undefined, [{ name: 'SignIn' }]],
    [
      "a screen's stack that drew the route ahead",
      () => ({ preloadedRoutes: [{ key: 'SignIn-3', name: 'SignIn' }] }),
      [{ name: 'SignIn', key: 'SignIn-3' }],
    ],
  ])('leaves one route from %s', (_, getState, routes) => {
    // The container case has getState undefined, which the optional call in reset turns into a
    // missing state, so the route goes out without a key.
    const dispatch = jest.fn();
    NavigationHelper.reset({ dispatch, getState }, 'SignIn');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes } }),
    );
  });
});
