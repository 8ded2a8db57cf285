/*
 * Drives the chip group by taps and by changed props, then compares the marks shown with what
 * `onChange` and the ref handle report. The cases cover single choice, a limit on several choices,
 * and when new values replace the user's own taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ChipOption } from './chipGroup';
import { FormCheckBox, type FormCheckBoxHandle } from './FormCheckBox';

const data: ChipOption[] = [
  { label: '全部', value: '0' },
  { label: 'Visa', value: '1' },
  { label: 'Master', value: '2' },
  { label: 'JCB', value: '3' },
];

/**
 * Reads the state given to screen readers, so the tests do not depend on colours or the tick.
 */
const isChecked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;
/**
 * Labels come out in the order of `data`, whatever the order of the taps.
 */
const checkedLabels = () => data.map((o) => o.label).filter(isChecked);

describe('FormCheckBox', () => {
  it('single mode: tapping the checked chip tells nobody; another chip replaces it', async () => {
    const onChange = jest.fn();
    await render(<FormCheckBox data={data} values={['0']} onChange={onChange} />);
    expect(screen.getByRole('radio', { name: '全部' })).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('全部'));
    expect(onChange).not.toHaveBeenCalled();
    expect(checkedLabels()).toEqual(['全部']);
    await fireEvent.press(screen.getByLabelText('JCB'));
    expect(onChange).toHaveBeenCalledWith({ label: 'JCB', value: '3' });
    expect(checkedLabels()).toEqual(['JCB']);
  });

  it('multiple mode with at most two: a third chip stays off, unchecking down to none reports an empty list', async () => {
    const ref = createRef<FormCheckBoxHandle>();
    const onChange = jest.fn();
    await render(
      <FormCheckBox
        ref={ref}
        multiple
        maxCheckedNum={2}
        data={data}
        values={['1', '2']}
        onChange={onChange}
      />,
    );
    // Two of two chips are already checked, so this tap must change neither the marks nor the
    // caller's knowledge of them.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'JCB' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(ref.current?.value()).toEqual(['1', '2']);
    await fireEvent.press(screen.getByLabelText('Master'));
    await fireEvent.press(screen.getByLabelText('Visa'));
    // Each inner list holds one call's arguments: the first call passed an array with Visa alone,
    // the second an empty array.
    expect(onChange.mock.calls).toEqual([[[{ label: 'Visa', value: '1' }]], [[]]]);
    expect(ref.current?.value()).toEqual([]);
  });

  it('re-marks when the values change, but not for an equal new array', async () => {
    const { rerender } = await render(<FormCheckBox multiple data={data} values={['1']} />);
    await fireEvent.press(screen.getByLabelText('JCB'));
    // A new array with the same content must keep the tapped JCB; only the differing values
    // further down redo the marks.
    await rerender(<FormCheckBox multiple data={data} values={['1']} />);
    expect(checkedLabels()).toEqual(['Visa', 'JCB']);
    await rerender(<FormCheckBox multiple data={data} values={['0', '2']} />);
    expect(checkedLabels()).toEqual(['全部', 'Master']);
  });
});
