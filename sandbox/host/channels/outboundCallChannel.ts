import { maskPhone } from "../../../src/core/http";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedAppCaller, SimulatedChannel } from "../channelRegistry";
import { createListStore } from "../listStore";

const CHANNEL = "com.nimbro.driver/business_outbound_call";

/** The call centre's event runs the tester plays on the host's SIP line, one event a second. */
export const OUTBOUND_EVENT_RUNS = {
  answered: ["out.progress", "out.ring", "out.accepted"],
  rejected: ["out.progress", "out.ring", "out.rejected"],
  failed: ["out.failed"],
} as const;
export type OutboundEventRun = keyof typeof OUTBOUND_EVENT_RUNS;
export const OUTBOUND_EVENT_STEP_MS = 1000;

/** What the app asked of the SIP line ("makeCallPhone", "hangUp", "switchOutType"). */
export const outboundCallRequests = createListStore<string>(30);

let callApp: SimulatedAppCaller | null = null;

export function sendOutboundEvent(type: string): void {
  callApp?.("callBackResult", { type });
}

export function playOutboundEventRun(run: OutboundEventRun): void {
  OUTBOUND_EVENT_RUNS[run].forEach((type, index) => {
    if (index === 0) sendOutboundEvent(type);
    else setTimeout(() => sendOutboundEvent(type), index * OUTBOUND_EVENT_STEP_MS);
  });
}

function field(args: JsonValue, key: string): JsonValue | undefined {
  return typeof args === "object" && args !== null && !Array.isArray(args) ? args[key] : undefined;
}

/** The host's SIP client: it records the calls and hang-ups; the tester plays the call centre's events. */
export const outboundCallChannel: SimulatedChannel = {
  name: CHANNEL,
  handle(method) {
    if (method !== "makeCallPhone" && method !== "hangUp" && method !== "switchOutType") throw new NotImplementedError(CHANNEL, method);
    outboundCallRequests.add(method);
    return method === "switchOutType" ? true : null;
  },
  // The SIP account's password never reaches the call log.
  logArgs: (method, args) => (method === "makeCallPhone" ? { sipId: field(args, "sipId") ?? null, sipPassword: "****", phoneNumber: maskPhone(field(args, "phoneNumber") ?? "") } : args),
  attach(caller) {
    callApp = caller;
  },
};
