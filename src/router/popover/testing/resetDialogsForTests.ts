import { resetAppEventBusForTests } from "../../../core/events/appEventBus";
import { resetRouterForTests, type RecordedHostCall } from "../../routerTestSupport";
import { resetPopoverSessionForTests } from "../popoverSession";

/** The router, the pending dialog result and the app event listeners back to their start. */
export function resetDialogsForTests(): { hostCalls: RecordedHostCall[]; logLines: string[] } {
  resetPopoverSessionForTests();
  resetAppEventBusForTests();
  return resetRouterForTests();
}
