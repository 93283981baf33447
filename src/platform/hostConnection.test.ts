/*
 * Tests the connection to the host from both ends: calls and answers, the host's own calls, event
 * streams, the relay for a worker, bad input, and callers that stop waiting. The first groups
 * install a scripted host as the shared connection and go through the channel classes. The later
 * ones build a separate connection by hand, so that they can see each posted message and each
 * reported drop. Shared state, meaning the installed connection, the reporters and the clock, is
 * put back after the tests that change it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isOwnerEnded, OwnerLife } from "../core/async";
import { HostConnection, installHostTransport, resetHostConnectionForTests } from "./hostConnection";
import { setHostListenerFailureReporter } from "./hostListenerFailures";
import { setHostMessageDropReporter, type DroppedHostMessage } from "./hostMessageDrops";
import type { HostMessage, JsonValue } from "./hostMessages";
import { EventChannel, MethodChannel } from "./methodChannel";
import { BridgeErrorCode, NotImplementedError, PlatformError } from "./platformError";
import { relayWorkerToHost, workerHostTransport } from "./workerRelay";

/** A host on the other end of the transport, scripted by the test. */
function fakeHost(answer: (message: HostMessage) => HostMessage | null = () => null) {
  const sent: HostMessage[] = [];
  let deliver: (text: string) => void = () => undefined;
  // This replaces the module's shared connection, so a test must call fakeHost before its channels
  // send anything.
  installHostTransport({
    post: (text) => {
      const message = JSON.parse(text) as HostMessage;
      sent.push(message);
      const reply = answer(message);
      // The reply is delivered in a later microtask, after post has returned, as from a host that
      // answers asynchronously.
      if (reply) queueMicrotask(() => deliver(JSON.stringify(reply)));
    },
    onReceive: (receive) => (deliver = receive),
  });
  return { sent, deliver: (message: HostMessage) => deliver(JSON.stringify(message)) };
}

// Without this, a test would inherit the listeners, handlers and call ids of the one before.
afterEach(() => resetHostConnectionForTests());

describe("MethodChannel", () => {
  it("resolves with the host's result for its own call id", async () => {
    fakeHost((m) => (m.kind === "call" ? { kind: "result", id: m.id, result: `${m.channel}.${m.method}` } : null));
    const channel = new MethodChannel("component_dorvel");
    // Both calls are in flight together and each result names its method, so answers matched to
    // the wrong id would come out swapped.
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
    // Three outcomes are provoked: call 1 is echoed, call 2 makes the handler throw, and call 3
    // goes to a channel without a handler.
    host.deliver({ kind: "call", id: 1, channel: "app_channel", method: "echo", args: { a: 1 } });
    host.deliver({ kind: "call", id: 2, channel: "app_channel", method: "other", args: null });
    host.deliver({ kind: "call", id: 3, channel: "nobody", method: "x", args: null });
    await vi.waitFor(() => expect(host.sent).toHaveLength(3));
    // Answers do not leave in the order of the calls. The one for call 3 is sent at once, while
    // the result of call 1 first passes through an await, so they are sorted by id before
    // comparing.
    const byId = [...host.sent].sort((a, b) => ("id" in a && "id" in b ? a.id - b.id : 0));
    expect(byId).toEqual([
      { kind: "result", id: 1, result: { a: 1 } },
      { kind: "error", id: 2, error: { code: "bad", message: "refused", details: null } },
      { kind: "notImplemented", id: 3 },
    ]);
  });

  it("send never throws, even before a transport exists", () => {
    // With no connection installed, hostConnection() throws; send has to keep that from its
    // caller.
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
    // One listener remains, so the stream must go on; only the removal of the second one empties
    // the set and sends "cancel".
    removeFirst();
    host.deliver({ kind: "event", channel: "location_stream", event: 2 });
    removeSecond();
    // Event 1 reached both listeners and event 2 only the one that was left.
    expect([first, second]).toEqual([[1], [1, 2]]);
    expect(host.sent.map((m) => m.kind)).toEqual(["listen", "cancel"]);
  });
});

describe("worker relay", () => {
  it("carries a worker's call to the host and the answer back", async () => {
    fakeHost((m) => (m.kind === "call" ? { kind: "result", id: m.id, result: `host saw ${m.method}` } : null));
    const { port1: uiSide, port2: workerSide } = new MessageChannel();
    const stopRelay = relayWorkerToHost(uiSide);
    // A MessagePort read through addEventListener holds its messages until it is started, so both
    // ends are started before the call.
    uiSide.start();
    workerSide.start();

    const { HostConnection } = await import("./hostConnection");
    // This is a second connection with its own ids and pending calls. The call goes from it
    // through the port to the connection fakeHost installed, and the answer returns the same way.
    const workerConnection = new HostConnection(workerHostTransport(workerSide));
    await expect(workerConnection.invoke("component_httpdns", "resolve", { host: "a" })).resolves.toBe("host saw resolve");
    stopRelay();
    // Closing one end disconnects the pair, so no open port outlives the test.
    uiSide.close();
  });
});

/** A connection whose host the test plays by hand: what the app posted, and what it dropped. */
function scriptedHost() {
  const posted: HostMessage[] = [];
  // Drops are recorded twice because the connection reports them to two places: the global
  // reporter and the transport's optional dropped callback.
  const transportDrops: DroppedHostMessage[] = [];
  const reported: DroppedHostMessage[] = [];
  let receive: (text: string) => void = () => undefined;
  setHostMessageDropReporter((drop) => reported.push(drop));
  const connection = new HostConnection({
    post: (text) => posted.push(JSON.parse(text) as HostMessage),
    onReceive: (next) => (receive = next),
    dropped: (drop) => transportDrops.push(drop),
  });
  const lastCallId = () => {
    const last = posted.at(-1);
    // Messages such as "listen" have no id; -1 then stands for no call, since real ids start at 1.
    return last && "id" in last ? last.id : -1;
  };
  return { connection, posted, reported, transportDrops, receive: (value: unknown) => receive(value as string), lastCallId };
}

describe("receiving from the host", () => {
  afterEach(() => {
    // The reporters are global to their modules, so one left in place would keep collecting into a
    // finished test's array.
    setHostMessageDropReporter(null);
    setHostListenerFailureReporter(null);
  });

  it("fails a call at once with a clear error when its answer is malformed, and reports the drop", async () => {
    const host = scriptedHost();
    const call = host.connection.invoke("component_dorvel", "getAppAbi", null);
    // The id is readable although the error is a plain text, so the connection can tell which call
    // to fail instead of leaving it to its timeout.
    const text = JSON.stringify({ kind: "error", id: host.lastCallId(), error: "boom" });
    host.receive(text);
    await expect(call).rejects.toMatchObject({
      name: "PlatformError",
      code: BridgeErrorCode.malformed,
      message: "component_dorvel.getAppAbi: the host's answer was dropped (error is not an object)",
    });
    expect(host.reported).toEqual([{ reason: "error is not an object", text }]);
    expect(host.transportDrops).toEqual(host.reported);
  });

  it("rejects a call whose error carries no message, with the code as its message", async () => {
    const host = scriptedHost();
    const call = host.connection.invoke("c", "m", null);
    // A missing message does not make the envelope malformed: the code takes its place, so
    // "E_DENIED" appears as both and nothing is dropped.
    host.receive(JSON.stringify({ kind: "error", id: host.lastCallId(), error: { code: "E_DENIED" } }));
    await expect(call).rejects.toMatchObject({ name: "PlatformError", code: "E_DENIED", message: "E_DENIED" });
    expect(host.reported).toEqual([]);
  });

  it("drops, without throwing, what names no waiting call or is no envelope at all", () => {
    const host = scriptedHost();
    // Each value fails at a different point: an unknown id, a kind only the app sends, text that
    // does not parse, and two values that are not texts.
    const received: unknown[] = [
      JSON.stringify({ kind: "result", id: 99, result: 1 }),
      JSON.stringify({ kind: "listen", channel: "s" }),
      "not json",
      { kind: "result", id: 1 },
      undefined,
    ];
    for (const value of received) expect(() => host.receive(value)).not.toThrow();
    expect(host.reported.map((drop) => drop.reason)).toEqual([
      "no call 99 is waiting",
      'the host does not send "listen"',
      "not JSON",
      "not a text",
      "not a text",
    ]);
    // An object is reported in its JSON form, so the drop still shows what arrived.
    expect(host.reported[3]?.text).toBe('{"kind":"result","id":1}');
  });

  it("answers a malformed call of the host with an error instead of leaving the host waiting", () => {
    const host = scriptedHost();
    // The method is a number, so no handler can be chosen, but the id 5 can be read and the
    // refusal is addressed to it.
    host.receive(JSON.stringify({ kind: "call", id: 5, channel: "app_channel", method: 7 }));
    expect(host.posted).toEqual([{ kind: "error", id: 5, error: { code: BridgeErrorCode.malformed, message: "method is not a text" } }]);
  });

  it("keeps delivering an event to the other listeners when one throws, and reports it", () => {
    const failures: unknown[] = [];
    setHostListenerFailureReporter((error) => failures.push(error));
    const host = scriptedHost();
    const heard: JsonValue[] = [];
    // Listeners run in the order they were added, so the broken one comes first and the second is
    // reached only if the error is caught for each listener separately.
    host.connection.listen("s", () => {
      throw new Error("listener broke");
    });
    host.connection.listen("s", (event) => heard.push(event));
    expect(() => host.receive(JSON.stringify({ kind: "event", channel: "s", event: 1 }))).not.toThrow();
    expect(heard).toEqual([1]);
    // A listener's failure is reported twice: as a drop with a readable reason, and below as the
    // original error for the failure reporter.
    expect(host.reported.map((drop) => drop.reason)).toEqual(["a listener of s failed: Error: listener broke"]);
    expect(failures).toEqual([new Error("listener broke")]);
  });

  it("fails the call at once when the transport cannot post it", async () => {
    const connection = new HostConnection({
      post: () => {
        throw new Error("bridge gone");
      },
      onReceive: () => undefined,
    });
    // The call is registered before it is posted, so the failed post can settle it like any other;
    // that also clears the timer already set for it.
    await expect(connection.invoke("c", "m", null)).rejects.toMatchObject({ code: BridgeErrorCode.unreachable, message: "c.m: Error: bridge gone" });
  });
});

describe("a call whose owner stops waiting", () => {
  afterEach(() => {
    setHostMessageDropReporter(null);
    vi.useRealTimers();
  });

  it("rejects with the owner's reason, keeps no timer and takes the host's late answer without a report", async () => {
    // The fake clock must be in place before the call is made, or its timer would be a real one
    // and the count below would prove nothing.
    vi.useFakeTimers();
    const host = scriptedHost();
    const life = new OwnerLife();
    // This method has a limit of 60000 ms, so there really is a timer to clear; with an unlimited
    // call the check would pass by itself.
    const call = host.connection.invoke("amap_flutter_map_7", "map#waitForMap", null, life.signal);
    const id = host.lastCallId();
    life.end("the map view left the screen");
    await expect(call).rejects.toSatisfy(isOwnerEnded);
    expect(vi.getTimerCount()).toBe(0);
    // The id of the given-up call was remembered, so its answer is taken silently and the id is
    // then forgotten.
    host.receive(JSON.stringify({ kind: "result", id, result: null }));
    // The next id was never used. Its report shows that the reporter works and that the silence
    // above applies to the abandoned call alone.
    host.receive(JSON.stringify({ kind: "result", id: id + 1, result: null }));
    expect(host.reported.map((drop) => drop.reason)).toEqual([`no call ${id + 1} is waiting`]);
  });

  it("sends nothing for an owner that has already ended", async () => {
    const host = scriptedHost();
    const life = new OwnerLife();
    life.end("gone");
    // The signal is checked before a timer is set or anything is posted, so the call rejects with
    // the owner's reason and the host hears nothing.
    await expect(host.connection.invoke("c", "m", null, life.signal)).rejects.toSatisfy(isOwnerEnded);
    expect(host.posted).toEqual([]);
  });

  it("keeps an answer that came before the owner's end", async () => {
    const host = scriptedHost();
    const life = new OwnerLife();
    const call = host.connection.invoke("c", "m", null, life.signal);
    host.receive(JSON.stringify({ kind: "result", id: host.lastCallId(), result: "ready" }));
    // The answer has already settled the call and removed its abort listener, so ending the owner
    // now has nothing to reject.
    life.end("later");
    await expect(call).resolves.toBe("ready");
    expect(host.reported).toEqual([]);
  });
});
