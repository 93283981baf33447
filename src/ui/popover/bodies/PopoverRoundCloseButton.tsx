/*
 * Draws the close button that several popover bodies share; it keeps no state and leaves any
 * throttling to the caller's `onTap`.
 */
import { GestureWrapper } from "../../gesture/GestureWrapper";

/** The circular close button under an operations popup's poster: a white ring with a white cross. */
export function PopoverRoundCloseButton({ onTap }: { onTap: () => void }) {
  // The wrapper takes the tap, not the ring, so where a parent stretches the wrapper the tap area
  // is wider than the 24 px circle.
  return (
    <GestureWrapper behavior="opaque" onTap={onTap} eventName="onTap" style={{ marginTop: 12, display: "flex", justifyContent: "center" }}>
      <div
        role="button"
        tabIndex={0}
        aria-label="关闭"
        data-testid="popover-close"
        style={{ width: 24, height: 24, boxSizing: "border-box", borderRadius: 12, border: "1px solid #FFFFFF", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
      >
        <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
          <path d="M4.5 4.5 L11.5 11.5 M11.5 4.5 L4.5 11.5" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
        </svg>
      </div>
    </GestureWrapper>
  );
}
