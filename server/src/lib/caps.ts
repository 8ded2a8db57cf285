import { Refusal } from '../http/envelope';

export const capMsg = (max: number) => `记录数已达上限（${max}条）`;

/** Refuses one more record when `count` has reached `max`. */
export function checkCap(count: number, max: number): void {
  if (count >= max) throw new Refusal(capMsg(max));
}
