import type { ImMessage } from "../../platform/im";
import { readPassengerCloudData } from "./chatCloudData";
import { parseJsonObject } from "./lenientValues";

export const TYPING_BUSINESS_ID = "user_typing_status";
const TYPING_USER_ACTION = 14;
const TYPING_ACTION_PARAM = "EIMAMSG_InputStatus_Ing";

/** A typing notice: none when the message is an ordinary one; state none when it changes nothing. */
export interface TypingNotice {
  readonly state: number | null;
}

/** Reads a one-to-one custom message as a typing notice; a field of another type makes it an ordinary message. */
export function readTypingNotice(message: ImMessage): TypingNotice | null {
  if (message.elemType !== 2 || message.groupId || !message.customData) return null;
  const data = parseJsonObject(message.customData);
  if (!data) return null;
  const { businessID, typingStatus, userAction, actionParam } = data;
  if (typeof businessID !== "string") return null;
  if (typingStatus !== undefined && !Number.isInteger(typingStatus)) return null;
  if (userAction !== undefined && !Number.isInteger(userAction)) return null;
  if (actionParam !== undefined && typeof actionParam !== "string") return null;
  if (businessID !== TYPING_BUSINESS_ID) return null;
  if (typeof typingStatus === "number") return { state: typingStatus };
  if (userAction === TYPING_USER_ACTION && typeof actionParam === "string") return { state: actionParam === TYPING_ACTION_PARAM ? 1 : 0 };
  return { state: null };
}

/** True when a one-to-one message's cloud data says the sender is in the chat ("needTyping" the int 1). */
export function carriesOnlineNotice(message: ImMessage): boolean {
  if (message.groupId || !message.cloudCustomData) return false;
  return readPassengerCloudData(message).messageFeature?.needTyping === 1;
}
