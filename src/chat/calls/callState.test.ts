/*
 * Checks how a raw host notification becomes a typed call event, and how the order of
 * `CALL_STATES` sorts calls into starting and ended ones. A bad state or shape yields null, while
 * a bad number or audio mode only falls back to its default.
 */
import { describe, expect, it } from "vitest";
import type { JsonValue } from "../../platform/hostMessages";
import { CALL_STATES, isCallEnded, isCallStarting, readCallStateEvent } from "./callState";

describe("reading a host call-state notification", () => {
  it.each<[string, JsonValue, ReturnType<typeof readCallStateEvent>]>([
    ["a state alone takes the empty number and audio mode 1", { state: "connected" }, { state: "connected", phoneNumber: "", audioMode: 1 }],
    ["every field", { state: "outgoing", phoneNumber: "13800001111", audioMode: 3 }, { state: "outgoing", phoneNumber: "13800001111", audioMode: 3 }],
    ["a non-text number and a fractional mode fall back", { state: "endedConnect", phoneNumber: 138, audioMode: 1.5 }, { state: "endedConnect", phoneNumber: "", audioMode: 1 }],
    ["another case names no state", { state: "Connected" }, null],
    ["an unknown name", { state: "ringing" }, null],
    ["a missing state", { phoneNumber: "13800001111" }, null],
    ["a state that is no text", { state: 2 }, null],
    ["arguments that are no map", ["connected"], null],
    ["no arguments", null, null],
  ])("%s", (_name, args, expected) => {
    expect(readCallStateEvent(args)).toEqual(expected);
  });

  it("keeps the order in which subscribers tell a starting call from an ended one", () => {
    // Both predicates compare positions in `CALL_STATES`, so a state inserted or moved there can
    // change these lists; "connected", at position 2, belongs to neither.
    expect(CALL_STATES.filter(isCallStarting)).toEqual(["outgoing", "ingoing"]);
    expect(CALL_STATES.filter(isCallEnded)).toEqual(["endedConnect", "endedUnConnect"]);
  });
});
