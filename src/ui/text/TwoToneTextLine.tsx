import { overflowStyle } from "./textStyle";
import { regularTextStyle } from "./textStyles";
import type { ArgbColor } from "../values/argbColor";

export interface TwoToneTextLineProps {
  readonly text: string;
  /** Drawn right after the text in its own colour; nothing when absent or empty. */
  readonly secondText?: string | null;
  readonly color: ArgbColor;
  readonly secondColor: ArgbColor;
  readonly fontSize?: number;
  /** One line ending in an ellipsis when it does not fit; otherwise the line wraps. */
  readonly singleLine?: boolean;
}

/** A label and its value in two colours on one line, as the violation and work-order cards show them. */
export function TwoToneTextLine({ text, secondText, color, secondColor, fontSize = 14, singleLine = false }: TwoToneTextLineProps) {
  return (
    <p data-testid="two-tone-text-line" style={{ margin: 0, ...regularTextStyle(color, fontSize), ...(singleLine ? overflowStyle("ellipsis") : {}) }}>
      {text}
      {secondText ? <span style={regularTextStyle(secondColor, fontSize)}>{secondText}</span> : null}
    </p>
  );
}
