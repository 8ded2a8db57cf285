/*
 * Collects the details and licence photo of a company and sends them as one record. The form state
 * starts from an empty record, the rows write into it by their keys, and the submit hook receives
 * that form together with the store call that posts it. The JSX itself holds no submit control.
 */
import { observer } from 'mobx-react-lite';

import type { CompanyAddRequest } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { useStores } from '@/stores/StoresContext';
import { FormValid } from '@/ui/form';
import { RowInput, FormTextarea } from '@/ui/RowKit';
import { Screen } from '@/ui/Screen';
import {
  QualificationPhoto,
  SAMPLES,
  useQualificationForm,
  useQualificationSubmit,
} from './qualificationParts';
import { formStyles } from './qualificationStyles';
import { FIELD_LIMITS } from '@/api/fieldLimits';

const COMPANY = FIELD_LIMITS.companyAdd;

/**
 * A factory, so each call gives a fresh object. The test compares the sent entries in exactly this
 * key order (mobile before idNo, unlike the rows on screen). No row edits authType; it travels
 * with the record.
 */
const emptyCompany = (): CompanyAddRequest => ({
  company: '',
  name: '',
  mobile: '',
  idNo: '',
  address: '',
  license: '',
  authType: '2',
});

/** The company qualification: the company, its legal representative and the business licence. */
export const AuthenticationCompanyScreen = observer(function AuthenticationCompanyScreen(
  _: ScreenProps<'AuthenticationCompany'>,
) {
  const { authenticationStore } = useStores();
  const form = useQualificationForm(emptyCompany, ['license'] as const);
  // The '2' repeats authType above, so change both together. postCompany is passed detached and
  // must work without the store as its receiver.
  useQualificationSubmit(form, authenticationStore.postCompany, '2');

  // Each fieldKey must match a key of the empty record. requiredField does not block sending: the
  // test submits with name and address left empty, and both go out as ''.
  return (
    <Screen background="card" keyboard>
      <FormValid form={form.form} style={formStyles.form}>
        <RowInput
          fieldKey="company"
          label="企业名称"
          requiredField
          placeholder="请输入企业名称"
          maxLength={COMPANY.company.maxLength}
        />
        <RowInput
          fieldKey="name"
          label="法人姓名"
          requiredField
          placeholder="请输入法人姓名"
          maxLength={COMPANY.name.maxLength}
        />
        <RowInput
          fieldKey="idNo"
          label="法人身份证号"
          requiredField
          textKind="identityNumber"
          placeholder="请输入法人身份证号"
          maxLength={COMPANY.idNo.maxLength}
        />
        <RowInput
          fieldKey="mobile"
          label="法人联系电话"
          requiredField
          textKind="telephone"
          placeholder="请输入法人联系电话"
          maxLength={COMPANY.mobile.maxLength}
        />
        <FormTextarea
          fieldKey="address"
          label="企业地址"
          requiredField
          placeholder="请输入企业地址"
          maxLength={COMPANY.address.maxLength}
        />
        <QualificationPhoto
          form={form}
          photoKey="license"
          label="营业执照"
          sample={SAMPLES.license}
          width={335}
          height={490}
        />
      </FormValid>
    </Screen>
  );
});
