/** Hides the keyboard after the next frame, once a tap's own focus change has settled. */
export function blurAfterFrame(): void {
  requestAnimationFrame(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));
}
