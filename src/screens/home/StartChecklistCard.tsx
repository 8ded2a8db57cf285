/*
 * Draws the checklist card: one pressable row per step, in the order given, with an icon, the
 * step's text and its state. It keeps no state and does no navigation; a press hands the step's
 * key to onOpen, and the caller picks the screen. Whether the card appears at all is also the
 * caller's decision.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StartStep, StartStepKey } from '@/stores/startChecklist';
import { CommonStyles, colors } from '@/theme';
import { Icon } from '@/ui/Icon';

type StartChecklistCardProps = {
  steps: readonly StartStep[];
  onOpen: (key: StartStepKey) => void;
};

/** A new merchant's first steps, each opening the screen where it is done. */
export function StartChecklistCard({ steps, onOpen }: StartChecklistCardProps) {
  return (
    <View style={[CommonStyles.boxShadow, styles.card]} testID="start-checklist">
      <Text style={styles.title} accessibilityRole="header">
        开始收款
      </Text>
      {steps.map((step, index) => {
        // isDone can also hold the string 'reviewing', which is truthy, so a plain truth test
        // would show a step under review as finished.
        const isDone = step.isDone === true;
        const isReviewing = step.isDone === 'reviewing';
        // An open step shows 去完成, a call to act, but its accessibility label says 未完成, because a
        // screen reader user needs the state.
        const state = isDone ? '已完成' : isReviewing ? '审核中' : '去完成';
        return (
          <Pressable
            key={step.key}
            accessibilityRole="button"
            accessibilityLabel={`${step.text}，${isDone || isReviewing ? state : '未完成'}`}
            onPress={() => onOpen(step.key)}
            style={[styles.row, index > 0 && styles.divider]}
          >
            <Icon
              name={isDone ? 'checkbox' : isReviewing ? 'time-outline' : 'square-outline'}
              size={18}
              color={isDone ? colors.tagPositive : isReviewing ? colors.link : colors.textHint}
            />
            <Text style={[styles.text, isDone && styles.doneText]}>{step.text}</Text>
            <Text style={[styles.state, isReviewing && styles.reviewingState]}>{state}</Text>
            <Icon name="chevron-forward" size={14} color={colors.textHint} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 15, borderRadius: 8, paddingHorizontal: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text, paddingTop: 14, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  divider: { borderTopWidth: CommonStyles.bd, borderTopColor: colors.divider },
  text: { flex: 1, marginLeft: 8, fontSize: 14, color: colors.text },
  doneText: { color: colors.textHint },
  state: { fontSize: 12, color: colors.textHint, marginRight: 4 },
  reviewingState: { color: colors.link },
});
