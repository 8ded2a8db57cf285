export {
  FormValid,
  useEnterKey,
  useFormField,
  useFormModel,
  useReservedErrorLine,
  type FormValidHandle,
} from './FormValid';
export { FormModel, type EnterKeyProps, type FieldHandle, type FormSettings } from './formModel';
export { FormError } from './FormError';
export { checkValue, isEmptyValue, type FieldRule, type FieldValue, type Rules } from './rules';
export { Submission } from './submission';
export {
  amountText,
  displayText,
  keptText,
  onlyDigits,
  shownText,
  type TextKind,
} from './inputText';
export { useTextField, type TextFieldHandle, type TextFieldInputs } from './useTextField';
export { useForm } from './useForm';
