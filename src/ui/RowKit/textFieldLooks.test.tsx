/*
 * Runs the same tests against the stacked and the row text field, to hold both to one behaviour
 * for passing on props, cleaning typed text and working with a form. The table supplies the
 * component and the value it should hold once cleared, which is the one expectation that varies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type Ref } from 'react';

import { FormInput } from '@/ui/FieldKit';
import { FormModel, FormValid, type TextFieldHandle, type TextFieldInputs } from '@/ui/form';
import { RowInput } from './index';

/**
 * The props both components are used with here; the casts in the table narrow each to this shape
 * so that one test body can render either.
 */
type LookProps = TextFieldInputs & {
  ref?: Ref<TextFieldHandle>;
  accessibilityLabel: string;
  maxLength?: number;
};

// Both kits draw the same text field; only the look and what a cleared field holds differ.
const LOOKS: [string, ComponentType<LookProps>, '' | null][] = [
  ['stacked', FormInput as ComponentType<LookProps>, ''],
  ['row', RowInput as ComponentType<LookProps>, null],
];

describe.each(LOOKS)('the %s text field', (_look, Look, cleared) => {
  it('hands the box its other inputs, maxLength among them', async () => {
    await render(<Look accessibilityLabel="网址" maxLength={200} />);
    expect(screen.getByLabelText('网址').props.maxLength).toBe(200);
  });

  it('as an amount, keeps and reports ASCII digits without thousands separators', async () => {
    const reported: string[] = [];
    const ref = createRef<TextFieldHandle>();
    await render(
      <Look
        ref={ref}
        accessibilityLabel="金额"
        textKind="amount"
        onChangeTextInput={(text) => reported.push(text)}
      />,
    );
    // Full-width digits and the full-width point become ASCII and the comma is dropped, leaving
    // "1000.5". The callback gets the cleaned text, never the raw input.
    await fireEvent.changeText(screen.getByLabelText('金额'), '１,０００．５');
    expect(screen.getByLabelText('金额').props.value).toBe('1000.5');
    expect(reported).toEqual(['1000.5']);
    expect(ref.current?.value()).toBe('1000.5');
  });

  it('writes into its form by key, and clear() empties both, reported like a change', async () => {
    const form = new FormModel<string>({ values: { name: 'Ann' } });
    const ref = createRef<TextFieldHandle>();
    const onClear = jest.fn();
    const reported: string[] = [];
    await render(
      <FormValid form={form}>
        <Look
          ref={ref}
          fieldKey="name"
          accessibilityLabel="姓名"
          onClear={onClear}
          onChangeTextInput={(text) => reported.push(text)}
        />
      </FormValid>,
    );
    // No value prop is given: the text comes from the form's entry under fieldKey.
    expect(screen.getByLabelText('姓名').props.value).toBe('Ann');
    await fireEvent.changeText(screen.getByLabelText('姓名'), 'Bob');
    expect(form.values.name).toBe('Bob');

    await act(async () => ref.current?.clear());
    expect(ref.current?.value()).toBe(cleared);
    expect(form.value()).toEqual({ name: cleared });
    // The change callback gets an empty string in both looks, even where the field and the form
    // now hold null.
    expect(reported).toEqual(['Bob', '']);
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
