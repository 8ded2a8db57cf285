import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { CommonStyles } from '@/theme';

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Fetches the screen's code (once); the screen then opens without waiting. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose module is loaded and evaluated when first asked for, so the first screen does not
 * wait for it (on the web it comes inside the app's chunk, see babel.config.js). Not `React.lazy`: a Suspense reveal is held about 300 ms after its fallback shows, even
 * for code that arrives in 5 ms; once loaded, the screen here is drawn in the same render. A load
 * that fails throws to the screen's error boundary, whose retry asks again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (component) => (Loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, setArrived] = useState(false);
    const isLoaded = Loaded !== undefined;

    useEffect(() => {
      if (isLoaded) return;
      let isMounted = true;
      preload().then(
        () => isMounted && setArrived(true),
        (error: unknown) => isMounted && setFailure({ error }),
      );
      return () => {
        isMounted = false;
      };
    }, [isLoaded]);

    if (failure) throw failure.error;
    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={CommonStyles.loadingStyle}>
        <ActivityIndicator accessibilityLabel="加载中" />
      </View>
    );
  }
  return Object.assign(Lazy, { preload });
}

/** Whether a route's screen is one whose code may still be on its way. */
export function isLazyScreen(screen: unknown): screen is LazyScreen<object> {
  return (
    typeof screen === 'function' && 'preload' in screen && typeof screen.preload === 'function'
  );
}
