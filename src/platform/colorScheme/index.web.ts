import type { ColorTable, FollowingColors } from './types';

export type { ColorTable, FollowingColors } from './types';

const PREFIX = '--paltrino-';
const STYLE_ID = 'paltrino-colors';

// React Native Web hands a colour that begins with `var(` to CSS unchanged, so each role is a
// custom property and the browser switches them all when `prefers-color-scheme` changes.
export const followingColors: FollowingColors = <Name extends string>(
  light: ColorTable<Name>,
  dark: ColorTable<Name>,
) => {
  installRules(schemeRules(light, dark));
  const names = Object.keys(light) as Name[];
  return Object.fromEntries(
    names.map((name) => [name, `var(${PREFIX}${name})`]),
  ) as ColorTable<Name>;
};

/** Devices keep their screens mounted across a change of appearance. */
export const shouldRemountOnSchemeChange = false;

const declarations = (table: Readonly<Record<string, string>>) =>
  Object.entries(table)
    .map(([name, value]) => `${PREFIX}${name}: ${value};`)
    .join(' ');

/** The properties of both appearances; `color-scheme` lets the browser's own parts follow too. */
export function schemeRules(
  light: Readonly<Record<string, string>>,
  dark: Readonly<Record<string, string>>,
): string {
  return [
    `:root { color-scheme: light dark; ${declarations(light)} }`,
    `@media (prefers-color-scheme: dark) { :root { ${declarations(dark)} } }`,
  ].join('\n');
}

function installRules(css: string) {
  // No document while the web build renders its static page.
  if (typeof document === 'undefined') return;
  const style = document.getElementById(STYLE_ID) ?? document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css;
  if (!style.parentNode) document.head.appendChild(style);
}
