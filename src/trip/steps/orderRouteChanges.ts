import type { SocketOrderModel } from "../../order";
import { speakTripText } from "../../media";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { showTripNotice } from "./stepDialogs";
import type { TripPushHost } from "./tripPushHost";

export const PICKUP_CHANGED_TEXT = "您好，乘客已修改上车点，费用重新计算。请及时前往出发地接驾";
/** Changes the passenger made are spoken at once, over what is playing. */
const URGENT = { interrupt: true, priority: 6.5 } as const;

/** The trip as it was entered again, then the navigation, the map and the pickup's no-parking notice follow it. */
async function reloadAndRefit(host: TripPushHost): Promise<boolean> {
  if (!(await host.loadDetailLeaving(true))) return false;
  host.refreshNavigation();
  host.setMapFollow();
  host.refreshWithParkingNotice();
  return true;
}

/** The passenger moved the pickup point: spoken and shown once the new detail is in. */
export async function onPickupChanged(host: TripPushHost, push: SocketOrderModel): Promise<void> {
  if (!(await reloadAndRefit(host))) return;
  const text = push.report ?? PICKUP_CHANGED_TEXT;
  speakTripText(text, "2011", URGENT);
  showTripNotice(text);
}

/** The passenger changed the destination: the checks start anew, the relay order follows and the order in service is replaced. */
export async function onRouteChanged(host: TripPushHost, push: SocketOrderModel): Promise<void> {
  if (!(await reloadAndRefit(host))) return;
  host.startChecks();
  host.fetchAndShowRelay();
  TripEventCenter.instance.send("didConfirmedChangeDestination", host.currentOrder);
  const report = push.report ?? "";
  if (report === "") return;
  speakTripText(report, "2008", URGENT);
  showTripNotice(report);
}
