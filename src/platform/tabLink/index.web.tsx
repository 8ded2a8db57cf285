import { View } from 'react-native';

import { spaceKeyProps } from '@/platform/spaceKey';
import type { TabLinkProps } from './types';

type LinkClick = {
  button?: number;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  preventDefault(): void;
};

/** A click the page answers itself; with a modifier or another button the browser opens the link. */
function isPlainClick(click: LinkClick): boolean {
  return (
    (click.button ?? 0) === 0 && !click.metaKey && !click.altKey && !click.ctrlKey && !click.shiftKey
  );
}

/**
 * One tab of the tab bar: a plain link, with no pressed or hovered state. A press's state and its
 * fading look would each redraw the bar, frame after frame, and so start over the screen the tab
 * opened was drawing ahead out of sight.
 */
export function TabLink({ label, href, isSelected, onPress, style, children }: TabLinkProps) {
  const link = {
    href,
    onClick: (click: LinkClick) => {
      if (!isPlainClick(click)) return;
      click.preventDefault();
      onPress();
    },
  };
  return (
    <View
      {...link}
      role="tab"
      aria-selected={isSelected}
      aria-label={label}
      // A tab answers to Space as well as Enter, as tabs do.
      {...spaceKeyProps(onPress)}
      style={[{ cursor: 'pointer' }, style]}
    >
      {children}
    </View>
  );
}
