import { useNavigationState, useRoute } from '@react-navigation/native';
import { Activity, type ComponentType, type ReactNode } from 'react';

import { isDrawnAhead } from './drawAhead';

/**
 * A stack route's content while the route is drawn ahead (`navigation.preload`): inside a hidden
 * `<Activity>`, React draws it at idle priority and runs none of its effects, so it asks for
 * nothing, sets no header button and starts no timer; the stack keeps its card out of the layout
 * and of the accessibility tree. Shown by key, the same tree becomes visible and its effects run.
 */
export function DrawnAhead({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const isAhead = useNavigationState((state) => isDrawnAhead(state, routeKey));
  return <Activity mode={isAhead ? 'hidden' : 'visible'}>{children}</Activity>;
}

/** The route's component, kept hidden while its route is drawn ahead. */
export function withDrawnAhead<P extends object>(
  Screen: ComponentType<P>,
  name: string,
): ComponentType<P> {
  function Ahead(props: P) {
    const { key } = useRoute();
    return (
      <DrawnAhead routeKey={key}>
        <Screen {...props} />
      </DrawnAhead>
    );
  }
  Ahead.displayName = `DrawnAhead(${name})`;
  return Ahead;
}
