// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../platform/hostMessages";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { WebPlatformView } from "../../platform/webView/WebPlatformView";
import { WebViewController } from "../../platform/webView/webViewController";
import { UniversalRouter } from "../../router/universalRouter";
import { WebViewHolder } from "../holder/webViewHolder";
import { webPageBack } from "./useWebPageBack";

/**
 * Exercises the title bar's back step directly on a holder, without the container or the hook
 * around it. A tap first asks by script whether the page has the bridge, then asks the bridge
 * whether the page handles the back; the outcome is either "inner.goback" sent to the page or a
 * router pop. Each test picks the host's answers to these two questions and moves the faked clock
 * to see which outcome follows. The number in the channel name must equal the id given to the
 * controller.
 */
const CHANNEL = "vexo_web_view_93";
let host: FakeHost;
/**
 * A promise that never settles, standing for a page that does not answer.
 */
const never = () => new Promise<JsonValue>(() => undefined);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = installFakeHost();
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  host.answer(CHANNEL, "canGoBack", () => false);
});
afterEach(() => {
  cleanup();
  removeFakeHost();
  // Undoes the spy on the shared router, so calls counted in one test do not carry into the next.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A platform page shown in a placed view, whose bridge script has not reported ready. */
async function shownPage(): Promise<WebViewHolder> {
  // The view is rendered because the controller's calls need a placed view on the host. No
  // "dsinit" is reported, so the tests cover a tap made before the page is ready.
  const holder = new WebViewHolder(new WebViewController(93));
  render(<WebPlatformView controller={holder.controller} url="" />);
  await act(async () => {
    await flushHost();
    await host.callApp(CHANNEL, "pageStarted", { url: "https://h5.vexo.example/a", document: 1 });
  });
  return holder;
}

async function elapse(milliseconds: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(milliseconds);
    await flushHost();
  });
}

const handlerNames = () => host.callsOf(CHANNEL, "callHandler").map((call) => (call.args as { name: string }).name);

describe("the bar's back", () => {
  it("hands the back to a page that takes it, asked before the page reported ready", async () => {
    host.answer(CHANNEL, "evaluate", () => "function");
    // True only for the question whether the method exists; the "inner.goback" call itself gets
    // false.
    host.answer(CHANNEL, "callHandler", (args) => (args as { name: string }).name === "_hasJavascriptMethod");
    const pop = vi.spyOn(UniversalRouter, "pop").mockResolvedValue(undefined);
    const holder = await shownPage();
    void webPageBack(holder, { canBack: true, hideNavBar: false }).barBack();
    // Zero milliseconds lets both answers through without coming near the time limit.
    await elapse(0);
    expect(handlerNames()).toEqual(["_hasJavascriptMethod", "inner.goback"]);
    expect(pop).not.toHaveBeenCalled();
  });

  // The silence falls on the second question in one case and on the first in the other; the limit
  // is the same 1000 ms from the tap.
  it.each([
    ["the page never answers whether it takes the back", () => "function", never],
    ["the page never answers the script", never, never],
  ])("closes the page after 1000 ms when %s, and takes one tap at a time", async (_case, evaluate, handler) => {
    host.answer(CHANNEL, "evaluate", evaluate);
    host.answer(CHANNEL, "callHandler", handler);
    const pop = vi.spyOn(UniversalRouter, "pop").mockResolvedValue(undefined);
    const back = webPageBack(await shownPage(), { canBack: true, hideNavBar: false });
    void back.barBack();
    // This tap and the one at 999 ms come while the first is still pending, so they neither ask
    // the page again nor restart the limit: one script and one pop in total.
    void back.barBack();
    await elapse(999);
    expect(pop).not.toHaveBeenCalled();
    void back.barBack();
    await elapse(1);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(handlerNames().filter((name) => name === "inner.goback")).toEqual([]);
    expect(host.callsOf(CHANNEL, "evaluate")).toHaveLength(1);
  });

  it("does nothing more once the page's body has gone", async () => {
    host.answer(CHANNEL, "evaluate", () => "function");
    host.answer(CHANNEL, "callHandler", never);
    const pop = vi.spyOn(UniversalRouter, "pop").mockResolvedValue(undefined);
    const back = webPageBack(await shownPage(), { canBack: true, hideNavBar: false });
    const done = back.barBack();
    // Disposing comes while the page's answer is outstanding. The pending back must still resolve,
    // not hang or reject, and passing the full 1000 ms must not pop a route that is no longer this
    // page's.
    back.dispose();
    await elapse(1000);
    await expect(done).resolves.toBeUndefined();
    expect(pop).not.toHaveBeenCalled();
  });
});
