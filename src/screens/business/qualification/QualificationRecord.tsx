/*
 * Draws a submitted qualification as fields that cannot be edited, in a personal and a company
 * layout. Both take values straight from the record they are given and pass them through the same
 * small helpers, so a missing value becomes an empty field instead of the word "undefined".
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CompanyDetailResult, PersonDetailResult } from '@/api/types';
import { colors } from '@/theme';
import { FormImage } from '@/ui/FieldKit';
import { RowInput, FormTextarea } from '@/ui/RowKit';

/**
 * Only null and undefined become ''; other values are kept as text, so 0 gives "0" and not an
 * empty string.
 */
const text = (value: unknown) => (value == null ? '' : String(value));
/**
 * An absent or empty address yields undefined rather than { uri: '' }, so the image field gets no
 * source at all.
 */
const picture = (address: unknown) => (text(address) ? { uri: text(address) } : undefined);

/**
 * Passes value directly and no fieldKey, unlike the rows of the entry forms, because there is no
 * form state behind a record.
 */
function ReadOnlyRow({ label, value }: { label: string; value: unknown }) {
  return <RowInput label={label} value={text(value)} willRefresh requiredField editable={false} />;
}

/**
 * Drawn even with no memo, leaving the bare prefix; the tests look for "备注：" after a refused
 * detail request.
 */
function Memo({ memo }: { memo: unknown }) {
  return <Text style={styles.memo}>{`备注：${text(memo)}`}</Text>;
}

/** A submitted personal qualification, read only. */
export function PersonalRecord({ record }: { record: PersonDetailResult }) {
  // Single fields may be missing, but record itself must be an object. The picture boxes use the
  // same 280 by 178 as the entry form.
  return (
    <View style={styles.wrap}>
      <ReadOnlyRow label="姓名" value={record.name} />
      <ReadOnlyRow label="手机号" value={record.mobile} />
      <ReadOnlyRow label="身份证号" value={record.idNo} />
      <FormTextarea
        label="居住地址"
        requiredField
        editable={false}
        value={text(record.address)}
        textValFlag
      />
      <FormImage
        label="身份证正面"
        requiredField
        editable={false}
        initImage={picture(record.idFront)}
        imageWidth={280}
        imageHeight={178}
      />
      <FormImage
        label="身份证反面"
        requiredField
        editable={false}
        initImage={picture(record.idBack)}
        imageWidth={280}
        imageHeight={178}
      />
      <Memo memo={record.memo} />
    </View>
  );
}

/** A submitted company qualification, read only. */
export function CompanyRecord({ record }: { record: CompanyDetailResult }) {
  return (
    <View style={styles.wrap}>
      <ReadOnlyRow label="企业名称" value={record.company} />
      <ReadOnlyRow label="法人姓名" value={record.name} />
      <ReadOnlyRow label="法人身份证号" value={record.idNo} />
      <ReadOnlyRow label="法人联系电话" value={record.mobile} />
      <FormTextarea
        label="企业地址"
        requiredField
        editable={false}
        value={text(record.address)}
        textValFlag
      />
      <FormImage
        label="营业执照"
        requiredField
        editable={false}
        initImage={picture(record.license)}
        imageWidth={335}
        imageHeight={490}
      />
      <Memo memo={record.memo} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 15 },
  memo: { color: colors.danger, fontSize: 14, marginTop: 15 },
});
