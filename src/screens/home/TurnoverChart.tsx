import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { Colors, colors } from '@/theme';
import type { TradingDay } from '@/stores/homeStore';
import { buildTurnoverPoints, wholeNumberAxis } from './turnoverChart';

const LABEL_COLOUR = colors.textStrong;
const CHART_HEIGHT = 220;
const Y_LABEL_WIDTH = 44;
const SIDE_SPACE = 18;
// Room the library keeps beneath the plot for the day labels.
const X_LABEL_ROOM = 30;

/** Recent daily turnover as one smooth red line over a zero-based y axis. */
export function TurnoverChart({ items, today }: { items: readonly TradingDay[]; today: Date }) {
  const { width: windowWidth } = useWindowDimensions();
  const points = buildTurnoverPoints(items, today);
  const axis = wholeNumberAxis(points);
  const width = windowWidth - 30;
  const plotWidth = width - Y_LABEL_WIDTH - 2 * SIDE_SPACE;
  const spacing = points.length > 1 ? plotWidth / (points.length - 1) : plotWidth;

  return (
    <View style={[styles.frame, { width }]} accessibilityLabel="近期交易额图表">
      <LineChart
        data={points.map(({ label, value }) => ({ value, label }))}
        curved
        color={Colors.main}
        thickness={2}
        dataPointsColor={Colors.main}
        dataPointsRadius={3}
        maxValue={axis.maxValue}
        noOfSections={axis.noOfSections}
        stepValue={axis.stepValue}
        formatYLabel={(label) => String(Math.round(Number(label)))}
        yAxisLabelWidth={Y_LABEL_WIDTH}
        yAxisTextStyle={styles.axisText}
        xAxisLabelTextStyle={styles.axisText}
        yAxisColor={colors.chartAxis}
        xAxisColor={colors.chartAxis}
        rulesColor={colors.chartRule}
        rulesType="solid"
        width={plotWidth + 2 * SIDE_SPACE}
        height={CHART_HEIGHT - X_LABEL_ROOM - 10}
        initialSpacing={SIDE_SPACE}
        endSpacing={SIDE_SPACE}
        spacing={spacing}
        disableScroll
        // Drawn still; the library runs its line animations regardless, so they are made instant.
        animateTogether
        animationDuration={1}
        backgroundColor={colors.card}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    height: CHART_HEIGHT,
    backgroundColor: colors.card,
    overflow: 'hidden',
    paddingTop: 10,
  },
  axisText: { color: LABEL_COLOUR, fontSize: 10 },
});
