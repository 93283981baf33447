/*
 * Connects a worker's HostConnection to a scripted host through the relay, over two linked
 * in-memory ports. A call passes from the worker's port to the relay, on to the UI thread's own
 * host connection and into the scripted transport; answers and events come back the same way. The
 * UI thread's connection and the drop reporter are shared module state, so both are reset after
 * each test. Between steps the tests flush microtasks, since no message arrives synchronously at
 * the other port.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_HOST_CALL_TIMEOUT_MS } from "./hostCallTimeouts";
import { HostConnection, installHostTransport, resetHostConnectionForTests } from "./hostConnection";
import { setHostMessageDropReporter, type DroppedHostMessage } from "./hostMessageDrops";
import type { HostMessage, JsonValue } from "./hostMessages";
import { BridgeErrorCode, NotImplementedError } from "./platformError";
import { relayWorkerToHost, workerHostTransport } from "./workerRelay";

type Listener = (event: MessageEvent) => void;

/** One end of an in-memory message channel; delivery is a microtask, so fake timers do not stall it. */
class MemoryPort {
  peer: MemoryPort | null = null;
  readonly listeners = new Set<Listener>();

  postMessage(data: unknown): void {
    // The receiving end is fixed when the message is posted, but its listeners are looked up on
    // delivery, so one removed in between hears nothing.
    const peer = this.peer;
    queueMicrotask(() => {
      // Iterates over a copy, so a listener that adds or removes others does not change the round
      // under way.
      for (const listener of [...(peer?.listeners ?? [])]) listener({ data } as MessageEvent);
    });
  }

  addEventListener(_type: "message", listener: Listener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: "message", listener: Listener): void {
    this.listeners.delete(listener);
  }
}

/**
 * Each port must name the other as its peer; a message posted on an unlinked port would vanish.
 */
function portPair(): [MemoryPort, MemoryPort] {
  const ui = new MemoryPort();
  const worker = new MemoryPort();
  ui.peer = worker;
  worker.peer = ui;
  return [ui, worker];
}

/** The UI thread's host, scripted by the test, and a worker connected through the relay. */
function relayedWorker(answer: (message: Extract<HostMessage, { kind: "call" }>) => object | null = () => null) {
  const hostSaw: HostMessage[] = [];
  // Does nothing until the UI thread's connection registers its receiver through onReceive; from
  // then on it feeds text in as if the host had sent it.
  let deliver: (text: string) => void = () => undefined;
  installHostTransport({
    post: (text) => {
      const message = JSON.parse(text) as HostMessage;
      hostSaw.push(message);
      const reply = message.kind === "call" ? answer(message) : null;
      // Replies a microtask later, so the answer never arrives while post is still running. A null
      // answer sends nothing and leaves the call waiting, which the timeout test relies on.
      if (reply) queueMicrotask(() => deliver(JSON.stringify(reply)));
    },
    onReceive: (receive) => (deliver = receive),
  });
  const [uiPort, workerPort] = portPair();
  // The relay has to listen on the UI port before the worker's messages are delivered, or they
  // would be lost.
  const stopRelay = relayWorkerToHost(uiPort);
  const worker = new HostConnection(workerHostTransport(workerPort));
  return {
    hostSaw,
    worker,
    workerPort,
    stopRelay,
    emit: (channel: string, event: JsonValue) => deliver(JSON.stringify({ kind: "event", channel, event })),
    kinds: () => hostSaw.map((message) => message.kind),
  };
}

const flush = async () => {
  // Each port crossing takes a microtask and awaited results add more, so ten rounds leave room
  // for a full trip there and back. A longer path may need more rounds.
  for (let round = 0; round < 10; round++) await Promise.resolve();
};

afterEach(() => {
  resetHostConnectionForTests();
  setHostMessageDropReporter(null);
  vi.useRealTimers();
});

describe("worker relay: events", () => {
  it("opens one host stream for the worker's listeners, delivers to each, and cancels after the last", async () => {
    const relay = relayedWorker();
    const first: JsonValue[] = [];
    const second: JsonValue[] = [];
    // Only the first listener on a channel opens the host stream, so its arguments are the ones
    // the host sees; the second one joins without another listen message.
    const removeFirst = relay.worker.listen("component_connectivity", (event) => first.push(event), { since: 1 });
    const removeSecond = relay.worker.listen("component_connectivity", (event) => second.push(event));
    await flush();
    expect(relay.hostSaw).toEqual([{ kind: "listen", channel: "component_connectivity", args: { since: 1 } }]);

    relay.emit("component_connectivity", ["wifi"]);
    await flush();
    // One listener remains, so the host must not see a cancel yet.
    removeFirst();
    relay.emit("component_connectivity", ["none"]);
    await flush();
    expect([first, second]).toEqual([[["wifi"]], [["wifi"], ["none"]]]);
    expect(relay.kinds()).toEqual(["listen"]);

    removeSecond();
    await flush();
    expect(relay.hostSaw.at(-1)).toEqual({ kind: "cancel", channel: "component_connectivity" });
  });

  it("cancels the streams it opened when the relay stops, and carries nothing afterwards", async () => {
    const relay = relayedWorker();
    const heard: JsonValue[] = [];
    relay.worker.listen("a", (event) => heard.push(event));
    relay.worker.listen("b", (event) => heard.push(event));
    await flush();
    relay.stopRelay();
    // Checked without a flush: stopping the relay cancels its host streams synchronously, one for
    // each channel.
    expect(relay.kinds()).toEqual(["listen", "listen", "cancel", "cancel"]);
    relay.emit("a", 1);
    // With the relay stopped this call gets no answer, and the catch keeps a later rejection from
    // surfacing as unhandled.
    void relay.worker.invoke("c", "m", null).catch(() => undefined);
    await flush();
    expect(heard).toEqual([]);
    expect(relay.kinds()).toHaveLength(4);
  });
});

describe("worker relay: calls and errors", () => {
  it("carries the host's result, error and not-implemented back to the worker's caller", async () => {
    const relay = relayedWorker((call) => {
      if (call.method === "ok") return { kind: "result", id: call.id, result: { ip: "10.0.0.1" } };
      if (call.method === "fail") return { kind: "error", id: call.id, error: { code: "E_IO", message: "disk full", details: [1] } };
      // An error without a message falls back to its code as the message.
      if (call.method === "bare") return { kind: "error", id: call.id, error: { code: "E_BARE" } };
      return { kind: "notImplemented", id: call.id };
    });
    await expect(relay.worker.invoke("component_httpdns", "ok", null)).resolves.toEqual({ ip: "10.0.0.1" });
    await expect(relay.worker.invoke("component_files", "fail", null)).rejects.toMatchObject({
      name: "PlatformError",
      code: "E_IO",
      message: "disk full",
      details: [1],
    });
    await expect(relay.worker.invoke("component_files", "bare", null)).rejects.toMatchObject({ code: "E_BARE", message: "E_BARE" });
    await expect(relay.worker.invoke("component_network", "listInterfaces", null)).rejects.toBeInstanceOf(NotImplementedError);
  });

  it("fails the worker's call when the UI thread has no host connection", async () => {
    const relay = relayedWorker();
    // The relay looks the host connection up for each call, so removing it after the relay started
    // still takes effect. The failure is caught there and sent back as an error answer with a
    // general code.
    resetHostConnectionForTests();
    await expect(relay.worker.invoke("c", "m", null)).rejects.toMatchObject({ name: "PlatformError", code: "error" });
  });

  it("times an unanswered call out on both sides, leaving neither waiting", async () => {
    vi.useFakeTimers();
    const drops: DroppedHostMessage[] = [];
    setHostMessageDropReporter((drop) => drops.push(drop));
    const relay = relayedWorker();
    // The catch is attached before the clock moves, so the timeout's rejection already has a
    // handler when it fires.
    const failure = relay.worker.invoke("component_network", "listInterfaces", null).catch((error: unknown) => error);
    // The worker and the UI thread each run their own timer for the call, and this one step makes
    // both due.
    await vi.advanceTimersByTimeAsync(DEFAULT_HOST_CALL_TIMEOUT_MS);
    await expect(failure).resolves.toMatchObject({ code: BridgeErrorCode.timeout });
    // The UI side's own timeout answers the worker too; that answer comes late and is dropped.
    await vi.advanceTimersByTimeAsync(0);
    expect(drops.map((drop) => drop.reason)).toEqual(["late answer to call 1, which had timed out"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("drops a malformed message of the worker and answers a malformed call with an error", async () => {
    const drops: DroppedHostMessage[] = [];
    setHostMessageDropReporter((drop) => drops.push(drop));
    const relay = relayedWorker();
    const toWorker: unknown[] = [];
    // Listens beside the worker's own connection, to record the raw envelopes the relay sends
    // back.
    relay.workerPort.addEventListener("message", (event) => toWorker.push(event.data));
    // Broken JSON yields no call id, so it can only be reported. The next message has a readable
    // id 3 and also gets an error answer, so its sender need not wait for a timeout. The last
    // lacks the relay key and is ignored without a report, since a worker may post other messages
    // too.
    relay.workerPort.postMessage({ vexoHostRelay: "{broken" });
    relay.workerPort.postMessage({ vexoHostRelay: JSON.stringify({ kind: "call", id: 3, channel: "c" }) });
    relay.workerPort.postMessage({ somethingElse: 1 });
    await flush();
    expect(drops.map((drop) => drop.reason)).toEqual([
      "from a worker: not JSON",
      "from a worker: missing method",
      // The test posted that call in the worker's name, so the worker's own connection finds no such call.
      "no call 3 is waiting",
    ]);
    expect(toWorker).toEqual([
      { vexoHostRelay: JSON.stringify({ kind: "error", id: 3, error: { code: BridgeErrorCode.malformed, message: "missing method" } }) },
    ]);
    // Malformed messages stop at the relay; none is forwarded to the host.
    expect(relay.hostSaw).toEqual([]);
  });
});
