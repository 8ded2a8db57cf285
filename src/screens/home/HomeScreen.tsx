import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dropRequestFailure } from '@/api/ApiClient';

import type { TabScreenProps } from '@/app/routes';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { hideSplash } from '@/platform/splash';
import { useStores } from '@/stores/StoresContext';
import { useShownFresh } from '@/ui/drawnAhead';
import type { StartStepKey } from '@/stores/startChecklist';
import { FiguresBlock } from './FiguresBlock';
import { cachedStampText } from './homeStatus';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { afterNextPaint, useAfterFirstPaint } from '@/ui/useAfterFirstPaint';
import { StartChecklistCard } from './StartChecklistCard';
import { EmptyRow, NoticesCard, RankingCard, SectionHeading } from './HomeBlocks';
import { CHART_HEIGHT } from './turnoverChart';
import { colors } from '@/theme';

const STEP_ROUTES = {
  qualification: 'AuthenticationHome',
  bankCard: 'AddBackCard',
  website: 'AddWebsite',
} as const satisfies Record<StartStepKey, string>;

/** The first tab: the trading figures, recent turnover, today's ranking and the latest notices. */
// The chart library is the dashboard's largest code: it is evaluated after the figures have been
// painted (on the web it comes inside the app's chunk, already there).
const TurnoverChart = lazy(() =>
  afterNextPaint()
    .then(() => import('./TurnoverChart'))
    .then((m) => ({ default: m.TurnoverChart })),
);

export const HomeScreen = observer(function HomeScreen({ navigation }: TabScreenProps<'HomeRoot'>) {
  const { homeStore, systemStore } = useStores();
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Drawn ahead behind the sign-in form: shown with the figures that came meanwhile.
  useShownFresh();

  const showLoad = useCallback(
    (load: Promise<true>, isAnswered = false) => {
      // Figures already in (the sign-in's preload) need no spinner, nor the two drawings of one.
      if (!isAnswered) setIsRefreshing(true);
      // A refusal has been toasted by the client; the figures stay as they were, under a notice.
      const figures = load.catch(dropRequestFailure).finally(() => {
        if (!isAnswered) setIsRefreshing(false);
      });
      // After the figures have been painted, so its three requests never hold them up.
      void figures
        .then(afterNextPaint)
        .then(() => homeStore.loadChecklist())
        .catch(dropRequestFailure);
    },
    [homeStore],
  );
  const reload = useCallback(() => showLoad(homeStore.loadHomeData()), [homeStore, showLoad]);

  // Once per dashboard: the tab keeps it alive, so showing the tab again reloads nothing.
  // After a sign-in both loads are already under way (or done) and are taken over, not repeated.
  useEffect(() => {
    hideSplash();
    const isAnswered = homeStore.hasAnswer();
    showLoad(homeStore.showHomeData(), isAnswered);
    systemStore.showPrivileges().catch(dropRequestFailure);
  }, [homeStore, showLoad, systemStore]);

  // Read here, not in the render function below: the pull wrapper calls that one in its own
  // render, where this observer would not see the reads and so not redraw on a new answer.
  const { topFiled, tradingVolumeItem, websiteRankingItem, messageItem } = homeStore;
  const { cachedAt, hasLoadFailed, hasFigures, checklist } = homeStore;
  const isChecklistShown = !!checklist?.isShown;
  // The ranking and the notices come a frame after the figures: mounting the tabs with the whole
  // dashboard at once was one long task before anything could be seen.
  const isLowerPartShown = useAfterFirstPaint();
  const steps = checklist?.steps ?? [];

  return (
    <PullToRefresh refreshing={isRefreshing} onRefresh={reload}>
      {(refreshControl) => (
        <ScrollView
          testID="home-page"
          style={styles.page}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
        >
          {hasLoadFailed ? <LoadFailedNotice onRetry={reload} /> : null}
          <FiguresBlock
            figures={topFiled}
            isKnown={hasFigures}
            stamp={cachedAt === null ? undefined : cachedStampText(cachedAt, new Date())}
          />
          {isChecklistShown ? (
            <StartChecklistCard
              steps={steps}
              onOpen={(key) => navigation.navigate(STEP_ROUTES[key])}
            />
          ) : null}
          <SectionHeading title="近期交易额" onMore={() => navigation.navigate('DataCensus')} />
          {hasFigures ? (
            <Suspense fallback={<View style={styles.chartPlace} />}>
              <TurnoverChart items={tradingVolumeItem} today={new Date()} />
            </Suspense>
          ) : (
            // No answer yet: seven days of 0 on an axis would say there was no turnover.
            <View style={[styles.chartPlace, styles.chartUnknown]}>
              <EmptyRow />
            </View>
          )}
          {isLowerPartShown ? (
            <>
              <SectionHeading title="今日网站交易排名" />
              <RankingCard rows={websiteRankingItem} />
              <SectionHeading title="消息通知" onMore={() => navigation.navigate('NoticeManage')} />
              <NoticesCard
                notices={messageItem}
                onOpen={(item) => navigation.navigate('NoticeManageDetail', { item })}
              />
            </>
          ) : null}
        </ScrollView>
      )}
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  content: { paddingBottom: 24 },
  chartPlace: { height: CHART_HEIGHT, backgroundColor: colors.card },
  chartUnknown: { justifyContent: 'center' },
});
