/** Colours of the painters are 32-bit ARGB numbers (0xAARRGGBB). */
export type ArgbColor = number;

export const TRANSPARENT: ArgbColor = 0x00000000;

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}

/** The colour with its alpha replaced by `opacity` (0 … 1) of full. */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The CSS form of an ARGB colour. */
export function cssColor(color: ArgbColor): string {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const alpha = alphaOf(color) / 255;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
