import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";

export const TRIP_NAVIGATION_ROUTE = "/trip-navigation";
export const CANCEL_NOTICE_SECONDS = 5;

/** The notice of a cancelled order, unless the trip page is open (it shows its own reaction). */
export function showCancelNotice(content: string | null): void {
  if (!content || UniversalRouter.hasRoute(TRIP_NAVIGATION_ROUTE)) return;
  const builder = new PopoverBuilder(new PopoverConfig({ showClose: false, title: content, confirmText: "知道了" }), UniversalRouter.topRoute());
  builder.countdownSeconds(CANCEL_NOTICE_SECONDS).countdownEnabled(true).autoDismiss(true);
  void builder.show();
}
