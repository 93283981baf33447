/*
 * Lays out a screen-filling layer that lets pointer events through and places one message card at
 * its top, bottom or centre. The edge distance arrives ready computed and is only turned into
 * padding here.
 */
import type { CSSProperties, ReactNode } from "react";
import { regularTextStyle } from "../text/textStyles";
import { argbToCss } from "../values/argbColor";
import type { VexoToastGravity } from "./toastEdgeOffset";

/**
 * The layer is a column flex box, so justifyContent sets the vertical place and the padding on
 * that same side holds the card off the edge: "bottom" with 84 gives flex-end and paddingBottom
 * 84. Null and "center" both end in the middle, where `edgeOffset` is not used.
 */
function placement(position: VexoToastGravity | null, edgeOffset: number): CSSProperties {
  if (position === "top") return { justifyContent: "flex-start", paddingTop: edgeOffset };
  if (position === "bottom") return { justifyContent: "flex-end", paddingBottom: edgeOffset };
  return { justifyContent: "center" };
}

/** The image toast's card: an optional picture and the message in one run of text. */
export function ImageToastCard(props: { message: string; edgeOffset: number; image: ReactNode; position: VexoToastGravity | null }) {
  return (
    <div
      data-testid="image-toast"
      data-position={props.position ?? "center"}
      style={{ position: "absolute", inset: 0, pointerEvents: "none", display: "flex", flexDirection: "column", alignItems: "center", ...placement(props.position, props.edgeOffset) }}
    >
      <div style={{ background: argbToCss(0xcc000000), borderRadius: 10, padding: 10, maxWidth: "80%", boxSizing: "border-box" }}>
        <span style={regularTextStyle(0xffffffff, 16)}>
          {props.image ? <span style={{ display: "inline-block", verticalAlign: "middle", marginRight: 6 }}>{props.image}</span> : null}
          {props.message}
        </span>
      </div>
    </div>
  );
}
