/*
 * Shows the labels of a chosen path through an option tree and opens a cascading picker to change
 * it. A completed choice comes back through `completeChoice`, which stores the values and their
 * joined labels and then tells the owner. Later `values` from the owner are taken only with
 * `labelShow`; otherwise they matter at the first render alone. The ref and the form share one
 * handle that reads the stored path.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FormError, useFormField, type FieldHandle } from '@/ui/form';
import {
  DEFAULT_FIELDS,
  pathText,
  treeKey,
  type PickerOption,
  type PickerValue,
} from './optionTree';
import { PickerNav, type PickerNavHandle } from './PickerNav';
import { StackedSelectRow, stackedSelectError } from './StackedSelectRow';

export type FormSelectHandle = FieldHandle & { value(): PickerValue[] };

export type FormSelectProps = {
  label?: string;
  data?: PickerOption[];
  values?: PickerValue[];
  /** Works the shown text out again whenever a new input carries `values`. */
  labelShow?: boolean;
  editable?: boolean;
  onChange?: (values: PickerValue[]) => void;
  /** Title of the picker sheet; the label by default. */
  title?: string;
  labelField?: string;
  valueField?: string;
  popHeight?: number;
  fieldKey?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * One shared array, so a missing `data` keeps its identity between renders.
 */
const EMPTY: PickerOption[] = [];

/** A stacked select: label above, the chosen labels below, the cascading picker behind it. */
export const FormSelect = forwardRef<FormSelectHandle, FormSelectProps>(function FormSelect(
  {
    label,
    data = EMPTY,
    values,
    labelShow = false,
    editable = true,
    onChange,
    title,
    labelField = DEFAULT_FIELDS.labelField,
    valueField = DEFAULT_FIELDS.valueField,
    popHeight,
    fieldKey,
    style,
  },
  ref,
) {
  const fields = { labelField, valueField };
  const picker = useRef<PickerNavHandle>(null);
  const [chosen, setChosen] = useState<PickerValue[]>(values ?? []);
  // A function, so the walk for the starting labels runs on the first render only.
  const [text, setText] = useState(() => (values?.length ? pathText(data, values, fields) : ''));
  const [message, setMessage] = useState<string | null>(null);

  // Compares by content, so an equal `values` array built anew at each render isn't taken as new
  // input. The options are part of the key because labels may have to be worked out again when the
  // tree changes. Missing values give "null" and an empty list "[]", so the two differ.
  const inputKey = `${treeKey(data, fields)}|${JSON.stringify(values ?? null)}`;
  const [seenKey, setSeenKey] = useState(inputKey);
  if (seenKey !== inputKey) {
    // Stored even when the input is then ignored. Turning `labelShow` on later with the same input
    // therefore changes nothing until the options or values do.
    setSeenKey(inputKey);
    if (labelShow && values) {
      setChosen(values);
      setText(pathText(data, values, fields));
    }
  }

  const handle: FormSelectHandle = {
    value: () => chosen,
    showError: setMessage,
    hideError: () => setMessage(null),
  };
  // Runs after each render, since `value()` returns the path of the render that made the handle.
  useImperativeHandle(ref, () => handle);
  useFormField(fieldKey, handle);

  // The picker keeps the handler it was created with, so this reads the latest one through a ref.
  const latestOnChange = useRef(onChange);
  // No dependency list: the ref has to be renewed after each render, or a choice would call an
  // outdated handler of the owner.
  useEffect(() => {
    latestOnChange.current = onChange;
  });
  function completeChoice(labels: string[], picked: PickerValue[]) {
    setMessage(null);
    setChosen(picked);
    // The picker supplies the labels, so the tree isn't searched again; a path of A then B reads
    // "A, B".
    setText(labels.join(', '));
    latestOnChange.current?.(picked);
  }

  // Both parts are needed: a path whose labels come out as '' counts as empty here, though
  // `value()` still returns it.
  const isEmpty = chosen.length === 0 || text === '';
  const hasError = message !== null;
  return (
    <View style={style}>
      <StackedSelectRow
        label={label}
        text={isEmpty ? '' : text}
        isEditable={editable}
        hasError={hasError}
        onPress={() => picker.current?.open()}
      />
      <FormError message={message} style={stackedSelectError} />
      <PickerNav
        ref={picker}
        data={data}
        values={chosen}
        title={title ?? label}
        labelField={labelField}
        valueField={valueField}
        popHeight={popHeight}
        onChange={completeChoice}
      />
    </View>
  );
});
