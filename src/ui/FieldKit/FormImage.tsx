import { Icon } from '@/ui/Icon';
import { forwardRef, useImperativeHandle, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { calcSize, colors } from '@/theme';
import { pickImage, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { showActionSheet } from '@/platform/feedback';

export type FormImageHandle = { showError(message?: string): void; hideError(): void };

export type FormImageProps = {
  label?: string;
  requiredField?: boolean;
  /** A picture of the app, a pick result or any record with a `uri`; a placeholder when absent. */
  initImage?: ImageSourcePropType | { uri: string };
  imageWidth?: number;
  imageHeight?: number;
  editable?: boolean;
  onSelected?: (image: PickedImage) => void;
  /** Work on the picture is under way (an upload): a spinner takes the camera button's place. */
  isBusy?: boolean;
  /** A line under the picture, such as why it is not sent; shown in the error colour. */
  note?: string;
  style?: StyleProp<ViewStyle>;
};

export const IMAGE_SHEET_OPTIONS = ['相机', '从相册选择', '取消'];
const SOURCES: (ImageSource | null)[] = ['camera', 'library', null];

/** Shows a picture and hands a new pick to the owner, who uploads it and passes it back. */
export const FormImage = forwardRef<FormImageHandle, FormImageProps>(function FormImage(
  {
    label = 'label',
    requiredField = false,
    initImage,
    imageWidth = 50,
    imageHeight = 50,
    editable = true,
    onSelected,
    isBusy = false,
    note,
    style,
  },
  ref,
) {
  const [hasError, setError] = useState(false);
  useImperativeHandle(ref, () => ({
    showError: () => setError(true),
    hideError: () => setError(false),
  }));

  function choosePicture() {
    showActionSheet(
      IMAGE_SHEET_OPTIONS,
      2,
      async (index) => {
        const source = SOURCES[index];
        if (!source) return;
        const picked = await pickImage(source);
        if (picked?.uri) onSelected?.(picked);
      },
      { title: '', tintColor: colors.textStrong },
    );
  }

  const size = { width: calcSize(imageWidth), height: calcSize(imageHeight) };
  const frame = [styles.picture, size, (hasError || !!note) && styles.errorBorder];
  const button = calcSize(72);
  return (
    <View style={[styles.wrap, style]}>
      <Text style={styles.label}>
        {requiredField ? <Text style={styles.star}>* </Text> : null}
        {label}
      </Text>
      <View style={styles.centre}>
        {initImage ? (
          // Whole, never cropped: the merchant checks the upload, and a licence is landscape.
          <Image source={imageSource(initImage)} style={frame} resizeMode="contain" />
        ) : (
          <View style={[frame, styles.placeholder]}>
            <Icon
              name="image-outline"
              size={Math.min(size.width, size.height) / 2}
              color={colors.hairline}
            />
          </View>
        )}
        {isBusy ? (
          <View
            accessibilityRole="progressbar"
            accessibilityLabel={`${label}上传中`}
            style={[styles.camera, { width: button, height: button, borderRadius: button / 2 }]}
          >
            <ActivityIndicator color={colors.onBrand} />
          </View>
        ) : editable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`上传${label}`}
            onPress={choosePicture}
            style={[styles.camera, { width: button, height: button, borderRadius: button / 2 }]}
          >
            <Icon name="camera" size={36} color={colors.onBrand} />
          </Pressable>
        ) : null}
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
});

// A pick result also carries its name and type, which are no business of the picture.
function imageSource(image: NonNullable<FormImageProps['initImage']>): ImageSourcePropType {
  return typeof image === 'object' && !Array.isArray(image) && 'uri' in image
    ? { uri: image.uri }
    : image;
}

const styles = StyleSheet.create({
  wrap: { paddingVertical: 10 },
  label: { color: colors.textSecondary, fontSize: 14, marginBottom: 10 },
  star: { color: colors.brand },
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 4, borderWidth: 1, borderColor: colors.hairline },
  errorBorder: { borderColor: colors.danger },
  note: { color: colors.danger, fontSize: 12, lineHeight: 20, textAlign: 'center', marginTop: 5 },
  placeholder: {
    backgroundColor: colors.plainFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    backgroundColor: colors.imageVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
