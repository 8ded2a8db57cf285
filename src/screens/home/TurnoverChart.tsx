import { memo, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { colors, colorsFor, frameWidth, useLayout, useScheme, type ColorScheme } from '@/theme';
import type { TradingDay } from '@/stores/homeStore';
import { useAfterFirstPaint } from '@/ui/useAfterFirstPaint';
import {
  buildTurnoverPoints,
  CHART_HEIGHT,
  turnoverSummary,
  wholeNumberAxis,
} from './turnoverChart';

const Y_LABEL_WIDTH = 44;
const SIDE_SPACE = 18;
// Room the library keeps beneath the plot for the day labels.
const X_LABEL_ROOM = 30;

type ChartProps = { items: readonly TradingDay[]; today: Date };
type ChartBodyProps = ChartProps & { scheme: ColorScheme };

/** Recent daily turnover as one smooth red line over a zero-based y axis. */
function ChartBodyView({ items, today, scheme }: ChartBodyProps) {
  const layout = useLayout();
  // The drawing is SVG, which takes plain colours: those of the appearance it is drawn in.
  const shade = colorsFor(scheme);
  const axisText = { ...styles.axisText, color: shade.textStrong };
  // The chart is the dashboard's heaviest part: its frame holds the place until it is drawn.
  const isReady = useAfterFirstPaint();
  const points = buildTurnoverPoints(items, today);
  const axis = wholeNumberAxis(points);
  // On a desktop the dashboard stands in the column, and the chart with it.
  const width = frameWidth('column', layout) - 30;
  const plotWidth = width - Y_LABEL_WIDTH - 2 * SIDE_SPACE;
  const spacing = points.length > 1 ? plotWidth / (points.length - 1) : plotWidth;

  return (
    <View
      style={[styles.frame, { width }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={turnoverSummary(items, today)}
    >
      {/* The drawing's lines and dots mean nothing read one by one: the label tells the days. */}
      <View
        style={styles.drawing}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {isReady ? (
          <LineChart
            data={points.map(({ label, value }) => ({ value, label }))}
            curved
            color={shade.brand}
            thickness={2}
            dataPointsColor={shade.brand}
            dataPointsRadius={3}
            maxValue={axis.maxValue}
            noOfSections={axis.noOfSections}
            stepValue={axis.stepValue}
            formatYLabel={(label) => String(Math.round(Number(label)))}
            yAxisLabelWidth={Y_LABEL_WIDTH}
            yAxisTextStyle={axisText}
            xAxisLabelTextStyle={axisText}
            yAxisColor={shade.chartAxis}
            xAxisColor={shade.chartAxis}
            rulesColor={shade.chartRule}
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
            backgroundColor={shade.card}
          />
        ) : null}
      </View>
    </View>
  );
}

const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();
const sameItems = (a: readonly TradingDay[], b: readonly TradingDay[]) =>
  a.length === b.length && a.every((day, i) => day.data === b[i].data && day.total === b[i].total);

const isSameChart = (before: ChartProps, after: ChartProps) =>
  sameItems(before.items, after.items) && sameDay(before.today, after.today);

// Drawn again only when its points or the appearance change: each answer brings new arrays, and
// the chart library commits once more of its own whenever it is handed new data.
const ChartBody = memo(
  ChartBodyView,
  (before, after) => isSameChart(before, after) && before.scheme === after.scheme,
);

function TurnoverChartView({ items, today }: ChartProps) {
  // New days are drawn in a render of their own, after the answer's figures have been shown.
  const days = useDeferredValue(items);
  return <ChartBody items={days} today={today} scheme={useScheme()} />;
}

export const TurnoverChart = memo(TurnoverChartView, isSameChart);

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    height: CHART_HEIGHT,
    backgroundColor: colors.card,
    overflow: 'hidden',
    paddingTop: 10,
  },
  drawing: { flex: 1 },
  axisText: { fontSize: 10 },
});
