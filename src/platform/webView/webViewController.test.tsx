// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalFile } from "../files/localFile";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../testing/fakeHost";
import { WebPlatformView } from "./WebPlatformView";
import { WEB_VIEW_NOT_READY, WebViewController } from "./webViewController";

let host: FakeHost;
/**
 * Must match the id 77 that placed() gives its controller by default: the channel name is the view
 * type, "_" and the id.
 */
const CHANNEL = "vexo_web_view_77";

beforeEach(() => {
  host = installFakeHost();
  // Rendering the view talks to the platform view channel, not to CHANNEL, so these three methods
  // are answered for each test, while calls on CHANNEL are scripted where a test needs them.
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
});
afterEach(() => {
  // Unmounting comes first because it runs the effect cleanup that detaches the controller, and
  // that should still find the fake host installed.
  cleanup();
  removeFakeHost();
});

/**
 * Yields a controller that is already attached: rendering asks the host to create the view, and
 * flushing inside act lets the answer lead to onCreated, which calls attach. Without the flush the
 * controller would still count as not placed.
 */
async function placed(controller = new WebViewController(77)) {
  render(<WebPlatformView controller={controller} url="https://h5.example.com/a" />);
  await act(() => flushHost());
  return controller;
}

describe("WebViewController", () => {
  it("creates the host's web view with the address and reaches its own channel once placed", async () => {
    host.answer(CHANNEL, "canGoBack", () => true);
    host.answer(CHANNEL, "callHandler", (args) => ({ echoed: args }));
    const controller = await placed();
    expect(host.callsOf("vexo_platform_views", "create")[0]?.args).toMatchObject({ viewId: 77, viewType: "vexo_web_view", params: { url: "https://h5.example.com/a" } });
    expect(await controller.canGoBack()).toBe(true);
    // The echo shows the arguments exactly as sent: a null document is left out altogether, so the
    // host gets no document key, while the 3 in the next call is passed on.
    expect(await controller.callHandler({ callId: 4, name: "inner.enterBackground", args: [{ at: 1 }], document: null })).toEqual({ echoed: { callId: 4, name: "inner.enterBackground", args: [{ at: 1 }] } });
    expect(await controller.callHandler({ callId: 5, name: "inner.enterForeground", args: [], document: 3 })).toEqual({ echoed: { callId: 5, name: "inner.enterForeground", args: [], document: 3 } });
  });

  it("before it is placed: cannot go back, goes nowhere, and a handler call fails with its own code", async () => {
    const controller = new WebViewController(78);
    expect(await controller.canGoBack()).toBe(false);
    // History calls before placement settle quietly without reaching the channel, whereas
    // callHandler goes through invokePlaced and rejects.
    await controller.goBack();
    await expect(controller.callHandler({ callId: 1, name: "inner.enterBackground", args: [], document: null })).rejects.toMatchObject({ code: WEB_VIEW_NOT_READY });
    expect(host.calls.filter((call) => call.channel === "vexo_web_view_78")).toEqual([]);
  });

  it("passes the host's progress (clamped, rounded) and file requests to exactly the listeners still added", async () => {
    const controller = await placed();
    const progress = vi.fn();
    const requests = vi.fn();
    const removeProgress = controller.onProgress(progress);
    controller.onFileRequest(requests);
    // 99.6 rounds to 100, 140 is clamped to 100, and "x" is no number and is skipped without an
    // error, so four reports make three listener calls.
    for (const value of [10, 99.6, 140, "x"]) await host.callApp(CHANNEL, "progress", { progress: value });
    expect(progress.mock.calls.map(([value]) => value)).toEqual([10, 100, 100]);
    removeProgress();
    await host.callApp(CHANNEL, "progress", { progress: 20 });
    expect(progress).toHaveBeenCalledTimes(3);
    // The 7 among the accept types is filtered out, and the request itself still goes through.
    await host.callApp(CHANNEL, "fileRequest", { requestId: 3, acceptTypes: ["image/*", 7] });
    expect(requests).toHaveBeenCalledWith({ requestId: 3, acceptTypes: ["image/*"] });
    // A request id of the wrong type is an error and not skipped like a bad progress value,
    // because without the id the app could never answer the page.
    expect(await host.callApp(CHANNEL, "fileRequest", { requestId: "3" })).toMatchObject({ kind: "error" });
  });

  it("answers a file request with the bytes of a file the page holds, the URI of one the host holds, and an empty list on cancel", async () => {
    host.answer(CHANNEL, "completeFileRequest", () => null);
    const controller = await placed();
    // The bytes 1, 2, 3 travel as base64: 0x010203 splits into the six-bit values 0, 16, 8 and 3,
    // which spell "AQID".
    await controller.completeFileRequest(3, new File([new Uint8Array([1, 2, 3])], "a.png", { type: "image/png" }));
    // Cancelling still sends an answer, with an empty list, so the host hears that the request is
    // over.
    await controller.completeFileRequest(4, null);
    await controller.completeFileRequest(5, new LocalFile("/cache/1_v.mp4"));
    expect(host.callsOf(CHANNEL, "completeFileRequest").map((call) => call.args)).toEqual([
      { requestId: 3, files: [{ name: "a.png", type: "image/png", content: "AQID" }] },
      { requestId: 4, files: [] },
      { requestId: 5, files: [{ uri: "file:///cache/1_v.mp4" }] },
    ]);
  });

  it("stops taking the host's calls when the view leaves the page", async () => {
    const controller = await placed();
    // Unmounting runs the view's effect cleanup, which calls detach: the ready flag drops and the
    // channel loses its handler, so the host's next call finds nobody to take it.
    cleanup();
    expect(controller.attached).toBe(false);
    expect(await host.callApp(CHANNEL, "progress", { progress: 5 })).toMatchObject({ kind: "notImplemented" });
  });

  it("hands the page events to its client and refuses reports it cannot read", async () => {
    const controller = await placed();
    const seen: unknown[] = [];
    // The client is read anew at each host call, so setting it after the view is placed is early
    // enough. Members left out here, such as title, are skipped.
    controller.setClient({
      pageStarted: (url, document) => seen.push(["started", url, document]),
      dsinit: (document) => seen.push(["dsinit", document]),
      resourceError: (error) => seen.push(["resource", error]),
      httpError: (error) => seen.push(["http", error]),
      // Puts the frame address and document into the answer, so that the results checked below
      // reveal what the controller passed on.
      jsCall: (call) => JSON.stringify({ code: 0, data: [call.frameUrl, call.document] }),
      shouldOverrideUrlLoading: ({ url, isMainFrame }) => url.startsWith("https:") && isMainFrame,
    });
    // An absent document number reaches the client as null; the same report with 7 passes the 7
    // on.
    await host.callApp(CHANNEL, "pageStarted", { url: "https://h5.example.com/b" });
    await host.callApp(CHANNEL, "pageStarted", { url: "https://h5.example.com/b", document: 7 });
    await host.callApp(CHANNEL, "dsinit", { document: 7 });
    // The description is optional and becomes an empty text, while the address and an integer code
    // are required.
    await host.callApp(CHANNEL, "resourceError", { url: "https://h5.example.com/b", code: 2 });
    await host.callApp(CHANNEL, "httpError", { url: "https://h5.example.com/c", status: 500 });
    expect(seen).toEqual([
      ["started", "https://h5.example.com/b", null],
      ["started", "https://h5.example.com/b", 7],
      ["dsinit", 7],
      ["resource", { url: "https://h5.example.com/b", code: 2, description: "" }],
      ["http", { url: "https://h5.example.com/c", status: 500 }],
    ]);
    expect(await host.callApp(CHANNEL, "shouldOverrideUrlLoading", { url: "https://h5.example.com/d", isMainFrame: true })).toMatchObject({ result: "allow" });
    expect(await host.callApp(CHANNEL, "shouldOverrideUrlLoading", { url: "tel:1", isMainFrame: true })).toMatchObject({ result: "block" });
    expect(await host.callApp(CHANNEL, "jsCall", { name: "outer.x", data: "{}", frameUrl: "https://h5.example.com/b" })).toMatchObject({ result: '{"code":0,"data":["https://h5.example.com/b",null]}' });
    expect(await host.callApp(CHANNEL, "jsCall", { name: "outer.x", data: "{}", frameUrl: "https://h5.example.com/b", document: 7 })).toMatchObject({ result: '{"code":0,"data":["https://h5.example.com/b",7]}' });
    // A document that is present but no integer ("7" or 1.5) is refused and not treated as absent,
    // which would pass for a host that numbers nothing. For pageStarted the arguments are read
    // only when the client has that member, so these refusals rely on the client set above. A
    // jsCall without data would be accepted with an empty text, so the row that fails leaves out
    // frameUrl.
    for (const [method, args] of [
      ["pageStarted", { url: 3 }],
      ["pageStarted", { url: "u", document: "7" }],
      ["jsCall", { name: "outer.x", data: "{}", frameUrl: "u", document: 1.5 }],
      ["resourceError", { url: "u", code: "2" }],
      ["httpError", { url: "u", status: 5.5 }],
      ["jsCall", { name: "outer.x", data: "{}" }],
      ["shouldOverrideUrlLoading", {}],
    ] as const) {
      expect(await host.callApp(CHANNEL, method, args)).toMatchObject({ kind: "error" });
    }
  });

  it("answers bridge calls with -1 and lets only web addresses load while no client is set", async () => {
    await placed();
    // With no jsCall member the controller answers by itself; a client whose jsCall returns null
    // would leave the call unanswered instead.
    expect(await host.callApp(CHANNEL, "jsCall", { name: "outer.x", data: "{}", frameUrl: "https://h5.example.com/b" })).toMatchObject({ result: '{"code":-1}' });
    // Without a client the decision falls back to a test for an http or https prefix, which
    // "intent:" does not meet.
    expect(await host.callApp(CHANNEL, "shouldOverrideUrlLoading", { url: "intent://x", isMainFrame: true })).toMatchObject({ result: "block" });
    expect(await host.callApp(CHANNEL, "shouldOverrideUrlLoading", { url: "https://h5.example.com/", isMainFrame: true })).toMatchObject({ result: "allow" });
  });
});
