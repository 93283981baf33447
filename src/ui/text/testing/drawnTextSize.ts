import { TEXT_SCALE_VARIABLE } from "../systemTextScale";
import { fontSizeOf } from "../textStyle";

/**
 * The size a browser draws a text at: its style's size times the factor of the nearest box that
 * sets one (the document root at the latest). The test DOM does not inherit CSS variables itself.
 */
export function drawnTextSize(element: HTMLElement): number {
  let box: HTMLElement | null = element;
  while (box && box.style.getPropertyValue(TEXT_SCALE_VARIABLE) === "") box = box.parentElement;
  const factor = Number(box?.style.getPropertyValue(TEXT_SCALE_VARIABLE) ?? "1");
  return fontSizeOf({ fontSize: element.style.fontSize }) * factor;
}
