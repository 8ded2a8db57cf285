// The row look of the form fields. Its text, select and switch rows are named apart from the
// field kit's stacked ones, so an import says which look it draws.
export { RowInput, type RowInputHandle, type RowInputProps } from './RowInput';
export { RowSelect, type RowSelectHandle, type RowSelectProps } from './RowSelect';
export { FormTextarea, type RowTextareaHandle, type RowTextareaProps } from './FormTextarea';
export { RowRadio, type RowRadioHandle, type RowRadioProps } from './RowRadio';
export {
  FormSelectMultipleAround,
  type RowSelectMultipleHandle,
  type RowSelectMultipleProps,
} from './FormSelectMultipleAround';
