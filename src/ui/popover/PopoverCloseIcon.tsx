/*
 * Draws a 24px disc with a cross and hands taps to `onTap`. It is placed absolutely, so the parent
 * must be positioned, as StandardPopoverBody is; the disc covers 12 to 36px from the right edge,
 * just clear of the title's 36px margin.
 */
import { GestureWrapper } from "../gesture/GestureWrapper";

/** The round close button in the dialog's top right corner. */
export function PopoverCloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <GestureWrapper behavior="opaque" onTap={onTap} style={{ position: "absolute", top: 12, right: 12 }}>
      <div
        role="button"
        tabIndex={0}
        aria-label="关闭"
        data-testid="popover-close"
        style={{ width: 24, height: 24, borderRadius: 12, background: "#F5F6FA", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
      >
        <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
          <path d="M4 4 L12 12 M12 4 L4 12" stroke="#636363" strokeWidth={1.6} strokeLinecap="round" />
        </svg>
      </div>
    </GestureWrapper>
  );
}
