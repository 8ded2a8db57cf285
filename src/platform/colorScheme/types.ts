export type ColorTable<Name extends string> = Readonly<Record<Name, string>>;

/**
 * Colours that follow the system's appearance by themselves: a style made once, at load, shows the
 * light or the dark value of each role as the system asks, with no screen drawing it again.
 */
export type FollowingColors = <Name extends string>(
  light: ColorTable<Name>,
  dark: ColorTable<Name>,
) => ColorTable<Name>;
