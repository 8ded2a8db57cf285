import type { BuildFormData } from './types';

export type { PickedImage, MultipartFilePart, MultipartField, BuildFormData } from './types';

// The native networking layer reads `{ uri, type, name }` parts straight from the device.
export const buildFormData: BuildFormData = async (fields) => {
  const form = new FormData();
  for (const field of fields) {
    form.append(field.name, field.value as unknown as Blob);
  }
  return form;
};
