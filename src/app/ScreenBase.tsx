import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext, useLayoutEffect, type ComponentType } from 'react';
import { Keyboard } from 'react-native';

import { useLatest } from '@/ui/useLatest';
import { screenRightButtons } from './screenRightButtons';

type HeaderNavigation = StackNavigationProp<ParamListBase>;

export type ScreenHandlers = {
  /** The header's right button: runs with the navigation object. */
  headerActionHandle?: (navigation: HeaderNavigation) => void;
  /** The right button's press begins: for asking ahead what its tap opens. */
  onHeaderPressIn?: () => void;
  /** Replaces the route's right-button label while given (say, while sending); '' hides it. */
  rightLabel?: string;
};

/** The label the route table gives its route's right button. */
const RightButtonLabel = createContext<string | undefined>(undefined);

/** The route's screen, told the label of its right button. */
export function withRightButtonLabel<P extends object>(
  Screen: ComponentType<P>,
  label: string | undefined,
): ComponentType<P> {
  if (label === undefined) return Screen;
  function Labelled(props: P) {
    return (
      <RightButtonLabel.Provider value={label}>
        <Screen {...props} />
      </RightButtonLabel.Provider>
    );
  }
  Labelled.displayName = `Labelled(${Screen.displayName ?? Screen.name})`;
  return Labelled;
}

/**
 * Gives the framework header the screen's right button in the commit that mounts the screen: the
 * button is drawn only while a screen is there to answer it, and acts on its first tap. The
 * status bar is the route table's job.
 */
export function useScreenBase({ headerActionHandle, onHeaderPressIn, rightLabel }: ScreenHandlers) {
  const navigation = useNavigation<HeaderNavigation>();
  const { key } = useRoute();
  const tableLabel = useContext(RightButtonLabel);
  const label = rightLabel ?? tableLabel;
  const latest = useLatest(headerActionHandle);
  const hasAction = headerActionHandle !== undefined;
  const pressIn = useLatest(onHeaderPressIn);
  const hasPressIn = onHeaderPressIn !== undefined;

  useLayoutEffect(() => {
    if (!label || !hasAction) return;
    const act = () => {
      Keyboard.dismiss();
      latest.current?.(navigation);
    };
    const button = {
      label,
      onPress: act,
      onPressIn: hasPressIn ? () => pressIn.current?.() : undefined,
    };
    screenRightButtons.give(key, button);
    return () => screenRightButtons.takeBack(key, button);
  }, [navigation, key, label, hasAction, latest, hasPressIn, pressIn]);
}
