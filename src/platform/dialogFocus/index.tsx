import { View } from 'react-native';

import type { InertViewProps, UseDialogFocus } from './types';

export type { InertViewProps, UseDialogFocus } from './types';

export function InertView({ isInert, style, children }: InertViewProps) {
  return (
    <View
      style={style}
      importantForAccessibility={isInert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={isInert}
    >
      {children}
    </View>
  );
}

// Devices have no Escape key, and a screen reader goes to the drawer by itself once the screen
// beneath is hidden from it.
export const useDialogFocus: UseDialogFocus = () => undefined;
