import type { BuildFormData } from './types';

export type { PickedImage, MultipartFilePart, MultipartField, BuildFormData } from './types';

// Browsers cannot read a part from a location, so the picked blob: or data: URI is fetched first.
export const buildFormData: BuildFormData = async (fields) => {
  const form = new FormData();
  for (const field of fields) {
    if (typeof field.value === 'string') {
      form.append(field.name, field.value);
    } else {
      const blob = await (await fetch(field.value.uri)).blob();
      form.append(field.name, blob, field.value.name);
    }
  }
  return form;
};
