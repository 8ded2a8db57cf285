/*
 * Shows a date as wheels in a sheet and hands back a Date only on confirmation. The picked parts
 * live in one state object; a turn of a wheel passes through `turnWheel` with the range and mode,
 * and the columns are worked out again from the result.
 */
import { useState } from 'react';

import {
  initialPick,
  pickToDate,
  turnWheel,
  wheelColumns,
  type DateMode,
  type DateRange,
  type PickPart,
} from './datePick';
import { twoDigits } from '@/ui/dates';
import { WheelColumn } from './WheelColumn';
import { WheelSheet } from './WheelSheet';

export type DatePickerSheetProps = {
  visible: boolean;
  mode: DateMode;
  title?: string;
  range: DateRange;
  value?: Date | null;
  /**
   * Neither callback closes the sheet by itself: the caller must set `visible` to false.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** A wheel date picker drawn by the app itself, alike on every platform. */
export function DatePickerSheet({ visible, ...rest }: DatePickerSheetProps) {
  // Mounted per showing, so every opening starts from the caller's value.
  return visible ? <DateWheels {...rest} /> : null;
}

function DateWheels({
  mode,
  title,
  range,
  value,
  onConfirm,
  onCancel,
}: Omit<DatePickerSheetProps, 'visible'>) {
  // The initialiser runs once per mount, so a `value` that changes while the sheet is open does
  // not move the wheels.
  const [pick, setPick] = useState(() => initialPick(value, range, mode));
  const columns = wheelColumns(pick, range);

  function turn(part: PickPart, list: number[], index: number) {
    setPick((current) => turnWheel(current, part, list[index], range, mode));
  }

  // If the picked number is not in the list, `indexOf` gives -1 and the wheel falls back to its
  // first item.
  const column = (part: PickPart, list: number[], label: (n: number) => string) => (
    <WheelColumn
      key={part}
      accessibilityLabel={part}
      items={list.map((n) => ({ key: String(n), label: label(n) }))}
      selectedIndex={Math.max(0, list.indexOf(pick[part]))}
      onSelect={(index) => turn(part, list, index)}
    />
  );

  return (
    <WheelSheet
      visible
      title={title}
      onCancel={onCancel}
      onConfirm={() => onConfirm(pickToDate(pick, mode))}
    >
      {column('year', columns.years, String)}
      {column('month', columns.months, twoDigits)}
      {mode === 'date' ? column('day', columns.days, twoDigits) : null}
    </WheelSheet>
  );
}
