/** How a url-icon card's picture is shown: a still picture or a vector animation. */
export enum MutablePopImageType {
  normal = 1,
  lottie = 2,
}

/** The member of a pushed code; null or an unknown code is a still picture. */
export function mutablePopImageTypeOf(code: number | null): MutablePopImageType {
  return code === MutablePopImageType.lottie ? MutablePopImageType.lottie : MutablePopImageType.normal;
}

/** The card's size: 321 × 342 unless pushed; at least 50 each way, at most the screen less 20 across and 200 down. */
export function urlIconCardSize(width: number | null, height: number | null, screen: { width: number; height: number }): { width: number; height: number } {
  const w = width ?? 321;
  const h = height ?? 342;
  return { width: w > 50 ? Math.min(w, screen.width - 20) : 50, height: h > 50 ? Math.min(h, screen.height - 200) : 50 };
}
