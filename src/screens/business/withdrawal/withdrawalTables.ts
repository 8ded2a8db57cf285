/*
 * Holds the tables that describe a withdrawal record and a bank card to the detail screens and the
 * CSV export. The export columns are derived from the withdrawal detail, so the two cannot drift
 * apart.
 */
import type { BankCard, WithdrawalRecord } from '@/api/types';
import type { CsvColumn } from '@/ui/export';
import { detailCsvColumns, shownValue, type DetailCards } from '@/ui/RecordList';
import { BANK_CARD_FIELDS } from './bankCards';
import { withdrawalStateTag } from './withdrawalState';

/**
 * Each inner array is one card. A row added here also becomes a CSV column in the same position,
 * with one trailing colon cut from its label: "卡号:" is exported as "卡号".
 */
export const WITHDRAWAL_DETAIL: DetailCards<WithdrawalRecord> = [
  [
    { label: '商户号:', field: 'merchantId', isCopyable: true },
    { label: '姓名:', field: 'holderName' },
    { label: '开户银行:', field: 'bankName' },
    { label: '开户支行:', field: 'bankBranch' },
    { label: '卡号:', field: 'cardNum', isCopyable: true },
    { label: '手续费:', field: 'serviceCharge' },
    { label: '提款时间:', field: 'drawTime' },
  ],
  [
    { label: '提款时状态:', field: 'drawStatus', tag: (row) => withdrawalStateTag(row.drawStatus) },
    { label: '审核时间:', field: 'auditTime' },
    { label: '备注:', field: 'remarks' },
  ],
];

/**
 * A single card whose rows follow the new-card form's order; only the card number can be copied.
 */
export const BANK_CARD_DETAIL: DetailCards<BankCard> = [
  BANK_CARD_FIELDS.map(({ key, label }) => ({ label, field: key, isCopyable: key === 'cardNum' })),
];

/** The export: the amount, then every detail row, named as the detail names them. */
export const WITHDRAWAL_CSV_COLUMNS: readonly CsvColumn<WithdrawalRecord>[] = [
  { title: '提现金额', text: (row) => shownValue(row, 'withdrawalAmount') },
  ...detailCsvColumns(WITHDRAWAL_DETAIL).map((column) => ({
    ...column,
    title: column.title.replace(/[:：]$/, ''),
  })),
];
