/*
 * Draws a dimmed layer with a centred box holding a title, a text and two equal buttons. Both
 * buttons go through one wrapper that reports the dialog's id to the owner and then runs the
 * button's own callback. It holds no state, so the dialog stays up until the owner stops rendering
 * it.
 */
import type { ShownDialog } from "./permissionOverlayStore";

/**
 * Fills the nearest positioned ancestor and stands one level above the rationale banner's 1000.
 */
const scrimStyle = {
  position: "absolute",
  inset: 0,
  zIndex: 1001,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "rgba(0, 0, 0, 0.5)",
} as const;
const boxStyle = { width: 280, background: "#FFFFFF", borderRadius: 12, overflow: "hidden", textAlign: "center" } as const;
const buttonStyle = { flex: 1, height: 48, border: "none", background: "transparent", fontSize: 16 } as const;

/** The two-button permission dialog; a tap closes it at once, the button's action follows. */
export function PermissionDialog({ dialog, onClose }: { dialog: ShownDialog; onClose: (id: number) => void }) {
  // Builds the click handler for a button. Closing comes first, so an action that opens something
  // else starts after the owner was told to close this one.
  const tap = (action: () => void) => () => {
    onClose(dialog.id);
    action();
  };
  return (
    <div style={scrimStyle}>
      <div role="dialog" aria-label={dialog.options.title} data-testid="permission-dialog" style={boxStyle}>
        <h2 style={{ fontSize: 17, fontWeight: 600, color: "#1E2642", margin: "20px 16px 8px" }}>{dialog.options.title}</h2>
        <p style={{ fontSize: 14, lineHeight: 1.5, color: "#5C6275", margin: "0 20px 20px" }}>{dialog.options.content}</p>
        <div style={{ display: "flex", borderTop: "1px solid #EEF0F4" }}>
          <button type="button" style={{ ...buttonStyle, color: "#5C6275" }} onClick={tap(dialog.options.onCancel)}>
            {dialog.options.cancelText}
          </button>
          <button type="button" style={{ ...buttonStyle, color: "#1F6BFF", borderLeft: "1px solid #EEF0F4" }} onClick={tap(dialog.options.onConfirm)}>
            {dialog.options.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
