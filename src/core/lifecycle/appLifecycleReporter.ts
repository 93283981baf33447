import type { AppLifecycleListener } from "../../platform/appLifecycle";
import { sendAppEvent } from "../events/appEventBus";
import { trackBehaviorEvent } from "../log/logFacade";
import { AppActivityMotionEvent } from "../log/appActivityMotionEvents";
import { AppForegroundState } from "./appForegroundState";


/** Records every change of the app's state and tells the app and the host with "onForegroundEvent". */
export class AppLifecycleReporter implements AppLifecycleListener {
  onForeground(): void {
    trackBehaviorEvent("App进入前台", AppActivityMotionEvent.onForeground);
    AppForegroundState.inBackground = false;
    sendAppEvent("onForegroundEvent", { args: { show: true } });
  }

  onBackground(): void {
    trackBehaviorEvent("App进入后台", AppActivityMotionEvent.onBackground);
    AppForegroundState.inBackground = true;
    sendAppEvent("onForegroundEvent", { args: { show: false } });
  }
}
