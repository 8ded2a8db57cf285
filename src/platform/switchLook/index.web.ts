import type { SwitchLook } from './types';

// The web switch paints an "on" thumb of its own colour unless it is given one.
export const switchLook: SwitchLook = (onTrack, offTrack, thumb) =>
  ({
    trackColor: { true: onTrack, false: offTrack },
    thumbColor: thumb,
    activeThumbColor: thumb,
  }) as ReturnType<SwitchLook>;
