import { PlatformPressable } from '@react-navigation/elements';

import type { TabLinkProps } from './types';

/** One tab of the tab bar: the platform's own press, ripple and all. */
export function TabLink({ label, isSelected, onPress, style, children }: TabLinkProps) {
  return (
    <PlatformPressable
      role="tab"
      aria-selected={isSelected}
      aria-label={label}
      pressOpacity={1}
      onPress={onPress}
      style={style}
    >
      {children}
    </PlatformPressable>
  );
}
