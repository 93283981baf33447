import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import type { JsonValue } from "../../platform/hostMessages";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { ConnectState, parseConnectState } from "./connectState";
import { ConnectStateEvent } from "./connectStateEvent";
import { MessageType, messageKindOf, parseMessageType } from "./messageType";
import type { SocketEvent } from "./socketEvent";
import { SocketMessage } from "./socketMessage";
import { SOCKET_CHANNEL, SocketNativeChannel } from "./socketNativeChannel";

describe("parseMessageType", () => {
  it.each([
    ["login", MessageType.login],
    ["loginACK", MessageType.loginACK],
    ["push", MessageType.push],
    ["ack", MessageType.ack],
    ["kickout", MessageType.kickout],
    ["offlineMSG", MessageType.offlineMSG],
    ["LOGIN", MessageType.custom],
    ["offlinemsg", MessageType.custom],
    ["", MessageType.custom],
  ])("reads %j as %s", (text, type) => {
    expect(parseMessageType(text)).toBe(type);
  });

  it("keeps the raw name of a custom kind", () => {
    expect(messageKindOf("LOGIN")).toEqual({ type: MessageType.custom, name: "LOGIN" });
  });
});

describe("parseConnectState and ConnectStateEvent", () => {
  it.each([
    ["NOT_READY", ConnectState.notReady],
    ["PREPARED", ConnectState.prepared],
    ["CONNECTING", ConnectState.connecting],
    ["CONNECTED", ConnectState.connected],
    ["CONNECT_TIMEOUT", ConnectState.connectTimeout],
    ["CONNECT_ERROR", ConnectState.connectError],
    ["RECONNECTING", ConnectState.reconnecting],
    ["DISCONNECT", ConnectState.disconnect],
    ["KILLED", ConnectState.killed],
    ["connected", ConnectState.connectError],
    [undefined, ConnectState.connectError],
    [3, ConnectState.connectError],
  ])("reads %j as %s", (wire, state) => {
    expect(parseConnectState(wire)).toBe(state);
  });

  it.each([
    [3.9, 3],
    [-2.5, -2],
    ["3", -1],
    [undefined, -1],
  ])("reads the code %j as %j", (code, value) => {
    expect(ConnectStateEvent.fromMap({ code }).code).toBe(value);
  });

  it("writes the member name of the state and empty texts for what was missing", () => {
    expect(ConnectStateEvent.fromMap({ code: 0, message: 5, state: "CONNECT_TIMEOUT" }).toJson()).toEqual({
      code: 0,
      message: "",
      explain: "",
      state: "connectTimeout",
    });
  });
});

describe("SocketMessage.fromHostArguments", () => {
  const data = { opCode: 2002, messageId: "m-1", content: "乘客取消" };

  it.each([
    ["a map", data],
    ["the JSON text of a map", JSON.stringify(data)],
  ])("reads data given as %s", (_label, value) => {
    expect(SocketMessage.fromHostArguments({ messageType: "push", data: value })).toEqual(new SocketMessage(data, { type: MessageType.push }));
  });

  it.each([
    ["absent", undefined],
    ["a number", 5],
    ["a list", [1]],
  ])("reads data %s as an empty map", (_label, value) => {
    expect(SocketMessage.fromHostArguments({ messageType: "push", data: value }).data).toEqual({});
  });

  it.each([
    ["arguments that are no map", "text"],
    ["data that is no JSON", { messageType: "push", data: "{not json" }],
    ["data text of a list", { messageType: "push", data: "[1,2]" }],
    ["an absent messageType", { data: {} }],
    ["a messageType that is no text", { messageType: 1, data: {} }],
  ])("fails for %s", (_label, args) => {
    expect(() => SocketMessage.fromHostArguments(args)).toThrow();
  });
});

describe("SocketNativeChannel", () => {
  let host: FakeHost;
  let lines: string[];
  let events: SocketEvent[];

  beforeEach(() => {
    host = installFakeHost();
    lines = [];
    setLogHooks({ debug: (message) => lines.push(message), log: null, record: null, monitor: null, behavior: null });
    const channel = SocketNativeChannel.instance;
    channel.init();
    events = [];
    channel.onLoginSucceeded(() => events.push({ kind: "loginSucceeded" }));
    channel.onMessage((data) => events.push({ kind: "message", data }));
    channel.onConnectState((data) => events.push({ kind: "connectState", data }));
  });
  afterEach(() => {
    SocketNativeChannel.resetForTests();
    removeFakeHost();
    resetLogHooksForTests();
  });

  const call = async (method: string, args: JsonValue = null) => {
    const answer = await host.callApp(SOCKET_CHANNEL, method, args);
    await flushHost();
    return answer;
  };

  it("turns each host call into its event, in call order, answering every call with no value", async () => {
    const answers = [
      await call("didLoginSucceed"),
      await call("onReceivedMessage", { messageType: "push", data: { opCode: 2000 } }),
      await call("connectStateChanged", { code: 1, message: "ok", explain: "", state: "CONNECTED" }),
    ];
    expect(answers).toEqual(answers.map((answer) => ({ kind: "result", id: (answer as { id: number }).id, result: null })));
    expect(events.map((event) => event.kind)).toEqual(["loginSucceeded", "message", "connectState"]);
    expect(lines).toContain("onConnect");
  });

  it("drops a malformed message with its log line, keeping the secret body out of every line", async () => {
    await call("onReceivedMessage", { messageType: "push", data: "{13800138000" });
    await call("onReceivedMessage", { messageType: "push", data: { opCode: 2002, messageId: "m-9", passengerMobile: "13800138000" } });
    expect(events).toHaveLength(1);
    expect(lines.some((line) => line.startsWith("onReceivedMessage error: "))).toBe(true);
    expect(lines).toContain("onReceivedMessage kind: push, opCode: 2002, messageId: m-9");
    expect(lines.join("\n")).not.toContain("13800138000");
  });

  it("catches what a message subscriber throws and still delivers the next message", async () => {
    SocketNativeChannel.instance.onMessage((message) => {
      if (message.data.opCode === 1) throw new Error("boom");
    });
    await call("onReceivedMessage", { messageType: "push", data: { opCode: 1 } });
    await call("onReceivedMessage", { messageType: "push", data: { opCode: 2 } });
    expect(lines).toContain("didReceivedMessage error: Error: boom");
    expect(events.map((event) => (event.kind === "message" ? event.data.data.opCode : null))).toEqual([1, 2]);
  });

  it("adds nothing for a state report that is no map, an onKickOut or an unknown call", async () => {
    await call("connectStateChanged", "CONNECTED");
    await call("onKickOut", {});
    await call("somethingElse", {});
    expect(events).toEqual([]);
    expect(lines.some((line) => line.startsWith("onConnectStateChanged error: "))).toBe(true);
    expect(lines).toContain("onKickOut");
  });
});
