/*
 * Draws a fixed header row and, beneath it, a list whose rows use the same column definitions, so
 * titles and values line up. The given `loader` supplies the rows to `PagedList`, while `table`
 * decides the columns, whether further pages are loaded and which route a tap leads to. The tapped
 * row itself travels in the route parameters.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList, ServerRecord } from '@/app/routes';
import { PagedList, type PagedListHandle, type PageLoader } from '@/ui/PagedList';
import { shownValue, type CensusTable } from './censusTables';
import { colors } from '@/theme';

type CensusListProps = {
  /**
   * Titles and fields serve as React keys, so neither may repeat within one table.
   */
  table: CensusTable;
  loader: PageLoader<ServerRecord>;
  /**
   * Passed straight to `PagedList`, which lets a parent drive the list through its handle.
   */
  listRef?: Ref<PagedListHandle<ServerRecord>>;
};

/** The grey five-column header and the statistics rows; a tap opens the row's detail. */
export function CensusList({ table, loader, listRef }: CensusListProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();

  // The whole row goes along as `itemDetail`, not an id to look up again.
  function openDetail(row: ServerRecord) {
    navigation.navigate(table.detailRoute, { itemDetail: row });
  }

  // Rows at odd indexes get the second background: index 0 is plain, 1 is shaded, 2 is plain.
  return (
    <View style={styles.wrap}>
      <View style={styles.headerRow}>
        {table.columns.map(({ title }) => (
          <Text key={title} style={[styles.cell, styles.headerText]}>
            {title}
          </Text>
        ))}
      </View>
      <PagedList<ServerRecord>
        ref={listRef}
        testID="census-list"
        initDataFunc={loader}
        loadMore={table.isPaged}
        pullRefresh
        renderItem={(row, index) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => openDetail(row)}
            style={[styles.row, index % 2 === 1 && styles.oddRow]}
          >
            {table.columns.map(({ field }) => (
              <Text key={field} style={[styles.cell, styles.rowText]}>
                {shownValue(row, field)}
              </Text>
            ))}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Header and rows share `cell`: five columns of 20% fill the width exactly, so a table with
 * another number of columns would leave a gap or overflow.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, backgroundColor: colors.card },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    backgroundColor: colors.tableHeader,
  },
  headerText: { fontSize: 12, color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingVertical: 6,
    backgroundColor: colors.card,
  },
  oddRow: { backgroundColor: colors.rowAlt },
  // A fixed fifth, not flex: a long address must wrap inside its column rather than widen it.
  cell: { width: '20%', textAlign: 'center', paddingHorizontal: 2 },
  rowText: { fontSize: 11, color: colors.text },
});
