/*
 * Turns a loosely typed pushed order into the ready-made strings and flags of a use-time change
 * dialog. readUseTimeChange makes one pass over the map, reads strings through text and leaves the
 * pick-up line to originText.
 */
import { isJsonObject, toIntOrNull, type DecodedMap } from "../../core/parsing";
import { formatUseTime } from "./formatUseTime";

const AIRPORT_LINES: readonly number[] = [8, 9];

/** What the use-time change dialog shows of the pushed order; a missing or mistyped value reads as empty. */
export interface UseTimeChange {
  readonly orderUuid: string;
  readonly isAirport: boolean;
  readonly processStatus: number | null;
  readonly newTime: string;
  readonly oldTime: string;
  readonly origin: string;
  readonly destination: string;
  readonly actionText: string;
  readonly prompt: string;
}

const text = (map: DecodedMap, key: string): string => (typeof map[key] === "string" ? (map[key] as string) : "");

/**
 * Puts the traffic number and name in brackets after the address: "T3", "CA12" and "Air" give
 * "T3(CA12Air)". Without a number the name is dropped too and the bare address remains.
 */
function originText(order: DecodedMap): string {
  const origin = text(order, "originAddress");
  if (origin === "") return "";
  const flight = isJsonObject(order.aircraftBean) ? order.aircraftBean : null;
  const number = flight ? text(flight, "trafficNumber") : "";
  return number === "" ? origin : `${origin}(${number}${flight ? text(flight, "trafficName") : ""})`;
}

export function readUseTimeChange(order: DecodedMap, now: Date = new Date()): UseTimeChange {
  // An unreadable business line becomes -1, which is not in the list, so the order counts as
  // non-airport.
  const isAirport = AIRPORT_LINES.includes(toIntOrNull(order.expandBizLine) ?? -1);
  // An unreadable time becomes 0 and fails the "< 1" test below, giving an empty string instead of
  // a formatted zero time.
  const changed = toIntOrNull(order.changedDepartTime) ?? 0;
  const origin = toIntOrNull(order.originDepartTime) ?? 0;
  return {
    orderUuid: text(order, "orderUuid"),
    isAirport,
    processStatus: toIntOrNull(order.processStatus),
    newTime: changed < 1 ? "" : formatUseTime(changed, "HH:mm", { now }),
    oldTime: origin < 1 ? "" : `原用车 ${formatUseTime(origin, "HH:mm", { now })}`,
    origin: originText(order),
    destination: text(order, "destAddress"),
    actionText: isAirport ? "取消订单" : "我要改派",
    prompt: isAirport ? "请您确认是继续服务还是取消订单" : "请您确认是继续服务还是改派订单",
  };
}
