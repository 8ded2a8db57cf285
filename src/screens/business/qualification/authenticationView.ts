import type { FieldValue, Rules } from '@/ui/form';

export type KindView = 'choice' | 'personal' | 'company' | null;

/** What the qualification home shows for the account's kind, its own choice flag and the review state. */
export function authenticationHomeView(
  authenticateType: unknown,
  isReAuthenticating: boolean,
  authState: string,
) {
  const type = String(authenticateType ?? '');
  let kind: KindView = null;
  if (type === '0' || isReAuthenticating) kind = 'choice';
  else if (type === '1') kind = 'personal';
  else if (type === '2') kind = 'company';
  return {
    kind,
    isUnderReview: authState === '0',
    canChooseAgain: authState === '2' && !isReAuthenticating,
  };
}

/** Which detail the home fetches when first shown, by the account's kind. */
export function detailToFetch(authenticateType: unknown): 'personal' | 'company' | null {
  const type = String(authenticateType ?? '');
  if (type === '1') return 'personal';
  if (type === '2') return 'company';
  return null;
}

const length = (value: FieldValue) => [...String(value ?? '')].length;

/** Shown under the name when it loses focus; the submission is not held back by them. */
export const QUALIFICATION_RULES: Rules = {
  name: {
    required: '请输入姓名',
    custom: [
      { rule: (value) => length(value) >= 2, message: '姓名至少2个字' },
      { rule: (value) => length(value) <= 20, message: '姓名至多20个字' },
    ],
  },
};
