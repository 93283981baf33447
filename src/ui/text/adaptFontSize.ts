/** The app-wide font adaptation factor, fixed when the app is built. */
export const FONT_ADAPTATION_FACTOR = 1.0;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Builds the adaptation for one factor. Sizes pass unchanged at factor 1; for any other factor
 * each requested size is scaled, rounded to an even whole number once and remembered for the
 * life of the process.
 */
export function createFontSizeAdapter(factor: number): (size: number) => number {
  const memo = new Map<number, number>();
  return (size) => {
    if (factor === 1.0) return size;
    const known = memo.get(size);
    if (known !== undefined) return known;
    const whole = roundHalfAwayFromZero(size * factor);
    const adapted = whole % 2 === 0 ? whole : whole - 1;
    memo.set(size, adapted);
    return adapted;
  };
}

/** The single hook through which every adapted font size passes. */
export const adaptFontSize = createFontSizeAdapter(FONT_ADAPTATION_FACTOR);
