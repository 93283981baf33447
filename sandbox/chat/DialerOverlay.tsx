/*
 * Shows the latest tel: address from the log of launched URLs as a dialog, until the tester closes
 * it.
 */
import { useState, useSyncExternalStore } from "react";
import { launchedUrls } from "../host/channels/urlLauncherChannel";
import { SANDBOX_MONOSPACE } from "../fonts/sandboxFontStacks";

/** The phone's dialer screen as the app opened it: the number filled in, nothing dialled. */
export function DialerOverlay() {
  const urls = useSyncExternalStore(launchedUrls.subscribe, launchedUrls.entries);
  const [closedCount, setClosedCount] = useState(0);
  const telUrls = urls.filter((url) => url.startsWith("tel:"));
  // Closing stores how many tel: addresses there were instead of a plain flag, so the next one
  // reopens the dialog by itself. After closing at 2, the count 2 is not above 2 and nothing
  // shows; a third address makes it 3 and appears.
  const shown = telUrls.length > closedCount ? telUrls.at(-1) : undefined;
  if (shown === undefined) return null;
  return (
    <div
      role="dialog"
      aria-label="系统拨号界面"
      style={{ position: "fixed", left: 16, bottom: 16, zIndex: 10000, padding: 16, width: 240, background: "#1D2232", color: "#FFFFFF", borderRadius: 12, fontFamily: SANDBOX_MONOSPACE }}
    >
      <p style={{ margin: "0 0 8px", fontSize: 12 }}>系统拨号界面（模拟，不会真的拨出）</p>
      <p data-testid="dialer-number" style={{ margin: "0 0 12px", fontSize: 18 }}>
        {decodeURIComponent(shown.slice("tel:".length))}
      </p>
      <button type="button" onClick={() => setClosedCount(telUrls.length)}>
        close dialer
      </button>
    </div>
  );
}
