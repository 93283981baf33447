import { topPageContext } from "../overlay/topPageContext";
import { regularTextStyle } from "./textStyles";

/** The height a text takes at a width, cut to `maxLines` (null: no limit); 0 where nothing is laid out. */
export type TextHeightMeasurer = (text: string, width: number, maxLines: number | null) => number;

/** The size card texts are measured at. */
export const MEASURED_TEXT_SIZE = 16;

function layOut(text: string, width: number | null): number {
  const element = document.createElement("div");
  Object.assign(element.style, regularTextStyle(0xff777a84, MEASURED_TEXT_SIZE), {
    position: "absolute",
    visibility: "hidden",
    left: "-10000px",
    top: "0",
    direction: "ltr",
    whiteSpace: width === null ? "pre" : "pre-wrap",
    overflowWrap: "break-word",
    width: width === null ? "auto" : `${width}px`,
  });
  element.textContent = text;
  document.body.appendChild(element);
  const height = element.getBoundingClientRect().height;
  element.remove();
  return height;
}

/** The browser's own layout, at the kit's regular size 16 and the system text scale, inside the top page. */
const browserMeasurer: TextHeightMeasurer = (text, width, maxLines) => {
  if (text === "" || width <= 0 || typeof document === "undefined" || topPageContext() === null) return 0;
  const height = layOut(text, width);
  if (maxLines === null) return height;
  return Math.min(height, layOut("中", null) * maxLines);
};

let measurer: TextHeightMeasurer = browserMeasurer;

export function measureTextHeight(text: string, width: number, maxLines: number | null): number {
  return measurer(text, width, maxLines);
}

/** Tests lay texts out with their own rule (jsdom lays nothing out); null restores the browser's. */
export function setTextHeightMeasurer(next: TextHeightMeasurer | null): void {
  measurer = next ?? browserMeasurer;
}
