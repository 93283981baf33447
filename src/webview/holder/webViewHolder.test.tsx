// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { WebPlatformView } from "../../platform/webView/WebPlatformView";
import { WebViewController } from "../../platform/webView/webViewController";
import { readScriptResult } from "./evaluateJsForResult";
import { WebViewHolder } from "./webViewHolder";

let host: FakeHost;
/**
 * The number at the end is the one the tests give to WebViewController; a controller with another
 * number would not talk to the channel answered below.
 */
const CHANNEL = "vexo_web_view_91";

beforeEach(() => {
  host = installFakeHost();
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  for (const method of ["loadUrl", "reload", "callHandler", "evaluate"]) host.answer(CHANNEL, method, () => null);
});
// Unmounts the rendered view first, while the fake host is still there to answer a dispose call.
afterEach(() => {
  cleanup();
  removeFakeHost();
});

/**
 * Gives back a holder whose view the host has placed. Rendering the platform view is what gets it
 * placed; without it, a holder call that goes through `whenPlaced` would stay pending and the
 * awaits in the tests would hang.
 */
async function placedHolder(allowsFrame?: (frameUrl: string) => boolean): Promise<WebViewHolder> {
  const holder = new WebViewHolder(new WebViewController(91), allowsFrame);
  render(<WebPlatformView controller={holder.controller} url="" />);
  await act(() => flushHost());
  return holder;
}

/**
 * Names of the handler calls that reached the host, in order; a call still held by the bridge is
 * not among them.
 */
const delivered = () => host.callsOf(CHANNEL, "callHandler").map((call) => (call.args as { name: string }).name);

describe("WebViewHolder", () => {
  it("waits for the host to place the view before loading", async () => {
    const holder = new WebViewHolder(new WebViewController(91));
    // Not awaited here: the promise settles only after the view is rendered below, so awaiting it
    // now would block the test.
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

  // The view is never rendered, so the await returns only because clearCache goes to the storage
  // channel without passing through `whenPlaced`.
  it("clears the web views' cache without waiting for a view that is never placed", async () => {
    host.answer("vexo_web_storage", "clearCache", () => null);
    await new WebViewHolder(new WebViewController(91)).clearCache();
    expect(host.callsOf("vexo_web_storage", "clearCache").map((call) => call.args)).toEqual([{ includeDiskFiles: true }]);
    expect(host.callsOf(CHANNEL)).toEqual([]);
  });

  // A script address runs in the current page, so its queue must survive. The mixed-case row shows
  // that the scheme is compared in lower case: "JavaScript:" still counts as javascript.
  it.each([
    ["https://h5.vexo.example/b", []],
    ["JavaScript:void(0)", ["held"]],
  ])("loading %s keeps the held handler calls: %j", async (uri, kept) => {
    const holder = await placedHolder();
    holder.callHandler("held");
    await act(() => holder.loadUrl(uri));
    // The page start comes first and the bridge's ready report second; the held calls go out on
    // the latter.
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
      // The ready report would deliver a held call, so an empty list shows that reload() had
      // already dropped it.
      await host.callApp(CHANNEL, "dsinit");
      await flushHost();
    });
    expect(delivered()).toEqual([]);
  });
});

describe("loading a packaged page", () => {
  const SOFTPHONE = "packages/business_asset/assets/file/index.html";
  // Plays a page coming up as the host reports it: its document starts, then its bridge says it is
  // ready.
  const pageReady = async (url: string) => {
    await host.callApp(CHANNEL, "pageStarted", { url });
    await host.callApp(CHANNEL, "dsinit");
    await flushHost();
  };

  it("loads the page of a shipped key; a handler call made meanwhile waits for the new page's bridge, a script goes at once", async () => {
    // The frame rule has to accept the packaged address, since calls reach only a document of an
    // allowed page.
    const holder = await placedHolder((frameUrl) => frameUrl === SOFTPHONE);
    holder.callHandler("for the old page");
    await act(() => holder.loadAssetPage(SOFTPHONE));
    expect(host.callsOf(CHANNEL, "loadUrl").map((call) => call.args)).toEqual([{ url: SOFTPHONE }]);
    holder.callHandler("for the new page");
    await act(() => holder.evaluate("regisetPhone({})"));
    await act(() => flushHost());
    expect(delivered()).toEqual([]);
    expect(host.callsOf(CHANNEL, "evaluate")).toHaveLength(1);
    await act(() => pageReady(SOFTPHONE));
    // A second start of the same page checks that the held call is delivered once and not again.
    await act(() => pageReady(SOFTPHONE));
    expect(delivered()).toEqual(["for the new page"]);
  });

  // The key is refused before loadUrl runs, so the queue is not dropped and the bridge stays
  // ready. The one load counted is the first page's, and the later call goes out at once.
  it("refuses a key the app ships no page for, naming it, and keeps the current page and its calls", async () => {
    const holder = await placedHolder();
    await act(() => holder.loadUrl("https://h5.vexo.example/a"));
    await act(() => pageReady("https://h5.vexo.example/a"));
    await expect(holder.loadAssetPage("packages/business_asset/assets/file/other.html")).rejects.toThrow("packages/business_asset/assets/file/other.html");
    holder.callHandler("still reaches the page");
    await act(() => flushHost());
    expect(host.callsOf(CHANNEL, "loadUrl")).toHaveLength(1);
    expect(delivered()).toEqual(["still reaches the page"]);
  });
});

// The single space guards an edge case: Number(" ") is 0, so without the blank check in
// readScriptResult it would read as the number zero. Numeric texts become numbers, "12.5" giving
// 12.5, and null becomes the empty text.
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
