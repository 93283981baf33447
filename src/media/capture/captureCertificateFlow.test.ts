/*
 * Drives the certificate capture flow without a page: options go in as a JSON map, and view
 * changes, closings, toasts and sent events are recorded for comparison. Permission, gallery,
 * cropping and the temporary directory are mocked, while the app event bus is real, so the tests
 * play the caller by sending upload results and next items over it. Each test gets a new life, and
 * ending it afterwards detaches the flow's listeners so that one test's flow cannot react to the
 * next one's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { addAppEventListener, sendAppEvent } from "../../core/events";
import type { PermissionRationale } from "../../core/permission";
import { CaptureCertificateFlow, CaptureView } from "./captureCertificateFlow";
import { PhotoCaptureOptions } from "./photoCaptureOptions";

/**
 * Shared between the hoisted mock factories and the tests: some fields are answers to give, the
 * others record what was asked.
 */
const fx = vi.hoisted(() => ({
  granted: true,
  asked: [] as string[],
  picked: "/gallery/id.jpg" as string | null,
  cropped: "/tmp/1_cropped_image.png" as string | null,
  crops: [] as Array<[string, string, number | null]>,
}));
vi.mock("../../core/permission", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // The comma expression records the explanation first and then answers with the current
  // `granted`.
  ensurePermission: async (rationale: PermissionRationale) => (fx.asked.push(rationale.explanation), fx.granted),
}));
vi.mock("../pick/imagePickers", () => ({ pickImage: async () => (fx.picked === null ? null : { path: fx.picked }) }));
vi.mock("./openCropPage", () => ({ openCropPage: async (inPath: string, outPath: string, scale: number | null) => (fx.crops.push([inPath, outPath, scale]), fx.cropped) }));
vi.mock("../../platform/files/hostFiles", () => ({ temporaryDirectory: async () => "/tmp" }));

let events: Array<[string, unknown]>;
let closed: Array<string | null>;
let toasts: string[];
let removers: Array<() => void>;
let life: OwnerLife;

beforeEach(() => {
  // Assigns into the same object instead of replacing it, because the mocks hold a reference to
  // it; the arrays are new each time.
  Object.assign(fx, { granted: true, asked: [], picked: "/gallery/id.jpg", cropped: "/tmp/1_cropped_image.png", crops: [] });
  events = [];
  closed = [];
  toasts = [];
  life = new OwnerLife();
  // Listens for the two events the flow sends out; those it receives are sent by the tests
  // themselves.
  removers = ["captureCertificateConfirm", "callJavaScript"].map((name) => addAppEventListener(name, (args) => void events.push([name, args])));
});
afterEach(() => {
  life.end("test over");
  for (const remove of removers) remove();
});

function flowOf(map: Record<string, unknown>): CaptureCertificateFlow {
  const flow = new CaptureCertificateFlow(PhotoCaptureOptions.fromJson(map), { close: (path) => void closed.push(path), toast: (message) => void toasts.push(message) }, life);
  // Without `start` the flow has no listeners, and the events sent by the tests would change
  // nothing.
  flow.start();
  return flow;
}

/**
 * `slot` is spread last and may override the photo style, while `extra` sets options beside the
 * item, such as `showGuild`.
 */
const multiShot = (slot: Record<string, unknown>, extra: Record<string, unknown> = {}) => flowOf({ imageType: 2, ...extra, photographInfo: { photoConfigInfo: { photoStyle: "1", ...slot } } });
const uploaded = (path: string) => sendAppEvent("driverInfoUploadImage", { args: { result: true, path } });
/**
 * A zero timeout runs after the pending promise steps, which `openCamera` needs because it awaits
 * the permission before it changes the view.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("CaptureCertificateFlow", () => {
  // The third case shows that image type 8 starts on the camera although a guide is asked for.
  it.each([
    [{ showGuild: true, imageType: 2 }, CaptureView.guide],
    [{ showGuild: false, imageType: 2 }, CaptureView.camera],
    [{ showGuild: true, imageType: 8 }, CaptureView.camera],
  ])("starts %j on view %i", (map, index) => {
    expect(flowOf(map).view.getSnapshot().index).toBe(index);
  });

  // With a maximum of 3 and none taken, the first and second reports bring the count to 1 and 2
  // and reopen the camera. The third reaches 3 on an item flagged as last, so the flow closes.
  it("reopens the camera twice for three photos of the last item and closes with the last path", async () => {
    const flow = multiShot({ maxNumber: 3, alreadyTaken: 0, isLastFlag: 1 }, { showGuild: false });
    flow.onPhotoTaken("/tmp/a.png");
    expect(flow.view.getSnapshot().index).toBe(CaptureView.confirm);
    uploaded("/tmp/a.png");
    await settle();
    expect(flow.view.getSnapshot().index).toBe(CaptureView.camera);
    flow.onPhotoTaken("/tmp/b.png");
    uploaded("/tmp/b.png");
    await settle();
    expect(flow.view.getSnapshot().index).toBe(CaptureView.camera);
    // No `onPhotoTaken` precedes this one: the upload report alone advances the series and
    // supplies the closing path.
    uploaded("/tmp/c.png");
    expect(closed).toEqual(["/tmp/c.png"]);
    // Two reopenings ask twice. The opening camera view is set in the constructor and asks for no
    // permission.
    expect(fx.asked).toHaveLength(2);
    expect(fx.asked[0]).toMatch(/^为了保证您正常使用拍照功能，需要获取您的相机权限。方便您使用司机注册证件拍照/);
  });

  it("asks the form for its next item, then returns to the guide with the new item", () => {
    const flow = multiShot({ maxNumber: 1, isLastFlag: 0, titleName: "左前方" });
    flow.onPhotoTaken("/tmp/a.png");
    uploaded("/tmp/a.png");
    // One photo completes this item, but it is not the last, so the form is asked to move on and
    // the page stays open.
    expect(events).toEqual([["callJavaScript", { methodName: "clickedShootButtonNext()" }]]);
    expect(closed).toEqual([]);
    sendAppEvent("shootNextCheck", { args: { photoConfigInfo: { photoStyle: "1", titleName: "右后方", maxNumber: 2, isLastFlag: 1 } } });
    expect(flow.view.getSnapshot().index).toBe(CaptureView.guide);
    // The new item starts its own count at 0 instead of carrying over the photo of the previous
    // one.
    expect(flow.options.photographInfo?.photoConfigInfo).toMatchObject({ titleName: "右后方", maxNumber: 2, alreadyTaken: 0 });
  });

  it("keeps the old item on a next item that does not parse, and redraws the view it already shows", () => {
    const flow = multiShot({ maxNumber: 1, isLastFlag: 0, titleName: "左前方" }, { showGuild: false });
    const before = flow.view.getSnapshot();
    // "two" is no number, so the item as a whole is rejected and the old title stays.
    sendAppEvent("shootNextCheck", { args: { photoConfigInfo: { maxNumber: "two" } } });
    expect(flow.options.photographInfo?.photoConfigInfo?.titleName).toBe("左前方");
    // The index was already camera, so `show` raises the revision by one; that is the one sign by
    // which a view can tell it must redraw.
    expect(flow.view.getSnapshot()).toEqual({ index: CaptureView.camera, revision: before.revision + 1 });
  });

  it("stays on the confirm view after a failed upload", () => {
    const flow = multiShot({ maxNumber: 2, isLastFlag: 1 });
    flow.onPhotoTaken("/tmp/a.png");
    sendAppEvent("driverInfoUploadImage", { args: { result: false, path: "/tmp/a.png" } });
    // A failed report neither closes nor reopens the camera, leaving the photo on screen for
    // another attempt.
    expect([flow.view.getSnapshot().index, closed]).toEqual([CaptureView.confirm, []]);
  });

  it("closes with the path and hands it over when no confirmation is wanted", () => {
    const flow = flowOf({ showConfirm: false });
    flow.onPhotoTaken("/tmp/shot.png");
    // Closings and events are kept in separate lists, so this test does not fix which of the two
    // comes first.
    expect(closed).toEqual(["/tmp/shot.png"]);
    expect(events).toEqual([["captureCertificateConfirm", { path: "/tmp/shot.png" }]]);
  });

  it("hands a confirmed photo over and stays open", () => {
    flowOf({}).captureConfirmed("/tmp/ok.png");
    expect(events).toEqual([["captureCertificateConfirm", { path: "/tmp/ok.png" }]]);
    expect(closed).toEqual([]);
  });

  it("crops an album picture and shows it for confirmation even without confirmation wanted", async () => {
    const flow = flowOf({ showConfirm: false });
    await flow.pickAndCropCertificate();
    // The target name is generated from two numbers in the temporary directory. The next check
    // shows that the flow keeps the path returned by the crop page, not this requested one.
    expect(fx.crops).toEqual([["/gallery/id.jpg", expect.stringMatching(/^\/tmp\/\d+-\d+_cropped_image\.png$/), 0]]);
    expect([flow.photo.path, flow.view.getSnapshot().index]).toEqual(["/tmp/1_cropped_image.png", CaptureView.confirm]);
  });

  // Each case sets one answer to null over the defaults, so the toast tells which step stopped;
  // the view must not have moved.
  it.each([
    ["nothing picked", { picked: null }, "选图失败"],
    ["nothing cropped", { cropped: null }, "裁剪失败"],
  ])("toasts when %s", async (_name, change, toast) => {
    Object.assign(fx, change);
    const flow = flowOf({});
    await flow.pickAndCropCertificate();
    expect([toasts, flow.view.getSnapshot().index]).toEqual([[toast], CaptureView.guide]);
  });

  it("stays where it is when the camera is refused, and hears nothing after the page ended", async () => {
    fx.granted = false;
    const flow = flowOf({});
    await flow.openCamera();
    expect(flow.view.getSnapshot().index).toBe(CaptureView.guide);
    // Ending the life removes the listeners bound in `start`, so the upload reported next finds
    // nobody to close the page.
    life.end("page closed");
    uploaded("/tmp/late.png");
    expect(closed).toEqual([]);
  });
});
