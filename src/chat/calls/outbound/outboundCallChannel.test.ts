/*
 * Drives the native call channel through a fake host in both directions: calls the app sends out
 * and calls the host makes into the app. The channel is a singleton that attaches its handler on
 * first use, so the fake host is installed before each test and the singleton dropped after it.
 * Calls sent to the host are read only after a flush.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonMap, JsonValue } from "../../../platform/hostMessages";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { OUTBOUND_CALL_CHANNEL, OutboundCallChannel } from "./outboundCallChannel";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  host.answer(OUTBOUND_CALL_CHANNEL, "makeCallPhone", () => null).answer(OUTBOUND_CALL_CHANNEL, "hangUp", () => null);
});
afterEach(() => {
  // Detaches the handler while the fake host is still in place; the next test then builds a new
  // instance on its own host.
  OutboundCallChannel.resetForTests();
  removeFakeHost();
});

describe("the native outbound-call line", () => {
  it.each<[string, JsonValue, JsonMap]>([
    ["a map arrives as it is", { type: "out.ring" }, { type: "out.ring" }],
    ["a text arrives as the result", "out.bye", { result: "out.bye" }],
    ["nothing arrives as a null result", null, { result: null }],
  ])("%s at the latest call's callback", async (_name, args, expected) => {
    const first: JsonMap[] = [];
    const latest: JsonMap[] = [];
    OutboundCallChannel.instance.makeCallPhone({ sipId: "1001", phoneNumber: "13800001111" }, (event) => first.push(event));
    OutboundCallChannel.instance.makeCallPhone({ sipId: "1001", phoneNumber: "13800002222" }, (event) => latest.push(event));
    // The channel keeps a single callback, which the second makeCallPhone replaced, so this event
    // reaches latest alone although both calls were sent.
    const answer = await host.callApp(OUTBOUND_CALL_CHANNEL, "callBackResult", args);
    expect(answer.kind).toBe("result");
    expect(latest).toEqual([expected]);
    expect(first).toEqual([]);
    await flushHost();
    expect(host.callsOf(OUTBOUND_CALL_CHANNEL, "makeCallPhone").map((call) => call.args)).toEqual([
      { sipId: "1001", phoneNumber: "13800001111" },
      { sipId: "1001", phoneNumber: "13800002222" },
    ]);
  });

  it("answers an event before any call, an error report and an unknown method without failing", async () => {
    const channel = OutboundCallChannel.instance;
    // No call was placed on this instance, so callBackResult finds no callback and just logs. All
    // three branches return null, which the host sees as a result and not as an error.
    for (const method of ["callBackResult", "onError", "somethingElse"]) expect((await host.callApp(OUTBOUND_CALL_CHANNEL, method, "x")).kind).toBe("result");
    channel.hangUp();
    await flushHost();
    expect(host.callsOf(OUTBOUND_CALL_CHANNEL, "hangUp")).toHaveLength(1);
  });

  it.each<[string, JsonValue | Error, boolean | null]>([
    ["a flag", true, true],
    ["no flag", "ok", null],
    ["a failure", new Error("no speaker"), null],
  ])("switching the speaker with %s answers %s", async (_name, hostAnswer, expected) => {
    // An error thrown here rejects the invoke, which switchOutType catches; "ok" resolves but is
    // not a boolean, so both end as null.
    host.answer(OUTBOUND_CALL_CHANNEL, "switchOutType", () => {
      if (hostAnswer instanceof Error) throw hostAnswer;
      return hostAnswer;
    });
    await expect(OutboundCallChannel.instance.switchOutType({ isSpeaker: true })).resolves.toBe(expected);
  });
});
