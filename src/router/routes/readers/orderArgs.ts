/*
 * Turns the loose argument map of a route push into typed props for the order, chat and
 * reservation pages. A reader takes its keys from the source and puts a default in the place of a
 * missing one. The `asIs` calls refuse a value of another type, while the `converted` calls turn
 * it into the wanted one, such as the number 42 into "42". Two readers work on whole records: one
 * passes on the route's map, the other reads a nested map or gives null.
 */
import type { RouteArgMap } from "../../routeArgs";
import { asIs, converted, type ArgSource, type RouteArgReader } from "../argReaders";
import { toMapOrNull } from "../convertedValue";

export interface AppointmentSettingArgs {
  backOffLast: boolean;
  switch: boolean;
}

export const readAppointmentSettingArgs: RouteArgReader<AppointmentSettingArgs> = (source) => ({
  backOffLast: asIs.bool(source, "backOffLast", true),
  switch: asIs.bool(source, "switch", false),
});

export interface TrafficRestrictionArgs {
  startTime: number;
  endTime: number;
  backOffLast: boolean;
}

export const readTrafficRestrictionArgs: RouteArgReader<TrafficRestrictionArgs> = (source) => ({
  startTime: asIs.int(source, "startTime", 0),
  endTime: asIs.int(source, "endTime", 0),
  backOffLast: asIs.bool(source, "backOffLast", true),
});

export interface AiOrderTaskArgs {
  /** The task record, read into the dispatch task by its page; null when none was given. */
  aiOrderTaskData: RouteArgMap | null;
}

export const readAiOrderTaskArgs: RouteArgReader<AiOrderTaskArgs> = (source) => ({
  aiOrderTaskData: toMapOrNull(source.map.aiOrderTaskData),
});

export interface ChatPageArgs {
  userId: string;
  orderId: string;
  orderType: number;
  title: string;
}

/**
 * Tries the keys in order and stops at the first that yields a text, so the order of `keys` is the
 * order of preference. With none present the result is "", never undefined.
 */
function firstText(source: ArgSource, keys: readonly string[]): string {
  for (const key of keys) {
    const value = converted.optionalText(source, key);
    if (value !== undefined) return value;
  }
  return "";
}

/**
 * A push with just `passengerUuid` "P1" gives both ids as "P1". For the order type `??` skips a
 * missing value alone, so a 0 is kept and does not fall through to 1.
 */
export const readChatPageArgs: RouteArgReader<ChatPageArgs> = (source) => ({
  userId: firstText(source, ["userId", "passengerUuid"]),
  orderId: firstText(source, ["orderId", "passengerUuid"]),
  orderType: converted.optionalInt(source, "orderType") ?? converted.optionalInt(source, "orderTypeVal") ?? 1,
  title: converted.text(source, "title", ""),
});

export interface OrderEvaluationArgs {
  orderUUid: string;
}

export const readOrderEvaluationArgs: RouteArgReader<OrderEvaluationArgs> = (source) => ({
  orderUUid: converted.text(source, "orderUUid", ""),
});

export interface ChildOrderArgs {
  /** The combined trip whose child orders the page lists. */
  driverServiceId: string;
}

export const readChildOrderArgs: RouteArgReader<ChildOrderArgs> = (source) => ({
  driverServiceId: asIs.text(source, "driverServiceId", ""),
});

export interface ReservationDetailArgs {
  /** The order record that the page turns into the order it shows. */
  orderRecord: RouteArgMap;
}

/**
 * Hands over the map object itself with no key checked, so the page must cope with missing or odd
 * fields.
 */
export const readReservationDetailArgs: RouteArgReader<ReservationDetailArgs> = (source) => ({ orderRecord: source.map });

export interface ReservationPoolArgs {
  entranceId: string;
}

export const readReservationPoolArgs: RouteArgReader<ReservationPoolArgs> = (source) => ({
  entranceId: converted.text(source, "entranceId", "0"),
});
