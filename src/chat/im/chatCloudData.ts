import type { ImMessage } from "../../platform/im";
import { asDouble, asInt, asString, parseJsonObject } from "./lenientValues";

/** "userRole" of the driver's app; the passenger's app sends 2. */
export const DRIVER_USER_ROLE = 1;
const PASSENGER_USER_ROLE = 2;
/** The business line a passenger's message names when it names none. */
const DEFAULT_BUSINESS_LINE = 4;

/** The custom data every driver message carries for the passenger's app: the order it is about and the sender's role. */
export function driverCloudData(orderId: string): string {
  return JSON.stringify({ orderId, userRole: DRIVER_USER_ROLE });
}

/** What the passenger's app puts in its messages' cloud data, each value read leniently. */
export interface PassengerCloudData {
  readonly userRole: number;
  readonly expandBizLine: number;
  readonly orderID: string;
  readonly driverOrderID: string;
  readonly hitchPercent: number;
  readonly messageFeature: Readonly<Record<string, unknown>> | null;
}

/** A message's cloud data: a number where a text is expected is taken as its text and the other way round; anything else counts as absent. */
export function readPassengerCloudData(message: Pick<ImMessage, "cloudCustomData">): PassengerCloudData {
  const data = parseJsonObject(message.cloudCustomData) ?? {};
  const feature = data.messageFeature;
  return {
    userRole: asInt(data.userRole) ?? PASSENGER_USER_ROLE,
    expandBizLine: asInt(data.expandBizLine) ?? DEFAULT_BUSINESS_LINE,
    orderID: asString(data.orderID) ?? "",
    driverOrderID: asString(data.driverOrderID) ?? "",
    hitchPercent: asDouble(data.hitchPercent) ?? 0,
    messageFeature: typeof feature === "object" && feature !== null && !Array.isArray(feature) ? (feature as Record<string, unknown>) : null,
  };
}
