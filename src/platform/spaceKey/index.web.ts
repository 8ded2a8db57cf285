import type { SpaceKeyProps } from './types';

// react-native-web lets Space press only button-like roles; a check box or radio answers to it too.
export const spaceKeyProps: SpaceKeyProps = (activate) => ({
  onKeyDown: (event: { key: string; preventDefault(): void }) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    activate();
  },
});
