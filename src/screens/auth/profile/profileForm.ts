import type { FullinfoRequest } from '@/api/types';
import { textOf, type FormValues } from '../formValues';

export type MesType = '1' | '2';

/** Promotion regions of the seller profile, in their fixed order. */
export const COUNTRY_FILTERS = [
  { label: '全球', value: '0' },
  { label: '美加', value: '1' },
  { label: '欧洲', value: '2' },
  { label: '日韩', value: '3' },
  { label: '东南亚', value: '4' },
  { label: '其他', value: '5' },
] as const;

export type ProfileChoices = {
  /** Index into the promotion types, or null while none is chosen. */
  siteTypeIndex: number | null;
  /** One flag per region, in `COUNTRY_FILTERS` order. */
  countryTicks: readonly boolean[];
};

/**
 * The server counts promotion types and regions by position from 1, not by the
 * vocabularies' own values (which count from "0"), and wants null / false for
 * "nothing chosen".
 */
export function buildFullinfoRequest(
  values: FormValues,
  mesType: MesType,
  choices: ProfileChoices,
): FullinfoRequest {
  const positions = choices.countryTicks.flatMap((isTicked, index) =>
    isTicked ? [String(index + 1)] : [],
  );
  return {
    product: textOf(values, 'product'),
    number: textOf(values, 'number'),
    businessNum: textOf(values, 'businessNum'),
    ...(mesType === '1' ? { refusalRate: textOf(values, 'refusalRate') } : {}),
    mesType,
    siteType: choices.siteTypeIndex === null ? null : String(choices.siteTypeIndex + 1),
    country: positions.length ? positions.join(',') : false,
  };
}

export function toggleTick(ticks: readonly boolean[], index: number): boolean[] {
  return ticks.map((isTicked, i) => (i === index ? !isTicked : isTicked));
}
