/*
 * Keeps at most one message bar at the bottom of the app's overlay. A call removes the previous
 * bar, inserts its own through ToastEntry and remembers it in `current` until its time is over.
 */
import { appOverlay } from "../overlay/appOverlay";
import { OverlayEntry } from "../overlay/overlay";
import { regularTextStyle } from "../text/textStyles";
import { argbToCss } from "../values/argbColor";
import { ToastEntry } from "./toastEntry";

export const SNACK_BAR_DURATION_MS = 4000;

let current: ToastEntry | null = null;

function SnackBarCard({ message }: { message: string }) {
  return (
    <div data-testid="snack-bar" role="status" style={{ position: "absolute", left: 0, right: 0, bottom: 0, pointerEvents: "none", padding: "0 12px calc(12px + env(safe-area-inset-bottom))" }}>
      <div style={{ background: argbToCss(0xff323232), borderRadius: 4, padding: "14px 16px", ...regularTextStyle(0xffffffff, 14) }}>{message}</div>
    </div>
  );
}

/** A bar of text at the bottom of the screen for `durationMs`; a newer one replaces it at once. */
export function showSnackBar(message: string, durationMs: number = SNACK_BAR_DURATION_MS): void {
  current?.remove();
  const entry = new ToastEntry(appOverlay(), new OverlayEntry(() => <SnackBarCard message={message} />));
  current = entry;
  entry.show(durationMs, () => {
    // Early removal does not stop the old bar's timer, so this can run while a newer bar is
    // current. Clearing `current` then would leave the next call with nothing to remove, and two
    // bars would stand together.
    if (current === entry) current = null;
  });
}
