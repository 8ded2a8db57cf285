export {
  FormValid,
  useEnterKey,
  useFormField,
  useReservedErrorLine,
  type EnterKeyProps,
  type FieldHandle,
  type FormValidHandle,
} from './FormValid';
export { FormError } from './FormError';
export { checkValue, isEmptyValue, type FieldRule, type FieldValue, type Rules } from './rules';
