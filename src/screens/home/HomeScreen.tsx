import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { dropRequestFailure } from '@/api/ApiClient';
import { useScreenBase } from '@/app/ScreenBase';
import type { TabScreenProps } from '@/app/routes';
import { PullToRefresh } from '@/platform/pullToRefresh';
import { hideSplash } from '@/platform/splash';
import { useStores } from '@/stores/StoresContext';
import { FiguresBlock } from './FiguresBlock';
import { NoticesCard, RankingCard, SectionHeading } from './HomeBlocks';
import { TurnoverChart } from './TurnoverChart';
import { colors } from '@/theme';

/** The first tab: the trading figures, recent turnover, today's ranking and the latest notices. */
export const HomeScreen = observer(function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  useScreenBase();
  const { homeStore, systemStore } = useStores();
  const [isRefreshing, setIsRefreshing] = useState(false);

  const loadHomeData = useCallback(() => {
    setIsRefreshing(true);
    // A refusal has been toasted by the client; the figures stay as they were.
    homeStore
      .getHomeData()
      .catch(dropRequestFailure)
      .finally(() => setIsRefreshing(false));
  }, [homeStore]);

  // Once per dashboard: the tab keeps it alive, so showing the tab again reloads nothing.
  useEffect(() => {
    hideSplash();
    loadHomeData();
    systemStore.fetchPrivileges().catch(dropRequestFailure);
  }, [loadHomeData, systemStore]);

  return (
    <PullToRefresh refreshing={isRefreshing} onRefresh={loadHomeData}>
      {(refreshControl) => (
        <ScrollView
          testID="home-page"
          style={styles.page}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
        >
          <FiguresBlock figures={homeStore.topFiled} />
          <SectionHeading title="近期交易额" onMore={() => navigation.navigate('DataCensus')} />
          <TurnoverChart items={homeStore.tradingVolumeItem} today={new Date()} />
          <SectionHeading title="今日网站交易排名" />
          <RankingCard rows={homeStore.websiteRankingItem} />
          <SectionHeading title="消息通知" onMore={() => navigation.navigate('NoticeManage')} />
          <NoticesCard
            notices={homeStore.messageItem}
            onOpen={(item) => navigation.navigate('NoticeManageDetail', { item })}
          />
        </ScrollView>
      )}
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  content: { paddingBottom: 24 },
});
