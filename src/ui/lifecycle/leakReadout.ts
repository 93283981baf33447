import { liveNetworkChangeTargets } from "../../core/device/networkChangeTarget";
import { appEventListenerCounts } from "../../core/events/appEventBus";
import { pageVisibilityListenerCount } from "../../platform/pageLifecycle";
import { runningKitTimerCount } from "../timers/kitTimers";

/** What pages register while they live; opening and closing pages must bring it back where it was. */
export interface LeakReadout {
  readonly appEventListeners: Readonly<Record<string, number>>;
  readonly routeListeners: number;
  readonly networkTargets: number;
  readonly kitTimers: number;
}

export function readLeaks(): LeakReadout {
  return {
    appEventListeners: appEventListenerCounts(),
    routeListeners: pageVisibilityListenerCount(),
    networkTargets: liveNetworkChangeTargets().length,
    kitTimers: runningKitTimerCount(),
  };
}
