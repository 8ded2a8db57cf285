/*
 * Renders the strip under a fake clock and checks that a tap reports the range of the current day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimeStrip } from './TimeStrip';

describe('time strip', () => {
  afterEach(() => jest.useRealTimers());

  it('hands the range of the day of the tap, also when the strip was drawn the day before', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 3, 23, 59) });
    const onPreset = jest.fn();
    await render(<TimeStrip active={null} onPreset={onPreset} onCustom={() => {}} />);
    // Midnight passes between drawing and tap, so a range kept from the render would end on
    // 2024-03-03.
    jest.setSystemTime(new Date(2024, 2, 4, 0, 1));
    await fireEvent.press(screen.getByRole('tab', { name: '近1周' }));
    expect(onPreset).toHaveBeenCalledWith(
      { label: '近1周', range: ['2024-02-26', '2024-03-04'] },
      0,
    );
  });
});
