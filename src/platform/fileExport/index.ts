import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { SaveTextFile, TextFile } from './types';

export type { TextFile } from './types';

/** Written to the app's cache and offered through the system share sheet (save, mail, chat…). */
export const saveTextFile: SaveTextFile = async ({ name, text, mimeType, uti }: TextFile) => {
  const folder = new Directory(Paths.cache, 'exports');
  if (!folder.exists) folder.create({ intermediates: true });
  const file = new File(folder, name);
  file.create({ overwrite: true });
  file.write(text);
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing unavailable');
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
};
