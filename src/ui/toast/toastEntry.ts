import type { Overlay, OverlayEntry } from "../overlay/overlay";

/** The overlay entry of one image toast and whether it is on screen. */
export class ToastEntry {
  shown = false;

  constructor(
    private readonly overlay: Overlay,
    private readonly entry: OverlayEntry,
  ) {}

  /** Inserts the entry; when `durationMs` has passed it is removed (if still shown) and `callback` runs. */
  show(durationMs: number, callback?: () => void): void {
    this.shown = true;
    this.overlay.insert(this.entry);
    setTimeout(() => {
      this.remove();
      callback?.();
    }, durationMs);
  }

  remove(): void {
    if (!this.shown) return;
    this.shown = false;
    this.overlay.remove(this.entry);
  }
}
