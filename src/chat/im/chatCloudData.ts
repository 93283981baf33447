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

/** The reactions of a message in its cloud data: "messageReaction", reaction key (an emoji's code point in decimal) → user ids. */
export interface MessageReactionData {
  /** The data of a reply, written back unchanged; null when absent. */
  readonly messageReply: Readonly<Record<string, unknown>> | null;
  /** In the data's own key order; a value that is no list counts as an empty one. */
  readonly messageReaction: ReadonlyMap<string, readonly string[]>;
}

/** Unreadable cloud data (absent, no JSON, no object) has no reply and no reactions. */
export function readMessageReactionData(message: Pick<ImMessage, "cloudCustomData">): MessageReactionData {
  const data = parseJsonObject(message.cloudCustomData) ?? {};
  const reply = data.messageReply;
  const reactions = data.messageReaction;
  const entries =
    typeof reactions === "object" && reactions !== null && !Array.isArray(reactions)
      ? Object.entries(reactions as Record<string, unknown>).map(([key, users]): [string, string[]] => [key, Array.isArray(users) ? users.filter((user): user is string => typeof user === "string") : []])
      : [];
  return {
    messageReply: typeof reply === "object" && reply !== null && !Array.isArray(reply) ? (reply as Record<string, unknown>) : null,
    messageReaction: new Map(entries),
  };
}

/**
 * The message's cloud data with these reactions: "messageReaction" is replaced in the data the
 * message carries, so the order and role the passenger's app reads ("orderId", "userRole") and a
 * reply stay as they were.
 */
export function withMessageReactions(cloudCustomData: string | undefined, reactions: ReadonlyMap<string, readonly string[]>): string {
  return JSON.stringify({ ...(parseJsonObject(cloudCustomData) ?? {}), messageReaction: Object.fromEntries(reactions) });
}
