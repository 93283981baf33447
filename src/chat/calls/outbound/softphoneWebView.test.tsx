// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../../../platform/hostMessages";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { WebPlatformView } from "../../../platform/webView/WebPlatformView";
import { WebViewController } from "../../../platform/webView/webViewController";
import { WebViewHolder } from "../../../webview";
import { SoftphoneWebView } from "./softphoneWebView";

const PAGE = "packages/business_asset/assets/file/index.html";
const CHANNEL = "vexo_web_view_92";
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  for (const method of ["loadUrl", "evaluate"]) host.answer(CHANNEL, method, () => null);
});
afterEach(() => {
  cleanup();
  removeFakeHost();
});

async function placedSoftphone() {
  const events: JsonMap[] = [];
  const softphone = new SoftphoneWebView((event) => events.push(event), PAGE, new WebViewHolder(new WebViewController(92), (frameUrl) => frameUrl === PAGE));
  render(<WebPlatformView controller={softphone.holder.controller} url="" />);
  await act(() => flushHost());
  return { softphone, events };
}

const phoneEvent = (frameUrl: string, data: string) => host.callApp(CHANNEL, "jsCall", { name: "clueCall.webPhoneEvent", data, frameUrl });

describe("the softphone web view", () => {
  it("runs scripts only once its page has loaded, and only its own page", async () => {
    const { softphone } = await placedSoftphone();
    await expect(softphone.evaluate("hangupPhone()")).resolves.toBe(false);
    await softphone.loadPage();
    await host.callApp(CHANNEL, "pageFinished", { url: "https://elsewhere.example/" });
    expect(softphone.pageLoaded).toBe(false);
    await host.callApp(CHANNEL, "pageFinished", { url: PAGE });
    await expect(softphone.evaluate("hangupPhone()")).resolves.toBe(true);
    expect(host.callsOf(CHANNEL, "evaluate").map((call) => call.args)).toEqual([{ script: "hangupPhone()" }]);
    await host.callApp(CHANNEL, "pageStarted", { url: PAGE });
    expect(softphone.pageLoaded).toBe(false);
  });

  it("tells its owner every finished load of the page", async () => {
    const { softphone } = await placedSoftphone();
    let loads = 0;
    softphone.onPageLoaded(() => (loads += 1));
    await host.callApp(CHANNEL, "pageFinished", { url: PAGE });
    await host.callApp(CHANNEL, "pageFinished", { url: PAGE });
    expect(loads).toBe(2);
  });

  it("refuses to navigate away from the softphone page", async () => {
    await placedSoftphone();
    const away = await host.callApp(CHANNEL, "shouldOverrideUrlLoading", { url: "https://h5.vexo.example/sandbox/playground", isMainFrame: true });
    const stay = await host.callApp(CHANNEL, "shouldOverrideUrlLoading", { url: PAGE, isMainFrame: true });
    expect([away, stay].map((answer) => (answer.kind === "result" ? answer.result : answer.kind))).toEqual(["block", "allow"]);
  });

  it("hands the page's call events on, as a map or its JSON text; other frames and other values are dropped", async () => {
    const { events } = await placedSoftphone();
    await phoneEvent(PAGE, JSON.stringify({ data: { type: "out.ring" } }));
    await phoneEvent(PAGE, JSON.stringify({ data: JSON.stringify({ type: "out.accepted" }) }));
    await phoneEvent(PAGE, JSON.stringify({ data: "not json" }));
    await phoneEvent(PAGE, JSON.stringify({ data: [1, 2] }));
    await phoneEvent("https://h5.vexo.example/sandbox/playground", JSON.stringify({ data: { type: "out.bye" } }));
    expect(events).toEqual([{ type: "out.ring" }, { type: "out.accepted" }]);
  });
});
