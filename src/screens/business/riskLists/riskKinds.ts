import type { IconName } from '@/ui/Icon/iconNames';
import type { AddRiskRequest, EditRiskRequest, RiskKindNumber, RiskKindText } from '@/api/types';
import { RISK_FILTERS, type VocabularyEntry } from '@/ui/vocabularies';
import { RISK_LIST_MENUS } from '@/api/menuCodes';

export type RiskKind = {
  number: RiskKindNumber;
  /** Handed to the add screen, which counts kinds from 0. */
  index: 0 | 1 | 2 | 3;
  name: string;
  privilege: string;
  glyph: IconName;
  search: VocabularyEntry;
};

const kind = (number: RiskKindNumber, name: string, glyph: RiskKind['glyph']): RiskKind => ({
  number,
  index: (number - 1) as RiskKind['index'],
  name,
  privilege: RISK_LIST_MENUS[number],
  glyph,
  search: RISK_FILTERS[number - 1],
});

export const RISK_KINDS: readonly RiskKind[] = [
  kind(1, '高风险国家控制', 'earth-outline'),
  kind(2, '高风险IP控制', 'globe-outline'),
  kind(3, '高风险邮箱控制', 'mail-outline'),
  kind(4, '高风险卡号控制', 'card-outline'),
];

// Route parameters come back as texts after a web reload, so both forms are read.
export function kindByNumber(value: unknown): RiskKind | undefined {
  return RISK_KINDS.find((entry) => String(entry.number) === String(value));
}

export function kindByIndex(value: unknown): RiskKind | undefined {
  return RISK_KINDS.find((entry) => String(entry.index) === String(value));
}

export const kindText = (entry: RiskKind) => String(entry.number) as RiskKindText;

export type RiskSave = { op: 'edit'; body: EditRiskRequest } | { op: 'add'; body: AddRiskRequest };

/** An entry with an id is edited (its kind is the server's to know); anything else is added. */
export function riskSaveRequest(
  entry: RiskKind,
  itemDetail: { readonly [key: string]: unknown } | null | undefined,
  content: string,
): RiskSave {
  const id = itemDetail?.id;
  if (typeof id === 'string' || typeof id === 'number') {
    if (id !== '') return { op: 'edit', body: { content, id } };
  }
  return { op: 'add', body: { content, type: entry.number } };
}
