import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { showSuccessToast } from '@/platform/feedback';
import { scalePhoto } from '@/platform/photoScaling';
import type { SubmissionKey } from '@/api/idempotency';
import { useStores } from '@/stores/StoresContext';
import { FormImage } from '@/ui/FieldKit';
import type { FormModel } from '@/ui/form';
import type { PickedImage } from '@/platform/imagePicker/types';
import { QUALIFICATION_RULES } from './authenticationView';
import { QualificationForm, type PhotoSlot, type PhotoStatus } from './qualificationForm';
import { AUTHENTICATION_PICTURES } from '@/screens/auth/authenticationPictures';

export const SAMPLES = {
  idFront: AUTHENTICATION_PICTURES.idFrontSample,
  idBack: AUTHENTICATION_PICTURES.idBackSample,
  license: AUTHENTICATION_PICTURES.licenseSample,
};

export const NOT_SENT_NOTE = '图片未上传成功，请重新选择';
export const NOT_PICTURE_NOTE = '请选择图片文件';

const NOTES: Partial<Record<PhotoStatus, string>> = {
  failed: NOT_SENT_NOTE,
  notPicture: NOT_PICTURE_NOTE,
};

type PhotoOwner = {
  photos: Record<string, PhotoSlot>;
  pickPhoto(key: string, photo: PickedImage): Promise<void>;
};

/** A photo of the record: the sample until a pick, a spinner while it is sent, a note if it was not. */
export const QualificationPhoto = observer(function QualificationPhoto({
  form,
  photoKey,
  label,
  sample,
  width,
  height,
}: {
  form: PhotoOwner;
  photoKey: string;
  label: string;
  sample: ImageSourcePropType;
  width: number;
  height: number;
}) {
  const slot = form.photos[photoKey];
  return (
    <FormImage
      label={label}
      requiredField
      initImage={slot.picked ?? sample}
      imageWidth={width}
      imageHeight={height}
      isBusy={slot.status === 'uploading'}
      note={NOTES[slot.status]}
      onSelected={(photo) => void form.pickPhoto(photoKey, photo)}
    />
  );
});

/** The screen's own form record, kept as long as the screen. */
export function useQualificationForm<
  R extends { [key: string]: string },
  P extends keyof R & string,
>(initial: () => R, photoKeys: readonly P[]) {
  const { authenticationStore } = useStores();
  const [form] = useState(
    () =>
      new QualificationForm(initial(), photoKeys, {
        scale: scalePhoto,
        upload: authenticationStore.uploadPhoto,
        rules: QUALIFICATION_RULES,
      }),
  );
  return form;
}

/**
 * "提交": waits for the photos still being sent, so the record carries every path on screen,
 * then sends it; on success the account's kind is known at once and the menu comes back.
 */
export function useQualificationSubmit<R extends { [key: string]: string }>(
  form: { whenUploaded(): Promise<void>; snapshot(): R; form: FormModel<string> },
  send: (record: R, key: SubmissionKey) => Promise<unknown>,
  authenticateType: '1' | '2',
) {
  const navigation = useNavigation<ScreenProps<'AuthenticationPersonal'>['navigation']>();
  const { userStore } = useStores();

  useScreenBase({
    headerActionHandle: () =>
      void form.form.submit(async (key) => {
        await form.whenUploaded();
        await send(form.snapshot(), key);
        showSuccessToast('提交成功');
        userStore.updateAuthentication({ authenticateState: '1', authenticateType });
        // Back to the menu beneath, dropping the qualification home and the form.
        navigation.popTo('BusinessManage');
      }),
    // The header's button says it is at work; further taps are ignored meanwhile.
    rightLabel: form.form.isPending ? '提交中' : undefined,
  });
}
