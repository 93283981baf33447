/** What a driver sees when the app is opened in a plain browser: it only runs inside the driver app. */
export const OUTSIDE_HOST_TEXT = "请在Vexo司机端App内打开";

/** Draws the plain page without React, so a stray browser visit loads next to nothing. */
export function showOutsideHostPage(container: HTMLElement): void {
  const message = document.createElement("p");
  message.className = "vexo-outside-host";
  message.dataset.testid = "outside-host";
  message.textContent = OUTSIDE_HOST_TEXT;
  container.replaceChildren(message);
}
