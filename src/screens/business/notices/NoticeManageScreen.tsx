import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';

import type { NoticeRecord } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { useStores } from '@/stores/StoresContext';
import { RecordList, type RecordListHandle } from '@/ui/RecordList';
import { NoticeRow } from './NoticeRow';

/** The gateway's notices, newest and pinned first, by date; read marks as the server reports them. */
export const NoticeManageScreen = observer(function NoticeManageScreen({
  navigation,
}: ScreenProps<'NoticeManage'>) {
  const { noticeStore } = useStores();
  const list = useRef<RecordListHandle>(null);
  const hasShown = useRef(false);

  // The list loads itself when first shown; every later return (from a notice or any other
  // screen) reloads page 0 with the dates chosen so far, so the read badges are the server's.
  useFocusEffect(
    useCallback(() => {
      if (hasShown.current) list.current?.reload();
      hasShown.current = true;
    }, []),
  );

  return (
    <RecordList<NoticeRecord>
      listRef={list}
      testID="notice-list"
      title="通知管理"
      hasTimeStrip
      loader={noticeStore.fetchNotices}
      renderRow={(notice, _index, open) => <NoticeRow notice={notice} onOpen={open} />}
      onOpen={(item) => navigation.navigate('NoticeManageDetail', { item })}
    />
  );
});
