/*
 * Draws the search rows and status lists of the more-filters panel, and lets the parent read or
 * clear them through a ref. `texts` only supplies starting values; what the form holds later is
 * read on demand with formValues(). The chosen statuses are the parent's state, passed down as
 * props and reported back through callbacks.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormCheckBox } from '@/ui/FieldKit';
import { FormValid, useForm } from '@/ui/form';
import { RowInput, type RowInputHandle } from '@/ui/RowKit';
import type { VocabularyEntry } from '@/ui/vocabularies';
import { hasEntries, SEARCH_TEXT_MAX } from './filterDrawerModel';
import { colors } from '@/theme';

export type MorePanelHandle = {
  /** What the form holds, keyed by field. */
  formValues(): Record<string, unknown>;
  /**
   * Reaches the search rows only; the status choices belong to the parent, which has to reset them
   * itself.
   */
  clearSearches(): void;
};

type StatusListProps = {
  fieldKey: 'firstStatus' | 'secondStatus';
  title?: string;
  list?: readonly VocabularyEntry[];
  chosen: string;
  onChoose: (value: string) => void;
};

/**
 * A missing or empty list draws nothing, so its title disappears with it. The choice is
 * controlled: `chosen` is wrapped as a one-item array for the check box, and a tap only reports
 * the option's value upwards.
 */
function StatusList({ fieldKey, title, list, chosen, onChoose }: StatusListProps) {
  if (!hasEntries(list)) return null;
  return (
    <View style={styles.section}>
      <FormCheckBox
        fieldKey={fieldKey}
        label={title}
        labelStyle={styles.listTitle}
        data={[...list]}
        values={[chosen]}
        onChange={(option) => onChoose(option.value)}
      />
    </View>
  );
}

export type MorePanelProps = {
  /**
   * One search row per entry, in this order. Values must be unique: two equal ones would share a
   * React key and a single slot in the handle map, so one row would miss clearSearches().
   */
  screenInput?: readonly VocabularyEntry[];
  /** The search texts the rows start with, keyed by field. */
  texts?: Readonly<Record<string, string>>;
  firstList?: readonly VocabularyEntry[];
  firstListTitle?: string;
  secondList?: readonly VocabularyEntry[];
  secondListTitle?: string;
  firstStatus: string;
  secondStatus: string;
  onChooseFirst: (value: string) => void;
  onChooseSecond: (value: string) => void;
};

/** Search rows and up to two single-choice status lists. */
export const MorePanel = forwardRef<MorePanelHandle, MorePanelProps>(function MorePanel(
  {
    screenInput,
    texts,
    firstList,
    firstListTitle,
    secondList,
    secondListTitle,
    firstStatus,
    secondStatus,
    onChooseFirst,
    onChooseSecond,
  },
  ref,
) {
  const form = useForm();
  // Handles of the mounted rows by entry value; a ref, since filling it must not draw the panel
  // again.
  const rows = useRef(new Map<string, RowInputHandle>());

  useImperativeHandle(ref, () => ({
    formValues: () => form.value(),
    clearSearches: () => rows.current.forEach((row) => row.clear()),
  }));

  return (
    <FormValid form={form}>
      <Text style={styles.title} accessibilityRole="header">
        筛选更多
      </Text>
      {screenInput?.map((entry) => (
        <RowInput
          key={entry.value}
          fieldKey={entry.value}
          ref={(row) => {
            // This callback is new on each render, so React calls the old one with null and then
            // the new one with the handle. Deleting on null keeps clearSearches() from calling a
            // row that has gone.
            if (row) rows.current.set(entry.value, row);
            else rows.current.delete(entry.value);
          }}
          label={entry.label}
          value={texts?.[entry.value]}
          maxLength={SEARCH_TEXT_MAX}
          labelStyle={styles.searchLabel}
          placeholder={`请输入${entry.label}`}
          labelWidth={80}
          wrapStyle={styles.searchRow}
        />
      ))}
      <StatusList
        fieldKey="firstStatus"
        title={firstListTitle}
        list={firstList}
        chosen={firstStatus}
        onChoose={onChooseFirst}
      />
      <StatusList
        fieldKey="secondStatus"
        title={secondListTitle}
        list={secondList}
        chosen={secondStatus}
        onChoose={onChooseSecond}
      />
    </FormValid>
  );
});

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.text,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  searchLabel: { fontSize: 14, color: colors.textMuted },
  searchRow: { paddingHorizontal: 15 },
  section: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  listTitle: { color: colors.textHint, fontSize: 14, marginBottom: 10 },
});
