/*
 * Drives the picker through its ref and simulated presses, on a flat list and on a two-level tree,
 * and checks what the parent is told, which tabs show and what `getValues` returns. Fake timers
 * are installed around each test, so a slide ends only when `endSlide` moves the clock. The sheet
 * counts as open while its title is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { PickerOption } from './optionTree';
import { PickerNav, type PickerNavHandle } from './PickerNav';

const cards: PickerOption[] = [
  { label: '招商银行 6225', value: '7' },
  { label: '工商银行 6222', value: '8' },
];

const regions: PickerOption[] = [
  {
    label: '广东',
    value: 'gd',
    child: [
      { label: '广州', value: 'gz' },
      { label: '深圳', value: 'sz' },
    ],
  },
  { label: '上海', value: 'sh' },
];

/**
 * The picker mounts closed, so it is opened here through the ref; the returned `open` reopens the
 * same instance with whatever state it kept.
 */
async function showPicker(data: PickerOption[], values?: string[]) {
  const ref = createRef<PickerNavHandle>();
  const onChange = jest.fn();
  await render(
    <PickerNav ref={ref} title="选择" data={data} values={values} onChange={onChange} />,
  );
  const open = () => act(() => ref.current!.open());
  await open();
  return { ref, onChange, open };
}

const isOpen = () => screen.queryByText('选择') !== null;
/**
 * A star follows the selected tab, so `['广东', 'Please Select*']` means the walk stands on the
 * second level with nothing chosen there.
 */
const tabs = () =>
  screen
    .queryAllByRole('tab')
    .map((t) => `${t.props.accessibilityLabel}${t.props.accessibilityState.selected ? '*' : ''}`);
/**
 * 300 ms is the picker's slide time, so the end callback of the animation runs within this step.
 */
const endSlide = () => act(() => jest.advanceTimersByTime(300));

describe('PickerNav', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('flat list: no tabs; a tap completes with one label and one value and closes', async () => {
    const { onChange, ref } = await showPicker(cards);
    expect(tabs()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: '工商银行 6222' }));
    expect(onChange).toHaveBeenCalledWith(['工商银行 6222'], ['8']);
    expect(isOpen()).toBe(false);
    expect(ref.current?.getValues()).toEqual([['工商银行 6222'], ['8']]);
  });

  it('flat list: tapping the chosen option closes without telling', async () => {
    const { onChange } = await showPicker(cards, ['7']);
    expect(
      screen.getByRole('button', { name: '招商银行 6225' }).props.accessibilityState.selected,
    ).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: '招商银行 6225' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('two levels: slides to the children, completes with both, and reopens on the child', async () => {
    const { onChange, open } = await showPicker(regions);
    await fireEvent.press(screen.getByRole('button', { name: '广东' }));
    expect(tabs()).toEqual(['广东', 'Please Select*']);
    // This press lands while the slide is still running and must not count; the same press
    // completes the choice once the slide has ended.
    await fireEvent.press(screen.getByRole('button', { name: '深圳' }));
    expect(onChange).not.toHaveBeenCalled();
    await endSlide();
    await fireEvent.press(screen.getByRole('button', { name: '深圳' }));
    expect(onChange).toHaveBeenCalledWith(['广东', '深圳'], ['gd', 'sz']);
    expect(isOpen()).toBe(false);
    await open();
    expect(tabs()).toEqual(['广东', '深圳*']);
  });

  it('going back by a tab and closing keeps the confirmed choice', async () => {
    const { onChange, ref, open } = await showPicker(regions, ['gd', 'gz']);
    await fireEvent.press(screen.getByRole('tab', { name: '广东' }));
    await endSlide();
    expect(tabs()).toEqual(['广东*']);
    // `getValues` follows the walk, not the last confirmed choice, so after the step back it holds
    // one level only.
    expect(ref.current?.getValues()).toEqual([['广东'], ['gd']]);
    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(isOpen()).toBe(false);
    // Reopening brings back both confirmed levels, although the walk was left on the first.
    await open();
    expect(tabs()).toEqual(['广东', '广州*']);
    expect(onChange).not.toHaveBeenCalled();
  });
});
