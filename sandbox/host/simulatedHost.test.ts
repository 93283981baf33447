/*
 * Plays a misbehaving host against a real app-side connection and reads the outcome back from the
 * shared call log. Text pushed in by the host passes through the connection, which reports what it
 * refuses to the host's drop handler, and that adds a "dropped" entry. The log is module-wide, so
 * it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_HOST_CALL_TIMEOUT_MS } from "../../src/platform/hostCallTimeouts";
import { HostConnection } from "../../src/platform/hostConnection";
import { BridgeErrorCode } from "../../src/platform/platformError";
import { hostCallLog } from "./hostCallLog";
import { MALFORMED_EXAMPLES } from "./malformedHostMessages";
import { SimulatedHost } from "./simulatedHost";

function connectedHost() {
  const host = new SimulatedHost().register({ name: "component_dorvel", handle: (method) => `${method} answered` });
  const connection = new HostConnection(host);
  return { host, connection };
}

const dropped = () => hostCallLog.entries().filter((entry) => entry.outcome === "dropped");

beforeEach(() => hostCallLog.clear());
afterEach(() => vi.useRealTimers());

describe("the simulated host as a faulty host", () => {
  it("logs each malformed example as dropped by the app, with the app's reason", () => {
    const { host } = connectedHost();
    for (const example of MALFORMED_EXAMPLES) host.deliverText(example.text);
    // Channel and method are read from the raw text's "channel" and "kind", and anything that is
    // not a text becomes "".
    expect(dropped().map(({ channel, method, reason }) => ({ channel, method, reason }))).toEqual([
      { channel: "", method: "result", reason: "no call 987654 is waiting" },
      { channel: "", method: "ping", reason: 'unknown kind "ping"' },
      { channel: "", method: "event", reason: "channel is not a text" },
      { channel: "", method: "error", reason: "missing error" },
      { channel: "", method: "", reason: "not JSON" },
    ]);
    expect(dropped()[4]?.args).toBe("{kind: result");
  });

  it("holds a hanging channel's answers, so the app's call times out, and sends them late on release", async () => {
    vi.useFakeTimers();
    const { host, connection } = connectedHost();
    host.holdAnswers("component_dorvel");
    // The catch is attached at once, so the rejection during the clock advance becomes a value
    // instead of going unhandled.
    const call = connection.invoke("component_dorvel", "getAppAbi", null).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(DEFAULT_HOST_CALL_TIMEOUT_MS);
    await expect(call).resolves.toMatchObject({ code: BridgeErrorCode.timeout });
    // The handler did run; only the delivery of its result is held.
    expect(hostCallLog.entries().at(-1)).toMatchObject({ channel: "component_dorvel", method: "getAppAbi", outcome: "result", held: true });

    // Releasing delivers synchronously, so the drop is already logged on the next line.
    host.holdAnswers(null);
    expect(dropped().map((entry) => entry.reason)).toEqual(["late answer to call 1, which had timed out"]);
    const answered = connection.invoke("component_dorvel", "getSystemAbi", null);
    // Posted messages are handled in a zero-delay timer, which the fake clock must be moved to
    // run.
    await vi.advanceTimersByTimeAsync(0);
    await expect(answered).resolves.toBe("getSystemAbi answered");
  });
});
