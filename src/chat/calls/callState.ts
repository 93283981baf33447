import type { JsonValue } from "../../platform/hostMessages";

/** The states of a call in the order subscribers compare: the first two start a call, the last two end it. */
export const CALL_STATES = ["outgoing", "ingoing", "connected", "endedConnect", "endedUnConnect"] as const;
export type CallState = (typeof CALL_STATES)[number];

export const CALL_STATE_DESCRIPTIONS: Readonly<Record<CallState, string>> = {
  outgoing: "正在去电",
  ingoing: "正在来电",
  connected: "电话已接通",
  endedConnect: "结束-电话接通",
  endedUnConnect: "结束-电话未接通",
};

const STARTING_POSITIONS = 2;
const ENDED_FROM = CALL_STATES.indexOf("endedConnect");

export function isCallStarting(state: CallState): boolean {
  return CALL_STATES.indexOf(state) < STARTING_POSITIONS;
}

export function isCallEnded(state: CallState): boolean {
  return CALL_STATES.indexOf(state) >= ENDED_FROM;
}

/** One call-state notification of the host. */
export interface CallStateEvent {
  readonly state: CallState;
  /** The other party's number; "" when the host sends none. */
  readonly phoneNumber: string;
  /** The host's audio mode code, passed on uninterpreted; 1 when the host sends none. */
  readonly audioMode: number;
}

const DEFAULT_AUDIO_MODE = 1;

/** The event of a host notification; null for arguments that are no map or name no state exactly (case matters). */
export function readCallStateEvent(args: JsonValue): CallStateEvent | null {
  if (typeof args !== "object" || args === null || Array.isArray(args)) return null;
  const name = args.state;
  const state = CALL_STATES.find((member) => member === name);
  if (state === undefined) return null;
  const phoneNumber = typeof args.phoneNumber === "string" ? args.phoneNumber : "";
  const audioMode = typeof args.audioMode === "number" && Number.isInteger(args.audioMode) ? args.audioMode : DEFAULT_AUDIO_MODE;
  return { state, phoneNumber, audioMode };
}
