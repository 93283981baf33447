/*
 * Holds the shared look of the home cards: the card's box, a one-line text style, the orange
 * button, the close icon and a flex row. The parts keep no card data; texts and handlers come in
 * as props.
 */
import type { CSSProperties, ReactNode } from "react";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../../ui/image/appImage";
import { boldTextStyle } from "../../../../ui/text/textStyles";

export const CARD: CSSProperties = { background: "#FFFFFF", borderRadius: 14, padding: 12, marginTop: 8, boxShadow: "0 4px 12px rgba(0,0,0,0.08)" };
/**
 * Inside a flex row an item does not shrink below its content by default; minWidth 0 lifts that,
 * so a long text is cut with an ellipsis.
 */
export const ONE_LINE: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 };

/** The orange action button of the home cards. */
export function OrangeButton({ text, onTap, height = 30, size = 12 }: { readonly text: string; readonly onTap: () => void; readonly height?: number; readonly size?: number }) {
  return (
    <span role="button" onClick={onTap} style={{ height, padding: "0 12px", borderRadius: 8, display: "inline-flex", alignItems: "center", cursor: "pointer", background: "linear-gradient(to top right, #FF8533, #FFB155)", ...boldTextStyle(0xffffffff, size) }}>
      {text}
    </span>
  );
}

export function CloseIcon({ onClose, label }: { readonly onClose: () => void; readonly label: string }) {
  // Taps pass through the throttle, so a quick double tap does not call onClose twice.
  const tap = useThrottledTap(onClose);
  return (
    <span role="button" aria-label={label} onClick={tap} style={{ cursor: "pointer", lineHeight: 0 }}>
      {appImage("packages/business_asset/assets/images/icon_close_grey.png", { width: 20, height: 20 })}
    </span>
  );
}

export function CardRow({ children, style }: { readonly children: ReactNode; readonly style?: CSSProperties }) {
  // The caller's style is spread last, so it can override the defaults, as with alignItems
  // "flex-end".
  return <div style={{ display: "flex", alignItems: "center", gap: 8, ...style }}>{children}</div>;
}
