/*
 * Plays both neighbours of a simulated web view: the app, as a recorded list of calls with canned
 * answers, and the drawn page, as a frame that stores what it is given. The tests push messages in
 * through `handle` (from the app) and `fromPage` (from the page), then check the recorded calls,
 * the posted messages and the store's snapshot. No page script runs here, so a test has to send
 * "listening" itself before messages for the shown document reach the frame. Documents are
 * numbered per view from 1, and the blank one made in the constructor takes that number, so a
 * first address is document 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostMessage, JsonValue } from "../../../src/platform/hostMessages";
import { LocalFile } from "../../../src/platform/files/localFile";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../simulatedFiles";
import { SIMULATED_LOAD_STEP_MS, SimulatedWebView, type SimulatedPageFrame } from "./simulatedWebView";

// Load steps and the wait for a page's answer both run on `setTimeout`, so time moves here only
// when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Call = [string, JsonValue];

/**
 * Records calls in the order they are made. A method missing from `answers` gets a null result,
 * which `follow` does not take for "allow", so a test that needs a link to open must list that
 * answer.
 */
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
  /** The token the bridge script of the document drawn now signs its messages with. */
  const token = () => /var token = "([0-9a-f]+)"/.exec(shown.at(-1) ?? "")?.[1] ?? "";
  // `token` reads the newest drawn HTML at the moment it is called, so the token of an earlier
  // document has to be kept in a variable before the view moves on.
  return { shown, posted, port, token };
}

describe("SimulatedWebView", () => {
  it("reports each load's start, address, progress steps and finish, and walks its own history back", async () => {
    const { calls, callApp } = recorder({ shouldOverrideUrlLoading: "allow" });
    const view = new SimulatedWebView("https://h5.vexo.example/a", callApp);
    // The steps are due at 200, 400, 600 and 800 ms, so four intervals run the load to its end.
    vi.advanceTimersByTime(SIMULATED_LOAD_STEP_MS * 4);
    expect(calls).toEqual([
      ["pageStarted", { url: "https://h5.vexo.example/a", document: 2 }],
      ["urlChanged", { url: "https://h5.vexo.example/a" }],
      ["progress", { progress: 10 }],
      ["progress", { progress: 45 }],
      ["progress", { progress: 80 }],
      ["progress", { progress: 100 }],
      ["pageFinished", { url: "https://h5.vexo.example/a" }],
    ]);
    expect(view.handle("canGoBack", null)).toBe(false);
    // "b" is resolved against the current address, giving "/b" on the same host, and is added to
    // the history once the app has answered "allow".
    await view.follow("b");
    expect(view.store.getSnapshot().history).toEqual(["https://h5.vexo.example/a", "https://h5.vexo.example/b"]);
    view.handle("goBack", null);
    expect(view.store.getSnapshot().url).toBe("https://h5.vexo.example/a");
    view.dispose();
  });

  it("follows a link only when the app allows it", async () => {
    const { calls, callApp } = recorder({ shouldOverrideUrlLoading: "block" });
    const view = new SimulatedWebView("https://h5.vexo.example/a", callApp);
    // A "tel:" address is already absolute, so resolving it against the page leaves it unchanged
    // for the app to judge.
    await view.follow("tel:10086");
    expect(calls.find(([method]) => method === "shouldOverrideUrlLoading")?.[1]).toEqual({ url: "tel:10086", isMainFrame: true });
    expect(view.store.getSnapshot().history).toEqual(["https://h5.vexo.example/a"]);
    view.dispose();
  });

  it("sends the loaded address as the frame of a page's call, whatever the page claims", async () => {
    const { calls, callApp } = recorder({ jsCall: '{"code":0,"data":1}' });
    const view = new SimulatedWebView("https://h5.vexo.example/a", callApp);
    const { posted, port, token } = frame();
    view.attachFrame(port);
    view.fromPage({ type: "listening", token: token() });
    view.fromPage({ type: "jsCall", id: 3, name: "inner.version", data: "{}", frameUrl: "https://evil.example/", token: token() });
    // Advancing by zero still lets pending promises settle: the answer is posted to the page in a
    // `then` after the app's reply.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.find(([method]) => method === "jsCall")?.[1]).toEqual({ name: "inner.version", data: "{}", frameUrl: "https://h5.vexo.example/a", document: 2 });
    expect(posted).toContainEqual({ vexoWebView: true, type: "jsAnswer", id: 3, answer: '{"code":0,"data":1}', token: token() });
    view.dispose();
  });

  it("attributes each message to the document that posted it, and drops one that names none of its documents", async () => {
    const { calls, callApp } = recorder({ jsCall: '{"code":-1}', shouldOverrideUrlLoading: "allow" });
    const view = new SimulatedWebView("https://h5.offsite.example/sandbox/hostile", callApp);
    const { port, token } = frame();
    view.attachFrame(port);
    const hostile = token();
    // Opening the link makes document 3 the shown one, while document 2 stays known by its token.
    await view.follow("https://h5.vexo.example/sandbox/playground");
    expect(token()).not.toBe(hostile);
    // The page that went keeps posting while the next one loads; a frame inside it has no token.
    view.fromPage({ type: "jsCall", id: 1, name: "outer.getAppVersion", data: '{"_dscbstub":"dscb0"}', token: hostile });
    // This and the "dsinit" below carry a known token, but of a document no longer shown, so
    // neither reaches the app; the bridge call above still does, under its own address and number.
    view.fromPage({ type: "navigate", url: "https://h5.offsite.example/elsewhere", token: hostile });
    view.fromPage({ type: "dsinit", token: hostile });
    view.fromPage({ type: "jsCall", id: 2, name: "inner.getItem", data: "{}", token: "forged" });
    view.fromPage({ type: "dsinit", token: token() });
    await vi.advanceTimersByTimeAsync(0);
    // Leaves out the load reports, whose number depends on the loads and not on the messages under
    // test.
    const reports = calls.filter(([method]) => method === "jsCall" || method === "dsinit" || method === "shouldOverrideUrlLoading");
    expect(reports).toEqual([
      ["shouldOverrideUrlLoading", { url: "https://h5.vexo.example/sandbox/playground", isMainFrame: true }],
      ["jsCall", { name: "outer.getAppVersion", data: '{"_dscbstub":"dscb0"}', frameUrl: "https://h5.offsite.example/sandbox/hostile", document: 2 }],
      ["dsinit", { document: 3 }],
    ]);
    view.dispose();
  });

  it("drops what the app meant for a document that is no longer shown", async () => {
    const { callApp } = recorder({ shouldOverrideUrlLoading: "allow" });
    const view = new SimulatedWebView("https://h5.vexo.example/sandbox/network", callApp);
    const { posted, port, token } = frame();
    view.attachFrame(port);
    await view.follow("https://h5.offsite.example/sandbox/hostile");
    // Without this, a message for the shown document would be queued instead of posted, and the
    // empty `posted` below would prove nothing.
    view.fromPage({ type: "listening", token: token() });
    posted.length = 0;
    view.handle("deliverAnswer", { callback: "dscb0", data: { phone: "13800001111" }, final: true, document: 2 });
    // A call for document 2 returns null at once, without starting the answer timeout, which would
    // never fire under the stopped clock. Only a dropped `deliverAnswer` adds to `answersDropped`,
    // so the count stays at 1.
    expect(await view.handle("callHandler", { callId: 1, name: "sandbox.ping", args: [], document: 2 })).toBeNull();
    expect(await view.handle("evaluate", { script: "document.title", document: 2 })).toBeNull();
    expect(posted).toEqual([]);
    expect(view.store.getSnapshot().answersDropped).toBe(1);
    view.handle("deliverAnswer", { callback: "dscb0", data: 1, final: true, document: 3 });
    expect(posted).toEqual([{ vexoWebView: true, type: "deliverAnswer", callback: "dscb0", data: 1, final: true, token: token() }]);
    view.dispose();
  });

  it("draws a blank document that answers scripts before its first page, so its agent can be read", async () => {
    const { callApp } = recorder();
    const view = new SimulatedWebView("", callApp);
    const { shown, posted, port, token } = frame();
    view.attachFrame(port);
    view.handle("setUserAgent", { userAgent: "Mozilla/5.0 Sandbox" });
    // Setting the agent changes the store but draws nothing; attaching the frame again redraws the
    // same document, with the same token and the new agent.
    view.attachFrame(port);
    expect(shown.at(-1)).toContain('var agent = "Mozilla/5.0 Sandbox"');
    // Asked before the drawn document's script runs: the question waits for it.
    const reading = view.handle("evaluate", { script: "navigator.userAgent" });
    expect(posted).toEqual([]);
    view.fromPage({ type: "listening", token: token() });
    const asked = posted.at(-1) as { id: number; type: string };
    expect(asked.type).toBe("evaluate");
    // The answer must repeat the question's id and come from the document that was asked, or the
    // promise stays pending until its timeout.
    view.fromPage({ type: "evaluated", id: asked.id, value: "Mozilla/5.0 Sandbox", token: token() });
    await expect(reading).resolves.toBe("Mozilla/5.0 Sandbox");
    view.dispose();
  });

  it("keeps cookies by domain for the pages below it and draws them into the page", () => {
    const { callApp } = recorder();
    const view = new SimulatedWebView("", callApp);
    const { shown, port } = frame();
    view.attachFrame(port);
    // The jar keeps the pair before the first semicolon, under the host "vexo.example"; the path
    // is dropped.
    view.handle("setCookie", { url: "https://vexo.example", cookie: "grayVersion=D_a_1.0.0; path=/" });
    view.handle("loadUrl", { url: "https://h5.vexo.example/sandbox/playground" });
    expect(view.cookieFor("https://h5.vexo.example/x")).toBe("grayVersion=D_a_1.0.0");
    // A host matches when it equals the cookie's domain or ends with a dot and that domain. This
    // one merely contains the name, so it gets an empty text.
    expect(view.cookieFor("https://vexo.example.evil.com/x")).toBe("");
    expect(shown.at(-1)).toContain('"grayVersion=D_a_1.0.0"');
    view.dispose();
  });

  it("hands the page the file the app sent for the waiting request only", () => {
    const { calls, callApp } = recorder();
    const view = new SimulatedWebView("", callApp);
    const answer = vi.fn();
    view.requestFile(["image/*"], answer);
    // Request ids come from a counter shared by all views, so the number depends on what ran
    // before and is read from the recorded call.
    const request = calls.find(([method]) => method === "fileRequest")?.[1] as { requestId: number };
    // The id is checked before anything changes, so the real request is still waiting for the next
    // line.
    expect(() => view.handle("completeFileRequest", { requestId: request.requestId + 1, files: [] })).toThrow();
    // "AQID" is base64 for the bytes 1, 2, 3.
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
    // The lookup fails before the request is cleared, so the same id can be completed afterwards.
    expect(() => view.handle("completeFileRequest", { requestId, files: [{ uri: `file://${SIMULATED_TEMPORARY}/gone.mp4` }] })).toThrow("no file at");
    // The entry gives just a URI: the name is the decoded text after the last slash, space and
    // non-ASCII letters included, and the type follows from the "mp4" ending.
    view.handle("completeFileRequest", { requestId, files: [{ uri: new LocalFile(`${SIMULATED_TEMPORARY}/1 录像.mp4`).uri }] });
    expect(answer).toHaveBeenCalledWith([{ name: "1 录像.mp4", type: "video/mp4", bytes: new Uint8Array([9, 8]) }]);
    // The simulated storage is shared by the module's users, so the written file is cleared away
    // here.
    simulatedFiles.reset();
    view.dispose();
  });
});
