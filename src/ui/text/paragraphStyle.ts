import type { CSSProperties } from "react";
import type { TextOverflow } from "./textStyle";

/**
 * The box of a rich paragraph: it keeps the text's line breaks and wraps at the edge; a line
 * limit cuts it with an ellipsis or clips it.
 */
export function paragraphStyle(maxLines: number | null | undefined, overflow: TextOverflow | undefined): CSSProperties {
  const base: CSSProperties = { margin: 0, whiteSpace: "pre-wrap", overflowWrap: "break-word" };
  const limited = maxLines !== null && maxLines !== undefined && maxLines >= 1;
  if (overflow === "ellipsis") {
    if (!limited || maxLines === 1) return { ...base, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };
    return { ...base, overflow: "hidden", display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines };
  }
  if (limited && overflow !== "visible") return { ...base, overflow: "hidden", maxHeight: `${maxLines}lh` };
  return base;
}
