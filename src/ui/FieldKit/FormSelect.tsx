/*
 * Shows the chosen path of an option tree as text in a row and opens a cascading picker when the
 * row is pressed. The choice, its text and the error message are held by useSelectField, which
 * starts from `values` and receives the picker's result through completeChoice. Later changes of
 * `values` replace what is shown only when `labelShow` is set.
 */
import { forwardRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FormError } from '@/ui/form';
import {
  DEFAULT_FIELDS,
  pathText,
  treeKey,
  type PickerOption,
  type PickerValue,
} from './optionTree';
import { PickerNav } from './PickerNav';
import { useSelectField, type SelectFieldHandle } from './useSelectField';
import { StackedSelectRow, stackedSelectError } from './StackedSelectRow';

/** The handle of both kits' selects. */
export type FormSelectHandle = SelectFieldHandle;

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
  /**
   * Name of the option property read as the text; `valueField` names the one read as the value.
   */
  labelField?: string;
  valueField?: string;
  popHeight?: number;
  fieldKey?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * One shared array, so that a missing `data` does not become a new reference on each render.
 */
const EMPTY: PickerOption[] = [];

/** The stacked look of the select: label above, the chosen labels below, the cascading picker behind it. */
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
  const field = useSelectField(
    { fieldKey, onChange },
    () => ({
      chosen: values ?? [],
      text: values?.length ? pathText(data, values, fields) : '',
    }),
    ref,
  );
  const { chosen, message } = field;
  const text = field.shown.text;

  // Compares by content: a parent passing an equal but newly built array does not undo the user's
  // choice. Missing `values` give "null" and an empty array "[]", so these two count as different
  // inputs.
  const inputKey = `${treeKey(data, fields)}|${JSON.stringify(values ?? null)}`;
  const [seenKey, setSeenKey] = useState(inputKey);
  // Setting state during render makes React render again before the children are drawn, so the old
  // text does not flash. The key is stored first and even without `labelShow`; otherwise the
  // condition would hold again on each pass and loop.
  if (seenKey !== inputKey) {
    setSeenKey(inputKey);
    if (labelShow && values)
      field.setShown({ chosen: values, text: pathText(data, values, fields) });
  }

  // Chosen values whose text is empty also show as an empty row, while the picker still receives
  // them.
  const isEmpty = chosen.length === 0 || text === '';
  const hasError = message !== null;
  return (
    <View style={style}>
      <StackedSelectRow
        label={label}
        text={isEmpty ? '' : text}
        isEditable={editable}
        hasError={hasError}
        onPress={field.open}
      />
      <FormError message={message} style={stackedSelectError} />
      <PickerNav
        ref={field.picker}
        data={data}
        values={[...chosen]}
        title={title ?? label}
        labelField={labelField}
        valueField={valueField}
        popHeight={popHeight}
        onChange={field.completeChoice}
      />
    </View>
  );
});
