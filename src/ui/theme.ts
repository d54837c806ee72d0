// The app's colours by name, as ARGB numbers and as CSS colours.

export const argb = {
  menuBlue: 0xff111c48,
  appYellow: 0xffffff01,
  focusYellow: 0xffffff00,
  markYellow: 0xffffeb3b,
  pageBlue: 0xff12194f,
  dialogBlue: 0xff050262,
  idleButtonColor: 0x60ffffff,
  heroShade: 0xaa000000,
} as const;

export type ColourName = keyof typeof argb;

/** CSS colour of an ARGB number, optionally with its alpha multiplied by `opacity`. */
export function css(value: number, opacity = 1): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a * opacity).toFixed(3)})`;
}

export const colour = Object.fromEntries(
  Object.entries(argb).map(([name, value]) => [name, css(value)]),
) as Record<ColourName, string>;

export const white54 = 'rgba(255, 255, 255, 0.54)';
