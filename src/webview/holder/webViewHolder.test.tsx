// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { WebPlatformView } from "../../platform/webView/WebPlatformView";
import { WebViewController } from "../../platform/webView/webViewController";
import { readScriptResult } from "./evaluateJsForResult";
import { WebViewHolder } from "./webViewHolder";

let host: FakeHost;
const CHANNEL = "vexo_web_view_91";

beforeEach(() => {
  host = installFakeHost();
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  for (const method of ["loadUrl", "reload", "callHandler"]) host.answer(CHANNEL, method, () => null);
});
afterEach(() => {
  cleanup();
  removeFakeHost();
});

async function placedHolder(): Promise<WebViewHolder> {
  const holder = new WebViewHolder(new WebViewController(91));
  render(<WebPlatformView controller={holder.controller} url="" />);
  await act(() => flushHost());
  return holder;
}

const delivered = () => host.callsOf(CHANNEL, "callHandler").map((call) => (call.args as { name: string }).name);

describe("WebViewHolder", () => {
  it("waits for the host to place the view before loading", async () => {
    const holder = new WebViewHolder(new WebViewController(91));
    const loading = holder.loadUrl("https://h5.vexo.example/a");
    await flushHost();
    expect(host.callsOf(CHANNEL, "loadUrl")).toEqual([]);
    render(<WebPlatformView controller={holder.controller} url="" />);
    await act(async () => {
      await flushHost();
      await loading;
    });
    expect(host.callsOf(CHANNEL, "loadUrl").map((call) => call.args)).toEqual([{ url: "https://h5.vexo.example/a" }]);
  });

  it("clears the web views' cache without waiting for a view that is never placed", async () => {
    host.answer("vexo_web_storage", "clearCache", () => null);
    await new WebViewHolder(new WebViewController(91)).clearCache();
    expect(host.callsOf("vexo_web_storage", "clearCache").map((call) => call.args)).toEqual([{ includeDiskFiles: true }]);
    expect(host.callsOf(CHANNEL)).toEqual([]);
  });

  it.each([
    ["https://h5.vexo.example/b", []],
    ["JavaScript:void(0)", ["held"]],
  ])("loading %s keeps the held handler calls: %j", async (uri, kept) => {
    const holder = await placedHolder();
    holder.callHandler("held");
    await act(() => holder.loadUrl(uri));
    await act(async () => {
      await host.callApp(CHANNEL, "pageStarted", { url: "https://h5.vexo.example/a" });
      await host.callApp(CHANNEL, "dsinit");
      await flushHost();
    });
    expect(delivered()).toEqual(kept);
  });

  it("drops the held handler calls on a reload", async () => {
    const holder = await placedHolder();
    holder.callHandler("held");
    await act(() => holder.reload());
    await act(async () => {
      await host.callApp(CHANNEL, "dsinit");
      await flushHost();
    });
    expect(delivered()).toEqual([]);
  });
});

describe("a script's result", () => {
  it.each([
    [null, ""],
    ["", ""],
    ["true", true],
    ["false", false],
    [true, true],
    ["12.5", 12.5],
    ["-3", -3],
    ["function", "function"],
    [" ", " "],
  ])("%j reads as %j", (result, expected) => {
    expect(readScriptResult(result)).toBe(expected);
  });
});
