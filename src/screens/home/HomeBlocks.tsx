/*
 * Provides the home page's building blocks: section headings, a card frame, and the ranking and
 * notice lists drawn inside it. The lists hold no state and load nothing; they draw the rows they
 * are given, in the given order, and report a pressed notice through onOpen. An empty list falls
 * back to the shared "暂无数据" row, so its card never collapses to nothing.
 */
import { Icon } from '@/ui/Icon';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles, colors } from '@/theme';
import type { HomeNotice, WebsiteRank } from '@/stores/homeStore';
import { MEDALS } from './homePictures';
import { isPinned, rankCell } from './rankingCells';

const GREY = colors.textMuted;

/**
 * Without onMore the heading is plain text with no button. The button's spoken label includes the
 * title, because several sections may each show the same "更多".
 */
export function SectionHeading({ title, onMore }: { title: string; onMore?: () => void }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      {onMore ? (
        <Pressable
          onPress={onMore}
          accessibilityRole="button"
          accessibilityLabel={`${title} 更多`}
          hitSlop={10}
          style={styles.more}
        >
          <Text style={styles.moreText}>更多</Text>
          <Icon name="chevron-forward" size={12} color={GREY} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function Card({ children }: { children: ReactNode }) {
  return <View style={[CommonStyles.boxShadow, styles.card]}>{children}</View>;
}

export function EmptyRow() {
  return (
    <View style={styles.emptyRow}>
      <View style={styles.emptyLine} />
      <Text style={styles.emptyText}>暂无数据</Text>
      <View style={styles.emptyLine} />
    </View>
  );
}

/**
 * The rank comes from the row's position, not from the data. rankCell decides between a medal and
 * a number, and checking kind first lets TypeScript narrow the cell to the branch that has medal
 * or text.
 */
function RankMark({ index }: { index: number }) {
  const cell = rankCell(index);
  if (cell.kind === 'medal') {
    return (
      <Image
        source={MEDALS[cell.medal]}
        style={styles.medal}
        accessibilityRole="image"
        accessibilityLabel={`第${cell.medal}名`}
      />
    );
  }
  return <Text style={styles.rankNumber}>{cell.text}</Text>;
}

/**
 * Rows must arrive already sorted, since position gives the rank. The index can serve as the key
 * because rows keep no state of their own. The header stays when the list is empty, with the empty
 * row beneath it. A missing website or total is drawn as blank, while a total of 0 still shows as
 * "0".
 */
export function RankingCard({ rows }: { rows: readonly WebsiteRank[] }) {
  return (
    <Card>
      <View style={styles.rankHeader}>
        <Text style={[styles.rankCell, styles.headerText]}>排名</Text>
        <Text style={[styles.website, styles.headerText]}>网址</Text>
        <Text style={[styles.amount, styles.headerText]}>金额</Text>
      </View>
      {rows.length === 0 ? <EmptyRow /> : null}
      {rows.map((row, index) => (
        <View key={index} style={styles.rankRow}>
          <View style={styles.rankCell}>
            <RankMark index={index} />
          </View>
          <Text style={styles.website} numberOfLines={1}>
            {String(row.website ?? '')}
          </Text>
          <Text style={[styles.amount, styles.bold]} numberOfLines={1}>
            {String(row.total ?? '')}
          </Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * Notices keep the order they arrive in: a pinned one gets the "置顶" tag but is not moved to the
 * top here.
 */
export function NoticesCard({
  notices,
  onOpen,
}: {
  /**
   * The id becomes the React key, with the index as the fallback when it is null or undefined, so
   * ids should not repeat within one list.
   */
  notices: readonly HomeNotice[];
  onOpen: (item: HomeNotice) => void;
}) {
  // The divider is a top border from the second row on, so none is drawn above the first notice or
  // below the last.
  return (
    <Card>
      {notices.length === 0 ? <EmptyRow /> : null}
      {notices.map((notice, index) => (
        <Pressable
          key={String(notice.id ?? index)}
          onPress={() => onOpen(notice)}
          accessibilityRole="button"
          style={[styles.noticeRow, index > 0 && styles.noticeDivider]}
        >
          {isPinned(notice.isTop) ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>置顶</Text>
            </View>
          ) : null}
          <Text style={styles.noticeTitle} numberOfLines={1} ellipsizeMode="tail">
            {String(notice.title ?? '')}
          </Text>
        </Pressable>
      ))}
    </Card>
  );
}

/**
 * The ranking header and rows are separate flex lines that align only because they share rankCell,
 * website and amount: fixed widths of 26 and 70 outside, the website taking the rest. rankCell is
 * put on both a Text and a View, hence textAlign for the header word and alignItems for the medal
 * or number.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 10,
  },
  headingText: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: GREY, marginRight: 2 },
  card: { marginHorizontal: 15, borderRadius: 8, paddingHorizontal: 12, overflow: 'hidden' },
  emptyRow: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  emptyLine: { width: 50, height: 1, backgroundColor: colors.hairline },
  emptyText: { fontSize: 14, color: GREY, marginHorizontal: 10 },
  rankHeader: { flexDirection: 'row', alignItems: 'center', height: 34 },
  headerText: { fontSize: 12, color: GREY },
  rankRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  rankCell: { width: 26, alignItems: 'center', textAlign: 'center' },
  medal: { width: 22, height: 22 },
  rankNumber: { fontWeight: 'bold', color: colors.text, fontSize: 14 },
  website: { flex: 1, marginHorizontal: 10, fontSize: 13, color: colors.text },
  amount: { width: 70, textAlign: 'right', fontSize: 13, color: colors.text },
  bold: { fontWeight: 'bold' },
  noticeRow: { height: 35, flexDirection: 'row', alignItems: 'center' },
  noticeDivider: { borderTopWidth: CommonStyles.bd, borderTopColor: colors.divider },
  tag: {
    borderWidth: CommonStyles.bd,
    borderColor: colors.brand,
    backgroundColor: colors.brandTint,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  tagText: { fontSize: 10, color: colors.brand, lineHeight: 14 },
  noticeTitle: { flex: 1, fontSize: 14, color: colors.text },
});
