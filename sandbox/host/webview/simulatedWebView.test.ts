import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostMessage, JsonValue } from "../../../src/platform/hostMessages";
import { LocalFile } from "../../../src/platform/files/localFile";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../simulatedFiles";
import { SIMULATED_LOAD_STEP_MS, SimulatedWebView, type SimulatedPageFrame } from "./simulatedWebView";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Call = [string, JsonValue];

function recorder(answers: Record<string, JsonValue> = {}) {
  const calls: Call[] = [];
  const callApp = (method: string, args: JsonValue): Promise<HostMessage> => {
    calls.push([method, args]);
    return Promise.resolve({ kind: "result", id: 0, result: answers[method] ?? null });
  };
  return { calls, callApp };
}

function frame() {
  const shown: string[] = [];
  const posted: JsonValue[] = [];
  const port: SimulatedPageFrame = { show: (html) => shown.push(html), post: (message) => posted.push(message) };
  return { shown, posted, port };
}

describe("SimulatedWebView", () => {
  it("reports each load's start, address, progress steps and finish, and walks its own history back", async () => {
    const { calls, callApp } = recorder({ shouldOverrideUrlLoading: "allow" });
    const view = new SimulatedWebView("https://h5.vexo.example/a", callApp);
    vi.advanceTimersByTime(SIMULATED_LOAD_STEP_MS * 4);
    expect(calls).toEqual([
      ["pageStarted", { url: "https://h5.vexo.example/a" }],
      ["urlChanged", { url: "https://h5.vexo.example/a" }],
      ["progress", { progress: 10 }],
      ["progress", { progress: 45 }],
      ["progress", { progress: 80 }],
      ["progress", { progress: 100 }],
      ["pageFinished", { url: "https://h5.vexo.example/a" }],
    ]);
    expect(view.handle("canGoBack", null)).toBe(false);
    await view.follow("b");
    expect(view.store.getSnapshot().history).toEqual(["https://h5.vexo.example/a", "https://h5.vexo.example/b"]);
    view.handle("goBack", null);
    expect(view.store.getSnapshot().url).toBe("https://h5.vexo.example/a");
    view.dispose();
  });

  it("follows a link only when the app allows it", async () => {
    const { calls, callApp } = recorder({ shouldOverrideUrlLoading: "block" });
    const view = new SimulatedWebView("https://h5.vexo.example/a", callApp);
    await view.follow("tel:10086");
    expect(calls.find(([method]) => method === "shouldOverrideUrlLoading")?.[1]).toEqual({ url: "tel:10086", isMainFrame: true });
    expect(view.store.getSnapshot().history).toEqual(["https://h5.vexo.example/a"]);
    view.dispose();
  });

  it("sends the loaded address as the frame of a page's call, whatever the page claims", async () => {
    const { calls, callApp } = recorder({ jsCall: '{"code":0,"data":1}' });
    const view = new SimulatedWebView("https://h5.vexo.example/a", callApp);
    const { posted, port } = frame();
    view.attachFrame(port);
    view.fromPage({ type: "jsCall", id: 3, name: "inner.version", data: "{}", frameUrl: "https://evil.example/" });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.find(([method]) => method === "jsCall")?.[1]).toEqual({ name: "inner.version", data: "{}", frameUrl: "https://h5.vexo.example/a" });
    expect(posted).toContainEqual({ vexoWebView: true, type: "jsAnswer", id: 3, answer: '{"code":0,"data":1}' });
    view.dispose();
  });

  it("keeps cookies by domain for the pages below it and draws them into the page", () => {
    const { callApp } = recorder();
    const view = new SimulatedWebView("", callApp);
    const { shown, port } = frame();
    view.attachFrame(port);
    view.handle("setCookie", { url: "https://vexo.example", cookie: "grayVersion=D_a_1.0.0; path=/" });
    view.handle("loadUrl", { url: "https://h5.vexo.example/sandbox/playground" });
    expect(view.cookieFor("https://h5.vexo.example/x")).toBe("grayVersion=D_a_1.0.0");
    expect(view.cookieFor("https://vexo.example.evil.com/x")).toBe("");
    expect(shown.at(-1)).toContain('"grayVersion=D_a_1.0.0"');
    view.dispose();
  });

  it("hands the page the file the app sent for the waiting request only", () => {
    const { calls, callApp } = recorder();
    const view = new SimulatedWebView("", callApp);
    const answer = vi.fn();
    view.requestFile(["image/*"], answer);
    const request = calls.find(([method]) => method === "fileRequest")?.[1] as { requestId: number };
    expect(() => view.handle("completeFileRequest", { requestId: request.requestId + 1, files: [] })).toThrow();
    view.handle("completeFileRequest", { requestId: request.requestId, files: [{ name: "a.png", type: "image/png", content: "AQID" }] });
    expect(answer).toHaveBeenCalledWith([{ name: "a.png", type: "image/png", bytes: new Uint8Array([1, 2, 3]) }]);
    expect(view.store.getSnapshot().pendingRequestId).toBeNull();
    view.dispose();
  });

  it("reads a file the app names by its URI from the phone's storage, and refuses one that is not there", () => {
    const { calls, callApp } = recorder();
    const view = new SimulatedWebView("", callApp);
    const answer = vi.fn();
    simulatedFiles.write(`${SIMULATED_TEMPORARY}/1 录像.mp4`, new Uint8Array([9, 8]));
    view.requestFile(["video/*"], answer);
    const { requestId } = calls.find(([method]) => method === "fileRequest")?.[1] as { requestId: number };
    expect(() => view.handle("completeFileRequest", { requestId, files: [{ uri: `file://${SIMULATED_TEMPORARY}/gone.mp4` }] })).toThrow("no file at");
    view.handle("completeFileRequest", { requestId, files: [{ uri: new LocalFile(`${SIMULATED_TEMPORARY}/1 录像.mp4`).uri }] });
    expect(answer).toHaveBeenCalledWith([{ name: "1 录像.mp4", type: "video/mp4", bytes: new Uint8Array([9, 8]) }]);
    simulatedFiles.reset();
    view.dispose();
  });
});
