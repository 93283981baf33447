import { SANDBOX_SANS_SERIF } from "../fonts/sandboxFontStacks";
/**
 * A screen of the simulated phone's own (a native page, the installer, a crash notice) laid over
 * the app's phone frame, as the real system lays its views over the web view. Not yet attached.
 */
export function createPhoneFrameScreen(testId: string, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const frame = document.getElementById("root")?.getBoundingClientRect();
  const screen = document.createElement("div");
  screen.dataset.testid = testId;
  Object.assign(screen.style, {
    position: "fixed",
    left: `${frame?.left ?? 0}px`,
    top: `${frame?.top ?? 0}px`,
    width: `${frame?.width ?? 375}px`,
    height: `${frame?.height ?? 812}px`,
    ...style,
  });
  return screen;
}

/** A dark screen of the phone's own with its content centred in a column, replacing an earlier one of the same id. Not yet attached. */
export function createDarkPhoneScreen(testId: string, zIndex: string): HTMLDivElement {
  document.querySelector(`[data-testid="${testId}"]`)?.remove();
  return createPhoneFrameScreen(testId, {
    background: "#202124",
    color: "#FFFFFF",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    zIndex,
    fontFamily: SANDBOX_SANS_SERIF,
  });
}

/** The phone once the app is gone (ended or crashed): a dark screen with its reason and a way to start the app again. */
export function showAppGoneScreen(testId: string, text: string, zIndex: string): void {
  const screen = createDarkPhoneScreen(testId, zIndex);
  const line = document.createElement("p");
  line.textContent = text;
  const again = document.createElement("button");
  again.type = "button";
  again.textContent = "重新打开应用";
  again.addEventListener("click", () => window.location.reload());
  screen.append(line, again);
  document.body.append(screen);
}

/** What the phone shows once the app's main screen was closed (the system back on a first page). */
export const MAIN_SCREEN_CLOSED_TEXT = "应用已退出（主界面关闭）";

/** The phone after the app left, laid over its frame, above everything the app drew. */
export function showAppEndedScreen(text: string): void {
  showAppGoneScreen("app-ended", text, "2147483000");
}
