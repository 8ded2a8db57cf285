import { useCallback, useEffect, useRef, useState } from 'react';

import { treeKey, type OptionFields, type PickerOption, type PickerValue } from './optionTree';
import { createPickerNav, restorePickerNav, type PickerNavState } from './pickerNavModel';

/**
 * Holds the picker's state in a ref as well as in React state, so two taps
 * landing before a redraw both see the lock the first one set.
 */
export function usePickerNavState(
  data: PickerOption[],
  values: PickerValue[] | undefined,
  fields: OptionFields,
) {
  const [state, setState] = useState(() => createPickerNav(data, values, fields));
  const current = useRef(state);

  const update = useCallback((change: (state: PickerNavState) => PickerNavState) => {
    const next = change(current.current);
    if (next === current.current) return current.current;
    current.current = next;
    setState(next);
    return next;
  }, []);

  // Owners hand over fresh arrays on every redraw; only a different tree or path is a new input.
  const inputKey = `${treeKey(data, fields)}|${JSON.stringify(values ?? [])}`;
  const shownKey = useRef(inputKey);
  const latestInput = useRef({ data, values, fields });
  useEffect(() => {
    latestInput.current = { data, values, fields };
  });
  useEffect(() => {
    if (shownKey.current === inputKey) return;
    shownKey.current = inputKey;
    const input = latestInput.current;
    update((s) => restorePickerNav(s, input.data, input.values, input.fields));
  }, [inputKey, update]);

  return { state, current, update };
}
