/*
 * Connects the trip to the rest of the app at start-up by handing push, home, chat, relay and
 * media small functions that answer from the trip's state. Most of these read the ongoing order
 * manager at the moment they are called, so installing needs no order to exist yet. The install
 * step also sets the trip's event listeners, its network listener and the loader of the handler
 * sets.
 */
import { addNetworkChangeTarget, type NetworkChangeTarget } from "../core/device";
import { declareSeam } from "../core/seams";
import { TRIP_FLOW_PARTS_SEAM } from "./flow/handlers/tripFlowPartsSeam";
import { carpoolBillContent } from "./fare/carpoolBill/carpoolBillContent";
import { noteTripEntryGuardInstalled } from "../router/deeplink/tripEntryGuard";
import { setCarpoolBillContent } from "./flow/router/carpoolBillConfirm";
import { setServiceOrderRouteIdReader } from "../media";
import { callPassengerViaVirtualNumber, setChatPassengerOrders, setChatServingOrder } from "../chat";
import { reportOrderEvent, resumeOfflineDispatchOnce, setHomeEntryPoints } from "../home";
import { setPushCollaborators } from "../push";
import { finishOfflineGrabIfCached } from "../order";
import { markOfflineOrderCompleted, ReceiptOperation, stopOrRecoveryReceipt } from "./flow/entry/receiptOperation";
import { setTripEntryCollaborators } from "./flow/entry/tripEntrySeams";
import { setRelayCollaborators } from "./relay/relayCollaborators";
import { setOrderEventReporter } from "./flow/listeners/reservationOrderEventNotifier";
import { TripEventCenter } from "./flow/events/tripEventCenter";
import { onNetworkRestored } from "./flow/listeners/onNetworkRestored";
import { createTripAppListeners } from "./flow/listeners/tripAppListeners";
import { OngoingOrderManager } from "./flow/order/ongoingOrderManager";
import { setTripFlowPartsLoader } from "./flow/handlers/tripFlowPartsLoader";
import { installTripNaviEvents } from "./flow/navi/installTripNaviEvents";
import { openOfflineOrderDialog } from "./offlineOrder/openOfflineOrderDialog";
import { isPassengerOfOngoingOrBookedOrder } from "./services/chatPassengers";

/**
 * A function rather than a stored instance, so the manager is fetched when a collaborator asks and
 * not when this module loads.
 */
const orders = () => OngoingOrderManager.instance;

/** Held for the app's life: network targets are kept weakly. */
const networkRestoreListener: NetworkChangeTarget = {
  onNetworkTypeChanged: () => undefined,
  // Only a regained connection matters to the trip; the other two callbacks are there to fill the
  // interface.
  onNetworkConnected: () => onNetworkRestored("TripNetworkRestoreListener"),
  onNetworkDisconnected: () => undefined,
};

// The trip page's handler sets load with the trip; their seam is known from the start.
declareSeam(TRIP_FLOW_PARTS_SEAM);

/** Finish-then-stop-work for a served order; once on, the preference remembers it. */
async function switchOnFinishThenStop(orderId: string): Promise<boolean> {
  const answer = await stopOrRecoveryReceipt(orderId, ReceiptOperation.open);
  // The preference is written only after the server accepted the switch, so a refused request
  // leaves it as it was. The write is awaited, so a caller that gets true finds it done.
  if (answer.success) await markOfflineOrderCompleted(true);
  return answer.success;
}

/** Fills the seams the trip answers and registers the app-wide trip event listeners. */
export function installTrip(): void {
  setPushCollaborators({
    isTripNavigationActive: () => orders().isTripNavigationActive,
    // Null when no order is current, unlike the ongoing order id used further down, where an empty
    // string means none.
    orderInService: () => orders().currentOrder?.orderRouteId ?? null,
    isTripPageOpen: () => orders().isTripPageOpen,
    orderIsComplete: () => TripEventCenter.instance.orderIsComplete(),
  });
  setHomeEntryPoints({ hasOngoingOrder: () => orders().ongoingOrderId !== "" });
  // The current passenger's id is passed as a function, so it is read during the check and not
  // fixed at install time; it is undefined without a current order.
  setChatPassengerOrders((passengerId) => isPassengerOfOngoingOrBookedOrder(passengerId, () => orders().currentOrder?.passengerUuid));
  setChatServingOrder(() => orders().ongoingOrderId);
  // The finish-then-stop switch is handed along here, so the order module can call it without
  // importing the trip's receipt code.
  setTripEntryCollaborators({ resumeOfflineDispatchOnce, finishOfflineGrabIfCached: (orderId) => void finishOfflineGrabIfCached(orderId, switchOnFinishThenStop) });
  setRelayCollaborators({ callPassengerViaVirtualNumber: (orderId, isOrderSelf) => void callPassengerViaVirtualNumber(orderId, { isOrderSelf }) });
  setOrderEventReporter((body) => void reportOrderEvent(body));
  setCarpoolBillContent(carpoolBillContent);
  // Turns the empty id into null for this reader: "" gives null, "42" stays "42". The chat reader
  // above passes the empty string on as it is.
  setServiceOrderRouteIdReader(() => orders().ongoingOrderId || null);
  TripEventCenter.instance.setAppListeners(createTripAppListeners());
  noteTripEntryGuardInstalled();
  installTripNaviEvents(openOfflineOrderDialog);
  addNetworkChangeTarget(networkRestoreListener);
  // The import runs only when the loader is called, which keeps the handler sets out of the
  // start-up load.
  setTripFlowPartsLoader(async () => (await import("./flow/handlers/tripFlowParts")).tripFlowParts);
}
