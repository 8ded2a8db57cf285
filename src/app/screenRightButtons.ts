import { observable, runInAction } from 'mobx';

/** What a framework header's right button says and does, given by the screen that answers it. */
export type ScreenRightButton = { label: string; onPress: () => void; onPressIn?: () => void };

// By route key. Only the button reads it: a screen giving or changing its button redraws that
// button alone, not the stack with every card's header as a change of options does.
const buttons = observable.map<string, ScreenRightButton>(undefined, { deep: false });

export const screenRightButtons = {
  of: (routeKey: string): ScreenRightButton | undefined => buttons.get(routeKey),
  give(routeKey: string, button: ScreenRightButton) {
    runInAction(() => buttons.set(routeKey, button));
  },
  /** Takes back the button the screen gave, not one given since in its place. */
  takeBack(routeKey: string, button: ScreenRightButton) {
    runInAction(() => {
      if (buttons.get(routeKey) === button) buttons.delete(routeKey);
    });
  },
};
