import type { ApplyMoneyRequest } from '@/api/types';
import { FormModel } from '@/ui/form';

/**
 * The body of "提交": the amount exactly as typed (left out while nothing was
 * typed) and the chosen card (null while none was chosen). The server judges both.
 */
export function buildWithdrawalRequest(
  typedAmount: string | undefined,
  cardId: string | number | null,
): ApplyMoneyRequest {
  return typedAmount === undefined
    ? { bankcard_id: cardId }
    : { withdraw_amount: typedAmount, bankcard_id: cardId };
}

type WithdrawalField = 'withdraw_amount' | 'bankcard_id';

/** The form of "提交": the amount stays undefined until typed, no card is chosen at first. */
export function newWithdrawalForm(onSubmit: () => void) {
  return new FormModel<WithdrawalField>({
    values: { withdraw_amount: undefined, bankcard_id: null },
    order: ['withdraw_amount'],
    onSubmit,
  });
}

export function withdrawalRequestOf(form: FormModel<WithdrawalField>): ApplyMoneyRequest {
  const card = form.values.bankcard_id;
  return buildWithdrawalRequest(
    form.text('withdraw_amount'),
    typeof card === 'string' || typeof card === 'number' ? card : null,
  );
}

export const WITHDRAWAL_NOTES = [
  '注意事项：',
  '1.提现到账时间按商户结算周期为准。',
  '2.提现须先填写资质认证，审核后方可提现。',
  '3.如有疑问可联系运营人员或客户经理。',
] as const;
