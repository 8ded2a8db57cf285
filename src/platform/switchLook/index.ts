/*
 * Maps three colours onto React Native's switch props, sharing one thumb colour.
 */
import type { SwitchLook } from './types';

export const switchLook: SwitchLook = (onTrack, offTrack, thumb) => ({
  trackColor: { true: onTrack, false: offTrack },
  thumbColor: thumb,
});
