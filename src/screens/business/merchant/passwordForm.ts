/*
 * Describes the password change form as data and turns its filled values into a request. The same
 * three keys link the field list, the rules and the builder, so a renamed key must change in all
 * of them.
 */
import type { ModifyInfoRequest } from '@/api/types';
import type { FieldValue, Rules } from '@/ui/form';

type PasswordKey = 'password' | 'newPassword' | 'verifyPassword';

export const PASSWORD_FIELDS: { key: PasswordKey; label: string; placeholder: string }[] = [
  { key: 'password', label: '原始密码', placeholder: '输入原始密码' },
  { key: 'newPassword', label: '新密码', placeholder: '输入新密码' },
  { key: 'verifyPassword', label: '确认新密码', placeholder: '确认新密码' },
];

/** Only presence: length and the match of the two new ones are the server's to judge. */
export const PASSWORD_RULES: Rules = {
  password: { required: '输入原始密码' },
  newPassword: { required: '输入新密码' },
  verifyPassword: { required: '确认新密码' },
};

/**
 * Null and undefined become an empty text; 0 would still be kept, as '0'.
 */
const text = (value: FieldValue) => (value == null ? '' : String(value));

export function buildModifyInfoRequest(
  values: Record<string, FieldValue>,
  businessNum: string,
): ModifyInfoRequest {
  return {
    password: text(values.password),
    newPassword: text(values.newPassword),
    verifyPassword: text(values.verifyPassword),
    businessNum,
  };
}
