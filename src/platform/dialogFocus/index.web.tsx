import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps, UseDialogFocus } from './types';

export type { InertViewProps, UseDialogFocus } from './types';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** react-native-web hands no `inert` through, so the element gets it directly. */
export function InertView({ isInert, style, children }: InertViewProps) {
  const node = useRef<View>(null);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element) element.inert = isInert;
  }, [isInert]);
  return (
    <View ref={node} style={style} aria-hidden={isInert}>
      {children}
    </View>
  );
}

export const useDialogFocus: UseDialogFocus = (panel, isOpen, close) => {
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (!isOpen) return;
    const opener = document.activeElement as HTMLElement | null;
    const element = panel.current as unknown as HTMLElement | null;
    // The panel slides in from outside the window: a scroll to bring it into view would shift the page.
    element?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });

    function closeOnEscape(event: KeyboardEvent) {
      // A sheet opened from the panel closes first, by itself.
      const target = event.target as Element | null;
      if (event.key !== 'Escape' || target?.closest?.('[aria-modal="true"]')) return;
      event.preventDefault();
      closeRef.current();
    }
    document.addEventListener('keydown', closeOnEscape, true);
    return () => {
      document.removeEventListener('keydown', closeOnEscape, true);
      const active = document.activeElement;
      const isFocusLeftBehind = !active || active === document.body || !!element?.contains(active);
      if (!isFocusLeftBehind || !opener) return;
      // The opener is still inert at this moment: the screen under the panel wakes in this commit.
      setTimeout(() => {
        if (opener.isConnected) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [isOpen, panel]);
};
