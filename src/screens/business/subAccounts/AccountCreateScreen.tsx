/*
 * Creates a sub-account from an editor that starts without an account, using the form layout
 * shared with the edit screen. The header action and the form's submit run the same function.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { showSuccessToast } from '@/platform/feedback';
import { useStores } from '@/stores/StoresContext';
import { Screen } from '@/ui/Screen';
import { AccountEditor } from './accountEditor';
import { AccountForm } from './AccountForm';
import { usePrivilegeTree } from './usePrivilegeTree';

export const AccountCreateScreen = observer(function AccountCreateScreen({
  navigation,
}: ScreenProps<'AccountCreate'>) {
  const stores = useStores();
  const tree = usePrivilegeTree(stores);
  // The initializer runs once, so typed values survive re-renders.
  const [editor] = useState(() => new AccountEditor());

  function createAccount() {
    void editor.form.submit(async (key) => {
      await stores.userStore.createAccount(editor.createBody(), key);
      showSuccessToast('创建成功', 3000);
      // Coming back into view makes the account list reload, so the new account can appear there.
      navigation.popTo('AccountList');
    });
  }
  useScreenBase({ headerActionHandle: createAccount });

  return (
    <Screen keyboard background="card">
      <AccountForm editor={editor} tree={tree} isExisting={false} onSubmit={createAccount} />
    </Screen>
  );
});
