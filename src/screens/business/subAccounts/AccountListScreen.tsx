import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { SubAccount } from '@/api/types';
import type { ScreenProps } from '@/app/routes';

import { useStores } from '@/stores/StoresContext';
import { AddBar } from '@/ui/AddBar';
import { RecordList, type RecordListHandle } from '@/ui/RecordList';
import { accountTag } from '../stateTags';
import { TaggedRow } from '../TaggedRow';

/** Every sub-account in one request; reloaded whenever the screen comes back into view. */
export function AccountListScreen({ navigation }: ScreenProps<'AccountList'>) {
  const { userStore } = useStores();
  const list = useRef<RecordListHandle>(null);
  const hasShown = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // The list loads itself when first shown; later showings reload it.
      if (hasShown.current) list.current?.reload();
      hasShown.current = true;
    }, []),
  );

  // The paged list's own fields are not sent: the endpoint takes none.
  const loadAccounts = useCallback(() => userStore.fetchAccounts(), [userStore]);

  return (
    <RecordList<SubAccount>
      testID="account-list"
      listRef={list}
      loader={loadAccounts}
      isPaged={false}
      background="page"
      renderRow={(account, _index, open) => (
        <TaggedRow
          time={account.inTime}
          tag={accountTag(account.status)}
          text={account.loginName}
          onPress={() => open(account)}
        />
      )}
      onOpen={(account) => navigation.navigate('AccountEdit', { account })}
      footer={<AddBar onPress={() => navigation.navigate('AccountCreate')} />}
    />
  );
}
