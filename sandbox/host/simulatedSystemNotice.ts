import type { JsonValue } from "../../src/platform/hostMessages";
import { SANDBOX_SANS_SERIF } from "../fonts/sandboxFontStacks";

const TEST_ID = "system-notification";
/** A system notice stays this long on the simulated status bar. */
const SHOW_MS = 5000;

/**
 * The host's "updateNotification": the phone shows the charging progress as a system notice at
 * the top of the screen, replacing the one before; its text is the progress map as JSON.
 */
export function showSimulatedSystemNotice(args: JsonValue): void {
  document.querySelector(`[data-testid="${TEST_ID}"]`)?.remove();
  const frame = document.getElementById("root")?.getBoundingClientRect();
  const notice = document.createElement("div");
  notice.dataset.testid = TEST_ID;
  notice.setAttribute("role", "status");
  Object.assign(notice.style, {
    position: "fixed",
    left: `${(frame?.left ?? 0) + 8}px`,
    top: `${(frame?.top ?? 0) + 8}px`,
    width: `${(frame?.width ?? 375) - 40}px`,
    padding: "10px 12px",
    borderRadius: "12px",
    background: "rgba(32, 33, 36, 0.92)",
    color: "#FFFFFF",
    fontSize: "12px",
    zIndex: "1200",
    fontFamily: SANDBOX_SANS_SERIF,
    wordBreak: "break-all",
  });
  const title = document.createElement("strong");
  title.textContent = "系统通知 · Vexo司机";
  const body = document.createElement("div");
  // Text only: the progress comes from the server.
  body.textContent = JSON.stringify(args);
  notice.append(title, body);
  document.body.append(notice);
  setTimeout(() => notice.remove(), SHOW_MS);
}
