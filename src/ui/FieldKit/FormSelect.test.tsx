/*
 * Tests both stacked selects by pressing their rows and sheets as a user would, then comparing the
 * shown text, the ref's value and the calls to `onChange`. The single select is checked for
 * completing a choice and for following new `values` only with `labelShow`. The multiple one is
 * checked for holding a required sheet open, for ordering its result and for dropping a cancelled
 * draft.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { FeedbackHost } from '@/ui/FeedbackHost';
import { FormSelect, type FormSelectHandle } from './FormSelect';
import { FormSelectMultiple, type FormSelectMultipleHandle } from './FormSelectMultiple';

const cards = [
  { label: '招商银行', value: 7 },
  { label: '工商银行', value: 8 },
];

describe('FormSelect', () => {
  it('shows its label until a choice completes, then the chosen label', async () => {
    const ref = createRef<FormSelectHandle>();
    const onChange = jest.fn();
    await render(<FormSelect ref={ref} label="银行卡" data={cards} onChange={onChange} />);
    const row = screen.getByRole('button', { name: '银行卡' });
    // With nothing chosen the label appears twice, once as the label and once in the place of the
    // chosen text.
    expect(within(row).getAllByText('银行卡')).toHaveLength(2);
    await fireEvent.press(row);
    await fireEvent.press(screen.getByRole('button', { name: '工商银行' }));
    // The result is a path with one value per level, so a flat list gives an array of one.
    expect(onChange).toHaveBeenCalledWith([8]);
    expect(ref.current?.value()).toEqual([8]);
    expect(within(row).getByText('工商银行')).toBeTruthy();
  });

  it('works the text out again from new values only with labelShow', async () => {
    const { rerender } = await render(
      <FormSelect label="银行卡" labelShow data={cards} values={[7]} />,
    );
    expect(screen.getByText('招商银行')).toBeTruthy();
    await rerender(<FormSelect label="银行卡" labelShow data={cards} values={[8]} />);
    expect(screen.getByText('工商银行')).toBeTruthy();
    // Without `labelShow` the new values are ignored, so the text from the previous render stays
    // although `values` is now [7].
    await rerender(<FormSelect label="银行卡" data={cards} values={[7]} />);
    expect(screen.getByText('工商银行')).toBeTruthy();
  });
});

const promotions = [
  { label: '站群优化', value: '0' },
  { label: 'Facebook推广', value: '1' },
  { label: '邮件营销', value: '2' },
];

describe('FormSelectMultiple', () => {
  it('holds a required sheet open with an alert until something is chosen', async () => {
    const ref = createRef<FormSelectMultipleHandle>();
    const onChange = jest.fn();
    await render(
      <>
        <FormSelectMultiple
          ref={ref}
          label="推广方式"
          multiple
          requiredField
          data={promotions}
          onChange={onChange}
        />
        <FeedbackHost />
      </>,
    );
    // With no choice the value is a bare empty array, not a pair of empty lists.
    expect(ref.current?.value()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: '推广方式' }));
    await fireEvent.press(screen.getAllByText('Confirm')[0]);
    expect(screen.getByText('Please select 推广方式.')).toBeTruthy();
    // Two buttons carry this text while the alert is up. The sheet's comes first because
    // `FeedbackHost` is rendered after the select, so index 1 closes the alert and leaves the
    // sheet open.
    await fireEvent.press(screen.getAllByText('Confirm')[1]);
    // Tapped against the order of the list on purpose: the third option, then the first. The
    // result below must still be in list order.
    await fireEvent.press(screen.getByRole('checkbox', { name: '邮件营销' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: '站群优化' }));
    await fireEvent.press(screen.getByText('Confirm'));
    expect(onChange).toHaveBeenCalledWith([promotions[0], promotions[2]]);
    expect(screen.getByText('站群优化,邮件营销')).toBeTruthy();
    // The value is a pair of parallel lists, labels first and values second, unlike the option
    // objects given to `onChange`.
    expect(ref.current?.value()).toEqual([
      ['站群优化', '邮件营销'],
      ['0', '2'],
    ]);
  });

  it('Cancel brings back the last confirmed choice and tells nothing', async () => {
    const onChange = jest.fn();
    await render(
      <FormSelectMultiple
        label="推广方式"
        multiple
        data={promotions}
        values={[promotions[1]]}
        onChange={onChange}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: '推广方式' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: '站群优化' }));
    await fireEvent.press(screen.getByText('Cancel'));
    // Opening the sheet again is what shows that the draft was dropped; after Cancel alone, only
    // the row could be checked.
    await fireEvent.press(screen.getByRole('button', { name: '推广方式' }));
    expect(
      screen.getByRole('checkbox', { name: '站群优化' }).props.accessibilityState.checked,
    ).toBe(false);
    expect(
      screen.getByRole('checkbox', { name: 'Facebook推广' }).props.accessibilityState.checked,
    ).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });
});
