/*
 * Plays the host on the call channel and checks what `CallStateListener` passes on, answers and
 * logs. Notifications sent with `host.callApp` run through the listener's handler into its store,
 * where subscribers pick up the event; direct calls go the other way, to an answer the test
 * registers. The listener is a singleton that installs its handler when first asked for, so the
 * fake host is installed before each test and the singleton dropped after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import type { CallStateEvent } from "./callState";
import { CALL_CHANNEL, CallStateListener } from "./callStateListener";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => {
  CallStateListener.resetForTests();
  removeFakeHost();
});

/**
 * Collects the events that arrive after subscribing. The store only signals a change, so the
 * callback fetches the event itself and skips the null held before the first one.
 */
function subscriber(listener: CallStateListener) {
  const seen: CallStateEvent[] = [];
  const stop = listener.stream.subscribe(() => {
    const event = listener.stream.getSnapshot();
    if (event) seen.push(event);
  });
  return { seen, stop };
}

describe("the call-state channel", () => {
  it("gives every subscriber each event after it subscribed, in the host's order", async () => {
    const listener = CallStateListener.instance;
    const first = subscriber(listener);
    await host.callApp(CALL_CHANNEL, "OnCallStateChangedListener", { state: "outgoing", phoneNumber: "13800001111" });
    // Subscribing after "outgoing" must not replay it. The two equal "connected" events must both
    // arrive, which works because each notification is stored as a new object.
    const second = subscriber(listener);
    await host.callApp(CALL_CHANNEL, "OnCallStateChangedListener", { state: "connected" });
    await host.callApp(CALL_CHANNEL, "OnCallStateChangedListener", { state: "connected" });
    expect(first.seen.map((event) => event.state)).toEqual(["outgoing", "connected", "connected"]);
    expect(second.seen).toEqual([
      { state: "connected", phoneNumber: "", audioMode: 1 },
      { state: "connected", phoneNumber: "", audioMode: 1 },
    ]);
  });

  it.each([
    ["a state in another case gets an error reply", "OnCallStateChangedListener", { state: "Connected" }, "error"],
    ["arguments that are no map get an error reply", "OnCallStateChangedListener", "connected", "error"],
    ["another method is ignored", "onCallStateChanged", { state: "connected" }, "result"],
  ])("%s and sends no event", async (_name, method, args, reply) => {
    const listener = CallStateListener.instance;
    const { seen } = subscriber(listener);
    const answer = await host.callApp(CALL_CHANNEL, method, args);
    // An unreadable state makes the handler throw, which the host sees as an error reply; a
    // foreign method returns null, an ordinary result.
    expect(answer.kind).toBe(reply);
    expect(seen).toEqual([]);
    // A refused notification must leave the channel working for the next valid one.
    await host.callApp(CALL_CHANNEL, "OnCallStateChangedListener", { state: "ingoing" });
    expect(seen.map((event) => event.state)).toEqual(["ingoing"]);
  });

  it.each([
    ["placed", true, true],
    ["not placed", false, false],
    ["no answer", null, null],
    ["an answer that is no flag", "yes", null],
  ])("a direct call %s completes with %s", async (_name, hostAnswer, expected) => {
    // Only a real boolean passes through: "yes" becomes null, not true.
    host.answer(CALL_CHANNEL, "callPhoneImme", () => hostAnswer);
    await expect(CallStateListener.instance.callPhoneImme("13800001111")).resolves.toBe(expected);
    expect(host.callsOf(CALL_CHANNEL, "callPhoneImme").map((call) => call.args)).toEqual([{ phone: "13800001111" }]);
  });

  it("a host that does not implement the direct call completes with none", async () => {
    // No answer is registered for the method here, and the caller still gets null instead of a
    // rejection.
    await expect(CallStateListener.instance.callPhoneImme("13800001111")).resolves.toBeNull();
  });
});

describe("the call-state log", () => {
  it.each([
    ["as text", "13800001111"],
    ["as a number", 13800001111],
    ["in a list", ["13800001111"]],
    ["in a map", { number: "13800001111" }],
  ])("masks the other party's number sent %s, in the state line and in the unknown-state line", async (_case, phoneNumber) => {
    const lines: string[] = [];
    const keep = (message: string) => void lines.push(message);
    // Debug and log lines land in one list, so the checks below cover both.
    setLogHooks({ debug: keep, record: null, monitor: null, behavior: null, log: keep });
    // The channel hears the host from its first use on.
    CallStateListener.instance.stream.getSnapshot();
    await host.callApp(CALL_CHANNEL, "OnCallStateChangedListener", { state: "outgoing", phoneNumber });
    await host.callApp(CALL_CHANNEL, "OnCallStateChangedListener", { state: "dialling", phoneNumber });
    resetLogHooksForTests();
    // "outgoing" writes one debug line; "dialling" writes its debug line and then the
    // unknown-state line, which makes three.
    expect(lines).toHaveLength(3);
    expect(lines.filter((line) => line.includes("13800001111"))).toEqual([]);
    // Leaving out the full number is not enough: a line that names the field must also show the
    // mask.
    expect(lines.every((line) => !line.includes("phoneNumber") || line.includes("****"))).toBe(true);
  });
});
