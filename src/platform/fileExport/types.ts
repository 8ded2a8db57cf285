/** A text file the app hands to the user: a download in the browser, the share sheet on a device. */
export type TextFile = {
  name: string;
  text: string;
  mimeType: string;
  /** iOS names file kinds by type identifier rather than MIME type. */
  uti?: string;
};

export type SaveTextFile = (file: TextFile) => Promise<void>;
