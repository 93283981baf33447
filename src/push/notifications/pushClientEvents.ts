import { trackEvent } from "../../core/analytics";
import { sendAppEvent, EventBusType } from "../../core/events";
import { log } from "../../core/log";
import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { handleRemoteNotification } from "./handleRemoteNotification";
import { identifierTail, PushBinding } from "./pushBinding";
import type { PushClientEvent } from "./pushClientChannel";

const TAG = "Reach";

const asMap = (argument: string | DecodedMap): DecodedMap => (typeof argument === "string" ? {} : argument);
const asText = (argument: string | DecodedMap): string => (typeof argument === "string" ? argument : "");
const describe = (argument: string | DecodedMap): string => (typeof argument === "string" ? argument : JSON.stringify(argument));

/** A notification the phone received: tracked only when its title, content and id are texts. */
function onPushNotificationArrived(message: DecodedMap): void {
  const { title, content, messageId } = message;
  if (typeof title !== "string" || typeof content !== "string" || typeof messageId !== "string") return;
  trackEvent("B_PushReceived", { push_title: title, push_sub_title: content, push_id: messageId });
}

/** A tapped notification is tracked and routed while a driver is bound; before that it waits as the pending click. */
function onPushNotificationClicked(message: DecodedMap): void {
  if (PushBinding.instance.holdClickUnlessBound(message)) return;
  trackEvent("B_PushClick", { push_title: message.title, push_sub_title: message.content, push_id: message.messageId });
  handleRemoteNotification(message);
}

/** A notification about to show while the app is in front: tracked with what its alert and payload hold. */
function onPushNotificationPresented(message: DecodedMap): void {
  const aps = message.aps;
  const alert = isJsonObject(aps) ? aps.alert : undefined;
  if (!isJsonObject(alert) || typeof message.payload !== "string") return;
  let payload: unknown;
  try {
    payload = JSON.parse(message.payload);
  } catch {
    return;
  }
  const pushId = isJsonObject(payload) ? payload.pushId : undefined;
  const properties: Record<string, unknown> = {};
  if (alert.title !== undefined && alert.title !== null) properties.push_title = alert.title;
  if (alert.body !== undefined && alert.body !== null) properties.push_sub_title = alert.body;
  if (pushId !== undefined && pushId !== null) properties.push_id = pushId;
  trackEvent("B_PushReceived", properties);
}

/** The chat client registers the device token for its offline notifications; it listens for the token as an app event. */
function onPushDeviceToken(token: string): void {
  sendAppEvent("onPushDeviceToken", { args: { token }, scope: EventBusType.app });
}

interface EventRow {
  readonly logText: string;
  readonly effect?: (argument: string | DecodedMap) => void;
  /** How the argument shows in the log line; identifiers that reach the phone show only their end. */
  readonly shown?: (argument: string | DecodedMap) => string;
}

const tail = (argument: string | DecodedMap) => identifierTail(asText(argument));

/** The push client's sixteen events: each is logged, a few do more. */
export const PUSH_CLIENT_EVENTS: Readonly<Record<string, EventRow>> = {
  onReceiveClientId: { logText: "getui onReceiveClientId: ", effect: (argument) => PushBinding.instance.onPushClientId(asText(argument)), shown: tail },
  onReceiveMessageData: { logText: "getui onReceiveMessageData " },
  onNotificationMessageArrived: { logText: "getui onNotificationMessageArrived ", effect: (argument) => onPushNotificationArrived(asMap(argument)) },
  onNotificationMessageClicked: { logText: "getui onNotificationMessageClicked ", effect: (argument) => onPushNotificationClicked(asMap(argument)) },
  onRegisterDeviceToken: { logText: "getui onRegisterDeviceToken: ", effect: (argument) => onPushDeviceToken(asText(argument)), shown: tail },
  onReceivePayload: { logText: "getui onReceivePayload: " },
  onReceiveNotificationResponse: { logText: "getui onReceiveNotificationResponse: ", effect: (argument) => onPushNotificationClicked(asMap(argument)) },
  onAppLinkPayload: { logText: "getui onAppLinkPayload: " },
  onPushModeResult: { logText: "getui onPushModeResult: " },
  onSetTagResult: { logText: "getui onSetTagResult: " },
  onAliasResult: { logText: "getui onAliasResult: " },
  onWillPresentNotification: { logText: "getui onWillPresentNotification: ", effect: (argument) => onPushNotificationPresented(asMap(argument)) },
  onOpenSettingsForNotification: { logText: "getui onOpenSettingsForNotification: " },
  onQueryTagResult: { logText: "getui onQueryTagResult: " },
  onTransmitUserMessageReceive: { logText: "getui onTransmitUserMessageReceive " },
  onGrantAuthorization: { logText: "getui onGrantAuthorization: " },
};

/**
 * Handles one event of the push client. The device token goes to the chat client before its log
 * line; every other event is logged first. A handler's failure stays inside it.
 */
export function onPushClientEvent(event: PushClientEvent): void {
  const row = PUSH_CLIENT_EVENTS[event.name];
  if (!row) return;
  const line = () => log(`${row.logText}${(row.shown ?? describe)(event.argument)}`, TAG);
  const tokenFirst = event.name === "onRegisterDeviceToken";
  if (!tokenFirst) line();
  try {
    row.effect?.(event.argument);
  } catch (error) {
    log(`getui ${event.name} error: ${String(error)}`, TAG);
  }
  if (tokenFirst) line();
}
