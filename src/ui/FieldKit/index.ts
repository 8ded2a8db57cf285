export { Button, type ButtonProps, type ButtonType } from './Button';
export {
  FormCheckBox,
  type ChipOption,
  type FormCheckBoxHandle,
  type FormCheckBoxProps,
} from './FormCheckBox';
export {
  FormDatePicker,
  type FormDatePickerHandle,
  type FormDatePickerProps,
} from './FormDatePicker';
export { FormImage, type FormImageHandle, type FormImageProps } from './FormImage';
export { FormInput, type FormInputHandle, type FormInputProps } from './FormInput';
export {
  FormPicker,
  type FormPickerHandle,
  type FormPickerProps,
  type WheelOption,
} from './FormPicker';
export { FormRadio, type FormRadioProps } from './FormRadio';
export { FormSelect, type FormSelectHandle, type FormSelectProps } from './FormSelect';
export {
  FormSelectMultiple,
  type FormSelectMultipleHandle,
  type FormSelectMultipleProps,
  type SelectOption,
} from './FormSelectMultiple';
export { PickerChildren, type PickerChildrenProps } from './PickerChildren';
export { PickerNav, type PickerNavHandle, type PickerNavProps } from './PickerNav';
export { twelveYearRange, type DateMode, type DateRange } from './datePick';
export {
  pathText,
  walkPath,
  type ChosenLists,
  type OptionFields,
  type PickerOption,
  type PickerValue,
} from './optionTree';
