import { Store } from "../../src/core/store";

/** The height the simulated keyboard covers, in logical pixels. */
export const SIMULATED_KEYBOARD_INSET = 260;

function isTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && !["checkbox", "radio", "button", "submit", "range", "file"].includes(target.type));
}

/**
 * The phone's on-screen keyboard as the simulated host plays it: up when a text field takes the
 * focus or is pressed, down when it loses the focus or on the system back.
 */
class SimulatedKeyboard {
  readonly inset = new Store(0);
  private bound = false;

  /** Follows the document's text fields; once per page. */
  bind(): void {
    if (this.bound || typeof document === "undefined") return;
    this.bound = true;
    document.addEventListener("focusin", (event) => isTextField(event.target) && this.show());
    document.addEventListener("pointerdown", (event) => isTextField(event.target) && this.show());
    document.addEventListener("focusout", (event) => isTextField(event.target) && this.hide());
  }

  show(): void {
    this.inset.set(SIMULATED_KEYBOARD_INSET);
  }

  hide(): void {
    this.inset.set(0);
  }

  /** The system back closes a shown keyboard first; true when it did. */
  hideOnBack(): boolean {
    if (this.inset.getSnapshot() === 0) return false;
    this.hide();
    return true;
  }
}

export const simulatedKeyboard = new SimulatedKeyboard();
