/*
 * Exercises the text field from outside: through its box, its ref handle and a surrounding
 * `FormValid`. The tests type one key at a time, because the box shows a different text from the
 * one it reported when a space ends the input, and the next key builds on what is shown. Other
 * tests cover later `value` props, masking, the clear icon and the form's message on blur.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FormValid, type FormValidHandle } from '@/ui/form';
import { FormInput, type FormInputHandle } from './FormInput';

/**
 * Queried afresh at each use, so the props read are those of the latest render.
 */
const box = () => screen.getByPlaceholderText('用户名');

/** Types one character the way a box does: it reports what it shows plus the new key. */
async function typeKey(key: string) {
  await fireEvent.changeText(box(), `${box().props.value}${key}`);
}

describe('FormInput', () => {
  it('turns a space typed earlier into a no-break space', async () => {
    const ref = createRef<FormInputHandle>();
    const reported: string[] = [];
    await render(
      <FormInput ref={ref} placeholder="用户名" onChangeTextInput={(t) => reported.push(t)} />,
    );
    await typeKey('a');
    await typeKey(' ');
    // The report still has the plain space; at this point only the displayed copy is converted.
    expect(reported[1]).toBe('a ');
    expect(box().props.value).toBe('a\u00A0');
    await typeKey('b');
    expect(ref.current?.value()).toBe('a\u00A0b');
    expect(reported).toEqual(['a', 'a ', 'a\u00A0b']);
  });

  it('keeps the spaces of a password as typed', async () => {
    const ref = createRef<FormInputHandle>();
    await render(<FormInput ref={ref} placeholder="用户名" secure />);
    // Inner spaces are typed as separate keys, since each one would be converted on the following
    // key if the field weren't secure.
    for (const key of ['a', ' ', 'b', ' ', 'c']) await typeKey(key);
    expect(ref.current?.value()).toBe('a b c');
  });

  it('keeps its text when a later value is empty, and takes a later different one', async () => {
    const ref = createRef<FormInputHandle>();
    const { rerender } = await render(<FormInput ref={ref} placeholder="用户名" value="alice" />);
    // An empty `value` doesn't wipe what the field holds, so an owner can't clear it this way;
    // `clearInput` on the handle does that.
    await rerender(<FormInput ref={ref} placeholder="用户名" value="" />);
    expect(ref.current?.value()).toBe('alice');
    await rerender(<FormInput ref={ref} placeholder="用户名" value="bob" />);
    expect(box().props.value).toBe('bob');
  });

  it('masks from the first showing and hides the copy-and-paste menu until unmasked', async () => {
    const ref = createRef<FormInputHandle>();
    await render(<FormInput ref={ref} placeholder="用户名" secure />);
    expect(box().props).toMatchObject({ secureTextEntry: true, contextMenuHidden: true });
    // The handle sets state outside an event, so `act` is needed for the new mask to be rendered
    // before the checks.
    await act(() => ref.current?.secureTextEntry(false));
    expect(box().props.secureTextEntry).toBe(false);
    // Falsy rather than false: with the mask off, the prop falls through to the caller's own
    // `contextMenuHidden`, which is undefined here.
    expect(box().props.contextMenuHidden).toBeFalsy();
  });

  it('offers a clear icon while focused that empties the field and reports it', async () => {
    const reported: string[] = [];
    await render(
      <FormInput placeholder="用户名" value="alice" onChangeTextInput={(t) => reported.push(t)} />,
    );
    expect(screen.queryByLabelText('清除')).toBeNull();
    await fireEvent(box(), 'focus');
    // A screen reader finds it by its label; Tab passes it by, as it goes with the box's focus.
    expect(screen.getByRole('button', { name: '清除' }).props.tabIndex).toBe(-1);
    await fireEvent.press(screen.getByLabelText('清除'));
    expect(box().props.value).toBe('');
    // One report, not two: the press goes through the same path as typing, and the changed `value`
    // prop of the box raises no event of its own.
    expect(reported).toEqual(['']);
    await fireEvent(box(), 'blur');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('shows the form message under itself when it loses focus empty, and clears it once filled', async () => {
    const form = createRef<FormValidHandle>();
    await render(
      <FormValid ref={form} blurValid rules={{ userName: { required: '请输入用户名' } }}>
        <FormInput fieldKey="userName" placeholder="用户名" />
      </FormValid>,
    );
    await fireEvent(box(), 'focus');
    await fireEvent(box(), 'blur');
    expect(screen.getByText('请输入用户名')).toBeTruthy();
    await typeKey('a');
    let isValid = false;
    // Validation may change the field's message, so it runs inside `act`, and its result is
    // carried out through the outer variable.
    await act(() => {
      isValid = form.current!.valid();
    });
    expect(isValid).toBe(true);
    expect(screen.queryByText('请输入用户名')).toBeNull();
    expect(form.current?.value()).toEqual({ userName: 'a' });
  });
});
