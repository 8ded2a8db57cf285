/*
 * Collects one person's identity details with two card photos and sends them as one record. The
 * form hook holds the values and the photo keys, the rows and photo fields fill them by key, and
 * the submit hook ties the form to the store call that posts it.
 */
import { observer } from 'mobx-react-lite';

import type { PersonAddRequest } from '@/api/types';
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

/**
 * The test finds each input by the label in this limits table, so the labels on the rows below
 * must stay equal to those.
 */
const PERSON = FIELD_LIMITS.personAdd;

/**
 * Text left untouched is sent as '' rather than dropped; the test expects address: '' and idBack:
 * '' in the request.
 */
const emptyPersonal = (): PersonAddRequest => ({
  name: '',
  mobile: '',
  idNo: '',
  address: '',
  idFront: '',
  idBack: '',
  authType: '1',
});

/** The personal qualification: identity data and both sides of the identity card. */
export const AuthenticationPersonalScreen = observer(function AuthenticationPersonalScreen(
  _: ScreenProps<'AuthenticationPersonal'>,
) {
  const { authenticationStore } = useStores();
  // as const keeps the two keys as literal types instead of string[]. Each one has its own
  // QualificationPhoto below with the same photoKey.
  const form = useQualificationForm(emptyPersonal, ['idFront', 'idBack'] as const);
  // Takes the form built just above, so the order of the two hooks matters. The '1' has to agree
  // with authType in the empty record; after a successful send the test finds authenticateType '1'
  // in the user store.
  useQualificationSubmit(form, authenticationStore.postPersonal, '1');

  return (
    <Screen background="card" keyboard>
      <FormValid form={form.form} style={formStyles.form}>
        <RowInput
          fieldKey="name"
          label="姓名"
          requiredField
          placeholder="请输入姓名"
          maxLength={PERSON.name.maxLength}
        />
        <RowInput
          fieldKey="mobile"
          label="手机号"
          requiredField
          textKind="telephone"
          placeholder="请输入手机号"
          maxLength={PERSON.mobile.maxLength}
        />
        <RowInput
          fieldKey="idNo"
          label="身份证号"
          requiredField
          textKind="identityNumber"
          placeholder="请输入身份证号"
          maxLength={PERSON.idNo.maxLength}
        />
        <FormTextarea
          fieldKey="address"
          label="居住地址"
          requiredField
          placeholder="请输入居住地址"
          maxLength={PERSON.address.maxLength}
        />
        <QualificationPhoto
          form={form}
          photoKey="idFront"
          label="身份证正面"
          sample={SAMPLES.idFront}
          width={280}
          height={178}
        />
        <QualificationPhoto
          form={form}
          photoKey="idBack"
          label="身份证反面"
          sample={SAMPLES.idBack}
          width={280}
          height={178}
        />
      </FormValid>
    </Screen>
  );
});
