/*
 * Checks when the drawer layout draws its panel, by logging each draw of a probe component. The
 * log stays empty until the first opening, an open panel follows new props, and a closed one keeps
 * its last content until it opens again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { FilterDrawerLayout, type FilterDrawerLayoutHandle } from './FilterDrawerLayout';

describe('FilterDrawerLayout', () => {
  it('follows its panel while open, and keeps the one it showed while closed', async () => {
    const draws: string[] = [];
    function Panel({ label }: { label: string }) {
      draws.push(label);
      return <Text>{`panel ${label}`}</Text>;
    }
    const drawer = createRef<FilterDrawerLayoutHandle>();
    const layout = (label: string) => (
      <FilterDrawerLayout ref={drawer} drawer={<Panel label={label} />}>
        <Text>list</Text>
      </FilterDrawerLayout>
    );
    const { rerender } = await render(layout('a'));
    expect(draws).toEqual([]);

    await act(() => drawer.current?.open());
    await rerender(layout('b'));
    expect(screen.getByText('panel b')).toBeTruthy();

    // "确定": the list draws again with its new filters as the drawer closes.
    await act(() => drawer.current?.close());
    // Taken once the close has settled, so the comparison below covers only the rerender with 'c'.
    const drawnBefore = draws.length;
    await rerender(layout('c'));
    expect(draws).toHaveLength(drawnBefore);
    // The closed panel sits in an inert view, so the query must match hidden elements too.
    expect(screen.getByText('panel b', { includeHiddenElements: true })).toBeTruthy();

    await act(() => drawer.current?.open());
    expect(screen.getByText('panel c')).toBeTruthy();
  });
});
