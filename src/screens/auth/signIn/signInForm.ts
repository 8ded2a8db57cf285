import type { LoginRequest } from '@/api/types';
import type { RememberedSignIn } from '@/stores/deviceMemory';
import type { Rules } from '@/ui/form';
import { textOf, type FormValues } from '../formValues';

/** "1" the main account, "2" a sub-account. */
export type AccountType = LoginRequest['type'];

export const SIGN_IN_RULES: Rules = {
  busId: { required: '请输入商户号' },
  userName: { required: '请输入用户名' },
  password: { required: '请输入密码' },
};

export const SIGN_IN_TITLES: Record<AccountType, string> = { '1': '商户登陆', '2': '子账户登陆' };

/** The switch text offers the other account type. */
export const SWITCH_TEXTS: Record<AccountType, string> = { '1': '登陆子账号', '2': '登陆主账号' };

export function otherAccountType(type: AccountType): AccountType {
  return type === '1' ? '2' : '1';
}

/**
 * The values go as typed; the server judges them. A sub-account never sends
 * `busId`, even one typed before switching.
 */
export function buildLoginRequest(values: FormValues, type: AccountType): LoginRequest {
  const credentials = {
    userName: textOf(values, 'userName'),
    password: textOf(values, 'password'),
  };
  return type === '1'
    ? { busId: textOf(values, 'busId'), ...credentials, type }
    : { ...credentials, type };
}

/** Where each kind of account keeps its remembered names: a user name of its own each. */
export const REMEMBERED_FIELDS: Record<
  AccountType,
  { busId?: keyof RememberedSignIn; userName: keyof RememberedSignIn }
> = {
  '1': { busId: 'mainBusId', userName: 'mainUserName' },
  '2': { userName: 'subUserName' },
};

/** The names the form offers for this kind of account. */
export function rememberedValues(
  remembered: RememberedSignIn,
  type: AccountType,
): { busId: string; userName: string } {
  const fields = REMEMBERED_FIELDS[type];
  return {
    busId: fields.busId ? remembered[fields.busId] : '',
    userName: remembered[fields.userName],
  };
}
