/*
 * Mirrors the bar style and screen state held by two host stores, redrawing whenever either
 * changes.
 */
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { simulatedScreen, simulatedSystemBars } from "../channels/systemChromeChannel";

/** The simulated phone's status bar: its clock and icons drawn in the brightness the app asked for. */
export function StatusBarStrip() {
  const style = useStoreSnapshot(simulatedSystemBars);
  const screen = useStoreSnapshot(simulatedScreen);
  // With no style set, the icons count as dark and the navigation bar colour falls back to
  // 0xff000000, printed as FF000000. The >>> 0 used there turns a negative 32-bit colour into its
  // unsigned form before it is written as hex.
  const icons = style?.statusBarIconBrightness ?? "dark";
  if (screen.barsHidden) return <div data-testid="simulated-status-bar" data-hidden="true" style={{ padding: "2px 8px", background: "#F5F6FA", color: "#8A8FA3", fontSize: 11 }}>status bar hidden{screen.landscape ? " · landscape" : ""}</div>;
  const color = icons === "light" ? "#FFFFFF" : "#1D2232";
  return (
    <div data-testid="simulated-status-bar" data-icons={icons} style={{ display: "flex", justifyContent: "space-between", padding: "2px 8px", background: icons === "light" ? "#1D2232" : "#F5F6FA", color, fontSize: 11 }}>
      <span>9:41</span>
      <span>
        status bar icons: {icons} · navigation bar #{((style?.navigationBarColor ?? 0xff000000) >>> 0).toString(16).toUpperCase()}
      </span>
    </div>
  );
}
