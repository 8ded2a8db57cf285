/*
 * Renders the row fields and drives them as a user or a parent would: by firing typing, focus and
 * press events, by calling the ref handle, and by rendering again with other props. Results are
 * read back from the screen, the handle's value() and the callbacks, so a field that shows one
 * thing and reports another fails here. The select tests go through the picker from the row to the
 * chosen label, and the required-choice test listens to the feedback channel, where the alert
 * arrives as an event.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { subscribeFeedback, type FeedbackEvent } from '@/platform/feedback';
import { FormValid, type FormValidHandle } from '@/ui/form';
import {
  RowInput,
  RowSelect,
  FormSelectMultipleAround,
  FormTextarea,
  type RowInputHandle,
  type RowSelectHandle,
} from './index';

/**
 * The order matters to the multiple-select test, which taps these in reverse and expects them back
 * in this order.
 */
const CARDS = [
  { label: '工行 6222', value: 7 },
  { label: '建行 6217', value: 8 },
];

describe('RowKit RowInput', () => {
  it('reports what is typed; the clear icon empties it to null once, and typing brings text back', async () => {
    const ref = createRef<RowInputHandle>();
    const onChange = jest.fn();
    const onClear = jest.fn();
    await render(<RowInput ref={ref} label="卡号" onChange={onChange} onClear={onClear} />);
    const box = screen.getByLabelText('卡号');
    expect(ref.current?.value()).toBe('');

    await fireEvent.changeText(box, '6222');
    expect(onChange).toHaveBeenLastCalledWith('6222');
    // Typing through changeText gives the box no focus, and the icon is drawn just while an
    // editable box has it, so the focus event below has to come before the icon can be found.
    expect(screen.queryByLabelText('清除')).toBeNull();
    await fireEvent(box, 'focus');
    const clearIcon = screen.getByLabelText('清除');
    expect(screen.getByRole('button', { name: '清除' }).props.tabIndex).toBe(-1);
    // A real tap sends both events. The press-in clears and sets a flag; the press sees the flag,
    // skips its own clear and resets it. Without the flag onClear would run twice.
    await fireEvent(clearIcon, 'pressIn');
    await fireEvent.press(clearIcon);
    expect(onClear).toHaveBeenCalledTimes(1);
    // A cleared row holds null while its box shows an empty string. An untouched row, checked at
    // the start of this test, holds an empty string instead, so callers can tell the two apart.
    expect(ref.current?.value()).toBeNull();
    expect(box.props.value).toBe('');

    await fireEvent.changeText(box, '1');
    expect(ref.current?.value()).toBe('1');
  });

  it('with digits only, shows and keeps the digits without leading zeros', async () => {
    const ref = createRef<RowInputHandle>();
    const onChangeTextInput = jest.fn();
    await render(
      <RowInput ref={ref} label="身份证" onlyNum onChangeTextInput={onChangeTextInput} />,
    );
    // The letter goes first and then the leading zero: "0a12" becomes "012" and ends as "12".
    await fireEvent.changeText(screen.getByLabelText('身份证'), '0a12');
    expect(screen.getByLabelText('身份证').props.value).toBe('12');
    expect(onChangeTextInput).toHaveBeenCalledWith('12');
    expect(ref.current?.value()).toBe('12');
  });

  // Both kinds would suffer in digits-only mode. The telephone loses its hyphen but keeps the zero
  // of "010"; the identity number keeps its last letter, raised to "X", and so needs the default
  // keyboard, as a number pad has no letters.
  it.each([
    ['telephone', '010-12345678', '01012345678', 'number-pad'],
    ['identityNumber', '11010519491231002x', '11010519491231002X', 'default'],
  ] as const)(
    'as a %s, shows, keeps and reports %j as %j',
    async (textKind, typed, kept, keyboard) => {
      const ref = createRef<RowInputHandle>();
      const onChangeTextInput = jest.fn();
      await render(
        <RowInput
          ref={ref}
          label="号码"
          textKind={textKind}
          onChangeTextInput={onChangeTextInput}
        />,
      );
      const box = screen.getByLabelText('号码');
      await fireEvent.changeText(box, typed);
      expect(box.props.value).toBe(kept);
      expect(onChangeTextInput).toHaveBeenLastCalledWith(kept);
      expect(ref.current?.value()).toBe(kept);
      expect(box.props.keyboardType).toBe(keyboard);
    },
  );

  it('read-only shows its value and never offers the clear icon', async () => {
    await render(<RowInput label="商户号" value="M1001" editable={false} />);
    const box = screen.getByLabelText('商户号');
    // Focus is not enough for the icon: the row also asks for editable, so it stays away here
    // whatever this event does to the field.
    await fireEvent(box, 'focus');
    expect(box.props.value).toBe('M1001');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('masks a password row', async () => {
    await render(<RowInput label="原密码" secure />);
    expect(screen.getByLabelText('原密码').props.secureTextEntry).toBe(true);
  });

  // The row starts with "a.com" and the user types over it. When the value prop then disappears,
  // willRefresh decides: false keeps "typed", true empties the row. A new value, "b.com", replaces
  // the text in both cases.
  it.each([
    [false, 'typed'],
    [true, ''],
  ])('with willRefresh %s, an absent value later leaves %j', async (willRefresh, left) => {
    const ref = createRef<RowInputHandle>();
    const { rerender } = await render(
      <RowInput ref={ref} label="网址" value="a.com" willRefresh={willRefresh} />,
    );
    await fireEvent.changeText(screen.getByLabelText('网址'), 'typed');
    await rerender(<RowInput ref={ref} label="网址" willRefresh={willRefresh} />);
    expect(ref.current?.value()).toBe(left);
    await rerender(<RowInput ref={ref} label="网址" value="b.com" willRefresh={willRefresh} />);
    expect(ref.current?.value()).toBe('b.com');
  });

  it('shows the form message under the row', async () => {
    const form = createRef<FormValidHandle>();
    await render(
      <FormValid ref={form} rules={{ cardNo: { required: '请输入卡号' } }}>
        <RowInput fieldKey="cardNo" label="卡号" />
      </FormValid>,
    );
    // The required rule speaks when valid() runs. The test calls it again after typing, before it
    // expects the message to be gone, so it does not settle whether typing alone would remove it.
    await act(async () => void form.current?.valid());
    expect(screen.getByText('请输入卡号')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('卡号'), '6222');
    await act(async () => void form.current?.valid());
    expect(screen.queryByText('请输入卡号')).toBeNull();
  });
});

describe('RowKit RowSelect', () => {
  it('shows "请选择", and a choice in the picker shows its label and gives its value', async () => {
    const ref = createRef<RowSelectHandle>();
    const onChange = jest.fn();
    await render(<RowSelect ref={ref} label="银行卡" data={CARDS} onChange={onChange} />);
    expect(screen.getByText('请选择')).toBeTruthy();

    // The button's name is the label followed by the shown text, here "银行卡 请选择", so the pattern
    // matches just the start and holds whatever is chosen.
    await fireEvent.press(screen.getByRole('button', { name: /^银行卡/ }));
    await fireEvent.press(screen.getByText('工行 6222'));
    // Even a single choice is reported as a list of values, one for each level of the option tree;
    // a flat list has one level.
    expect(onChange).toHaveBeenCalledWith([7]);
    expect(ref.current?.value()).toEqual([7]);
    expect(screen.getByText('工行 6222')).toBeTruthy();
  });

  it('a value no option holds shows empty text; value() with text and values sets both', async () => {
    const ref = createRef<RowSelectHandle>();
    // 99 matches no card, so the looked-up text is empty. It still counts as a choice, which is
    // why the placeholder does not come back.
    await render(<RowSelect ref={ref} label="银行卡" data={CARDS} values={[99]} />);
    expect(screen.queryByText('请选择')).toBeNull();
    await act(async () => void ref.current?.value({ text: '建行 6217', values: [8] }));
    expect(ref.current?.value()).toEqual([8]);
    expect(screen.getByText('建行 6217')).toBeTruthy();
  });
});

describe('RowKit FormTextarea', () => {
  it('counts characters against maxLength and reports the first text once', async () => {
    const onChangeText = jest.fn();
    await render(
      <FormTextarea
        label="地址"
        value="广东省深圳市南山区科技园"
        maxLength={200}
        onChangeText={onChangeText}
      />,
    );
    // The address has 12 characters, and the counter shows that length before anything is typed.
    expect(screen.getByText('12/200')).toBeTruthy();
    // Nothing has been typed, so this one call comes from the first showing: a parent learns the
    // starting text without an edit.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('广东省深圳市南山区科技园');
  });

  it('without a value reports empty text once and shows no counter without maxLength', async () => {
    const onChangeText = jest.fn();
    await render(<FormTextarea label="地址" onChangeText={onChangeText} />);
    // Comparing the whole call list checks the number of calls and their arguments together.
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(screen.queryByText(/\/\d+$/)).toBeNull();
  });
});

describe('RowKit FormSelectMultipleAround', () => {
  it('holds back an empty required choice, then confirms a changed one', async () => {
    const events: FeedbackEvent[] = [];
    const unsubscribe = subscribeFeedback((event) => events.push(event));
    const onChange = jest.fn();
    await render(
      <FormSelectMultipleAround
        label="地区"
        title="推广地区"
        requiredField
        multiple
        data={CARDS}
        onChange={onChange}
      />,
    );
    // Confirming with nothing chosen must raise the alert and leave the sheet open. The alert
    // names the row's label, 地区, while the sheet is headed by title, 推广地区; finding that heading
    // afterwards shows the sheet is still there.
    await fireEvent.press(screen.getByRole('button', { name: /^地区/ }));
    await fireEvent.press(screen.getByText('Confirm'));
    expect(events).toMatchObject([
      { kind: 'alert', alert: { title: 'Please select 地区.', buttons: [{ text: 'Confirm' }] } },
    ]);
    expect(screen.getByText('推广地区')).toBeTruthy();

    // Tapped in reverse on purpose: the result follows the order of the options, not of the taps.
    // This select reports whole options, where RowSelect reports their values.
    await fireEvent.press(screen.getByText('建行 6217'));
    await fireEvent.press(screen.getByText('工行 6222'));
    await fireEvent.press(screen.getByText('Confirm'));
    expect(onChange).toHaveBeenCalledWith([CARDS[0], CARDS[1]]);
    expect(screen.getByText('工行 6222,建行 6217')).toBeTruthy();
    unsubscribe();
  });
});
