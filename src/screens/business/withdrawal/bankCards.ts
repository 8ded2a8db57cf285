import type { AddBankCardRequest, BankCard } from '@/api/types';

/** The card drawn as default when a list arrives: the last that says "1", or none. */
export function defaultCardIndex(cards: readonly BankCard[]): number | null {
  let found: number | null = null;
  cards.forEach((card, index) => {
    if (String(card.isDefault) === '1') found = index;
  });
  return found;
}

export type BankCardFieldKey = keyof AddBankCardRequest;

/** The rows of the new-card form and of the card detail, in their order. */
export const BANK_CARD_FIELDS: readonly {
  key: BankCardFieldKey;
  label: string;
  placeholder: string;
}[] = [
  { key: 'bankName', label: '开户银行:', placeholder: '请输入开户银行' },
  { key: 'bankBranch', label: '开户支行:', placeholder: '请输入开户支行' },
  { key: 'cardNum', label: '银行卡号:', placeholder: '请输入银行卡号' },
  {
    key: 'holderName',
    label: '持卡人姓名:',
    placeholder: '请输入持卡人姓名',
  },
  {
    key: 'certificateType',
    label: '证件类型:',
    placeholder: '请输入证件类型',
  },
  {
    key: 'certificateNum',
    label: '证件号码:',
    placeholder: '请输入证件号码',
  },
  { key: 'phoneNum', label: '手机号码:', placeholder: '请输入手机号码' },
];

/** The seven values as typed; an untouched or cleared row goes as empty text. */
export function buildAddBankCardRequest(values: Record<string, unknown>): AddBankCardRequest {
  const entries = BANK_CARD_FIELDS.map(({ key }) => {
    const value = values[key];
    return [key, value == null ? '' : String(value)] as const;
  });
  return Object.fromEntries(entries) as AddBankCardRequest;
}
