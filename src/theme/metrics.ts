/** Spacing, type sizes, radii and shadows shared by the kit and the screens. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 15, xl: 20 } as const;

export const fontSizes = {
  caption: 11,
  small: 12,
  body: 14,
  label: 15,
  title: 16,
  header: 18,
} as const;

export const radii = { sm: 4, md: 8, pill: 999 } as const;

/** Height of a header bar below the status bar, framework header and in-screen bar alike. */
export const HEADER_ROW_HEIGHT = 44;
