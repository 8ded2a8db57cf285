export { FormInput, type RowInputHandle, type RowInputProps } from './FormInput';
export { FormSelect, type RowSelectHandle, type RowSelectProps } from './FormSelect';
export { FormTextarea, type RowTextareaHandle, type RowTextareaProps } from './FormTextarea';
export { FormRadio, type RowRadioHandle, type RowRadioProps } from './FormRadio';
export {
  FormSelectMultipleAround,
  type RowSelectMultipleHandle,
  type RowSelectMultipleProps,
} from './FormSelectMultipleAround';
