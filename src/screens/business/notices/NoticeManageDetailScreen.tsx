import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { dropRequestFailure } from '@/api/ApiClient';
import type { ScreenProps } from '@/app/routes';

import { HtmlPage } from '@/platform/htmlView';
import { useStores } from '@/stores/StoresContext';
import { goBackOrRoot } from '@/ui/navigation';
import { EmptyView } from '@/ui/PagedList';
import { Screen } from '@/ui/Screen';
import { colors, frameWidth, useLayout } from '@/theme';
import { sanitizeNoticeBody } from './noticeBody';
import { buildNoticePage } from './noticePage';

const shown = (value: unknown) => (value == null ? '' : String(value));

/** One notice: its title and time as the list had them, and its body asked for once. */
export const NoticeManageDetailScreen = observer(function NoticeManageDetailScreen({
  route,
}: ScreenProps<'NoticeManageDetail'>) {
  const { noticeStore } = useStores();
  const item = route.params?.item;
  const id = item?.id;
  const title = shown(item?.title);
  // Null until the body arrives: the page is drawn once, with its body, rather than redrawn.
  const [content, setContent] = useState<string | null>(null);
  const layout = useLayout();
  const navigation = useNavigation();

  useEffect(() => {
    // The address cannot carry the notice (a reloaded web page): back to where one can be chosen.
    if (!item) goBackOrRoot(navigation);
  }, [item, navigation]);

  useEffect(() => {
    if (typeof id !== 'string' && typeof id !== 'number') return;
    let isShown = true;
    noticeStore
      .fetchNotice({ id })
      .then((detail) => isShown && setContent(shown(detail?.content)))
      // A refusal has been toasted by the client; the body stays empty under the title.
      .catch(dropRequestFailure);
    return () => {
      isShown = false;
    };
    // Asked once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const page = useMemo(
    () => (content === null ? null : buildNoticePage(sanitizeNoticeBody(content))),
    [content],
  );

  if (!item) return null;
  if (!title)
    return (
      <Screen background="card">
        <EmptyView />
      </Screen>
    );

  return (
    <Screen background="card">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.time}>{shown(item?.time)}</Text>
        {page === null ? null : (
          <HtmlPage
            testID="notice-page"
            title={title}
            html={page}
            style={[
              styles.body,
              {
                width: frameWidth('column', layout) - 20,
                height: Math.max(layout.windowHeight - 140, 200),
              },
            ]}
          />
        )}
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { padding: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  time: { fontSize: 11, color: colors.textHint, marginTop: 4 },
  // Kept inside the page's margin, so no line of the notice is cut at the window's edge.
  body: { marginTop: 12 },
});
