/** @jest-environment node */
import { autorun } from 'mobx';

import { ApiTransportError } from '@/api/ApiClient';

import { FormModel, type FieldHandle } from './formModel';

/**
 * Shown messages land in the caller's array in call order. Hiding leaves the marker '(hidden)', so
 * a field that passed its check differs from one never checked. `value()` can stay null because
 * the model reads its own `values`, not the handle.
 */
function field(shown: string[] = []): FieldHandle {
  return {
    value: () => null,
    showError: (message) => shown.push(message),
    hideError: () => shown.push('(hidden)'),
  };
}

describe('FormModel', () => {
  it('gives one entry per field present, from what the fields wrote', () => {
    const form = new FormModel<string>({ values: { kept: 'from before' } });
    const unregister = form.register('name', field());
    form.register('card', field());
    form.setValue('name', 'Ann');
    form.setValue('card', [7]);
    expect(form.value()).toEqual({ name: 'Ann', card: [7] });
    unregister();
    // Unregistering drops the handle only. 'Ann' remains in `values`, but `value()` walks the
    // registered fields and so leaves it out.
    expect(form.value()).toEqual({ card: [7] });
    expect(form.values.kept).toBe('from before');
  });

  it('tells its readers once per real change: a select handing the same list again is none', () => {
    const form = new FormModel();
    const seen: unknown[] = [];
    // The autorun runs once at once, before the key exists, which gives the leading undefined in
    // `seen`. The later pushes come from changes to `values`.
    autorun(() => seen.push(JSON.stringify(form.values.card)));
    form.setValue('card', [7]);
    // This is a new array with equal content. `setValue` compares lists by their JSON, so nothing
    // is assigned and '[7]' appears once.
    form.setValue('card', [7]);
    form.setValue('card', [8]);
    expect(seen).toEqual([undefined, '[7]', '[8]']);
  });

  it('keeps a key given as undefined apart from one never given', () => {
    const form = new FormModel({ values: { amount: undefined } });
    expect(form.hasValue('amount')).toBe(true);
    expect(form.hasValue('other')).toBe(false);
    expect(form.text('amount')).toBeUndefined();
  });

  it.each([
    ['', ['请输入姓名'], false],
    ['A', ['姓名至少2个字'], false],
    ['Ann', ['(hidden)'], true],
  ])('checks %j against its rule: shows %j, valid %s', (name, shown, isValid) => {
    const messages: string[] = [];
    const form = new FormModel({
      rules: {
        name: {
          required: '请输入姓名',
          custom: [{ rule: (v) => String(v).length >= 2, message: '姓名至少2个字' }],
        },
        absent: { required: '不在表单里' },
      },
    });
    form.register('name', field(messages));
    // 'free' has no rule, so it must add nothing to the shared `messages`. 'absent' has a rule but
    // no field, so it must not make the form invalid.
    form.register('free', field(messages));
    form.setValue('name', name);
    expect(form.valid()).toBe(isValid);
    expect(messages).toEqual(shown);
  });

  it('checks a field as it loses focus only when told to', () => {
    const messages: string[] = [];
    const form = new FormModel({ rules: { name: { required: '请输入姓名' } } });
    form.register('name', field(messages));
    form.fieldBlurred('name');
    expect(messages).toEqual([]);
    // Only the given setting is overwritten. The rules from the constructor stay and produce the
    // message on the next blur.
    form.configure({ blurValid: true });
    form.fieldBlurred('name');
    expect(messages).toEqual(['请输入姓名']);
  });

  it('sends one submission at a time, with the same key after a failure', async () => {
    const form = new FormModel();
    const keys: string[] = [];
    let finish: (ok: boolean) => void = () => undefined;
    const send = () =>
      form.submit(async (key) => {
        keys.push(key.keyFor({ amount: '100' }));
        // The executor runs before `send()` returns, so `finish` already belongs to the pending
        // submission when the test calls it.
        const ok = await new Promise<boolean>((resolve) => (finish = resolve));
        if (!ok) throw new ApiTransportError('/Widthraw/ApplyMoney.do', new TypeError('lost'));
      });
    const first = send();
    expect(form.isPending).toBe(true);
    // This call returns before its action runs, which is why `keys` ends with two entries, not
    // three.
    void send();
    finish(false);
    await first;
    expect(form.isPending).toBe(false);
    const second = send();
    finish(true);
    await second;
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});
