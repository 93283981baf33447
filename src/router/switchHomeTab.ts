import { HOME_ROUTE } from "./homePopGuard";
import { sendNavigationEvent } from "./navigationEvents";
import { setReturningToRoot } from "./returningToRoot";
import { routerLife } from "./routerLife";
import { isCurrentPage, UniversalRouter } from "./universalRouter";

/** A second go-home within this time is dropped. */
export const SWITCH_HOME_TAB_THROTTLE_MS = 1000;
/** The returning-to-root flag outlasts the sequence by this much, covering pages that close late. */
export const RETURNING_TO_ROOT_GRACE_MS = 50;

let enabled = true;
let stopThrottle: (() => void) | null = null;

async function goHome(index: number): Promise<void> {
  setReturningToRoot(true);
  if (!isCurrentPage(HOME_ROUTE)) {
    if (UniversalRouter.hasRoute(HOME_ROUTE)) await UniversalRouter.popUntil(HOME_ROUTE);
    else void UniversalRouter.pushAndClear(HOME_ROUTE, { arguments: { fromLogin: false } });
  }
  routerLife().timeout(() => setReturningToRoot(false), RETURNING_TO_ROOT_GRACE_MS);
  sendNavigationEvent("homeTabChange", { index });
}

/** Brings the driver back to the home shell and switches it to tab `index`; at most once a second. */
export function switchHomeTab(options: { index?: number } = {}): void {
  if (!enabled) return;
  enabled = false;
  void goHome(options.index ?? 0);
  stopThrottle?.();
  stopThrottle = routerLife().timeout(() => {
    enabled = true;
  }, SWITCH_HOME_TAB_THROTTLE_MS);
}

/** Back to the home tab: the H5 bridge's back-home entries and trip handlers use it. */
export function goHomeClosure(): void {
  switchHomeTab({ index: 0 });
}

export function resetSwitchHomeTabForTests(): void {
  enabled = true;
  stopThrottle?.();
  stopThrottle = null;
  setReturningToRoot(false);
}
