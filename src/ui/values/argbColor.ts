/** A colour as a 32-bit ARGB value (0xAARRGGBB): alpha in the top byte. */
export type ArgbColor = number;

export const TRANSPARENT: ArgbColor = 0x00000000;

function channel(color: ArgbColor, shift: number): number {
  return Math.floor(color / 2 ** shift) % 256;
}

/** The CSS form of an ARGB colour; alpha becomes a fraction of 255 rounded to three places. */
export function argbToCss(color: ArgbColor): string {
  const argb = color >>> 0;
  const alpha = Math.round((channel(argb, 24) / 255) * 1000) / 1000;
  return `rgba(${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}, ${alpha})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1) of full. */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return (alpha * 2 ** 24 + ((color >>> 0) % 2 ** 24)) >>> 0;
}

/** The colour a fraction `t` (0 to 1) of the way from `a` to `b`, each channel rounded. */
export function lerpArgb(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const mix = (shift: number) => Math.round(channel(a >>> 0, shift) + (channel(b >>> 0, shift) - channel(a >>> 0, shift)) * t);
  return (((mix(24) * 256 + mix(16)) * 256 + mix(8)) * 256 + mix(0)) >>> 0;
}
