import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/FieldKit';
import type { VocabularyEntry } from '@/ui/vocabularies';
import {
  hasEntries,
  initialChoice,
  moreResult,
  panelOf,
  resetChoice,
  timeResult,
  type DrawerChoice,
  type DrawerSeed,
  type FilterResult,
  type FilterType,
} from './filterDrawerModel';
import { MorePanel, type MorePanelHandle } from './MorePanel';
import { TimePanel } from './TimePanel';
import { colors } from '@/theme';

export type FilterDrawerProps = {
  filterType?: FilterType;
  /** Search fields, each keyed in the result by its `value`. */
  screenInput?: readonly VocabularyEntry[];
  firstList?: readonly VocabularyEntry[];
  firstListTitle?: string;
  /** Chosen in the first list at first and after "重置"; "0" when absent. */
  firstStatus?: string;
  secondList?: readonly VocabularyEntry[];
  secondListTitle?: string;
  /**
   * The filters in force, shown when the drawer is made; a screen makes it anew on every opening,
   * so what it shows is what the list asks.
   */
  seed?: DrawerSeed;
  /** Called on "确定"; the drawer stays open until the screen closes it. */
  filterConfirm?: (result: FilterResult) => void;
};

/** Content of the list screens' right-hand drawer: a time panel or a more-filters panel. */
export function FilterDrawer({
  filterType,
  screenInput,
  firstList,
  firstListTitle,
  firstStatus,
  secondList,
  secondListTitle,
  seed,
  filterConfirm,
}: FilterDrawerProps) {
  const panel = panelOf(filterType);
  const [choice, setChoice] = useState<DrawerChoice>(() => initialChoice(firstStatus, seed));
  const more = useRef<MorePanelHandle>(null);
  const insets = useSafeAreaInsets();

  const choose = (patch: Partial<DrawerChoice>) =>
    setChoice((current) => ({ ...current, ...patch }));

  function reset() {
    if (panel === 'more') more.current?.clearSearches();
    setChoice((current) => resetChoice(current, panel, firstStatus));
  }

  function confirm() {
    const result =
      panel === 'time'
        ? timeResult(choice)
        : moreResult(choice, more.current?.formValues() ?? {}, {
            screenInput,
            hasFirstList: hasEntries(firstList),
            hasSecondList: hasEntries(secondList),
          });
    filterConfirm?.(result);
  }

  return (
    <View style={[styles.wrap, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {panel === 'time' ? (
          <TimePanel
            startDate={choice.startDate}
            endDate={choice.endDate}
            onChangeStart={(startDate) => choose({ startDate })}
            onChangeEnd={(endDate) => choose({ endDate })}
          />
        ) : (
          <MorePanel
            ref={more}
            screenInput={screenInput}
            texts={seed?.texts}
            firstList={firstList}
            firstListTitle={firstListTitle}
            secondList={secondList}
            secondListTitle={secondListTitle}
            firstStatus={choice.firstStatus}
            secondStatus={choice.secondStatus}
            onChooseFirst={(value) => choose({ firstStatus: value })}
            onChooseSecond={(value) => choose({ secondStatus: value })}
          />
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <Button title="重置" onPress={reset} buttonStyle={[styles.button, styles.reset]} />
        <Button
          type="main"
          title="确定"
          onPress={confirm}
          buttonStyle={[styles.button, styles.confirm]}
        />
      </View>
    </View>
  );
}

/**
 * The flex shares 1 and 2 give "确定" two thirds of the button row.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, backgroundColor: colors.card },
  body: { flex: 1 },
  buttons: { flexDirection: 'row' },
  button: { height: 48, borderRadius: 0 },
  reset: { flex: 1 },
  confirm: { flex: 2 },
});
