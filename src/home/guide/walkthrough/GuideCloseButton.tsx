/*
 * Draws a fixed-position close button that pops the current route when tapped. It is memoised, so
 * a parent that renders again with the same size does not render it again.
 */
import { memo } from "react";
import { UniversalRouter } from "../../../router/universalRouter";

/** The walkthrough's close button: a white rounded square in the top-left corner that leaves the tour. */
export const GuideCloseButton = memo(function GuideCloseButton({ size = 34 }: { size?: number }) {
  // size changes the box only; the cross stays 25 px. zIndex 3 is one above the mask layer's 2,
  // which keeps the button over the dim where both share a stacking context.
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid="guide-close"
      onClick={() => void UniversalRouter.pop()}
      style={{ position: "absolute", left: 12, top: "calc(env(safe-area-inset-top, 0px) + 14px)", width: size, height: size, borderRadius: 12, border: "none", background: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "center", padding: 0, zIndex: 3 }}
    >
      <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6 L18 18 M18 6 L6 18" stroke="#1D2232" strokeWidth={2} strokeLinecap="round" />
      </svg>
    </button>
  );
});
