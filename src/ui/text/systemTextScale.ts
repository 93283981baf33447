import { Store, type ReadableStore } from "../../core/store";

/**
 * The CSS variable that carries the system's font-size factor. The kit's text styles size their
 * text through it, so one value on the document root scales every kit text at once, and a box
 * that sets it back to 1 keeps its texts at their given size.
 */
export const TEXT_SCALE_VARIABLE = "--vexo-text-scale";

const scale = new Store<number>(1);

/** The factor every kit text is drawn at, for code that measures text before it is laid out. */
export const systemTextScale: ReadableStore<number> = scale;

/** A font size that follows the system's factor. */
export function scaledFontSize(size: number): string {
  return `calc(${size}px * var(${TEXT_SCALE_VARIABLE}, 1))`;
}

/** Applies the host's factor to all kit text; the factor has been checked by its reader. */
export function setSystemTextScale(factor: number): void {
  scale.set(factor);
  if (typeof document !== "undefined") document.documentElement.style.setProperty(TEXT_SCALE_VARIABLE, String(factor));
}

export function resetSystemTextScaleForTests(): void {
  setSystemTextScale(1);
}
