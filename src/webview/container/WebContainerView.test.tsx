// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sendAppEvent } from "../../core/events";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { reportAppLifecycle, resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { FIRST_LOAD_DELAY_MS, WebContainerView } from "./WebContainerView";

let host: FakeHost;

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = installFakeHost();
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  host.answer("vexo_system_chrome", "setSystemUIOverlayStyle", () => null);
});
afterEach(() => {
  cleanup();
  removeFakeHost();
  resetAppLifecycleForTests();
  PreferenceStore.resetForTests();
  vi.useRealTimers();
});

const channelOf = (index: number) => host.callsOf("vexo_platform_views", "create").map((call) => `vexo_web_view_${(call.args as { viewId: number }).viewId}`)[index] ?? "";

async function openContainer(url: string) {
  const view = render(<WebContainerView args={{ url }} />);
  await act(() => flushHost());
  return view;
}

async function pageReady(channel: string) {
  await act(async () => {
    await host.callApp(channel, "dsinit");
    await flushHost();
  });
}

const handlerNames = (channel: string) => host.callsOf(channel, "callHandler").map((call) => (call.args as { name: string }).name);

describe("the web container", () => {
  it("loads its address 500 ms after it starts, with the platform cookie put first", async () => {
    await openContainer("https://h5.vexo.example/a");
    const channel = channelOf(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS - 1);
    });
    expect(host.callsOf(channel, "loadUrl")).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await flushHost();
    });
    expect(host.callsOf(channel, "loadUrl").map((call) => call.args)).toEqual([{ url: "https://h5.vexo.example/a" }]);
    expect(host.callsOf(channel, "setCookie")[0]?.args).toEqual({ url: "https://vexo.example", cookie: expect.stringMatching(/^grayVersion=D_a_[^;]*; path=\/$/) as unknown });
  });

  it("tells the page once per transition that the app went to the background and came back", async () => {
    await openContainer("https://h5.vexo.example/a");
    const channel = channelOf(0);
    await pageReady(channel);
    await act(async () => {
      reportAppLifecycle("background");
      reportAppLifecycle("foreground");
      await flushHost();
    });
    expect(handlerNames(channel)).toEqual(["inner.enterBackground", "inner.enterForeground"]);
  });

  it("keeps the lower container's app events when the upper one goes", async () => {
    await openContainer("https://h5.vexo.example/lower");
    const upper = render(<WebContainerView args={{ url: "https://h5.vexo.example/upper" }} />);
    await act(() => flushHost());
    await pageReady(channelOf(0));
    await pageReady(channelOf(1));
    await act(async () => {
      sendAppEvent("callHandler", { args: { methodName: "sandbox.ping", methodArgs: [1] } });
      await flushHost();
    });
    expect([handlerNames(channelOf(0)), handlerNames(channelOf(1))]).toEqual([["sandbox.ping"], ["sandbox.ping"]]);
    upper.unmount();
    await act(async () => {
      sendAppEvent("callHandler", { args: { methodName: "sandbox.ping", methodArgs: "not a list" } });
      sendAppEvent("callHandler", { args: { methodName: 7 } });
      await flushHost();
    });
    expect(host.callsOf(channelOf(0), "callHandler").map((call) => call.args)).toEqual([
      { callId: 1, name: "sandbox.ping", args: [1] },
      { callId: 2, name: "sandbox.ping", args: [] },
    ]);
  });

  it("drops the handler calls held for a page that a new address replaces", async () => {
    await openContainer("https://h5.vexo.example/a");
    const channel = channelOf(0);
    await act(async () => {
      sendAppEvent("callHandler", { args: { methodName: "early" } });
      await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
      await flushHost();
    });
    await pageReady(channel);
    expect(handlerNames(channel)).toEqual([]);
  });
});
