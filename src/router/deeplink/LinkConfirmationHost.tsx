import { useId, useSyncExternalStore } from "react";
import { linkConfirmations } from "./linkConfirmation";

const backdropStyle = {
  position: "absolute",
  inset: 0,
  zIndex: 1000,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "rgba(0, 0, 0, 0.5)",
} as const;
const dialogStyle = { width: 300, borderRadius: 12, background: "#FFFFFF", overflow: "hidden", textAlign: "center" } as const;
const buttonStyle = { flex: 1, height: 48, border: "none", background: "transparent", fontSize: 16 } as const;

/** Draws the question of a link from outside that would act on the driver's session; mounted once by the root view. */
export function LinkConfirmationHost() {
  const queue = linkConfirmations();
  const confirmation = useSyncExternalStore(queue.subscribe, queue.current);
  const titleId = useId();
  if (!confirmation) return null;
  return (
    <div style={backdropStyle}>
      <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} style={dialogStyle}>
        <h2 id={titleId} style={{ fontSize: 17, fontWeight: 500, color: "#1E2642", margin: "24px 20px 8px" }}>
          {confirmation.title}
        </h2>
        <p style={{ fontSize: 14, lineHeight: "20px", color: "#5C6073", margin: "0 20px 20px" }}>{confirmation.message}</p>
        <div style={{ display: "flex", borderTop: "1px solid #EDEEF2" }}>
          <button type="button" style={{ ...buttonStyle, color: "#8A8FA3" }} onClick={() => queue.answer(false)}>
            取消
          </button>
          <button type="button" style={{ ...buttonStyle, color: "#FF8533", borderLeft: "1px solid #EDEEF2" }} onClick={() => queue.answer(true)}>
            {confirmation.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
