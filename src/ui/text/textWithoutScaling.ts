import { cloneElement, type CSSProperties, type ReactElement } from "react";
import { TEXT_SCALE_VARIABLE } from "./systemTextScale";

type TextElement = ReactElement<{ style?: CSSProperties | undefined }>;

/**
 * A copy of a text whose size ignores the system's font-size setting, for texts inside fixed-size
 * boxes (badges, tab titles, chips): the copy keeps its key, content and every other property and
 * sets the factor back to 1 for itself and what it holds.
 */
export function textWithoutScaling(text: TextElement): TextElement {
  const style = { ...text.props.style, [TEXT_SCALE_VARIABLE]: 1 } as CSSProperties;
  return cloneElement(text, { style });
}
