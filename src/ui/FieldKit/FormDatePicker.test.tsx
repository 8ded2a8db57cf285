/*
 * Runs the date field with its real sheet against a fixed clock, from opening the picker to
 * confirming or cancelling. The cases check what the caller is told, what the field then shows,
 * which years and months are offered, and how the error line goes away.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { formatDate } from '@/ui/dates';
import { FormDatePicker, type FormDatePickerHandle } from './FormDatePicker';

/**
 * Months count from zero here, so 4 is May: the clock stands at 31 May 2026, 15:30.
 */
const NOW = new Date(2026, 4, 31, 15, 30);

/**
 * Plays the caller's part by storing the picked date and handing it back, since the field keeps no
 * date of its own.
 */
function Owned({
  onChange,
  mode = 'date',
}: {
  onChange: (date: Date) => void;
  mode?: 'date' | 'month';
}) {
  const [date, setDate] = useState<Date | null>(null);
  return (
    <FormDatePicker
      mode={mode}
      filter
      title="选择时间"
      extra="开始时间"
      value={date}
      onChange={(picked) => {
        onChange(picked);
        setDate(picked);
      }}
    />
  );
}

describe('FormDatePicker', () => {
  // The default range ends today, so without a fixed clock the expected years and months would
  // drift.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('shows extra until a date is picked, then tells the date once and shows it', async () => {
    const onChange = jest.fn();
    await render(<Owned onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button', { name: '开始时间' }));
    expect(screen.getByText('选择时间')).toBeTruthy();
    await fireEvent.press(screen.getByText('2020'));
    await fireEvent.press(screen.getByText('Confirm'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The wheels start at today, and only the year was turned, so month 05 and day 31 carry over
    // to 2020.
    expect(formatDate(onChange.mock.calls[0][0])).toBe('2020-05-31');
    expect(screen.getByText('2020-05-31')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('offers twelve years back to today and nothing later', async () => {
    await render(<Owned onChange={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: '开始时间' }));
    // Twelve years back from 2026 is 2014, so that is the first year offered.
    expect(screen.getByText('2014')).toBeTruthy();
    expect(screen.queryByText('2013')).toBeNull();
    expect(screen.queryByText('2027')).toBeNull();
    // The search is limited to the month wheel because the day wheel also holds texts such as "05"
    // and "06".
    const months = within(screen.getByLabelText('month'));
    expect(months.getByText('05')).toBeTruthy();
    expect(months.queryByText('06')).toBeNull();
  });

  it('tells nothing when cancelled', async () => {
    const onChange = jest.fn();
    await render(<Owned onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button', { name: '开始时间' }));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('开始时间')).toBeTruthy();
  });

  it('picks a year and month in month mode and shows it as YYYY-MM', async () => {
    const onChange = jest.fn();
    await render(<Owned mode="month" onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button', { name: '开始时间' }));
    expect(screen.queryByLabelText('day')).toBeNull();
    await fireEvent.press(screen.getByText('03'));
    await fireEvent.press(screen.getByText('Confirm'));
    // With no day wheel, the date handed over falls on the first of the picked month.
    expect(formatDate(onChange.mock.calls[0][0])).toBe('2026-03-01');
    expect(screen.getByText('2026-03')).toBeTruthy();
  });

  it('hides its error line when a date is confirmed', async () => {
    const ref = createRef<FormDatePickerHandle>();
    await render(<FormDatePicker ref={ref} label="月份" extra="请选择年月" onChange={jest.fn()} />);
    // The handle sets state from outside any event, so the call is wrapped in `act` to have the
    // redraw done before the check.
    await act(() => ref.current?.showError('请选择月份'));
    expect(screen.getByText('请选择月份')).toBeTruthy();
    // In the row look the button's name joins the label and the extra text.
    await fireEvent.press(screen.getByRole('button', { name: '月份 请选择年月' }));
    await fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText('请选择月份')).toBeNull();
    // This caller passes no `value`, so the handle still reports null after a confirmation.
    expect(ref.current?.value()).toBeNull();
  });
});
