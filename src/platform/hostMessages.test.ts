/*
 * Pins how readHostMessage turns a received value into either a checked envelope or a reason for
 * refusing it. The first table sends valid objects as JSON and compares the whole reading; the
 * second passes raw values and also fixes which call id survives the refusal. Reason texts are
 * compared in full, so rewording one breaks its row.
 */
import { describe, expect, it } from "vitest";
import { readHostMessage } from "./hostMessages";

const text = (value: unknown) => JSON.stringify(value);

describe("readHostMessage", () => {
  // The expected envelope differs from the sent one where the reader normalises: an absent result
  // or error message becomes null, and an unknown field is left out. The event row sends 0 to show
  // that a falsy payload is kept and not taken as absent.
  it.each([
    ["a call", { kind: "call", id: 4, channel: "c", method: "m", args: [1] }, { kind: "call", id: 4, channel: "c", method: "m", args: [1] }],
    ["a result without its null", { kind: "result", id: 2 }, { kind: "result", id: 2, result: null }],
    ["an error without a message", { kind: "error", id: 2, error: { code: "E" } }, { kind: "error", id: 2, error: { code: "E", message: null } }],
    [
      "an error with details",
      { kind: "error", id: 2, error: { code: "E", message: "m", details: { a: 1 } } },
      { kind: "error", id: 2, error: { code: "E", message: "m", details: { a: 1 } } },
    ],
    ["an event with extra fields", { kind: "event", channel: "s", event: 0, extra: true }, { kind: "event", channel: "s", event: 0 }],
    ["a cancel", { kind: "cancel", channel: "s" }, { kind: "cancel", channel: "s" }],
  ])("reads %s", (_name, sent, read) => {
    // toEqual treats an undefined property as absent, so these rows cannot tell "details:
    // undefined" from no details.
    expect(readHostMessage(text(sent))).toEqual({ message: read });
  });

  // The last two columns are answeredId and callId, and no row has both. Id 7 survives under an
  // answer kind and id 9 under "call", while "reslt" loses its id 1 because that kind is neither.
  it.each([
    ["not a text", { kind: "result", id: 1 }, "not a text", null, null],
    ["broken JSON", "{kind:", "not JSON", null, null],
    ["an array", text([1]), "not a JSON object", null, null],
    ["null", "null", "not a JSON object", null, null],
    ["no kind", text({ id: 1 }), "missing kind", null, null],
    ["a numeric kind", text({ kind: 3, id: 1 }), "kind is not a text", null, null],
    ["an unknown kind", text({ kind: "reslt", id: 1 }), 'unknown kind "reslt"', null, null],
    ["a result without id", text({ kind: "result", result: 1 }), "missing id", null, null],
    ["a text id", text({ kind: "result", id: "1" }), "id is not an integer", null, null],
    ["a fractional id", text({ kind: "notImplemented", id: 1.5 }), "id is not an integer", null, null],
    ["an error without its error", text({ kind: "error", id: 7 }), "missing error", 7, null],
    ["an error that is a text", text({ kind: "error", id: 7, error: "boom" }), "error is not an object", 7, null],
    ["an error without code", text({ kind: "error", id: 7, error: { message: "m" } }), "missing code", 7, null],
    ["an error with a numeric message", text({ kind: "error", id: 7, error: { code: "E", message: 5 } }), "error.message is not a text", 7, null],
    ["a call without method", text({ kind: "call", id: 9, channel: "c" }), "missing method", null, 9],
    ["a call with a numeric channel", text({ kind: "call", id: 9, channel: 1, method: "m" }), "channel is not a text", null, 9],
    ["an event without channel", text({ kind: "event", event: 1 }), "missing channel", null, null],
  ])("refuses %s, naming the call it still answers", (_name, received, reason, answeredId, callId) => {
    expect(readHostMessage(received)).toEqual({ malformed: { reason, answeredId, callId } });
  });
});
