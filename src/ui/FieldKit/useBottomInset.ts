import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CommonStyles } from '@/theme';

/** The safe-area bottom when the root measures it, else the app's own home-indicator inset. */
export function useBottomInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.bottom ?? CommonStyles.fixedBottom;
}
