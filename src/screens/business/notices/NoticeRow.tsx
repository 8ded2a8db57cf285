/*
 * Draws one notice as a pressable list row and hands the same notice object to onOpen when
 * pressed. The read badge and the pinned tag both go through the flag helpers, so the server's
 * different forms of true count alike, and the row keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NoticeRecord } from '@/api/types';
import { colors } from '@/theme';
import { isFlagOn, readBadge } from './noticeFlags';

type NoticeRowProps = { notice: NoticeRecord; onOpen: (notice: NoticeRecord) => void };

/**
 * memo compares these props by identity, so the row redraws for a new notice object or a new
 * onOpen, but not for a field changed in place.
 */
function NoticeRowInner({ notice, onOpen }: NoticeRowProps) {
  // One value feeds the label, the badge text and its colour, so the three cannot disagree.
  const badge = readBadge(notice.isRead);
  const title = notice.title == null ? '' : String(notice.title);
  // A pinned unread notice titled A is announced as '置顶 A 未读', an unpinned one as 'A 未读'.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${isFlagOn(notice.isTop) ? '置顶 ' : ''}${title} ${badge.text}`}
      onPress={() => onOpen(notice)}
      style={styles.row}
    >
      <View style={styles.line}>
        <Text style={styles.time}>{notice.time == null ? '' : String(notice.time)}</Text>
        <View style={[styles.badge, badge.isRead ? styles.read : styles.unread]}>
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      </View>
      <View style={[styles.line, styles.titleLine]}>
        {isFlagOn(notice.isTop) ? (
          <View style={styles.pin}>
            <Text style={styles.pinText}>置顶</Text>
          </View>
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </View>
    </Pressable>
  );
}

/** One notice: time and read badge, then the pinned tag and title. Memoised, like every list row. */
export const NoticeRow = memo(NoticeRowInner);

/**
 * titleLine comes after line in the style array, so its flex-start replaces space-between and
 * keeps the tag beside the title.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLine: { justifyContent: 'flex-start', marginTop: 8 },
  time: { fontSize: 12, color: colors.textHint },
  badge: { borderRadius: 2, paddingHorizontal: 5, paddingVertical: 1 },
  read: { backgroundColor: colors.brand },
  unread: { backgroundColor: colors.badgeUnread },
  badgeText: { fontSize: 10, color: colors.onBrand },
  pin: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  pinText: { fontSize: 10, color: colors.brand },
  title: { flex: 1, fontSize: 14, color: colors.textStrong },
});
