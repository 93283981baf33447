/*
 * Feeds random messages to a connection that has calls waiting, a stream listener and a call
 * handler, and checks what must hold whatever arrives. The first property sends up to thirty
 * messages, lets the default timeout pass and then looks at the calls, the timers and the posted
 * texts. The second sends a single answer and expects the named call to settle without any time
 * passing. Fake timers carry both.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_HOST_CALL_TIMEOUT_MS } from "./hostCallTimeouts";
import { HostConnection } from "./hostConnection";
import { setHostMessageDropReporter } from "./hostMessageDrops";
import { parseHostMessage } from "./hostMessages";

const CALLS = 5;

/** A fresh connection with calls 1 to CALLS waiting, a stream listened to and a channel the app answers. */
function busyConnection() {
  const posted: string[] = [];
  let receive: (text: string) => void = () => undefined;
  const connection = new HostConnection({ post: (text) => posted.push(text), onReceive: (next) => (receive = next) });
  // A new connection numbers its calls from 1, so the call at index 0 has id 1 and the last one
  // has id 5.
  const states = Array.from({ length: CALLS }, (_, index) => {
    const state = { settled: false };
    // Either outcome counts as settled, and handling the rejection here keeps a failed call from
    // surfacing as an unhandled rejection.
    connection.invoke("component_dorvel", `method${index}`, null).then(
      () => (state.settled = true),
      () => (state.settled = true),
    );
    return state;
  });
  connection.listen("stream", (event) => {
    if (event === "throw") throw new Error("listener broke");
  });
  connection.setCallHandler("app_channel", (method, args) => {
    if (method === "fail") throw new Error("handler broke");
    return args;
  });
  // The host may hand over anything, not only texts.
  return { posted, states, receive: (value: unknown) => receive(value as string) };
}

/**
 * The host has no reason to send "listen" or "cancel"; they are here to reach the branch that
 * drops a valid envelope of the wrong direction.
 */
const KINDS = ["call", "result", "error", "notImplemented", "event", "listen", "cancel"] as const;
const ANSWER_KINDS = ["result", "error", "notImplemented"] as const;

/** Envelopes with every field present or not, of the right type or any other. */
function envelope(kind: fc.Arbitrary<unknown>, id: fc.Arbitrary<unknown>, required: ("kind" | "id")[] = []) {
  return fc.record(
    {
      kind,
      id,
      channel: fc.oneof(fc.constantFrom("stream", "app_channel", "nobody"), fc.jsonValue()),
      method: fc.oneof(fc.constantFrom("echo", "fail"), fc.jsonValue()),
      args: fc.jsonValue(),
      result: fc.jsonValue(),
      event: fc.oneof(fc.constant("throw"), fc.jsonValue()),
      error: fc.oneof(
        fc.record({ code: fc.oneof(fc.string(), fc.jsonValue()), message: fc.oneof(fc.string(), fc.jsonValue()), details: fc.jsonValue() }, { requiredKeys: [] }),
        fc.jsonValue(),
      ),
    },
    { requiredKeys: required },
  );
}

/**
 * With five calls waiting, ids 1 to 5 can hit one, while 0, 6 and 7 are well-formed ids that name
 * none.
 */
const anyId = fc.oneof(fc.integer({ min: 0, max: CALLS + 2 }), fc.jsonValue());
const anyKind = fc.oneof(fc.constantFrom(...KINDS), fc.string(), fc.jsonValue());
const received = fc.oneof(
  envelope(anyKind, anyId).map((message) => JSON.stringify(message)),
  fc.string(),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.anything(),
);

/**
 * Promise callbacks run as microtasks, so ten turns let a settled call update its state while the
 * fake clock stands still.
 */
const flush = async () => {
  for (let round = 0; round < 10; round++) await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
  setHostMessageDropReporter(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setHostMessageDropReporter(null);
});

describe("the host bridge under random messages", () => {
  it("never throws back at the host, answers only with valid envelopes and leaves no call waiting", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(received, { maxLength: 30 }), async (messages) => {
        const bridge = busyConnection();
        for (const message of messages) expect(() => bridge.receive(message)).not.toThrow();
        // Calls that no message answered are still pending here. None of them has a row in the
        // timeout table, so the default is enough to expire them all.
        await vi.advanceTimersByTimeAsync(DEFAULT_HOST_CALL_TIMEOUT_MS);
        expect(bridge.states.every((state) => state.settled)).toBe(true);
        // A settled call must also have released its timer, whether an answer or the timeout ended
        // it.
        expect(vi.getTimerCount()).toBe(0);
        // The posted texts include the five calls and the listen request as well as the replies to
        // random host calls.
        for (const text of bridge.posted) expect(parseHostMessage(text)).not.toBeNull();
      }),
      { numRuns: 300 },
    );
  });

  it("settles a waiting call at once on any answer that names it, whatever its other fields", async () => {
    // Only kind and id are certain; a missing or mistyped error may make the envelope malformed,
    // yet the call it names must still fail.
    const answer = envelope(fc.constantFrom(...ANSWER_KINDS), fc.integer({ min: 1, max: CALLS }), ["kind", "id"]);
    await fc.assert(
      fc.asyncProperty(answer, async (message) => {
        const bridge = busyConnection();
        bridge.receive(JSON.stringify(message));
        await flush();
        // Ids start at 1 and the array at 0, so an answer to call 3 is checked in states[2].
        expect(bridge.states[(message.id as number) - 1]?.settled).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
