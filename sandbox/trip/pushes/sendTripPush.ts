import { EventBusType, sendAppEvent } from "../../../src/core/events";
import { TripViewModelHolder } from "../../../src/trip/flow/viewModel/tripViewModelHolder";
import { pushToPanelDrivers } from "../../gateway/panelDriver";
import { sandboxTripServer } from "../../gateway/trip/tripServer";
import { BAD_PAYLOAD, OTHER_ORDER, SECOND_SUB_ORDER, type PushTarget, type TripPushPreset } from "./tripPushPresets";

function orderIdOf(target: PushTarget): string {
  if (target === "other") return OTHER_ORDER;
  if (target === "subOrder") return SECOND_SUB_ORDER;
  return TripViewModelHolder.current?.routeId ?? sandboxTripServer.assigned()?.fixture.routeId ?? "";
}

/**
 * Sends one of the trip's pushes: a long-connection push to the logged-in driver when it has an
 * operation code, else the app event the app sends itself. Answers how it went out.
 */
export function sendTripPush(preset: TripPushPreset, target: PushTarget): string {
  const relayId = target === "served" ? (TripViewModelHolder.current?.relayOrder?.routeId ?? "") : target === "other" ? "RELAY-99" : "";
  const data = target === "bad" ? BAD_PAYLOAD : preset.data(orderIdOf(target), relayId);
  if ("appEvent" in preset.route) {
    sendAppEvent(preset.route.appEvent, { args: data, scope: EventBusType.app });
    return `${preset.event} sent`;
  }
  const opCode = preset.route.opCode;
  return pushToPanelDrivers({ opCode, ...data }) ? `${opCode} pushed` : "driver not connected";
}
