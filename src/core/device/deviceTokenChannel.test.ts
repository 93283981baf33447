/*
 * Checks how the device token is read, using a hand-made transport in place of the real host
 * connection. Each case supplies a function that turns a call message into the reply, so success,
 * odd answers and failures go through the real channel code as JSON text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installHostTransport, resetHostConnectionForTests } from "../../platform/hostConnection";
import type { HostMessage, JsonValue } from "../../platform/hostMessages";
import { DeviceTokenChannel, getDeviceToken } from "./deviceTokenChannel";

function hostAnswering(answer: (message: Extract<HostMessage, { kind: "call" }>) => HostMessage) {
  // Does nothing until the connection hands over its receiver through `onReceive`. `post` looks
  // the variable up only when it replies, so it uses the receiver set by then.
  let deliver: (text: string) => void = () => undefined;
  installHostTransport({
    post: (text) => {
      const message = JSON.parse(text) as HostMessage;
      // The reply waits for a microtask, so it arrives after `post` has returned, as an answer
      // from a real host would.
      if (message.kind === "call") queueMicrotask(() => deliver(JSON.stringify(answer(message))));
    },
    onReceive: (receive) => (deliver = receive),
  });
}

afterEach(() => {
  resetHostConnectionForTests();
  DeviceTokenChannel.resetForTests();
});

describe("getDeviceToken", () => {
  it("asks the device-token component for its token", async () => {
    const asked: string[] = [];
    hostAnswering((call) => {
      asked.push(`${call.channel}.${call.method}`);
      // The reply repeats the id of the call, which ties it to the request that is waiting.
      return { kind: "result", id: call.id, result: "risk-token-1" };
    });
    await expect(getDeviceToken()).resolves.toBe("risk-token-1");
    expect(asked).toEqual(["component_disktoken.getToken"]);
  });

  // A caller sees no difference between these four: an answer that is not text fails the type
  // check, and a rejected call is caught, so the promise resolves to null either way.
  it.each<[string, (id: number) => HostMessage]>([
    ["a null answer", (id) => ({ kind: "result", id, result: null })],
    ["an answer that is no text", (id) => ({ kind: "result", id, result: { token: "x" } as JsonValue })],
    ["a failure", (id) => ({ kind: "error", id, error: { code: "E", message: "down" } })],
    ["a missing component", (id) => ({ kind: "notImplemented", id })],
  ])("gives null for %s", async (_case, answer) => {
    hostAnswering((call) => answer(call.id));
    await expect(getDeviceToken()).resolves.toBeNull();
  });
});
