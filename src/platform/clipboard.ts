import * as Clipboard from 'expo-clipboard';

import { debugLog } from './logger';

/**
 * Puts text on the system clipboard; false when the platform refused (a browser without the
 * permission and no fallback), so the caller can say so instead of claiming a copy.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    debugLog('clipboard', String(error));
    return false;
  }
}
