/*
 * Collects the details of the profile kind chosen on the screen before and sends them through the
 * auth store. The site type and the country ticks are kept in component state, the typed fields in
 * the form, and submitProfile joins them with the kind into one request body. The form's own
 * submit and the button in the bottom bar both run that function. Once the request succeeds,
 * navigation is reset to the home tab.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spaceKeyProps } from '@/platform/spaceKey';
import { colors } from '@/theme';
import { NavigationHelper } from '@/app/NavigationHelper';
import type { ScreenProps } from '@/app/routes';

import { useStores } from '@/stores/StoresContext';
import { CHECKBOX_PICTURES } from '@/ui/checkboxIconsPictures';
import { Button, FormInput } from '@/ui/FieldKit';
import { FormValid, useForm } from '@/ui/form';
import { PROMOTION_FILTERS } from '@/ui/vocabularies';
import { CheckBox } from '@/ui/CheckBox';
import { KeyboardPage } from '@/ui/KeyboardPage';
import { buildFullinfoRequest, COUNTRY_FILTERS, toggleTick, type MesType } from './profileForm';
import { FIELD_LIMITS } from '@/api/fieldLimits';

/**
 * Follows the order in which the fields are drawn. For mesType '1' the screen appends refusalRate,
 * which is also drawn last, so this list and the fields inside FormValid have to be changed
 * together.
 */
const PROFILE_ORDER = ['product', 'number', 'businessNum'];

function ProfileField({
  fieldKey,
  label,
  placeholder,
}: {
  /**
   * Restricted to the keys of the fullinfo limits, so the maxLength lookup below always finds an
   * entry; a new field needs its limit there first.
   */
  fieldKey: keyof typeof FIELD_LIMITS.fullinfo;
  label: string;
  placeholder: string;
}) {
  return (
    <FormInput
      fieldKey={fieldKey}
      placeholder={placeholder}
      maxLength={FIELD_LIMITS.fullinfo[fieldKey].maxLength}
      autoCorrect={false}
      accessibilityLabel={label}
      leftView={<Text style={styles.caption}>{label}</Text>}
    />
  );
}

export const PerfectInformationScreen = observer(function PerfectInformationScreen({
  navigation,
  route,
}: ScreenProps<'PerfectInformation'>) {
  const { authStore } = useStores();
  const form = useForm();
  // The parameter may be absent or come as a number, so it is compared as text: 1 and '1' both
  // give '1', while undefined becomes 'undefined' and, like every other value, falls to '2'.
  const mesType: MesType = String(route.params?.mesType) === '1' ? '1' : '2';
  // A position in PROMOTION_FILTERS, not the entry's value, and null until a tile is pressed.
  // Pressing the chosen tile again sets the same index, so a choice can be changed but not
  // withdrawn.
  const [siteTypeIndex, setSiteTypeIndex] = useState<number | null>(null);
  // One flag for each entry of COUNTRY_FILTERS, matched by index, so the two must keep the same
  // length and order. Unlike the site type, several may be true at once.
  const [countryTicks, setCountryTicks] = useState(() => COUNTRY_FILTERS.map(() => false));
  // Added to the bar's own 10 at the foot: an inset of 34 gives a padding of 44, which keeps the
  // buttons above the area the system reserves, and an inset of 0 leaves 10.
  const { bottom } = useSafeAreaInsets();

  function submitProfile() {
    // The body is put together at the press, before the form is asked to submit; the callback
    // below sends this body and does not read the fields or ticks again.
    const body = buildFullinfoRequest(form.value(), mesType, {
      siteTypeIndex,
      countryTicks,
    });
    void form.submit(async () => {
      // Awaited before the reset, so a failed request throws past it and the user stays on this
      // screen with what was filled in.
      await authStore.fullinfo(body);
      // The home tab in place of both profile screens, which leave nothing to go back to.
      NavigationHelper.reset(navigation, 'Tab');
    });
  }

  // The bottom bar stands outside KeyboardPage, so it is not part of the page's content, and
  // outside FormValid, so its submit button calls submitProfile itself and takes its loading state
  // from the form object.
  return (
    <View style={styles.page}>
      <KeyboardPage contentStyle={styles.content}>
        <Text style={styles.title}>网站推广类型</Text>
        <View style={styles.grid}>
          {PROMOTION_FILTERS.map((entry, index) => (
            <Pressable
              key={entry.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: siteTypeIndex === index }}
              aria-checked={siteTypeIndex === index}
              onPress={() => setSiteTypeIndex(index)}
              {...spaceKeyProps(() => setSiteTypeIndex(index))}
              style={styles.tile}
            >
              <Image
                source={
                  siteTypeIndex === index ? CHECKBOX_PICTURES.checked : CHECKBOX_PICTURES.unchecked
                }
                style={styles.check}
              />
              <Text style={styles.tileText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>

        <Text style={styles.title}>推广国家(可多选)</Text>
        <View style={styles.grid}>
          {COUNTRY_FILTERS.map((entry, index) => (
            <CheckBox
              key={entry.value}
              isChecked={countryTicks[index]}
              onToggle={() => setCountryTicks(toggleTick(countryTicks, index))}
              accessibilityLabel={entry.label}
              style={styles.tile}
            >
              <Text style={styles.tileText}>{entry.label}</Text>
            </CheckBox>
          ))}
        </View>

        <FormValid
          form={form}
          fieldOrder={mesType === '1' ? [...PROFILE_ORDER, 'refusalRate'] : PROFILE_ORDER}
          onSubmit={submitProfile}
          style={styles.form}
        >
          <ProfileField fieldKey="product" label="网站产品" placeholder="请填写网站产品" />
          <Text style={styles.hint}>如果有多个产品请用“，”隔开</Text>
          <ProfileField fieldKey="number" label="网站数量" placeholder="请填写网站数量" />
          <ProfileField
            fieldKey="businessNum"
            label="日交易量(RMB)"
            placeholder="请填写日交易量(RMB)，单位元"
          />
          {mesType === '1' ? (
            <ProfileField
              fieldKey="refusalRate"
              label="历史拒付率"
              placeholder="请填写历史拒付率"
            />
          ) : null}
        </FormValid>
      </KeyboardPage>

      <View style={[styles.bottomBar, { paddingBottom: 10 + bottom }]}>
        <Button
          title="返回上一步"
          onPress={() => navigation.goBack()}
          buttonStyle={styles.barButton}
        />
        <Button
          type="main"
          title="提交"
          onPress={submitProfile}
          loading={form.isPending}
          loadingProps={{ color: colors.onBrand }}
          buttonStyle={styles.barButton}
        />
      </View>
    </View>
  );
});

/**
 * Tiles of 48% under space-between put two on a row with 4% left between them; a third would need
 * 144% and wraps. With an odd number of entries the last tile stands alone at the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  content: { paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: 15, color: colors.text, marginBottom: 10 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  tile: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.plainFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.plainBorder,
    borderRadius: 3,
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  check: { width: 16, height: 16 },
  tileText: { fontSize: 14, color: colors.text, marginLeft: 8 },
  form: { marginTop: 5 },
  caption: { width: 100, fontSize: 14, color: colors.text },
  hint: { fontSize: 12, color: colors.textMuted, marginTop: 6, marginBottom: 4 },
  bottomBar: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 15,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
    backgroundColor: colors.card,
  },
  barButton: { flex: 1, height: 43, paddingVertical: 0 },
});
