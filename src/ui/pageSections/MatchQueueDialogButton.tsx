import type { CSSProperties } from "react";
import { GestureWrapper } from "../gesture/GestureWrapper";
import type { TextStyle } from "../text/textStyle";
import { argbToCss, type ArgbColor } from "../values/argbColor";

export interface MatchQueueDialogButtonProps {
  readonly label: string;
  readonly background: ArgbColor;
  readonly labelStyle: TextStyle;
  /** A CSS border, e.g. "1px solid #1D2232". */
  readonly border?: string;
  readonly onTap: () => void;
  /** Where the page places the button, e.g. its share of a row. */
  readonly style?: CSSProperties;
}

/** One button of the match-queue dialog: the label centred on its colour, rounded 12. */
export function MatchQueueDialogButton({ label, background, labelStyle, border, onTap, style }: MatchQueueDialogButtonProps) {
  return (
    <GestureWrapper eventName="onTap" onTap={onTap} {...(style === undefined ? {} : { style })}>
      <div
        role="button"
        tabIndex={0}
        style={{ boxSizing: "border-box", height: 64, borderRadius: 12, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer", background: argbToCss(background), ...(border === undefined ? {} : { border }) }}
      >
        <span style={labelStyle}>{label}</span>
      </div>
    </GestureWrapper>
  );
}
