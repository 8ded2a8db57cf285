/*
 * Draws the home page's trading figures as four cards in two columns, each card pairing a main
 * figure with a smaller line beneath it. FiguresBlock picks the values and labels, and FigureCard
 * lays them out and passes each value through figureText. A single isKnown flag runs down to all
 * of them, so the block switches from placeholders to figures as a whole.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CommonStyles, colors, useSchemeColors } from '@/theme';
import type { TopFigures } from '@/stores/homeStore';
import { FIGURE_PICTURES } from './homePictures';
import { figureText } from '@/ui/figureText';

type FigureCardProps = {
  picture: ImageSourcePropType;
  label: string;
  /**
   * Typed unknown because the value goes to figureText as it came, with no arithmetic or rounding
   * here.
   */
  figure: unknown;
  /**
   * Has to bring its own colon: the value is joined straight after it, as in "今日订单数：" followed by
   * the count.
   */
  lineLabel: string;
  line: unknown;
  /**
   * Covers both the main figure and the line below it.
   */
  isKnown: boolean;
};

function FigureCard({ picture, label, figure, lineLabel, line, isKnown }: FigureCardProps) {
  return (
    <View style={styles.card}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.figure}>{figureText(figure, isKnown)}</Text>
        <Text style={styles.line}>{`${lineLabel}${figureText(line, isKnown)}`}</Text>
      </View>
    </View>
  );
}

type FiguresBlockProps = {
  figures: TopFigures;
  /** False before any answer is in: every figure then shows a placeholder. */
  isKnown: boolean;
  /**
   * When it is missing or empty, no text is drawn and the panel moves up.
   */
  stamp?: string;
};

/** The eight trading figures, shown exactly as the server sent them. */
export function FiguresBlock({ figures, isKnown, stamp }: FiguresBlockProps) {
  // The gradient is drawn by the platform from plain colours: red into the page's card colour.
  const shade = useSchemeColors();
  // The cards are written column by column, so the top row on screen is the first card of each
  // column: 交易总额 beside 应结算总额. Moving a card in the code therefore changes its column, not just
  // its order.
  return (
    <LinearGradient colors={[shade.brand, shade.card]} style={styles.band}>
      {stamp ? <Text style={styles.stamp}>{stamp}</Text> : null}
      <View style={[CommonStyles.boxShadow, styles.panel]}>
        <View style={styles.column}>
          <FigureCard
            picture={FIGURE_PICTURES.trading}
            label="交易总额"
            figure={figures.total}
            lineLabel="交易总量："
            line={figures.amount}
            isKnown={isKnown}
          />
          <View style={styles.gap} />
          <FigureCard
            picture={FIGURE_PICTURES.today}
            label="今日交易额"
            figure={figures.tradingVolume}
            lineLabel="今日订单数："
            line={figures.orderNumber}
            isKnown={isKnown}
          />
        </View>
        <View style={styles.column}>
          <FigureCard
            picture={FIGURE_PICTURES.settlement}
            label="应结算总额"
            figure={figures.payableTotal}
            lineLabel="今日成功率："
            line={figures.successRate}
            isKnown={isKnown}
          />
          <View style={styles.gap} />
          <FigureCard
            picture={FIGURE_PICTURES.withdrawal}
            label="已提现金额"
            figure={figures.cashAlreadyAvailable}
            lineLabel="提款率："
            line={figures.withdrawalRate}
            isKnown={isKnown}
          />
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The stamp uses the on-brand colour because it lies at the top of the band, where the gradient
 * starts from the brand colour; the cards take ordinary text colours on their own panel. Both
 * columns use the same gap, which helps keep their second cards level.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 15 },
  stamp: { alignSelf: 'flex-end', marginBottom: 6, fontSize: 12, color: colors.onBrand },
  panel: { flexDirection: 'row', borderRadius: 8, paddingVertical: 18, paddingHorizontal: 12 },
  column: { flex: 1 },
  gap: { height: 24 },
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 36, height: 36, marginRight: 8 },
  texts: { flex: 1 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  figure: { fontSize: 18, fontWeight: 'bold', color: colors.brand, marginVertical: 3 },
  line: { fontSize: 12, color: colors.textMuted },
});
