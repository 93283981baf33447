import type { Overlay, OverlayEntry } from "../overlay/overlay";
import { toastsLife } from "./toastsLife";

/**
 * The overlay entry of one image toast or snack bar and whether it is on screen. The toast's own
 * life runs for its duration inside the toasts' life: a replacement takes the card off early but
 * keeps the time of its callback; the document's end takes both.
 */
export class ToastEntry {
  shown = false;
  private readonly life = toastsLife().child();

  constructor(
    private readonly overlay: Overlay,
    private readonly entry: OverlayEntry,
  ) {}

  /** Inserts the entry; when `durationMs` has passed it is removed (if still shown) and `callback` runs. */
  show(durationMs: number, callback?: () => void): void {
    this.shown = true;
    this.overlay.insert(this.entry);
    this.life.onEnd(() => this.remove());
    this.life.timeout(() => {
      this.life.end("shown its time");
      callback?.();
    }, durationMs);
  }

  remove(): void {
    if (!this.shown) return;
    this.shown = false;
    this.overlay.remove(this.entry);
  }
}
