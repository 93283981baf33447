import { logAndRecord } from "../../core/log";

/**
 * The passenger tail-number check of the order in service, shared by the trip page, the
 * boarding step and the tail-number dialog. `reset` restores the start values.
 */
export class TripPageCallbacks {
  private static current: TripPageCallbacks | null = null;

  static get instance(): TripPageCallbacks {
    TripPageCallbacks.current ??= new TripPageCallbacks();
    return TripPageCallbacks.current;
  }

  static resetForTests(): void {
    TripPageCallbacks.current = null;
  }

  /** The passenger shows as "乘客**" and two digits until the check is known. */
  maskPassengerPhone = true;
  tailCheckRequired = false;
  tailCheckDone = false;
  onTailCheckRequirement: ((required: boolean) => void) | null = null;
  onTailCheckPassed: (() => void) | null = null;

  reset(): void {
    this.maskPassengerPhone = true;
    this.tailCheckRequired = false;
    this.tailCheckDone = false;
  }

  /** True while a required check has not passed; otherwise the check counts as done. */
  get needsTailCheck(): boolean {
    if (this.tailCheckRequired && !this.tailCheckDone) return true;
    this.tailCheckDone = true;
    return false;
  }

  /** Installs the page's two callbacks (set up with the trip): a refresh and the boarding's continuation. */
  registerCallbacks(refresh: () => void, continueBoarding: () => void): void {
    this.onTailCheckRequirement = () => refresh();
    this.onTailCheckPassed = () => {
      logAndRecord("乘客尾号校验通过", "Trip");
      continueBoarding();
    };
  }
}
