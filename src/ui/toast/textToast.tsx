import type { OwnerLife } from "../../core/async";
import { appOverlay } from "../overlay/appOverlay";
import { OverlayEntry } from "../overlay/overlay";
import type { UiContext } from "../overlay/uiContext";
import { mediumTextStyle, regularTextStyle } from "../text/textStyles";
import { TextToastCard, type TextToastLook } from "./TextToastCard";
import { resetToastsForTests, toastsLife } from "./toastsLife";

/** A toast stays at least this long after the latest call before it starts to fade. */
export const TOAST_MIN_DISPLAY_MS = 2000;
/** The entry leaves the overlay this long after the fade starts. */
export const TOAST_REMOVAL_DELAY_MS = 200;

const WHITE = 0xffffffff;

/**
 * The one text toast of the app. A second call takes over the card on screen (texts are replaced,
 * never queued) and restarts the display time; only the latest call hides the card. Its timers run
 * in the toasts' life: the document's end takes the card, and no call's cycle completes after it.
 */
class TextToast {
  private entry: OverlayEntry | null = null;
  private dropOnEnd: () => void = () => undefined;
  private visible = false;
  private message = "";
  private title: string | null = null;
  private startTime = 0;
  private look: TextToastLook | null = null;

  show(context: UiContext, message: string, options: { title?: string } = {}): Promise<void> {
    if (!context.mounted) return Promise.resolve();
    this.message = message;
    this.title = options.title ?? null;
    this.look = { messageStyle: regularTextStyle(WHITE, 14), titleStyle: mediumTextStyle(WHITE, 14), cardColor: 0xcc1e2642, padding: 12 };
    this.startTime = Date.now();
    this.visible = true;
    const life = toastsLife();
    this.showEntry(life);
    return new Promise((resolve) => {
      life.timeout(() => {
        if (Date.now() - this.startTime < TOAST_MIN_DISPLAY_MS) return resolve();
        this.visible = false;
        this.entry?.markNeedsBuild();
        life.timeout(() => {
          // A call during the fade made the card visible again and now owns its hiding.
          if (!this.visible) this.removeEntry();
          resolve();
        }, TOAST_REMOVAL_DELAY_MS);
      }, TOAST_MIN_DISPLAY_MS);
    });
  }

  private showEntry(life: OwnerLife): void {
    if (this.entry) {
      this.entry.markNeedsBuild();
      return;
    }
    this.entry = new OverlayEntry(() =>
      this.look ? <TextToastCard message={this.message} title={this.title} visible={this.visible} look={this.look} /> : null,
    );
    appOverlay().insert(this.entry);
    this.dropOnEnd = life.onEnd(() => this.removeEntry());
  }

  private removeEntry(): void {
    this.dropOnEnd();
    if (this.entry) appOverlay().remove(this.entry);
    this.entry = null;
  }
}

let toast = new TextToast();

export const ToastOverlay = {
  /** Shows `message` (under `title` when given); completes when this call's display cycle ends. */
  show(context: UiContext, message: string, options: { title?: string } = {}): Promise<void> {
    return toast.show(context, message, options);
  },
};

export function resetTextToastForTests(): void {
  resetToastsForTests();
  toast = new TextToast();
}
