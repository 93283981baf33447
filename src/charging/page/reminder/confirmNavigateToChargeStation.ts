import { trackEvent } from "../../../core/analytics";
import { sendAppEvent } from "../../../core/events";
import { WorkStatusStore } from "../../../home";
import type { ChargingStation } from "../../../map";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { UniversalRouter } from "../../../router/universalRouter";
import { ChargeReminderRoute, type ReminderSource } from "./chargeReminderRoutes";
import { ChargeRemindNavigator } from "./chargeRemindNavigator";

const CONFIRM_TITLE = "您即将导航至该充电站";
/** The driver has this long to change their mind before "下线并前往" goes by itself. */
export const GO_OFFLINE_COUNTDOWN_SECONDS = 5;
const OFFLINE_STATE = 1;

/**
 * "下线并前往": navigate, and ask the home to go offline without waiting for the navigation's end.
 * The request goes once the navigation page covers the home, so the home's going-offline reminder
 * finds the driver busy navigating however fast its answer comes, and never waits under the
 * navigation for the driver's return. A station without a position cannot be navigated to, so
 * the driver then stays online rather than lose orders for nothing.
 */
export function goOfflineAndNavigate(station: ChargingStation): void {
  const goOffline = () => sendAppEvent("changeWorkStatus", { args: { state: OFFLINE_STATE } });
  void ChargeRemindNavigator.navigateToStation(station, ChargeReminderRoute.recommendSheet, goOffline);
}

function confirmation(): PopoverBuilder {
  return new PopoverBuilder(new PopoverConfig({ title: CONFIRM_TITLE, showClose: true }), UniversalRouter.topRoute());
}

/** The confirmation in front of the navigation to a reminder's station. */
export function confirmNavigateToChargeStation(station: ChargingStation, from: ReminderSource): void {
  const builder = confirmation();
  const navigate = () => void ChargeRemindNavigator.navigateToStation(station, from);
  if (from === ChargeReminderRoute.recommendSheet && WorkStatusStore.instance.isOnline) {
    builder.cancelText("直接前往").confirmText("下线并前往").countdownSeconds(GO_OFFLINE_COUNTDOWN_SECONDS);
    builder.onLeft = navigate;
    builder.onRight = () => goOfflineAndNavigate(station);
  } else {
    builder.confirmText("直接前往");
    builder.onRight = navigate;
  }
  void builder.show();
  if (from === ChargeReminderRoute.recommendSheet) {
    trackEvent("B_DriverPlatformIconClick", { button_name: "充电提醒弹窗导航", ext0: `${station.stationId}_${station.operatorId}`, ext1: station.tagsExt });
  }
}
