import { afterEach, describe, expect, it, vi } from "vitest";
import { installHostTransport, resetHostConnectionForTests } from "./hostConnection";
import type { HostMessage, JsonValue } from "./hostMessages";
import { EventChannel, MethodChannel } from "./methodChannel";
import { NotImplementedError, PlatformError } from "./platformError";
import { relayWorkerToHost, workerHostTransport } from "./workerRelay";

/** A host on the other end of the transport, scripted by the test. */
function fakeHost(answer: (message: HostMessage) => HostMessage | null = () => null) {
  const sent: HostMessage[] = [];
  let deliver: (text: string) => void = () => undefined;
  installHostTransport({
    post: (text) => {
      const message = JSON.parse(text) as HostMessage;
      sent.push(message);
      const reply = answer(message);
      if (reply) queueMicrotask(() => deliver(JSON.stringify(reply)));
    },
    onReceive: (receive) => (deliver = receive),
  });
  return { sent, deliver: (message: HostMessage) => deliver(JSON.stringify(message)) };
}

afterEach(() => resetHostConnectionForTests());

describe("MethodChannel", () => {
  it("resolves with the host's result for its own call id", async () => {
    fakeHost((m) => (m.kind === "call" ? { kind: "result", id: m.id, result: `${m.channel}.${m.method}` } : null));
    const channel = new MethodChannel("component_dorvel");
    await expect(Promise.all([channel.invoke("getAppAbi"), channel.invoke("getSystemAbi")])).resolves.toEqual([
      "component_dorvel.getAppAbi",
      "component_dorvel.getSystemAbi",
    ]);
  });

  it("tells a failure of the handler from a missing handler", async () => {
    fakeHost((m) => {
      if (m.kind !== "call") return null;
      return m.method === "fail" ? { kind: "error", id: m.id, error: { code: "E1", message: "broken", details: 3 } } : { kind: "notImplemented", id: m.id };
    });
    const channel = new MethodChannel("c");
    await expect(channel.invoke("fail")).rejects.toMatchObject({ name: "PlatformError", code: "E1", message: "broken", details: 3 });
    await expect(channel.invoke("missing")).rejects.toBeInstanceOf(NotImplementedError);
  });

  it("answers the host's calls with the handler's result, its error, or not implemented", async () => {
    const host = fakeHost();
    new MethodChannel("app_channel").setMethodCallHandler((method, args) => {
      if (method === "echo") return args;
      throw new PlatformError("bad", "refused");
    });
    host.deliver({ kind: "call", id: 1, channel: "app_channel", method: "echo", args: { a: 1 } });
    host.deliver({ kind: "call", id: 2, channel: "app_channel", method: "other", args: null });
    host.deliver({ kind: "call", id: 3, channel: "nobody", method: "x", args: null });
    await vi.waitFor(() => expect(host.sent).toHaveLength(3));
    const byId = [...host.sent].sort((a, b) => ("id" in a && "id" in b ? a.id - b.id : 0));
    expect(byId).toEqual([
      { kind: "result", id: 1, result: { a: 1 } },
      { kind: "error", id: 2, error: { code: "bad", message: "refused", details: null } },
      { kind: "notImplemented", id: 3 },
    ]);
  });

  it("send never throws, even before a transport exists", () => {
    resetHostConnectionForTests();
    expect(() => new MethodChannel("c").send("m")).not.toThrow();
  });
});

describe("EventChannel", () => {
  it("starts the stream on the first listener, delivers to each, and cancels after the last", () => {
    const host = fakeHost();
    const channel = new EventChannel("location_stream");
    const first: JsonValue[] = [];
    const second: JsonValue[] = [];
    const removeFirst = channel.listen((event) => first.push(event));
    const removeSecond = channel.listen((event) => second.push(event));
    host.deliver({ kind: "event", channel: "location_stream", event: 1 });
    removeFirst();
    host.deliver({ kind: "event", channel: "location_stream", event: 2 });
    removeSecond();
    expect([first, second]).toEqual([[1], [1, 2]]);
    expect(host.sent.map((m) => m.kind)).toEqual(["listen", "cancel"]);
  });
});

describe("worker relay", () => {
  it("carries a worker's call to the host and the answer back", async () => {
    fakeHost((m) => (m.kind === "call" ? { kind: "result", id: m.id, result: `host saw ${m.method}` } : null));
    const { port1: uiSide, port2: workerSide } = new MessageChannel();
    const stopRelay = relayWorkerToHost(uiSide);
    uiSide.start();
    workerSide.start();

    const { HostConnection } = await import("./hostConnection");
    const workerConnection = new HostConnection(workerHostTransport(workerSide));
    await expect(workerConnection.invoke("component_httpdns", "resolve", { host: "a" })).resolves.toBe("host saw resolve");
    stopRelay();
    uiSide.close();
  });
});
