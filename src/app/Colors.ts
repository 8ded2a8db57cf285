/**
 * Holds the palette as literal colour texts, read-only to the type checker.
 */
export const Colors = {
  main: '#FB3449',
  primary: '#0D4680',
  aux: '#1470cc',
  red: '#F24C3D',
  blue: '#1470cc',
  border: '#a1aab2',
  border1: '#E8E8E8',
  border2: '#DAE0E6',
  lightgray: '#B3B3B3',
  dark: '#222222',
  gray: '#808080',
} as const;
