/**
 * The passenger tail-number check of the order in service: whether the platform asks for it, whether
 * it passed, and the two callbacks the trip's handler set registers.
 */
export const TripPageCallbacks = {
  /** Show the passenger as "乘客**" + the last two digits instead of in full. */
  maskPassengerPhone: true,
  tailCheckRequired: false,
  tailCheckDone: false,
  onTailCheckRequirement: null as ((required: boolean) => void) | null,
  onTailCheckPassed: null as (() => void) | null,

  reset(): void {
    TripPageCallbacks.maskPassengerPhone = true;
    TripPageCallbacks.tailCheckRequired = false;
    TripPageCallbacks.tailCheckDone = false;
  },

  /** True while the check is asked for and has not passed; otherwise it counts as done from now on. */
  needsTailCheck(): boolean {
    if (TripPageCallbacks.tailCheckRequired && !TripPageCallbacks.tailCheckDone) return true;
    TripPageCallbacks.tailCheckDone = true;
    return false;
  },

  resetForTests(): void {
    TripPageCallbacks.reset();
    TripPageCallbacks.onTailCheckRequirement = null;
    TripPageCallbacks.onTailCheckPassed = null;
  },
};
