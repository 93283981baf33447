import type { OwnerLife } from "../../core/async";

/**
 * Hides the keyboard after the next frame, once a tap's own focus change has settled; nothing when
 * `life` (the page that asked) ended before that frame, so a closed page never blurs the next one's field.
 */
export function blurAfterFrame(life: OwnerLife): void {
  life.frame(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));
}
