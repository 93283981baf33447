import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError } from "../../../src/platform/platformError";
import { maskPhone } from "../../../src/core/http";
import { Store } from "../../../src/core/store";
import type { SimulatedAppCaller, SimulatedChannel } from "../channelRegistry";
import { createListStore } from "../listStore";

const CHANNEL = "component_call_channel";

/** What the phone answers the app's direct call: placed, not placed, or no answer at all. */
export type DirectCallAnswer = "placed" | "notPlaced" | "none";

/** The call-state runs the tester plays, one state per second, like the phone's ringing, off-hook and idle. */
export const CALL_STATE_RUNS = {
  connectedThenHungUp: ["outgoing", "connected", "endedConnect"],
  notAnswered: ["outgoing", "endedUnConnect"],
} as const;
export type CallStateRun = keyof typeof CALL_STATE_RUNS;
export const CALL_STATE_STEP_MS = 1000;

export const directCallAnswer = new Store<DirectCallAnswer>("placed");
/** The numbers the app placed direct calls to, as the phone saw them. */
export const placedCalls = createListStore<string>(20);
/** The states the phone sent the app, in order. */
export const sentCallStates = createListStore<string>(40);

let callApp: SimulatedAppCaller | null = null;
let lastNumber = "";

/** Sends one call-state notification; a state name the app does not know is sent as it is. */
export function sendCallState(state: string, phoneNumber = lastNumber): void {
  sentCallStates.add(state);
  callApp?.("OnCallStateChangedListener", { state, phoneNumber, audioMode: 1 });
}

/** Plays a run of states, the first at once and then one a second. */
export function playCallStateRun(run: CallStateRun): void {
  CALL_STATE_RUNS[run].forEach((state, index) => {
    if (index === 0) sendCallState(state);
    else setTimeout(() => sendCallState(state), index * CALL_STATE_STEP_MS);
  });
}

function phoneOf(args: JsonValue): string | null {
  return typeof args === "object" && args !== null && !Array.isArray(args) && typeof args.phone === "string" ? args.phone : null;
}

/** The phone's own dialling: it places the app's direct calls as the tester chose and sends call states. */
export const callChannel: SimulatedChannel = {
  name: CHANNEL,
  handle(method, args) {
    if (method !== "callPhoneImme") throw new NotImplementedError(CHANNEL, method);
    const phone = phoneOf(args);
    const answer = directCallAnswer.getSnapshot();
    if (phone === null || answer === "notPlaced") return false;
    if (answer === "none") return null;
    lastNumber = phone;
    placedCalls.add(phone);
    return true;
  },
  logArgs: (_method, args) => ({ phone: maskPhone(phoneOf(args) ?? "") }),
  attach(caller) {
    callApp = caller;
  },
};
