/*
 * Checks that a screen's first read, taken while it is hidden, is not repeated when it is shown. A
 * small reader component is drawn inside a React Activity with the route key and the "answer is
 * in" flag as contexts, and its effect stands in for gaining the focus. What was read ahead is
 * kept at module level under the route key, so it outlives separate renders and carries over
 * between tests.
 */
import { render } from '@testing-library/react-native';
import { Activity, useEffect } from 'react';

import { FirstPageAhead, ScreenRouteKey, useFirstReadAhead } from './drawnAhead';

type Drawing = { mode: 'hidden' | 'visible'; isIn: boolean; routeKey?: string };

describe('useFirstReadAhead', () => {
  // A screen that reads on gaining the focus, unless its first read was taken out of sight.
  function setUp() {
    const read = jest.fn();
    const focusReads: boolean[] = [];
    function Reader() {
      const wasReadAhead = useFirstReadAhead(read);
      // Effects do not run inside a hidden Activity, so an entry is pushed only once the route is
      // visible; true means the focus has to read.
      useEffect(() => {
        focusReads.push(!wasReadAhead());
      }, [wasReadAhead]);
      return null;
    }
    function Route({ mode, isIn, routeKey }: Drawing) {
      return (
        <ScreenRouteKey.Provider value={routeKey ?? null}>
          <Activity mode={mode}>
            <FirstPageAhead.Provider value={isIn}>
              <Reader />
            </FirstPageAhead.Provider>
          </Activity>
        </ScreenRouteKey.Provider>
      );
    }
    return { read, focusReads, Route };
  }

  it('reads once out of sight when the answer is in, and the first focus then reads nothing', async () => {
    const { read, focusReads, Route } = setUp();
    const { rerender } = await render(<Route mode="hidden" isIn={false} routeKey="w-1" />);
    expect(read).not.toHaveBeenCalled();

    // Drawn again, as React does with a hidden drawing it threw away: still one read.
    await rerender(<Route mode="hidden" isIn routeKey="w-1" />);
    // A separate root with fresh state finds the entry kept under "w-1" and does not call `read`.
    await (await render(<Route mode="hidden" isIn routeKey="w-1" />)).unmount();
    expect(read).toHaveBeenCalledTimes(1);

    const shown = await render(<Route mode="visible" isIn={false} routeKey="w-1" />);
    expect(focusReads).toEqual([false]);
    // A later mount of the same route reads on its focus again.
    await shown.unmount();
    // The first showing used up the kept entry, so this mount gets false from `wasReadAhead`.
    await render(<Route mode="visible" isIn={false} routeKey="w-1" />);
    expect(focusReads).toEqual([false, true]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The key differs from the test above because kept entries are shared; without a key nothing can
  // be kept, even with the answer in.
  it.each([
    ['the answer is not in', { isIn: false, routeKey: 'w-2' }],
    ['the screen is not a route drawn ahead', { isIn: true, routeKey: undefined }],
  ])('leaves the read to the focus where %s', async (_, drawing) => {
    const { read, focusReads, Route } = setUp();
    await render(<Route mode="visible" {...drawing} />);
    expect(read).not.toHaveBeenCalled();
    expect(focusReads).toEqual([true]);
  });
});
