import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../../platform/hostMessages";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import type { JsCompletionHandle } from "../../../webview";
import { OUTBOUND_CALL_CHANNEL, OutboundCallChannel } from "./outboundCallChannel";
import { createOuterJsOutboundApi } from "./outerJsOutboundApi";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  for (const method of ["makeCallPhone", "hangUp", "switchOutType"]) host.answer(OUTBOUND_CALL_CHANNEL, method, () => true);
});
afterEach(() => {
  OutboundCallChannel.resetForTests();
  removeFakeHost();
});

function pageCall(name: string, argument: JsonValue) {
  const answers: JsonValue[] = [];
  const handle: JsCompletionHandle = { progress: (value) => answers.push(value), complete: (value) => answers.push(`complete ${JSON.stringify(value ?? null)}`) };
  const method = createOuterJsOutboundApi().method(name);
  if (method?.kind !== "completion") throw new Error(`${name} is no completion method`);
  method.run(argument, handle);
  return answers;
}

describe("the platform pages' outbound call", () => {
  it("hands each SIP event of the latest page call as a progress answer, never completing", async () => {
    const first = pageCall("makeWHCall", { sipId: "8001", phoneNumber: "13800001111" });
    const second = pageCall("makeWHCall", { sipId: "8001", phoneNumber: "13800002222" });
    await host.callApp(OUTBOUND_CALL_CHANNEL, "callBackResult", { type: "out.ring" });
    await host.callApp(OUTBOUND_CALL_CHANNEL, "callBackResult", { type: "out.bye" });
    expect(first).toEqual([]);
    expect(second).toEqual([{ type: "out.ring" }, { type: "out.bye" }]);
    await flushHost();
    expect(host.callsOf(OUTBOUND_CALL_CHANNEL, "makeCallPhone")).toHaveLength(2);
  });

  it.each(["makeWHCall", "switchOutputType"])("%s without a map fails before the host is called", async (name) => {
    expect(() => pageCall(name, "13800001111")).toThrow("needs a map");
    await flushHost();
    expect(host.calls).toEqual([]);
  });

  it("hangs up and switches the speaker without answering the page", async () => {
    expect(pageCall("hangUp", null)).toEqual([]);
    expect(pageCall("switchOutputType", { isSpeaker: true })).toEqual([]);
    await flushHost();
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ["hangUp", null],
      ["switchOutType", { isSpeaker: true }],
    ]);
  });
});
