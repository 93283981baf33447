import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SIMULATED_LOAD_STEP_MS, SimulatedWebView } from "./simulatedWebView";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SimulatedWebView", () => {
  it("reports each load's progress in steps and walks its own history back", () => {
    const calls: [string, unknown][] = [];
    const view = new SimulatedWebView("https://h5.example.com", (method, args) => calls.push([method, args]));
    vi.advanceTimersByTime(SIMULATED_LOAD_STEP_MS * 4);
    expect(calls.map(([, args]) => args)).toEqual([{ progress: 10 }, { progress: 45 }, { progress: 80 }, { progress: 100 }]);
    expect(view.handle("canGoBack", null)).toBe(false);
    view.navigate();
    expect(view.handle("canGoBack", null)).toBe(true);
    view.handle("goBack", null);
    expect(view.store.getSnapshot().history).toEqual([1]);
    view.handle("goBack", null);
    expect(view.store.getSnapshot().history).toEqual([1]);
    view.dispose();
  });

  it("hands the page the file the app sent for the waiting request only", () => {
    const calls: [string, unknown][] = [];
    const view = new SimulatedWebView("", (method, args) => calls.push([method, args]));
    const answer = vi.fn();
    view.requestFile(["image/*"], answer);
    const request = calls.find(([method]) => method === "fileRequest")?.[1] as { requestId: number };
    expect(() => view.handle("completeFileRequest", { requestId: request.requestId + 1, files: [] })).toThrow();
    view.handle("completeFileRequest", { requestId: request.requestId, files: [{ name: "a.png", type: "image/png", content: "AQID" }] });
    expect(answer).toHaveBeenCalledWith([{ name: "a.png", type: "image/png", bytes: new Uint8Array([1, 2, 3]) }]);
    expect(view.store.getSnapshot().pendingRequestId).toBeNull();
    view.dispose();
  });
});
