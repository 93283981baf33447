/*
 * Draws the text toast from its props alone: the caller owns the timing and flips `visible`, and a
 * CSS opacity transition does the rest.
 */
import { argbToCss } from "../values/argbColor";
import type { TextStyle } from "../text/textStyle";

/**
 * `cardColor` is a 0xAARRGGBB number that argbToCss converts: 0xcc1e2642 becomes rgba(30, 38, 66,
 * 0.8).
 */
export interface TextToastLook {
  readonly messageStyle: TextStyle;
  readonly titleStyle: TextStyle;
  readonly cardColor: number;
  readonly padding: number;
}

/**
 * The transition takes the duration for the value `visible` has just changed to: 100 ms towards
 * true, 300 ms towards false.
 */
export const FADE_IN_MS = 100;
export const FADE_OUT_MS = 300;

/** The dark card of the text toast, centred on the screen; it fades in and out with `visible`. */
export function TextToastCard({ message, title, visible, look }: { message: string; title: string | null; visible: boolean; look: TextToastLook }) {
  // The card fills the width that the side padding and its own margin leave: on a 360 px screen,
  // 360 - 80 - 8 = 272 px.
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", padding: "0 40px" }}>
      <div
        role="alert"
        data-testid="text-toast"
        data-visible={visible}
        style={{
          pointerEvents: "auto",
          flex: 1,
          margin: 4,
          boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
          background: argbToCss(look.cardColor),
          borderRadius: 12,
          padding: look.padding,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          opacity: visible ? 1 : 0,
          transition: `opacity ${visible ? FADE_IN_MS : FADE_OUT_MS}ms`,
        }}
      >
        {title !== null ? <div style={{ ...look.titleStyle, textAlign: "center" }}>{title}</div> : null}
        <div style={{ ...look.messageStyle, textAlign: "center" }}>{message}</div>
      </div>
    </div>
  );
}
