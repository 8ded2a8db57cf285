export type ImageSource = 'camera' | 'library';

/** A picked picture: where it lives, its name when known, and its MIME type. */
export type PickedImage = { uri: string; fileName?: string | null; type: string };

/** Resolves to null when the user cancels, refuses permission or the pick fails. */
export type PickImage = (source: ImageSource) => Promise<PickedImage | null>;
