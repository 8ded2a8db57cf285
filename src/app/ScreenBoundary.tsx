import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportScreenError } from '@/platform/logger';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { NavigationHelper } from './NavigationHelper';
import { FIRST_ROUTE } from './routeTable';

type BoundaryNavigation = {
  canGoBack(): boolean;
  goBack(): void;
  dispatch: Parameters<typeof NavigationHelper.reset>[0]['dispatch'];
};

type Props = { screen: string; navigation?: BoundaryNavigation; children: ReactNode };
type State = { hasError: boolean; attempt: number };

// Tokens and keys are long unbroken runs of letters and digits; words and numbers are short.
const SECRET_LIKE = /[A-Za-z0-9_\-+/=]{20,}/g;

/** A message is meant to be code-written text, but it may quote a value: long runs are hidden. */
function hideSecrets(message: string): string {
  return message.slice(0, 200).replace(SECRET_LIKE, '[hidden]');
}

/** What a failed screen may tell the log: its route and the error's kind, never props or data. */
export function describeScreenError(screen: string, error: unknown, componentStack = '') {
  const isError = error instanceof Error;
  return {
    screen,
    name: isError ? error.name : typeof error,
    message: hideSecrets(isError ? error.message : ''),
    // Component names only: file paths say nothing a developer cannot find from the names.
    stack: componentStack
      .split('\n')
      .map((line) => /^\s*at (\S+)/.exec(line)?.[1] ?? '')
      .filter(Boolean)
      .slice(0, 8),
  };
}

/** A render error of one screen shows a plain page instead of taking the whole app down. */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { hasError: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    reportScreenError(describeScreenError(this.props.screen, error, info.componentStack ?? ''));
  }

  private retry = () => this.setState((s) => ({ hasError: false, attempt: s.attempt + 1 }));

  private goBack = () => {
    const { navigation } = this.props;
    if (!navigation) return this.retry();
    if (navigation.canGoBack()) navigation.goBack();
    // A tab's first screen has nothing behind it: a fresh set of tabs is the way back.
    else NavigationHelper.reset(navigation, FIRST_ROUTE.signedIn);
  };

  override render() {
    if (!this.state.hasError) {
      // A new key remounts the screen on retry, so it starts from its first state.
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.page} testID="screen-error">
        <Text style={styles.title}>页面出错了</Text>
        <Text style={styles.hint}>请返回或重试</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={this.goBack}
            style={[styles.button, styles.plain]}
          >
            <Text style={styles.plainText}>返回</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="重试"
            onPress={this.retry}
            style={[styles.button, styles.main]}
          >
            <Text style={styles.mainText}>重试</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/** The route's component inside its own boundary; made once per route, not per render. */
export function withScreenBoundary<P extends { navigation?: unknown; route?: { name?: string } }>(
  Screen: ComponentType<P>,
  screen: string,
): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ScreenBoundary screen={screen} navigation={props.navigation as BoundaryNavigation}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Bounded.displayName = `Bounded(${screen})`;
  return Bounded;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.page,
  },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  hint: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textMuted },
  actions: { flexDirection: 'row', marginTop: spacing.xl },
  button: {
    minWidth: 96,
    height: 40,
    marginHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
  },
  plain: { borderWidth: 1, borderColor: colors.plainBorder, backgroundColor: colors.card },
  main: { backgroundColor: colors.brand },
  plainText: { fontSize: fontSizes.label, color: colors.text },
  mainText: { fontSize: fontSizes.label, color: colors.onBrand },
});
