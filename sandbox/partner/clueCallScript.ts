import { sendOutboundEvent } from "../host/channels/outboundCallChannel";
import { playSoftphoneEvent, type SoftphoneEvent } from "../chat/softphoneStandIn";

/** How long the scripted driver stays on the call: unanswered, exactly the default follow time, one second more. */
export const CALL_SCRIPT_SECONDS = ["0", "15", "16"] as const;
export type CallScriptSeconds = (typeof CALL_SCRIPT_SECONDS)[number];

/** An event on whichever line carries the lead's call: the host's SIP line and every open stand-in softphone. */
export function sendLeadCallEvent(type: SoftphoneEvent): void {
  sendOutboundEvent(type);
  playSoftphoneEvent(type);
}

/**
 * The driver's phone rings and, for a length above 0, is answered and hung up by the driver during
 * the next second: the call has lasted that many whole seconds, whatever order the timers of one
 * instant run in.
 */
export function playLeadCallScript(length: CallScriptSeconds): void {
  sendLeadCallEvent("out.ring");
  const seconds = Number(length);
  if (seconds === 0) {
    sendLeadCallEvent("out.bye");
    return;
  }
  sendLeadCallEvent("out.accepted");
  setTimeout(() => sendLeadCallEvent("out.bye"), seconds * 1000 + 500);
}
