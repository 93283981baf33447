/*
 * Checks the page methods that open a capture screen and then wait for an app event, on the real
 * event bus but with fake camera, upload, loading and router services. A typical case starts a
 * call, sends the event the capture screen would send, and looks at the page's answers, the
 * listeners left on the bus and the recorded service calls. Uploads finish through promises, so
 * cases with an upload wait for settle before they check its outcome.
 */
import { afterEach, describe, expect, it } from "vitest";
import { OwnerLife } from "../../../core/async";
import { addAppEventListener, appEventListenerCounts, resetAppEventBusForTests, sendAppEvent } from "../../../core/events";
import { UploadedFile } from "../../../core/http";
import type { JsonMap, JsonValue } from "../../../platform/hostMessages";
import type { JsCompletionHandle } from "../../bridge/jsApiObject";
import { credentialCaptureFromPage, driverInfoUploadImageFromPage, type CaptureServices } from "./captureFromPage";

const FILE = new UploadedFile("u-1", "f-1", "a.jpg", "https://p/a", "https://ps/a", "https://pub/a", "https://pub2/a", "https://pubs/a", 1200);

/**
 * Keeps each answer with its kind and in order, so a stray second answer shows up. A complete
 * without a value is recorded as null.
 */
function recorder() {
  const answers: Array<{ kind: "progress" | "complete"; value: JsonValue }> = [];
  const handle: JsCompletionHandle = {
    progress: (value) => void answers.push({ kind: "progress", value }),
    complete: (value = null) => void answers.push({ kind: "complete", value }),
  };
  return { answers, handle };
}

/**
 * By default the camera is granted and the upload succeeds. Steps hold the camera and loading
 * calls in order; opened routes are kept apart in pushed.
 */
function services(options: { camera?: boolean; upload?: (path: string) => Promise<UploadedFile | null> } = {}) {
  const steps: string[] = [];
  const pushed: Array<{ route: string; args: JsonMap }> = [];
  const fake: CaptureServices = {
    push: async (route, args) => void pushed.push({ route, args }),
    ensureCameraPermission: async () => {
      // Noted before the answer is given, so a refused question still counts as asked.
      steps.push("camera");
      return options.camera ?? true;
    },
    upload: options.upload ?? (async () => FILE),
    showLoading: () => steps.push("loading"),
    dismissLoading: () => steps.push("dismiss"),
  };
  return { steps, pushed, fake };
}

/**
 * Runs a few microtask rounds without a timer, enough for the upload, its catch and the callbacks
 * behind it. A longer promise chain in the method may need more rounds.
 */
const settle = async () => {
  for (let round = 0; round < 6; round += 1) await Promise.resolve();
};

// Many cases never end their page, so their listeners would stay on the shared bus and spoil the
// next case's counts.
afterEach(() => resetAppEventBusForTests());

describe("driverInfoUploadImage", () => {
  it("keeps one listener over two calls, answers only the latest, and leaves none when the pages close", async () => {
    const s = services();
    const first = recorder();
    const second = recorder();
    const firstPage = new OwnerLife();
    const secondPage = new OwnerLife();
    // Awaited because the listener is added only after the method's possible wait for the camera
    // permission.
    await driverInfoUploadImageFromPage({ imageType: 1 }, first.handle, firstPage, s.fake);
    await driverInfoUploadImageFromPage({ imageType: 1 }, second.handle, secondPage, s.fake);
    expect(appEventListenerCounts().captureCertificateConfirm).toBe(1);
    const reports: unknown[] = [];
    addAppEventListener("driverInfoUploadImage", (args) => reports.push(args));

    sendAppEvent("captureCertificateConfirm", { args: { path: "/tmp/one.jpg" } });
    sendAppEvent("captureCertificateConfirm", { args: { path: "/tmp/two.jpg" } });
    // Without a text under "path" the listener returns before loading or uploading, so three
    // events give two answers.
    sendAppEvent("captureCertificateConfirm", { args: { other: 1 } });
    await settle();
    expect(first.answers).toEqual([]);
    expect(second.answers).toEqual([
      { kind: "progress", value: FILE.toJson() },
      { kind: "progress", value: FILE.toJson() },
    ]);
    // toEqual ignores the order of keys, so the order is compared as a list of names.
    expect(Object.keys(second.answers[0]?.value as object)).toEqual(["uuid", "fileUuid", "fileName", "privateUrl", "privateUrlSSL", "fileSize", "publicUrl", "publicUrl2", "publicUrlSSL"]);
    expect(reports).toEqual([{ result: true, path: "/tmp/one.jpg" }, { result: true, path: "/tmp/two.jpg" }]);

    // The page of the latest call ends first and takes the listener with it. The older page then
    // runs its removal for a listener already replaced, which must do no harm.
    secondPage.end("closed");
    firstPage.end("closed");
    expect(appEventListenerCounts().captureCertificateConfirm).toBeUndefined();
    // Replacing the listener does not stop the page from opening: both calls push the route, each
    // with isLandscape added.
    expect(s.pushed.map((entry) => entry.args)).toEqual([{ imageType: 1, isLandscape: true }, { imageType: 1, isLandscape: true }]);
  });

  it("a failed upload sends no progress answer and tells the capture page result false", async () => {
    const s = services({ upload: async () => null });
    const page = recorder();
    await driverInfoUploadImageFromPage({ imageType: 2 }, page.handle, new OwnerLife(), s.fake);
    const reports: unknown[] = [];
    addAppEventListener("driverInfoUploadImage", (args) => reports.push(args));
    sendAppEvent("captureCertificateConfirm", { args: { path: "/tmp/x.jpg" } });
    await settle();
    expect(page.answers).toEqual([]);
    expect(reports).toEqual([{ result: false, path: "/tmp/x.jpg" }]);
    // The loading toast is taken down after a failed upload too, since the dismissal follows the
    // upload whatever its result.
    expect(s.steps).toEqual(["loading", "dismiss"]);
  });

  it("an upload that ends after the page closed answers nothing", async () => {
    // A placeholder until the upload starts; the event below then puts the promise's resolver
    // here, so the case chooses when the upload ends.
    let finish: (file: UploadedFile | null) => void = () => undefined;
    const s = services({ upload: () => new Promise((resolve) => (finish = resolve)) });
    const page = recorder();
    const life = new OwnerLife();
    await driverInfoUploadImageFromPage({ imageType: 2 }, page.handle, life, s.fake);
    sendAppEvent("captureCertificateConfirm", { args: { path: "/tmp/x.jpg" } });
    // Ending the page between the start and the end of the upload drops the answer, but the
    // dismissal hangs on the upload itself and still runs.
    life.end("closed");
    finish(FILE);
    await settle();
    expect(page.answers).toEqual([]);
    expect(s.steps).toEqual(["loading", "dismiss"]);
  });

  // After the name come the argument, whether the camera is granted and whether it must be asked
  // for.
  it.each<[string, JsonMap, boolean, boolean]>([
    ["guide shown, kind 1: no camera question", { imageType: 1, showGuild: true }, true, false],
    ["no guide: asked first", { imageType: 1, showGuild: false }, true, true],
    ["kind 8: asked first", { imageType: 8 }, true, true],
    ["refused: nothing opens", { imageType: 8 }, false, true],
  ])("%s", async (_case, argument, granted, asked) => {
    const s = services({ camera: granted });
    await driverInfoUploadImageFromPage(argument, recorder().handle, new OwnerLife(), s.fake);
    expect(s.steps.includes("camera")).toBe(asked);
    expect(s.pushed.map((entry) => entry.route)).toEqual(granted ? ["/capture-certificate"] : []);
    // A refusal returns before the listener is added, so the bus has no entry for the event:
    // undefined, not 0.
    expect(appEventListenerCounts().captureCertificateConfirm).toBe(granted ? 1 : undefined);
  });
});

describe("credentialCapture", () => {
  // The text "21" counts as 21 when the orientation is chosen, yet the route receives the page's
  // own value unchanged. A null kind falls to landscape.
  it.each<[JsonValue, boolean]>([
    [21, false],
    [22, false],
    ["21", false],
    [3, true],
    [null, true],
  ])("imageType %j opens the OCR page with isLandscape %s", (imageType, isLandscape) => {
    const s = services();
    credentialCaptureFromPage({ imageType }, recorder().handle, new OwnerLife(), s.fake);
    expect(s.pushed).toEqual([{ route: "/ocr-guide", args: { imageType, isLandscape } }]);
  });

  // A payload whose result is true is passed on whole. The text "true" is not the boolean, so it
  // answers as a failure, as does an event without a payload.
  it.each<[string, JsonMap | null, JsonValue]>([
    ["a recognition", { imageType: 3, result: true, fileUrl: "https://p/f", data: { name: "张三" }, fileId: "f-9" }, { imageType: 3, result: true, fileUrl: "https://p/f", data: { name: "张三" }, fileId: "f-9" }],
    ["a failed one", { result: "true" }, { result: false }],
    ["none", null, { result: false }],
  ])("answers %s", (_case, payload, answer) => {
    const page = recorder();
    credentialCaptureFromPage({ imageType: 3 }, page.handle, new OwnerLife(), services().fake);
    sendAppEvent("recruitOcrConfirm", { args: payload });
    expect(page.answers).toEqual([{ kind: "complete", value: answer }]);
  });

  it("a second call replaces the first call's listener only, and the page's end removes its own", () => {
    const other: unknown[] = [];
    addAppEventListener("recruitOcrConfirm", (args) => other.push(args));
    const first = recorder();
    const second = recorder();
    const life = new OwnerLife();
    // This call's page is never ended, so its listener can only go by being replaced.
    credentialCaptureFromPage({}, first.handle, new OwnerLife(), services().fake);
    credentialCaptureFromPage({}, second.handle, life, services().fake);
    // The unrelated listener and the second call's; the first call's is gone.
    expect(appEventListenerCounts().recruitOcrConfirm).toBe(2);
    sendAppEvent("recruitOcrConfirm", { args: { result: true } });
    expect(first.answers).toEqual([]);
    expect(second.answers).toHaveLength(1);
    expect(other).toHaveLength(1);
    life.end("closed");
    // What remains is the unrelated listener, which the page's end must not touch.
    expect(appEventListenerCounts().recruitOcrConfirm).toBe(1);
  });
});
