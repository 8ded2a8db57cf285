/*
 * Renders MenuRow with and without onPress and checks that the arrow and the button role come with
 * the handler and are absent without it.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MenuRow } from './MenuRow';

describe('MenuRow', () => {
  it('a tappable row ends with an arrow and reports a tap anywhere on it', async () => {
    const openNotices = jest.fn();
    await render(<MenuRow text="公告" extra={<Text>3</Text>} onPress={openNotices} />);
    expect(screen.getByTestId('menu-row-arrow', { includeHiddenElements: true })).toBeTruthy();
    // The 3 sits inside the pressable row, so a press on it bubbles up to the row's handler; with
    // the press on the row itself that makes two calls.
    await fireEvent.press(screen.getByText('3'));
    await fireEvent.press(screen.getByRole('button'));
    expect(openNotices).toHaveBeenCalledTimes(2);
  });

  it('a detail row without onPress has no arrow and is not a button', async () => {
    await render(<MenuRow text="商户号" extra={<Text>M1001</Text>} />);
    expect(screen.getByText('M1001')).toBeTruthy();
    expect(screen.queryByTestId('menu-row-arrow', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
