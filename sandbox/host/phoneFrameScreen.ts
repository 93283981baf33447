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
