import type { AddUrlRequest, EditUrlRequest, SubAccount } from '@/api/types';
import type { ChipOption } from '@/ui/FieldKit';
import type { StateTagLook } from './accountEditor';

const WEBSITE_TAGS: Record<string, StateTagLook> = {
  '1': { text: '成功', tone: 'green' },
  '2': { text: '审核中', tone: 'red' },
  '3': { text: '高风险', tone: 'blue' },
};

/** Review state tag; an unknown state is an empty blue tag. */
export function websiteTag(status: unknown): StateTagLook {
  const key = String(status);
  return Object.hasOwn(WEBSITE_TAGS, key) ? WEBSITE_TAGS[key] : { text: '', tone: 'blue' };
}

export function accountChips(accounts: readonly SubAccount[]): ChipOption[] {
  return accounts.map((account) => ({ label: account.loginName, value: String(account.id) }));
}

/** The chip chosen at first: the one whose id is the website's `sid`, else none. */
export function chosenAtFirst(
  accounts: readonly SubAccount[],
  sid: unknown,
): string | undefined {
  if (sid == null || sid === '') return undefined;
  const wanted = String(sid);
  return accounts.some((account) => String(account.id) === wanted) ? wanted : undefined;
}

/** `sid` rides along only when a sub-account is chosen. */
export function addUrlBody(transactionUrl: string, sid: string | undefined): AddUrlRequest {
  return sid ? { transaction_url: transactionUrl, sid } : { transaction_url: transactionUrl };
}

export function editUrlBody(id: string | number, sid: string | undefined): EditUrlRequest {
  return sid ? { id, sid } : { id };
}
