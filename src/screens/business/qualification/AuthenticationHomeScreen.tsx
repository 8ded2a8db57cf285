/*
 * Shows either the choice between two kinds of qualification or the record already submitted. On
 * each render authenticationHomeView picks the parts from the user's authenticateType, the local
 * choose-again flag and the review state. The mount effect makes sure the kind is known, asking
 * for the user info if necessary, and only then fetches the matching detail; a spinner stands in
 * until the kind is settled. The record itself is read from authenticationStore, while its state
 * is copied into this component.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { dropRequestFailure } from '@/api/ApiClient';
import type { ScreenProps } from '@/app/routes';

import { useStores } from '@/stores/StoresContext';
import { CommonStyles, calcSize, colors } from '@/theme';
import { Button } from '@/ui/FieldKit';
import { Screen } from '@/ui/Screen';
import { authenticationHomeView, detailToFetch } from './authenticationView';
import { CompanyRecord, PersonalRecord } from './QualificationRecord';
import { AUTHENTICATION_PICTURES } from '@/screens/auth/authenticationPictures';

/**
 * The const assertion keeps each route a literal type that navigation.push can check against the
 * known routes. The route is also the React key, so it must stay unique in this list.
 */
const CHOICES = [
  {
    text: '个人实名认证',
    color: colors.tileOrange,
    background: AUTHENTICATION_PICTURES.personalBackground,
    route: 'AuthenticationPersonal',
  },
  {
    text: '企业认证',
    color: colors.link,
    background: AUTHENTICATION_PICTURES.companyBackground,
    route: 'AuthenticationCompany',
  },
] as const;

/** Choose the kind of qualification, or see the one submitted and its review state. */
export const AuthenticationHomeScreen = observer(function AuthenticationHomeScreen({
  navigation,
}: ScreenProps<'AuthenticationHome'>) {
  const { userStore, authenticationStore } = useStores();
  // Lives only in this component, so a newly mounted screen starts from the submitted record
  // again.
  const [isReAuthenticating, setReAuthenticating] = useState(false);
  // Stays '' until a detail arrives. For a submitted record '0' brings the review bar, '2' the
  // choose-again button, and '1' or '' neither.
  const [authState, setAuthState] = useState('');
  const view = authenticationHomeView(
    userStore.userInfo.authenticateType,
    isReAuthenticating,
    authState,
  );

  // The kind comes from the merchant centre, which the hub loads; a reload straight here asks it.
  const [isKindKnown, setKindKnown] = useState(String(userStore.userInfo.businessNo ?? '') !== '');

  // Decided once, when the kind is known; a failure leaves the state empty (the client has told why).
  useEffect(() => {
    // Reads authenticateType when called, not when created, so a call made after fetchUserInfo
    // sees the newly loaded kind.
    const decide = () => {
      const which = detailToFetch(userStore.userInfo.authenticateType);
      // No kind to fetch, as with type '0', means no request, and the choice is shown.
      if (!which) return;
      const fetchDetail =
        which === 'personal' ? authenticationStore.getPersonal : authenticationStore.getCompany;
      // A missing detail or state becomes '', and a numeric 2 becomes '2', so the view compares
      // strings only.
      fetchDetail()
        .then((data) => setAuthState(String(data?.state ?? '')))
        .catch(dropRequestFailure);
    };
    // decide returns nothing, so the effect registers no cleanup.
    if (isKindKnown) return decide();
    // The catch comes before finally, so a failed request still ends the spinner and decide runs
    // with whatever kind the store holds.
    userStore
      .fetchUserInfo()
      .catch(dropRequestFailure)
      .finally(() => {
        // Ends the spinner without waiting for the detail request, so a record can be on screen
        // before its data has come.
        setKindKnown(true);
        decide();
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on every render.
  if (!isKindKnown) {
    return (
      <Screen background="card">
        <View style={CommonStyles.loadingStyle}>
          <ActivityIndicator accessibilityLabel="加载中" />
        </View>
      </Screen>
    );
  }

  return (
    <Screen background="card">
      <ScrollView contentContainerStyle={styles.content}>
        {view.kind === 'choice' ? (
          <View style={styles.choice}>
            <Text style={styles.heading}>选择认证身份</Text>
            {CHOICES.map((choice) => (
              <Pressable
                key={choice.route}
                accessibilityRole="button"
                accessibilityLabel={choice.text}
                onPress={() => navigation.push(choice.route)}
                style={styles.card}
              >
                <ImageBackground
                  source={choice.background}
                  resizeMode="stretch"
                  style={{ width: calcSize(345), height: calcSize(100), justifyContent: 'center' }}
                >
                  <Text style={[styles.cardText, { color: choice.color }]}>{choice.text}</Text>
                </ImageBackground>
              </Pressable>
            ))}
          </View>
        ) : null}
        {view.kind === 'personal' ? <PersonalRecord record={authenticationStore.personal} /> : null}
        {view.kind === 'company' ? <CompanyRecord record={authenticationStore.company} /> : null}
        {view.isUnderReview ? <Text style={styles.reviewing}>审核中</Text> : null}
        {view.canChooseAgain ? (
          <Button
            type="main"
            title="重新选择认证身份"
            onPress={() => setReAuthenticating(true)}
            buttonStyle={styles.again}
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  choice: { alignItems: 'center', paddingTop: 20 },
  heading: {
    alignSelf: 'flex-start',
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.text,
    marginHorizontal: 15,
    marginBottom: 5,
  },
  card: { marginTop: 15, borderRadius: 8, overflow: 'hidden' },
  cardText: { fontSize: 18, fontWeight: 'bold', marginLeft: 25 },
  reviewing: {
    backgroundColor: colors.tableHeader,
    color: colors.link,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 14,
    marginTop: 15,
  },
  again: { marginHorizontal: 15, marginTop: 20, paddingVertical: 12 },
});
