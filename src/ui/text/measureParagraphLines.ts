import type { TextStyle } from "./textStyle";

function probe(style: TextStyle, width: number | null, text: string): number {
  const element = document.createElement("div");
  Object.assign(element.style, style, {
    position: "absolute",
    visibility: "hidden",
    left: "-10000px",
    top: "0",
    whiteSpace: width === null ? "pre" : "pre-wrap",
    overflowWrap: "break-word",
    width: width === null ? "auto" : `${width}px`,
    maxHeight: "none",
    display: "block",
  });
  element.textContent = text;
  document.body.appendChild(element);
  const height = element.getBoundingClientRect().height;
  element.remove();
  return height;
}

/**
 * The number of lines `text` takes in `style` when laid out at `width`: the laid-out height over
 * the height of one line of the same style. 0 for an empty text, or where nothing is laid out.
 */
export function measureParagraphLines(text: string, style: TextStyle, width: number): number {
  if (text === "" || width <= 0) return 0;
  const line = probe(style, null, "中");
  if (line <= 0) return 0;
  return Math.round(probe(style, width, text) / line);
}
