import type { AddUrlRequest, EditUrlRequest, SubAccount, UrlListRequest } from '@/api/types';
import type { PageRequest } from '@/ui/PagedList';
import type { ChipOption } from '@/ui/FieldKit';

export function accountChips(accounts: readonly SubAccount[]): ChipOption[] {
  return accounts.map((account) => ({ label: account.loginName, value: String(account.id) }));
}

/** The chip chosen at first: the one whose id is the website's `sid`, else none. */
export function chosenAtFirst(accounts: readonly SubAccount[], sid: unknown): string | undefined {
  if (sid == null || sid === '') return undefined;
  const wanted = String(sid);
  return accounts.some((account) => String(account.id) === wanted) ? wanted : undefined;
}

/**
 * The id of the account behind a chosen chip, as the account list gave it: chips are told apart
 * by text, but the server gets back the number (or text) it sent.
 */
export function chosenAccountId(
  accounts: readonly SubAccount[] | null,
  chip: string | undefined,
): SubAccount['id'] | undefined {
  if (chip === undefined) return undefined;
  return accounts?.find((account) => String(account.id) === chip)?.id;
}

/** `sid` rides along only when a sub-account is chosen. */
export function addUrlBody(
  transactionUrl: string,
  sid: SubAccount['id'] | undefined,
): AddUrlRequest {
  return sid === undefined || sid === ''
    ? { transaction_url: transactionUrl }
    : { transaction_url: transactionUrl, sid };
}

export function editUrlBody(
  id: string | number,
  sid: SubAccount['id'] | undefined,
): EditUrlRequest {
  return sid === undefined || sid === '' ? { id } : { id, sid };
}

/**
 * One page of websites: `status` "0" (every state) until the drawer confirms another, under
 * whatever the filters chose; a search cleared by its icon goes as empty text.
 */
export function websiteListRequest(request: PageRequest): UrlListRequest {
  const body = { status: '0', ...request } as UrlListRequest & Record<string, unknown>;
  if (body.url === null) body.url = '';
  return body;
}
