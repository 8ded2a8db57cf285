import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { CommonStyles } from '@/theme';

/**
 * A screen whose code arrives when it is first opened: on the web its module and what only it
 * uses go to a bundle of their own, so the first screen does not wait for them. A load that fails
 * throws to the screen's error boundary, which offers another try.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={CommonStyles.loadingStyle}>
            <ActivityIndicator accessibilityLabel="加载中" />
          </View>
        }
      >
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
