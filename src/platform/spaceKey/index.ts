import type { SpaceKeyProps } from './types';

// Devices' controls are worked by touch and by the screen reader's own gesture.
export const spaceKeyProps: SpaceKeyProps = () => ({});
