import { tripLog } from "../../core/log";
import { switchHomeTab } from "../../router/switchHomeTab";
import { UniversalRouter } from "../../router/universalRouter";

/** Whether the trip page may be left by a back; written on every entry by the order's status. */
export const TripPagePopGate = {
  allowPop: false,
};

/** The trip flow leaves its page on its own account: the pop is wanted, so the page lets it pass. */
export function tripBusinessPop(): void {
  tripLog("业务主动pop");
  TripPagePopGate.allowPop = true;
  void UniversalRouter.pop();
}

/** The app leaves the trip page for the home shell's first tab. */
export function returnToHomeByBusiness(): void {
  tripLog("业务主动pushHomePage");
  TripPagePopGate.allowPop = true;
  switchHomeTab({ index: 0 });
}
