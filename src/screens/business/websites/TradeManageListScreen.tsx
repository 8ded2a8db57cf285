/*
 * Lists the websites page by page with a search and a state filter, and leads to the detail and
 * the add form. Rows come through the trade store, whose change marker is compared on each focus,
 * so that coming back reloads the list only after a website was added or reassigned.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { TradeWebsite } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { useStores } from '@/stores/StoresContext';
import { AddBar } from '@/ui/AddBar';
import type { PageRequest } from '@/ui/PagedList';
import { RecordList, type MoreFilters, type RecordListHandle } from '@/ui/RecordList';
import { WEBSITE_FILTERS, WESITE_AUDIT_STATE_FILTERS } from '@/ui/vocabularies';
import { websiteTag } from '../stateTags';
import { TaggedRow } from '../TaggedRow';
import { websiteListRequest } from './tradeWebsites';

const MORE: MoreFilters = {
  screenInput: WEBSITE_FILTERS,
  firstList: WESITE_AUDIT_STATE_FILTERS,
  firstListTitle: '审核状态',
};

export function TradeManageListScreen({ navigation }: ScreenProps<'TradeManageList'>) {
  const { tradeManageStore } = useStores();
  const list = useRef<RecordListHandle>(null);
  // Starts at the store's present value, so the first focus does not reload on top of the list's
  // own first load. A ref, because noting a new value needs no redraw.
  const seenChanges = useRef(tradeManageStore.websiteChanges);

  // Back from a form that added or reassigned a website: the rows shown are out of date.
  useFocusEffect(
    useCallback(() => {
      if (tradeManageStore.websiteChanges === seenChanges.current) return;
      // Noted before the reload, so the next focus without a further change leaves the rows alone.
      seenChanges.current = tradeManageStore.websiteChanges;
      list.current?.reload();
    }, [tradeManageStore]),
  );

  // Turns the list's page request with its filters into the server's form: the search 'shop' with
  // the state 审核中 becomes { status: '2', url: 'shop', pageNo: 0 }.
  const loadWebsites = useCallback(
    (request: PageRequest) => tradeManageStore.fetchTradeManage(websiteListRequest(request)),
    [tradeManageStore],
  );

  return (
    <RecordList<TradeWebsite>
      testID="website-list"
      listRef={list}
      title="网址管理"
      loader={loadWebsites}
      hasTimeStrip
      more={MORE}
      groups={{ firstStatus: 'status' }}
      background="page"
      renderRow={(site, _index, open) => (
        <TaggedRow
          time={site.addtime}
          tag={websiteTag(site.status, 'filled')}
          text={site.transaction_url}
          onPress={() => open(site)}
        />
      )}
      onOpen={(itemDetail) => navigation.navigate('TradeManageDetail', { itemDetail })}
      footer={<AddBar onPress={() => navigation.navigate('AddWebsite')} />}
    />
  );
}
