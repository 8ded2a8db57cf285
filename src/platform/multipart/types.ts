/** A picked picture as the image picker hands it over. */
export type PickedImage = { uri: string; fileName?: string | null; type?: string | null };

/** What the client puts into the form for a picture. */
export type MultipartFilePart = {
  uri: string;
  /** Always this literal: the part is written as a form-data part, not by its MIME type. */
  type: 'multipart/form-data';
  name: string;
  fileType: string | null | undefined;
};

export type MultipartField = { name: string; value: string | MultipartFilePart };

export type BuildFormData = (fields: MultipartField[]) => Promise<FormData>;
