/*
 * Fires submitEditing on plain text inputs inside a form and checks where the focus goes and when
 * the form is sent. Each field hands the form a focus mock, so a move shows up as a call on that
 * mock. The mocks sit in one module-level table shared by the tests and are cleared before each.
 * The order given to the form stays the same; tests vary which of its fields are mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FormValid, useEnterKey, useFormField } from './FormValid';

const focusOf: Record<string, jest.Mock> = {};

/** A text field as the kit's fields join a form: it can take the focus and reads Enter from it. */
function Field({ fieldKey }: { fieldKey: string }) {
  // Made once per key and kept, so a re-render hands the form the same mock the assertions read.
  focusOf[fieldKey] ??= jest.fn();
  useFormField(fieldKey, {
    value: () => '',
    showError: () => undefined,
    hideError: () => undefined,
    focus: focusOf[fieldKey],
  });
  // The hook gives null for a key outside the order, and spreading null adds no props.
  return <TextInput testID={fieldKey} {...useEnterKey(fieldKey)} />;
}

const ORDER = ['busId', 'userName', 'password'] as const;

async function renderForm(keys: readonly string[], onSubmit: () => void) {
  await render(
    <FormValid fieldOrder={ORDER} onSubmit={onSubmit}>
      {keys.map((key) => (
        <Field key={key} fieldKey={key} />
      ))}
      <Field fieldKey="note" />
    </FormValid>,
  );
}

// Clears the recorded calls but keeps the functions, which `??=` goes on reusing.
beforeEach(() => Object.values(focusOf).forEach((focus) => focus.mockClear()));

describe('FormValid: Enter through the fields', () => {
  it('moves from each field to the next and sends from the last, once', async () => {
    const onSubmit = jest.fn();
    await renderForm(ORDER, onSubmit);
    expect(ORDER.map((key) => screen.getByTestId(key).props.returnKeyType)).toEqual([
      'next',
      'next',
      'done',
    ]);

    await fireEvent(screen.getByTestId('busId'), 'submitEditing');
    expect(focusOf.userName).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('userName'), 'submitEditing');
    expect(focusOf.password).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(focusOf.busId).not.toHaveBeenCalled();
  });

  it('keeps the keyboard up while moving on and lets it go on sending', async () => {
    await renderForm(ORDER, jest.fn());
    expect(screen.getByTestId('busId').props).toMatchObject({
      submitBehavior: 'submit',
      blurOnSubmit: false,
    });
    expect(screen.getByTestId('password').props).toMatchObject({
      submitBehavior: 'blurAndSubmit',
      blurOnSubmit: true,
    });
  });

  it('skips a field that is not shown', async () => {
    const onSubmit = jest.fn();
    await renderForm(['busId', 'password'], onSubmit);
    // `userName` is in the order but not registered, so the lookup passes over it to `password`.
    await fireEvent(screen.getByTestId('busId'), 'submitEditing');
    expect(focusOf.password).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends from the last field shown when the ones after it are not there', async () => {
    const onSubmit = jest.fn();
    await renderForm(['busId', 'userName'], onSubmit);
    // `password` still follows `userName` in the order, so this field takes the "next" branch;
    // finding no handle for it on Enter, the handler submits instead.
    await fireEvent(screen.getByTestId('userName'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('leaves a field outside the order to its own return key', async () => {
    await renderForm(ORDER, jest.fn());
    const note = screen.getByTestId('note').props;
    expect(note.returnKeyType).toBeUndefined();
    expect(note.onSubmitEditing).toBeUndefined();
  });
});
