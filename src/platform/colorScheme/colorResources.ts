/** The Android colour resource of a role; the config plugin writes them, `PlatformColor` reads them. */
export function androidColorName(role: string): string {
  return `paltrino_${role.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)}`;
}

/** A CSS colour of the palette (hex, `rgba()`, "transparent") as an Android "#AARRGGBB". */
export function androidColorValue(css: string): string {
  if (css === 'transparent') return '#00000000';
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(css.trim());
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((d) => d + d)
            .join('')
        : hex[1];
    return `#FF${digits.toUpperCase()}`;
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    css.trim(),
  );
  if (!rgba) throw new Error(`not a palette colour: ${css}`);
  const [red, green, blue] = rgba.slice(1, 4).map(Number);
  const alpha = rgba[4] === undefined ? 1 : Number(rgba[4]);
  if ([red, green, blue].some((c) => c > 255) || alpha > 1) throw new Error(`out of range: ${css}`);
  const byte = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  return `#${byte(Math.round(alpha * 255))}${byte(red)}${byte(green)}${byte(blue)}`;
}
