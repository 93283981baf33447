import { Prefs, readPreference } from "../../core/preferences";

/** The app-wide font adaptation factor until the driver picks another on the font size page. */
export const FONT_ADAPTATION_FACTOR = 1.0;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Builds the adaptation for one factor. Sizes pass unchanged at factor 1; for any other factor
 * each requested size is scaled, rounded to an even whole number once and remembered for the
 * life of the adapter.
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

let currentFactor = FONT_ADAPTATION_FACTOR;
let currentAdapter = createFontSizeAdapter(FONT_ADAPTATION_FACTOR);

/** The factor adapted sizes follow now. */
export function appFontScale(): number {
  return currentFactor;
}

/** Adapted sizes follow `factor` from now on, with an empty memo; pages drawn after it use it. */
export function setAppFontScale(factor: number): void {
  currentFactor = Number.isFinite(factor) && factor > 0 ? factor : FONT_ADAPTATION_FACTOR;
  currentAdapter = createFontSizeAdapter(currentFactor);
}

/** Start-up: the scale the driver chose on the font size page, stored under "spKeyAppFontScale". */
export function applyStoredAppFontScale(): void {
  setAppFontScale(readPreference(Prefs.appFontScale) ?? FONT_ADAPTATION_FACTOR);
}

/** The single hook through which every adapted font size passes. */
export function adaptFontSize(size: number): number {
  return currentAdapter(size);
}
