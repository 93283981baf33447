import { trackPlatformContentExposure } from "../../core/analytics";
import { isTopRoute, UniversalRouter } from "../../router/universalRouter";
import { ChargeStationReminderApi, ReminderType } from "../api/chargeStationReminderApi";
import type { ChargeStationReminder } from "../api/chargeStationReminder";
import { ChargeReminderRoute, HOME_ROUTE } from "../page/reminder/chargeReminderRoutes";

/** What the home asks for: after a completed service, or when the driver left the online state. */
export type ChargingReminderTrigger = "completeService" | "workStatusChanged";

/**
 * Shows a reminder only for the home panel that asked (its life still lasting) and only while
 * "/home" is the top page: over another page the driver is busy with something else.
 */
function showOnHome(route: string, reminder: ChargeStationReminder | null, life: AbortSignal): boolean {
  if (!reminder || life.aborted || !isTopRoute(HOME_ROUTE)) return false;
  void UniversalRouter.showModalSheet(route, { arguments: { reminder } });
  return true;
}

/** The driver left the online state: the coupons about to expire, if the server has some to show. */
export async function onWorkStatusChangedAtHome(life: AbortSignal): Promise<void> {
  const reminder = await ChargeStationReminderApi.query(ReminderType.wentOffline, life);
  if (showOnHome(ChargeReminderRoute.couponDialog, reminder, life)) trackPlatformContentExposure("109901400202301");
}

/** A service was completed: nearby stations, if the server recommends some. */
export async function onServiceCompletedAtHome(life: AbortSignal): Promise<void> {
  const reminder = await ChargeStationReminderApi.query(ReminderType.serviceCompleted, life);
  showOnHome(ChargeReminderRoute.recommendSheet, reminder, life);
}

/** The home's charging-reminder entry point; the home has spoken its kept task notice already. */
export function showChargingReminder(trigger: ChargingReminderTrigger, life: AbortSignal): void {
  void (trigger === "completeService" ? onServiceCompletedAtHome(life) : onWorkStatusChangedAtHome(life));
}
