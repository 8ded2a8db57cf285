import type { SwitchProps } from 'react-native';

/** Colours of an on/off switch, in the props each platform's switch reads. */
export type SwitchLook = (
  onTrack: string,
  offTrack: string,
  thumb: string,
) => Pick<SwitchProps, 'trackColor' | 'thumbColor'>;
