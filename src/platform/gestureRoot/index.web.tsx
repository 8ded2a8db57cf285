import { View } from 'react-native';

import type { GestureRootProps } from './types';

export type { GestureRootProps };

/**
 * On the web the drawer and the stacks use their pointer versions, without the gesture handler
 * (and the animation library it brings): the first bundle leaves both out.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
