import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormCheckBox } from '../FieldKit';
import { FormValid, type FormValidHandle } from '../form';
import { FormInput, type RowInputHandle } from '../RowKit';
import type { VocabularyEntry } from '../vocabularies';
import { hasEntries } from './filterDrawerModel';

export type MorePanelHandle = {
  /** What the form holds, keyed by field. */
  formValues(): Record<string, unknown>;
  clearSearches(): void;
};

type StatusListProps = {
  fieldKey: 'firstStatus' | 'secondStatus';
  title?: string;
  list?: readonly VocabularyEntry[];
  chosen: string;
  onChoose: (value: string) => void;
};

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
  screenInput?: readonly VocabularyEntry[];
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
  const form = useRef<FormValidHandle>(null);
  const rows = useRef(new Map<string, RowInputHandle>());

  useImperativeHandle(ref, () => ({
    formValues: () => form.current?.value() ?? {},
    clearSearches: () => rows.current.forEach((row) => row.clear()),
  }));

  return (
    <FormValid ref={form}>
      <Text style={styles.title} accessibilityRole="header">
        筛选更多
      </Text>
      {screenInput?.map((entry) => (
        <FormInput
          key={entry.value}
          fieldKey={entry.value}
          ref={(row) => {
            if (row) rows.current.set(entry.value, row);
            else rows.current.delete(entry.value);
          }}
          label={entry.label}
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
    color: '#222',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  searchLabel: { fontSize: 14, color: '#808080' },
  searchRow: { paddingHorizontal: 15 },
  section: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DAE0E6',
  },
  listTitle: { color: '#888', fontSize: 14, marginBottom: 10 },
});
