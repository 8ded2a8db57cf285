/*
 * Lists the merchant's bank cards and lets one be made the default. Each focus fetches the list
 * into the store, then derives the default card's id into local state; the cards are drawn from
 * the store and the marker from that id. A load state picks between spinner, retry view and list.
 * Choosing a default changes the local id after the server accepts, without another fetch.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { BankCard } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { useStores } from '@/stores/StoresContext';
import { EmptyView } from '@/ui/PagedList';
import { Screen } from '@/ui/Screen';
import { useSubmission } from '@/ui/useSubmission';
import { CommonStyles, calcSize, colors } from '@/theme';
import { defaultCardIndex } from './bankCards';
import { BUSINESS_PICTURES } from '../businessPictures';

type LoadState = 'loading' | 'failed' | 'ready';

/**
 * Null and undefined become empty text, so neither word turns up on a card or in an accessibility
 * label; 0 still shows as "0".
 */
const shown = (value: unknown) => (value == null ? '' : String(value));

/**
 * Turns the position found in this very list into an id, which stays valid when a later fetch
 * orders the cards differently. Null means no card is marked.
 */
function defaultIdOf(cards: readonly BankCard[]) {
  const index = defaultCardIndex(cards);
  return index === null ? null : cards[index].id;
}

/** The merchant's bank cards, and the choice of the default one. */
export const BankCardManageScreen = observer(function BankCardManageScreen({
  navigation,
}: ScreenProps<'BackCardManage'>) {
  // The form takes the list's place, and returns the favour after a successful add, so switching
  // between the two does not deepen the back stack.
  useScreenBase({ headerActionHandle: () => navigation.replace('AddBackCard') });
  const { withdrawalStore } = useStores();
  const [loadState, setLoadState] = useState<LoadState>('loading');
  // Kept by card id: the server lists the default card first, so positions move between fetches.
  const [defaultId, setDefaultId] = useState<BankCard['id'] | null>(null);
  const { submit } = useSubmission();

  // The callback must keep its identity between renders: `useFocusEffect` runs again whenever it
  // changes, and since a load sets state, a new function per render would fetch over and over. It
  // returns nothing, because a focus effect may only return a cleanup function.
  const loadCards = useCallback(() => {
    withdrawalStore.fetchBankList().then(
      () => {
        // Runs after the fetch has settled, so the getter is read when the store has handled the
        // answer. The id is set together with 'ready', so the list is not first drawn without its
        // marker.
        setDefaultId(defaultIdOf(withdrawalStore.getBankList));
        setLoadState('ready');
      },
      // A first load that fails offers a retry instead of spinning for ever.
      () => setLoadState((state) => (state === 'loading' ? 'failed' : state)),
    );
  }, [withdrawalStore]);

  // Runs on each focus, not just on mount, so coming back from a card's detail fetches again. The
  // spinner does not return then, as the state is already 'ready', and a failed refresh leaves it
  // so.
  useFocusEffect(loadCards);

  // Going back to 'loading' shows the spinner, and lets a second failure lead to 'failed' again.
  function retry() {
    setLoadState('loading');
    loadCards();
  }

  function chooseDefault(card: BankCard) {
    // The id moves only after the server accepts; when `setDefault` rejects, the next line is not
    // reached and the marker stays on the old card.
    void submit(async () => {
      await withdrawalStore.setDefault({ id: card.id });
      setDefaultId(card.id);
    });
  }

  // The hooks all stand above this point, so these early returns cannot change the order in which
  // they are called.
  if (loadState === 'loading') {
    return (
      <Screen contentStyle={CommonStyles.loadingStyle}>
        <ActivityIndicator accessibilityLabel="加载中" color={colors.textHint} />
      </Screen>
    );
  }
  if (loadState === 'failed') {
    return (
      <Screen>
        <EmptyView text="加载失败" retry={{ title: '重新加载', onPress: retry }} />
      </Screen>
    );
  }

  // Read during render, where `observer` can track the store.
  const cards = withdrawalStore.getBankList;
  if (cards.length === 0) {
    return (
      <Screen>
        <EmptyView />
      </Screen>
    );
  }

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.list}>
        {cards.map((card) => {
          // Compares with the local id, not the card's own flag, so the marker can move without a
          // new list. A null `defaultId` marks no card.
          const isDefault = card.id === defaultId;
          return (
            <Pressable
              key={String(card.id)}
              accessibilityRole="button"
              accessibilityLabel={`${shown(card.bankName)} ${shown(card.cardNum)}`}
              onPress={() => navigation.navigate('BackCardDetail', { itemDetail: card })}
              style={styles.cardWrap}
            >
              <ImageBackground
                source={BUSINESS_PICTURES.bankCard}
                resizeMode="stretch"
                imageStyle={styles.cardImage}
                style={[styles.card, { width: calcSize(361), height: calcSize(116) }]}
              >
                <View style={styles.topLine}>
                  <Text style={styles.bankName}>{shown(card.bankName)}</Text>
                  <Text style={styles.holder}>{shown(card.holderName)}</Text>
                </View>
                <Text style={styles.cardNum}>{shown(card.cardNum)}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={isDefault ? '默认' : `设为默认 ${shown(card.cardNum)}`}
                  onPress={() => chooseDefault(card)}
                  style={styles.defaultButton}
                  hitSlop={6}
                >
                  <Text style={styles.defaultText}>{isDefault ? '默认' : '设为默认'}</Text>
                </Pressable>
              </ImageBackground>
            </Pressable>
          );
        })}
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 7 },
  cardWrap: { marginVertical: 7 },
  card: { paddingHorizontal: 20, paddingTop: 18 },
  cardImage: { borderRadius: 10 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between' },
  bankName: { color: colors.onBrand, fontSize: 17 },
  holder: { color: colors.onBrand, fontSize: 15 },
  cardNum: { color: colors.onBrand, fontSize: 18, marginTop: 14, letterSpacing: 1 },
  defaultButton: {
    position: 'absolute',
    right: 15,
    bottom: 12,
    backgroundColor: colors.card,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  defaultText: { color: colors.brand, fontSize: 12 },
});
