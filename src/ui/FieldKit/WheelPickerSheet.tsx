/*
 * Lets the user turn a wheel to one option and reports it only on confirm. The wheel is mounted
 * only while visible, so each opening starts again from `value` and an unconfirmed turn is
 * dropped.
 */
import { useState } from 'react';

import { WheelColumn } from './WheelColumn';
import { WheelSheet } from './WheelSheet';

export type WheelOption = { label: string; value: string | number };

export type WheelPickerSheetProps = {
  visible: boolean;
  title?: string;
  data: WheelOption[];
  value?: string | number | null;
  onConfirm: (option: WheelOption) => void;
  onCancel: () => void;
};

/** A one-column wheel picker in a bottom sheet. */
export function WheelPickerSheet({ visible, ...rest }: WheelPickerSheetProps) {
  return visible ? <Wheel {...rest} /> : null;
}

function Wheel({
  title,
  data,
  value,
  onConfirm,
  onCancel,
}: Omit<WheelPickerSheetProps, 'visible'>) {
  // No match gives -1, raised to 0, so the wheel starts on the first option. The comparison is
  // strict: `'7'` does not match 7.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      data.findIndex((o) => o.value === value),
    ),
  );

  function confirm() {
    // An empty list has no option at the index, and confirming then counts as cancelling.
    const option = data[index];
    if (option) onConfirm(option);
    else onCancel();
  }

  return (
    <WheelSheet visible title={title} onCancel={onCancel} onConfirm={confirm}>
      <WheelColumn
        items={data.map((o, i) => ({ key: `${i}:${String(o.value)}`, label: o.label }))}
        selectedIndex={index}
        onSelect={setIndex}
      />
    </WheelSheet>
  );
}
