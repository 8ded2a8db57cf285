/*
 * Shows one website handed over in the route params and lets the user assign it to a sub-account.
 * The chosen chip is worked out on each render instead of being copied into state: a pick made
 * here comes first, then the website's own sid. The header action sends that choice and returns to
 * the list once it is saved.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TradeWebsite } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { useStores } from '@/stores/StoresContext';
import { CommonStyles, colors } from '@/theme';
import { RecordCards, shownValue, type DetailCards } from '@/ui/RecordList';
import { useSubmission } from '@/ui/useSubmission';
import { websiteTag } from '../stateTags';
import { SubAccountChips, useSubAccounts } from './SubAccountChips';
import { chosenAccountId, chosenAtFirst, editUrlBody } from './tradeWebsites';

const WEBSITE_DETAIL: DetailCards<TradeWebsite> = [
  [
    { label: '添加时间:', field: 'addtime' },
    { label: '审核状态:', field: 'status', tag: (site) => websiteTag(site.status, 'outlined') },
    { label: '审核时间:', field: 'shtime' },
    { label: '备注:', field: 'content' },
  ],
];

/** The website the list holds; saving moves it to the chosen sub-account. */
export function TradeManageDetailScreen({ navigation, route }: ScreenProps<'TradeManageDetail'>) {
  const { tradeManageStore } = useStores();
  // The params may be missing, so later reads use ?. and the save returns early without a website.
  const website = route.params?.itemDetail;
  const accounts = useSubAccounts();
  // Kept with the website it was made for: going back to an open detail can bring another one.
  const [picked, setPicked] = useState<{ site: unknown; id: string }>();
  // A pick counts only for the website it was made on: { site: 5, id: '11' } is passed over once
  // website 6 is in the params, with no effect needed to clear it.
  const pickedId = picked && picked.site === website?.id ? picked.id : undefined;
  // With sid 12 and no pick, the chip of account 12 is chosen as soon as the accounts are in.
  // Until then, or when the sid fits no account, nothing is chosen and a save sends the id alone.
  const chosenId = pickedId ?? (accounts ? chosenAtFirst(accounts, website?.sid) : undefined);
  const { submit } = useSubmission();

  useScreenBase({
    headerActionHandle: () => {
      if (!website) return;
      void submit(async () => {
        await tradeManageStore.editUrl(
          editUrlBody(website.id, chosenAccountId(accounts, chosenId)),
        );
        navigation.popTo('TradeManageList');
      });
    },
  });

  return (
    <RecordCards
      testID="website-detail"
      row={website}
      cards={WEBSITE_DETAIL}
      heading={(site) => (
        <View style={[CommonStyles.boxShadow, styles.card, styles.urlCard]}>
          <Text style={styles.heading}>交易网址</Text>
          <Text style={styles.url} selectable>
            {shownValue(site, 'transaction_url')}
          </Text>
        </View>
      )}
      footer={() =>
        accounts && accounts.length > 0 ? (
          <View style={[CommonStyles.boxShadow, styles.card]}>
            <SubAccountChips
              accounts={accounts}
              chosenId={chosenId}
              onChoose={(id) => setPicked({ site: website?.id, id })}
            />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginBottom: 15, overflow: 'hidden' },
  urlCard: { paddingHorizontal: 15, paddingVertical: 14 },
  heading: { fontSize: 14, color: colors.textMuted },
  url: { marginTop: 8, fontSize: 15, color: colors.text },
});
