// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { AppPackageInfo } from "../../core/device";
import { sendAppEvent } from "../../core/events";
import { PreferenceStore } from "../../core/preferences";
import type { JsonValue } from "../../platform/hostMessages";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { reportAppLifecycle, resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { WebContainerView } from "./WebContainerView";

/**
 * Renders the real container against a fake host that records each channel call, so a test checks
 * what reached the native side or what the title bar shows. A test opens a container, finds its
 * channel from the recorded "create" calls, then plays the web view's part by reporting page
 * starts, titles and links through `host.callApp`. Timeouts are faked, so the delayed first load
 * happens only when a test advances the clock; several tests never do, and report a page directly.
 * Host traffic and React updates settle only after `flushHost` inside `act`, which is why nearly
 * every step is wrapped that way.
 */
let host: FakeHost;

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  // Only the two timeout functions are replaced, and only after the store's init was awaited on
  // real timers.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = installFakeHost();
  // These are the defaults for every view. Tests that need answers on a view's own channel
  // register "create" again, because the channel name is known only once the view id arrives.
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  host.answer("vexo_system_chrome", "setSystemUIOverlayStyle", () => null);
});
afterEach(() => {
  // Unmounting comes first: the effect cleanups still remove bridge namespaces and dispose the
  // holder, so they should run while the fake host and the stores are in place.
  cleanup();
  removeFakeHost();
  resetAppLifecycleForTests();
  PreferenceStore.resetForTests();
  AppPackageInfo.resetForTests();
  EnvironmentHolder.resetForTests();
  vi.useRealTimers();
});

/**
 * Views count in creation order, so with two containers 0 is the lower and 1 the upper. A missing
 * view gives "", a channel without calls, rather than an exception.
 */
const channelOf = (index: number) => host.callsOf("vexo_platform_views", "create").map((call) => `vexo_web_view_${(call.args as { viewId: number }).viewId}`)[index] ?? "";

/**
 * Mounts and settles the container but leaves the clock at 0 ms, so `loadUrl` has not been sent
 * when this returns.
 */
async function openContainer(url: string) {
  const view = render(<WebContainerView args={{ url }} />);
  await act(() => flushHost());
  return view;
}

/** The host shows `url` as its document `document` and the page's bridge script reports ready. */
async function pageReady(channel: string, url: string, document = 1) {
  // The start report comes first because it makes the document current; the ready report then
  // carries the same number. Handler calls go out to a page only after this second report.
  await act(async () => {
    await host.callApp(channel, "pageStarted", { url, document });
    await host.callApp(channel, "dsinit", { document });
    await flushHost();
  });
}

const handlerNames = (channel: string) => host.callsOf(channel, "callHandler").map((call) => (call.args as { name: string }).name);

describe("the web container", () => {
  // The route arguments carry no "canBack", and anything other than `false` counts as true there,
  // hence the back icon in the first case.
  it.each([
    ["opened without options: its title bar and back icon, as a page that may go back", undefined, true],
    ["given options hiding the bar: no bar", { canBack: true, hideNavBar: true }, false],
  ])("%s", async (_case, options, barShown) => {
    render(<WebContainerView args={{ url: "https://h5.vexo.example/a" }} options={options} />);
    await act(() => flushHost());
    expect(screen.queryByTestId("web-title-bar") !== null).toBe(barShown);
    if (barShown) expect(screen.getByRole("button", { name: "返回" })).toBeTruthy();
  });

  it("loads its address 500 ms after it starts, with the platform cookie put first", async () => {
    await openContainer("https://h5.vexo.example/a");
    const channel = channelOf(0);
    // One millisecond short of the 500 ms delay, so the list must still be empty; the next single
    // millisecond makes the timer due.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(host.callsOf(channel, "loadUrl")).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await flushHost();
    });
    expect(host.callsOf(channel, "loadUrl").map((call) => call.args)).toEqual([{ url: "https://h5.vexo.example/a" }]);
    // The cookie is sent from the mount effect itself, while the load waits for its timer. It is
    // set on the platform's first web domain, not on the host of the opened address, and the
    // pattern checks only the start of the value and the path.
    expect(host.callsOf(channel, "setCookie")[0]?.args).toEqual({ url: "https://vexo.example", cookie: expect.stringMatching(/^grayVersion=D_a_[^;]*; path=\/$/) as unknown });
  });

  it("tells the page once per transition that the app went to the background and came back", async () => {
    await openContainer("https://h5.vexo.example/a");
    const channel = channelOf(0);
    await pageReady(channel, "https://h5.vexo.example/a");
    // The container and its body share one bridge, so a second listener for the same transition
    // would show up here as a repeated name.
    await act(async () => {
      reportAppLifecycle("background");
      reportAppLifecycle("foreground");
      await flushHost();
    });
    expect(handlerNames(channel)).toEqual(["inner.enterBackground", "inner.enterForeground"]);
  });

  it.each([
    ["a platform page: the body is read after the page was told", "https://h5.vexo.example/a", ["callHandler inner.enterForeground", "evaluate document.body.innerHTML"]],
    ["another site's page: nothing reaches it, the body is not read", "https://elsewhere.example/a", [] as string[]],
  ])("coming back to the foreground, %s", async (_case, url, steps) => {
    await openContainer(url);
    const channel = channelOf(0);
    // An empty string makes the body count as blank. The container discards that result, so no
    // reload or other call may follow the read.
    host.answer(channel, "evaluate", () => "");
    await pageReady(channel, url);
    // Opening the page already made calls on this channel; counting them here lets the check below
    // look only at what the transition caused.
    const before = host.callsOf(channel).length;
    await act(async () => {
      reportAppLifecycle("background");
      reportAppLifecycle("foreground");
      await flushHost();
    });
    // The background call is dropped because it precedes the step under test. Calls of other
    // methods stay in the list, so an unexpected one also breaks the comparison.
    const foregroundSteps = host
      .callsOf(channel)
      .slice(before)
      .filter((call) => call.method !== "callHandler" || (call.args as { name: string }).name !== "inner.enterBackground")
      .map((call) => `${call.method} ${call.method === "callHandler" ? (call.args as { name: string }).name : (call.args as { script: string }).script}`);
    expect(foregroundSteps).toEqual(steps);
  });

  it("keeps the lower container's app events when the upper one goes", async () => {
    await openContainer("https://h5.vexo.example/lower");
    // A second container mounted beside the first stands for a page opened on top; both stay
    // mounted and both listen.
    const upper = render(<WebContainerView args={{ url: "https://h5.vexo.example/upper" }} />);
    await act(() => flushHost());
    await pageReady(channelOf(0), "https://h5.vexo.example/lower");
    await pageReady(channelOf(1), "https://h5.vexo.example/upper");
    await act(async () => {
      sendAppEvent("callHandler", { args: { methodName: "sandbox.ping", methodArgs: [1] } });
      await flushHost();
    });
    expect([handlerNames(channelOf(0)), handlerNames(channelOf(1))]).toEqual([["sandbox.ping"], ["sandbox.ping"]]);
    upper.unmount();
    await act(async () => {
      // Two malformed events: arguments that are no list become an empty list and the call still
      // goes out, while a name that is no text drops the whole event.
      sendAppEvent("callHandler", { args: { methodName: "sandbox.ping", methodArgs: "not a list" } });
      sendAppEvent("callHandler", { args: { methodName: 7 } });
      await flushHost();
    });
    // Call ids run 1, 2 with nothing after them: the first event, the one with the unusable list,
    // and no trace of the numeric name. It also shows that unmounting the upper container left
    // this listener attached.
    expect(host.callsOf(channelOf(0), "callHandler").map((call) => call.args)).toEqual([
      { callId: 1, name: "sandbox.ping", args: [1], document: 1 },
      { callId: 2, name: "sandbox.ping", args: [], document: 1 },
    ]);
  });

  it("drops the handler calls held for a page that a new address replaces", async () => {
    await openContainer("https://h5.vexo.example/a");
    const channel = channelOf(0);
    // The event arrives before any page has started, so its call has to wait. Advancing 500 ms
    // then triggers the first `loadUrl`, and the page that reports ready afterwards must not
    // receive the waiting call.
    await act(async () => {
      sendAppEvent("callHandler", { args: { methodName: "early" } });
      await vi.advanceTimersByTimeAsync(500);
      await flushHost();
    });
    await pageReady(channel, "https://h5.vexo.example/a");
    expect(handlerNames(channel)).toEqual([]);
  });

  it("hands the app events only to a platform page, each for the document shown when it came", async () => {
    await openContainer("https://h5.vexo.example/a");
    const channel = channelOf(0);
    host.answer(channel, "evaluate", () => null);
    const sendBoth = () =>
      act(async () => {
        sendAppEvent("callHandler", { args: { methodName: "sandbox.ping" } });
        sendAppEvent("callJavaScript", { args: { methodName: "document.title = 'x'" } });
        await flushHost();
      });
    // Documents 4 and 5 differ from the helper's default of 1, so the number in the expected calls
    // can only come from the page's own report.
    await pageReady(channel, "https://h5.vexo.example/a", 4);
    await sendBoth();
    await pageReady(channel, "https://h5.offsite.example/hostile", 5);
    await sendBoth();
    expect(host.callsOf(channel, "callHandler").map((call) => call.args)).toEqual([{ callId: 1, name: "sandbox.ping", args: [], document: 4 }]);
    // Other scripts, such as the user agent read, use the same method, so this looks for one
    // matching entry; the next check filters by script text to prove that the second round added
    // none.
    expect(host.callsOf(channel, "evaluate").map((call) => call.args)).toContainEqual({ script: "document.title = 'x'", document: 4 });
    expect(host.callsOf(channel, "evaluate").filter((call) => (call.args as { script: string }).script.startsWith("document.title"))).toHaveLength(1);
  });

  it.each([
    ["the web view's own agent followed by the app's", "Mozilla/5.0 (Linux; Android 13) Chrome/120.0 Mobile", [{ userAgent: "Mozilla/5.0 (Linux; Android 13) Chrome/120.0 Mobile vexoWebView/6.0.0" }]],
    ["nothing when the agent could not be read", null, []],
    ["nothing when the agent read is empty", "", []],
  ])("sets %s", async (_case, agent, expected) => {
    // The version must be loaded before the container opens, since the body appends it to the
    // agent: 6.0.0 gives the suffix "vexoWebView/6.0.0".
    const loading = AppPackageInfo.load({ appName: "Vexo", packageName: "com.vexo.driver", version: "6.0.0", buildNumber: "600", buildSignature: "" });
    await flushHost();
    await loading;
    const channel = "vexo_web_view_";
    // The answer is registered while the view is being created, so it is ready before the body's
    // mount effect gets its agent read through.
    host.answer("vexo_platform_views", "create", (args) => {
      host.answer(`${channel}${(args as { viewId: number }).viewId}`, "evaluate", (call) => ((call as { script: string }).script === "navigator.userAgent" ? agent : null));
      return null;
    });
    await openContainer("https://h5.vexo.example/a");
    // Reading the agent and setting the new one are chained asynchronous steps; advancing by 0 ms
    // runs timers already due without reaching the 500 ms load.
    for (let round = 0; round < 3; round++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
        await flushHost();
      });
    }
    expect(host.callsOf(channelOf(0), "setUserAgent").map((call) => call.args)).toEqual(expected);
  });

  it("takes the document title of the page that finished only while no other page started since", async () => {
    // Holds the resolver of the latest bridge script question, letting the test decide when the
    // page answers.
    let answerScript: (value: JsonValue) => void = () => undefined;
    host.answer("vexo_platform_views", "create", (args) => {
      const channel = `vexo_web_view_${(args as { viewId: number }).viewId}`;
      host.answer(channel, "evaluate", (call) => ((call as { script: string }).script.startsWith("typeof") ? new Promise<JsonValue>((resolve) => (answerScript = resolve)) : null));
      return null;
    });
    render(<WebContainerView args={{ url: "https://h5.vexo.example/a", title: "给定的标题" }} />);
    await act(() => flushHost());
    const channel = channelOf(0);
    const report = (method: string, args: JsonValue) =>
      act(async () => {
        await host.callApp(channel, method, args);
        await flushHost();
      });
    await report("pageStarted", { url: "https://h5.vexo.example/a", document: 1 });
    await report("title", { title: "第一页" });
    await report("pageFinished", { url: "https://h5.vexo.example/a" });
    // The second page starts while the first page's question is still open. The answer "undefined"
    // would mean no bridge script and so allow the title, but it arrives for a document that is
    // over and is ignored.
    await report("pageStarted", { url: "https://h5.vexo.example/b", document: 2 });
    await act(async () => {
      answerScript("undefined");
      await flushHost();
    });
    expect(screen.getByTestId("web-title-bar").textContent).toContain("给定的标题");
    // This finish asks again and replaces the resolver. The second page reported no title of its
    // own, so the last one reported, "第一页", is still remembered and now reaches the bar.
    await report("pageFinished", { url: "https://h5.vexo.example/b" });
    await act(async () => {
      answerScript("undefined");
      await flushHost();
    });
    expect(screen.getByTestId("web-title-bar").textContent).toContain("第一页");
  });

  it.each([
    ["a web page in the main frame hides it again", "https://h5.vexo.example/b", true, false],
    ["a driver page of the static host in the main frame, which opens in the app, hides it again", "/carDriver/home", true, false],
    ["a web page in a frame leaves it", "https://h5.vexo.example/frame", false, true],
    ["a link of the app's scheme leaves it", "vexodriver://flutter/data_board", true, true],
  ])("with options hiding the bar that the page showed, %s", async (_case, link, isMainFrame, barShown) => {
    // The static host's address is read from the environment two lines below, so the environment
    // has to be set up first.
    EnvironmentHolder.init();
    // The static host's pages: a path alone stands for one of them.
    const url = link.startsWith("/") ? `${EnvironmentHolder.staticUrl}${link}` : link;
    render(<WebContainerView args={{ url: "https://h5.vexo.example/a" }} options={{ canBack: true, hideNavBar: true }} />);
    await act(() => flushHost());
    const channel = channelOf(0);
    await pageReady(channel, "https://h5.vexo.example/a");
    await act(async () => {
      // The page itself reveals the bar that the options hide; the payload is a JSON string with
      // its fields under an inner "data".
      await host.callApp(channel, "jsCall", { name: "inner.navHidden", data: JSON.stringify({ data: { hidden: false } }), frameUrl: "https://h5.vexo.example/a", document: 1 });
      await flushHost();
    });
    expect(screen.queryByTestId("web-title-bar")).not.toBeNull();
    await act(async () => {
      // Only a web address in the main frame resets the bar to `hideNavBar`, here true. The frame
      // case fails the second condition and the app scheme the first, so both keep the bar.
      await host.callApp(channel, "shouldOverrideUrlLoading", { url, isMainFrame });
      await flushHost();
    });
    expect(screen.queryByTestId("web-title-bar") !== null).toBe(barShown);
  });

  it("takes the document title when asking for the bridge script fails, as for a page without it", async () => {
    host.answer("vexo_platform_views", "create", (args) => {
      host.answer(`vexo_web_view_${(args as { viewId: number }).viewId}`, "evaluate", (call) => {
        // Only the bridge script question fails; the failure is taken as "no bridge", so the title
        // is still applied.
        if ((call as { script: string }).script.startsWith("typeof")) throw new Error("the page cannot run scripts now");
        return null;
      });
      return null;
    });
    render(<WebContainerView args={{ url: "https://h5.vexo.example/a", title: "给定的标题" }} />);
    await act(() => flushHost());
    const channel = channelOf(0);
    // The order matters: the title is only remembered when reported, and is read once the page has
    // finished.
    for (const [method, args] of [
      ["pageStarted", { url: "https://h5.vexo.example/a", document: 1 }],
      ["title", { title: " 活动页 " }],
      ["pageFinished", { url: "https://h5.vexo.example/a" }],
    ] as const) {
      await act(async () => {
        await host.callApp(channel, method, args);
        await flushHost();
      });
    }
    // The exact match shows that the blanks around the reported title were trimmed.
    expect(screen.getByTestId("web-bar-title").textContent).toBe("活动页");
  });
});

