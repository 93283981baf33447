/** Ends the app's run: the page reloads, and the start sequence runs again from nothing. */
export function endAppProcess(): void {
  window.location.reload();
}
