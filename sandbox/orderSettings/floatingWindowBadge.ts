import { onAppEventToHost } from "../host/channels/appEventsChannel";
import { sandboxOrderSettings } from "./sandboxOrderSettingsState";
import { SANDBOX_SANS_SERIF } from "../fonts/sandboxFontStacks";

const BADGE_ID = "sandbox-floating-window";

/** The system's floating window over the phone frame: a small listening badge at the right edge. */
function showBadge(show: boolean): void {
  document.querySelector(`[data-testid="${BADGE_ID}"]`)?.remove();
  if (!show) return;
  const frame = document.getElementById("root")?.getBoundingClientRect();
  const badge = document.createElement("div");
  badge.dataset.testid = BADGE_ID;
  badge.textContent = "听单中";
  Object.assign(badge.style, {
    position: "fixed",
    left: `${(frame?.right ?? 375) - 64}px`,
    top: `${(frame?.top ?? 0) + 240}px`,
    width: "56px",
    height: "56px",
    borderRadius: "28px",
    background: "#FF8533",
    color: "#FFFFFF",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    font: `12px ${SANDBOX_SANS_SERIF}`,
    boxShadow: "0 2px 8px rgba(0,0,0,0.3)",
    pointerEvents: "none",
    zIndex: "2147483000",
  });
  document.body.appendChild(badge);
}

/** The host answers "setFloatButton" {"show"} by showing or hiding its floating window. */
export function installFloatingWindow(): void {
  onAppEventToHost("setFloatButton", (args) => {
    const show = args?.show === true;
    sandboxOrderSettings.change({ floatingWindow: show });
    showBadge(show);
  });
}
