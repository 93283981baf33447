// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, UploadedFile } from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { CAMERA_CHANNEL_NAME } from "../../platform/camera/cameraChannel";
import type { JsonValue } from "../../platform/hostMessages";
import { PlatformError } from "../../platform/platformError";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { lazyPagePart } from "../../ui/testing/lazyPagePart";
import { CAPTURE_THROTTLE_MS, FaceCameraCaptureView } from "./FaceCameraCaptureView";
import { SETTINGS_FINISH_DELAY_MS } from "./faceCameraCapture";

/**
 * Mock factories are lifted above the imports, so the state they use must be hoisted with them.
 * The answer may also be a promise, which keeps a comparison pending until the test settles it.
 */
const matched = vi.hoisted(() => ({ requests: [] as { request: Record<string, unknown>; path: string }[], answer: null as unknown }));
vi.mock("../compare/matchFacePhoto", () => ({
  matchFacePhoto: async (request: Record<string, unknown>, path: string) => {
    matched.requests.push({ request, path });
    return matched.answer;
  },
}));
/**
 * State 1 lets the camera open and 0 refuses it; choice names the explanation button the fake
 * presses, if any.
 */
const permission = vi.hoisted(() => ({ state: 1, choice: "none" as "none" | "cancel" | "settings", owners: [] as { readonly ended: boolean }[] }));
// The rest of the module stays real, so the capture still judges the returned state with the real
// isPermissionAllowed.
vi.mock("../../core/permission", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  requestPermissionWithExplanation: async (_rationale: unknown, onCancel?: () => void, onOpenSettings?: () => void, owner?: { readonly ended: boolean }) => {
    if (owner) permission.owners.push(owner);
    // The callbacks run before the state is returned, so start() already knows about the driver's
    // choice when it resumes and does not refuse a second time.
    if (permission.choice === "cancel") onCancel?.();
    if (permission.choice === "settings") onOpenSettings?.();
    return permission.state;
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));
/**
 * One ordered log for the overlay, so a test can check sequence as well as occurrence.
 */
const overlay = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/loading/showLoading", () => ({
  showLoadingWithText: async () => void overlay.push("show"),
  dismissLoading: async () => void overlay.push("dismiss"),
}));
// Three bytes encode to exactly four Base64 characters without padding, the "/9j/" expected of the
// selfie.
vi.mock("../../platform/files/localFiles", () => ({ openLocalFile: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) }));
// Exposes the texture id as a data attribute, since jsdom has no camera picture to look at.
vi.mock("../../platform/camera/CameraTextureView", () => ({ CameraTextureView: ({ textureId }: { textureId: number }) => <div data-testid="camera-texture" data-texture={textureId} /> }));
const tracked = vi.hoisted(() => [] as [string, Record<string, unknown> | undefined][]);
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties?: Record<string, unknown>) => void tracked.push([event, properties]) }));

let host: FakeHost;
let dialogs: PopoverBuilder[];
let closed: (Record<string, unknown> | null)[];
/**
 * Replaceable within a test, so one tap can fail and the next succeed.
 */
let shutter: () => JsonValue;

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  host = installFakeHost();
  host.answer(CAMERA_CHANNEL_NAME, "availableCameras", () => [
    { name: "0", lensDirection: "back" },
    { name: "1", lensDirection: "front" },
  ]);
  host.answer(CAMERA_CHANNEL_NAME, "create", () => ({ textureId: 101 }));
  for (const method of ["initialize", "lockCaptureOrientation", "dispose"]) host.answer(CAMERA_CHANNEL_NAME, method, () => null);
  shutter = () => ({ path: "/cache/capture_1.jpg" });
  // The wrapper looks up shutter at each call; passing shutter itself would fix the answer set
  // here.
  host.answer(CAMERA_CHANNEL_NAME, "takePicture", () => shutter());
  // Emptied in place, because the mock factories hold this very array; a new one would never
  // receive their entries.
  matched.requests.length = 0;
  matched.answer = new ApiResponse(200, "ok", new UploadedFile("", "face-file-1"), true);
  permission.state = 1;
  permission.choice = "none";
  toasts.length = 0;
  overlay.length = 0;
  tracked.length = 0;
  dialogs = [];
  closed = [];
  // Keeps the builder instead of showing it, so tests can read its options and press its buttons
  // through onLeft and onRight.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeFakeHost();
});

/**
 * Renders and then lets the chain of permission, camera list, creation, initialisation and
 * orientation lock settle inside act, so the texture state is in place on return unless a test
 * holds a step back.
 */
async function shown(intentType = "workOn") {
  const view = render(<FaceCameraCaptureView intentType={intentType} idCard="110101199001011234" userName="张三" close={(result) => void closed.push(result)} />);
  await act(async () => flushHost(20));
  return view;
}

/**
 * The view does not await takePhoto(), so the flush is what carries the tap through the picture
 * and its comparison.
 */
const tapCapture = async () => {
  fireEvent.click(screen.getByRole("button", { name: "点击采集" }));
  await act(async () => flushHost(20));
};

describe("FaceCameraCaptureView", () => {
  it("opens the front camera without audio, upright, and draws its texture", async () => {
    await shown();
    // Camera "1" comes second in the list, which shows that the choice goes by lens direction and
    // not by position.
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "create")[0]?.args).toEqual({ cameraName: "1", resolutionPreset: "medium", enableAudio: false });
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "lockCaptureOrientation")[0]?.args).toEqual({ textureId: 101, orientation: "portraitUp" });
    // The camera reaches the view only after the orientation lock has succeeded, so a drawn
    // texture means every opening step passed.
    expect(screen.getByTestId("camera-texture").dataset.texture).toBe("101");
  });

  it("compares the photo as no base-photo update and pops success with the file, without a vendor or an address", async () => {
    await shown();
    await tapCapture();
    expect(matched.requests).toEqual([{ request: { intent: "workOn", idCard: "110101199001011234", userName: "张三", isBasePhotoUpdate: false }, path: "/cache/capture_1.jpg" }]);
    expect(closed).toEqual([{ intentType: "workOn", result: "success", image: "face-file-1" }]);
    // Searched by name, so other events may be recorded around it without breaking the test.
    expect(tracked.find(([event]) => event === "B_FaceCompareResult")?.[1]).toMatchObject({ facecompare_result: "成功", facecompare_count: -1 });
  });

  it("hands a selfie back at once as Base64, with no comparison", async () => {
    await shown("faceCapture");
    await tapCapture();
    // The picture's bytes are read through further asynchronous steps after the shutter, so the
    // result is polled for.
    await vi.waitFor(() => expect(closed).toEqual([{ intentType: "faceCapture", result: "success", image: "/9j/" }]));
    expect(matched.requests).toEqual([]);
  });

  it("takes one tap in three seconds", async () => {
    await shown();
    // A failed comparison leaves the page open, so the later taps still have a live capture to
    // reach.
    matched.answer = new ApiResponse(500, "服务繁忙", null, false);
    // Only the clock is faked: it stands still between the explicit moves, while real timers keep
    // the flushes running.
    vi.useFakeTimers({ toFake: ["Date"] });
    await tapCapture();
    // 2999 ms after the first tap, still inside the window.
    vi.setSystemTime(Date.now() + CAPTURE_THROTTLE_MS - 1);
    await tapCapture();
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "takePicture")).toHaveLength(1);
    // Exactly 3000 ms after the first tap, which is accepted. A dropped tap must not restart the
    // window, or this one would come only 1 ms into it.
    vi.setSystemTime(Date.now() + 1);
    await tapCapture();
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "takePicture")).toHaveLength(2);
  });

  it("after a failing shutter toasts 相机打开失败 and takes the next photo", async () => {
    await shown();
    vi.useFakeTimers({ toFake: ["Date"] });
    shutter = () => {
      throw new PlatformError("CameraAccess", "shutter");
    };
    await tapCapture();
    // The failure is toasted and the page stays open. The busy flag is cleared in a finally block,
    // without which the next tap would be ignored for good.
    expect(toasts).toEqual(["相机打开失败"]);
    expect(closed).toEqual([]);
    shutter = () => ({ path: "/cache/capture_2.jpg" });
    vi.setSystemTime(Date.now() + CAPTURE_THROTTLE_MS);
    await tapCapture();
    expect(matched.requests.map((entry) => entry.path)).toEqual(["/cache/capture_2.jpg"]);
    expect(closed).toEqual([{ intentType: "workOn", result: "success", image: "face-file-1" }]);
  });

  it.each([
    [10001, "人脸比对未通过", "请保持光线充足，正面平视手机，不要遮挡面部。"],
    [10002, "实名认证失败过多", "实名认证失败过多"],
  ])("answers %i with the failure dialog; 返回 pops fail with the file", async (code, msg, content) => {
    matched.answer = new ApiResponse(code, msg, new UploadedFile("", "face-file-2"), false);
    await shown();
    await tapCapture();
    // Code 10001 replaces the server's message with the lighting hint; any other failing code,
    // such as 10002, shows the message as it came.
    expect(dialogs.map((dialog) => [dialog.options.title, dialog.options.content])).toEqual([["人脸识别失败", content]]);
    dialogs[0]?.onLeft?.(false);
    // The uploaded file's id goes back with a failure too, not just with a success.
    expect(closed).toEqual([{ intentType: "workOn", result: "fail", image: "face-file-2" }]);
  });

  it("重新采集 keeps the camera for another photo", async () => {
    matched.answer = new ApiResponse(500, "服务繁忙", null, false);
    await shown();
    await tapCapture();
    // Retaking only logs. It does not mark the capture as done, so a later photo can still end the
    // page.
    dialogs[0]?.onRight?.(false);
    expect(closed).toEqual([]);
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "dispose")).toHaveLength(0);
  });

  it.each([
    ["passes", new ApiResponse(200, "ok", new UploadedFile("", "late"), true)],
    ["fails", new ApiResponse(10001, "人脸比对未通过", null, false)],
  ])("back during the comparison takes the overlay away at once; an answer that %s later pops and shows nothing", async (_name, late) => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise constructor runs its callback at once, so answer is the real resolver before the
    // view renders.
    matched.answer = new Promise((resolve) => (answer = resolve));
    const view = await shown();
    await tapCapture();
    expect(overlay).toEqual(["show"]);
    view.unmount();
    await act(async () => flushHost(2));
    // Leaving ends the view's life, and that end dismisses the overlay without waiting for the
    // comparison.
    expect(overlay).toEqual(["show", "dismiss"]);
    answer(late);
    await act(async () => flushHost(20));
    // The late answer runs the comparison's cleanup again, but the stored dismissal is reused. A
    // second dismiss could take away an overlay that belongs to another page.
    expect(overlay).toEqual(["show", "dismiss"]);
    // A late pass would pop success and a late failure would open the dialog; both stop at the
    // check that the life has ended.
    expect(closed).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(toasts).toEqual([]);
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "dispose")).toHaveLength(1);
  });

  it("a failed comparison takes the overlay away before its dialog shows", async () => {
    matched.answer = new ApiResponse(500, "服务繁忙", null, false);
    // Writes into the overlay log as well, which puts the dialog and the dismissal in one
    // sequence.
    vi.mocked(PopoverBuilder.prototype.show).mockImplementation(async function (this: PopoverBuilder) {
      overlay.push("dialog");
      dialogs.push(this);
    });
    await shown();
    await tapCapture();
    // The comparison awaits the dismissal before it builds the dialog, so the two never cover the
    // screen together.
    expect(overlay).toEqual(["show", "dismiss", "dialog"]);
  });

  it.each([
    ["answers", (resolve: (value: JsonValue) => void) => resolve(null)],
    ["fails", (_resolve: (value: JsonValue) => void, reject: (error: unknown) => void) => reject(new PlatformError("CameraAccess", "busy"))],
  ])("a view that leaves while the camera's initialisation is pending closes the texture once it %s, and draws nothing", async (_name, settle) => {
    let answerInitialize: () => void = () => undefined;
    // Initialisation stays pending until the test calls answerInitialize, which then resolves or
    // rejects it as the row asks.
    host.answer(CAMERA_CHANNEL_NAME, "initialize", () => new Promise<JsonValue>((resolve, reject) => (answerInitialize = () => settle(resolve, reject))));
    const view = await shown();
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "initialize")).toHaveLength(1);
    view.unmount();
    await act(async () => flushHost(20));
    // The texture must not be closed under a running initialisation; the close waits for its
    // outcome.
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "dispose")).toEqual([]);
    answerInitialize();
    await act(async () => flushHost(20));
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "dispose").map((call) => call.args)).toEqual([{ textureId: 101 }]);
    // Once the view has left, neither the lock nor the toast may follow, whichever way
    // initialisation ended.
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "lockCaptureOrientation")).toEqual([]);
    expect(toasts).toEqual([]);
    expect(closed).toEqual([]);
  });

  it("a page parked while a lazy part loads keeps its one camera open, and closes it when it goes while parked", async () => {
    const lazyPart = lazyPagePart();
    // A function, so each rerender gets new elements; React can skip a rerender that is given the
    // same element.
    const page = () => (
      <Suspense fallback={null}>
        <FaceCameraCaptureView intentType="workOn" idCard={null} userName={null} close={(result) => void closed.push(result)} />
        <lazyPart.Part />
      </Suspense>
    );
    const view = render(page());
    await act(async () => flushHost(20));
    lazyPart.park();
    view.rerender(page());
    await act(async () => flushHost(20));
    await act(() => lazyPart.load());
    await act(async () => flushHost(20));
    expect(screen.getByTestId("camera-texture").dataset.texture).toBe("101");
    // Suspense hides the view while its sibling loads but does not unmount it. Treating that as
    // leaving would close the camera and open a second one.
    expect([host.callsOf(CAMERA_CHANNEL_NAME, "create").length, host.callsOf(CAMERA_CHANNEL_NAME, "dispose").length]).toEqual([1, 0]);
    lazyPart.park();
    view.rerender(page());
    await act(async () => flushHost(20));
    // Unmounting while hidden must still count as leaving, or the camera would stay open.
    view.unmount();
    await act(async () => flushHost(20));
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "create")).toHaveLength(1);
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "dispose").map((call) => call.args)).toEqual([{ textureId: 101 }]);
    expect(closed).toEqual([]);
  });

  it("a camera whose initialisation fails is closed, toasted and the page closed without a result", async () => {
    host.answer(CAMERA_CHANNEL_NAME, "initialize", () => {
      throw new PlatformError("CameraAccess", "busy");
    });
    await shown();
    // The close callback only records here and the view stays mounted, so this disposal follows
    // from the failed initialisation and not from the view leaving.
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "dispose").map((call) => call.args)).toEqual([{ textureId: 101 }]);
    expect(toasts).toEqual(["相机打开失败"]);
    // Null means that the page ended without a result, unlike a refusal, which reports cancel.
    expect(closed).toEqual([null]);
  });

  it.each([
    ["no camera", () => host.answer(CAMERA_CHANNEL_NAME, "availableCameras", () => []), []],
    [
      "a camera that cannot open",
      () =>
        host.answer(CAMERA_CHANNEL_NAME, "create", () => {
          throw new PlatformError("CameraAccess", "busy");
        }),
      ["相机打开失败"],
    ],
  ])("%s closes the page without a result", async (_name, arrange, expectedToasts) => {
    // Runs after beforeEach has installed a fresh host, so it overrides that host's default
    // answers.
    arrange();
    await shown();
    expect(closed).toEqual([null]);
    // An empty camera list closes silently; only an error while opening is toasted.
    expect(toasts).toEqual(expectedToasts);
  });

  it("asks for the camera with the view's life, which leaving the screen ends", async () => {
    // beforeEach does not clear this list, so owners from earlier tests would still be in it.
    permission.owners.length = 0;
    const view = await shown();
    expect(permission.owners.map((owner) => owner.ended)).toEqual([false]);
    view.unmount();
    await act(async () => flushHost(2));
    // The recorded owner is the same object as before, now ended, so a pending permission request
    // can tell that its view has gone.
    expect(permission.owners.map((owner) => owner.ended)).toEqual([true]);
  });

  it("a refused camera pops cancel 缺少权限 at once, or 100 ms after the settings opened", async () => {
    permission.state = 0;
    permission.choice = "cancel";
    await shown();
    // The button's callback closes the page, and the refused state that follows adds no second
    // result.
    expect(closed).toEqual([{ intentType: "workOn", result: "cancel", image: null }]);
    cleanup();
    closed = [];
    vi.useFakeTimers();
    permission.choice = "settings";
    render(<FaceCameraCaptureView intentType="workOn" idCard={null} userName={null} close={(result) => void closed.push(result)} />);
    await act(async () => flushHost(20));
    // The state is already 0, but the settings choice counts as an answer, so the page waits for
    // the timer.
    expect(closed).toEqual([]);
    act(() => void vi.advanceTimersByTime(SETTINGS_FINISH_DELAY_MS));
    expect(closed).toEqual([{ intentType: "workOn", result: "cancel", image: null }]);
    // Covers both renders, as they share one host.
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "create")).toHaveLength(0);
  });
});
