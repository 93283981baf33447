import type { ImMessage } from "../../../platform/im";
import { IM_UI_STATUS_REVOKED } from "../../../platform/im";
import { parseJsonObject } from "../../im/lenientValues";

export const DisplayStatus = { sending: 1, sent: 2, failed: 3 } as const;

/** The answer codes a failed message keeps in its local data when the service refused its content. */
export const CONTENT_REJECTION_CODES: ReadonlySet<string> = new Set(["80001", "80004", "120001", "20006"]);

/** The send state a row shows: the UI status when the message has no status or was taken back, else its status. */
export function displayStatusOf(message: ImMessage): number | undefined {
  return message.status === undefined || message.uiStatus === IM_UI_STATUS_REVOKED ? message.uiStatus : message.status;
}

export function isContentRejected(message: ImMessage): boolean {
  return CONTENT_REJECTION_CODES.has(message.localCustomData ?? "");
}

export interface CustomRowOptions {
  readonly showInstance: boolean;
  readonly showAvatar: boolean;
}

const DEFAULT_OPTIONS: CustomRowOptions = { showInstance: true, showAvatar: false };
const TRUE_TEXTS = new Set(["true", "yes", "1"]);
const FALSE_TEXTS = new Set(["false", "no", "0"]);

function readFlag(value: unknown, fallback: boolean): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value !== "string") return fallback;
  const lower = value.toLowerCase();
  if (TRUE_TEXTS.has(lower)) return true;
  return FALSE_TEXTS.has(lower) ? false : fallback;
}

/** How a custom message's row shows, from its data: data that is no JSON object gives the defaults. */
export function readCustomRowOptions(data: string | undefined): CustomRowOptions {
  const map = parseJsonObject(data);
  if (!map) return DEFAULT_OPTIONS;
  return { showInstance: readFlag(map.showInstance, true), showAvatar: typeof map.showAvatar === "boolean" ? map.showAvatar : false };
}

/** The name shown above another member's message in a group: the first of its names that is not empty. */
export function senderNameOf(message: ImMessage): string {
  return [message.nickName, message.senderId].find((name) => name !== undefined && name !== "") ?? "";
}

/** The "userRole" of a message's cloud data as text, "null" when the data is no JSON object or lacks it. */
export function userRoleOf(message: ImMessage): string {
  const data = parseJsonObject(message.cloudCustomData);
  return data && "userRole" in data ? String(data.userRole) : "null";
}
