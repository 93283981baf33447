import { driverSessionLife } from "../../../core/async";
import { Prefs, readPreference, writePreference } from "../../../core/preferences";
import { UniversalRouter } from "../../../router/universalRouter";
import { GUIDANCE_BEGIN_ROUTE } from "./guidanceRoutes";

/** The tour starts a moment after the home has shown the driver's information. */
export const NEW_DRIVER_GUIDE_DELAY_MS = 2000;

/**
 * Opens the walkthrough once per installation for a new driver: the flag is cleared at once, so
 * closing the start page, or a second basic-information answer, never brings it back. Returns the
 * canceller of the pending opening, or null when nothing was scheduled.
 */
export function scheduleNewDriverGuide(isNewDriver: number | null): (() => void) | null {
  if (isNewDriver !== 1 || readPreference(Prefs.showGuide) !== true) return null;
  void writePreference(Prefs.showGuide, false);
  return driverSessionLife().timeout(() => void UniversalRouter.push(GUIDANCE_BEGIN_ROUTE), NEW_DRIVER_GUIDE_DELAY_MS);
}
