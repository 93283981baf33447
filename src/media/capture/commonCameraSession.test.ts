/*
 * Runs the camera session against a fake host, with fake timers standing in for the seconds of a
 * recording. `started` builds and starts a session whose page actions only append to the arrays in
 * `page`, and `record` moves the clock; the tests then compare the session's state, those arrays
 * and the calls the host received. The host, page, log lines and life are made anew before each
 * test, but two sessions started within one test share them, so their closings and toasts add up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { CAMERA_CHANNEL_NAME } from "../../platform/camera/cameraChannel";
import type { JsonValue } from "../../platform/hostMessages";
import { PlatformError } from "../../platform/platformError";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { CameraCaptureMode, readCommonCameraArgs, type CommonCameraArgs } from "./commonCameraArgs";
import { CommonCameraSession } from "./commonCameraSession";

/**
 * The names differ so that a test can tell from `cameraName` or the controller's description which
 * camera was opened.
 */
const BOTH: JsonValue = [
  { name: "0", lensDirection: "back" },
  { name: "1", lensDirection: "front" },
];

let host: FakeHost;
let page: { closed: (string | null)[]; toasts: string[]; imageToasts: string[] };
let lines: string[];
let life: OwnerLife;
/**
 * Counts the `create` answers: the first controller gets texture 1, the next texture 2, which
 * shows which controller a later call was meant for.
 */
let textures: number;

function answerCameras(cameras: JsonValue): void {
  host.answer(CAMERA_CHANNEL_NAME, "availableCameras", () => cameras);
}

beforeEach(() => {
  // The fake clock has to be in place before a session starts, since `start` sets up the
  // one-second interval in video mode.
  vi.useFakeTimers();
  host = installFakeHost();
  textures = 0;
  answerCameras(BOTH);
  host.answer(CAMERA_CHANNEL_NAME, "create", () => ({ textureId: ++textures }));
  host.answer(CAMERA_CHANNEL_NAME, "initialize", () => ({ previewWidth: 1280, previewHeight: 720 }));
  for (const method of ["lockCaptureOrientation", "setFlashMode", "startVideoRecording", "dispose"]) host.answer(CAMERA_CHANNEL_NAME, method, () => null);
  host.answer(CAMERA_CHANNEL_NAME, "stopVideoRecording", () => ({ path: "/tmp/video_1.webm" }));
  host.answer(CAMERA_CHANNEL_NAME, "takePicture", () => ({ path: "/tmp/photo_1.jpg" }));
  page = { closed: [], toasts: [], imageToasts: [] };
  lines = [];
  // Log lines are kept as "tag:message", the form the expectations below compare with.
  setLogHooks({ debug: null, record: null, monitor: null, behavior: null, log: (message, tag) => void lines.push(`${tag}:${message}`) });
  life = new OwnerLife();
});
afterEach(() => {
  // Ending the life disposes the open controller through the host, so it comes before the fake
  // host is removed.
  life.end("test over");
  vi.useRealTimers();
  removeFakeHost();
  resetLogHooksForTests();
});

/**
 * The base arguments for `started`: back camera, no limits and no auto stop, so each test names
 * only what it changes.
 */
const VIDEO: CommonCameraArgs = { mode: CameraCaptureMode.video, frontCamera: false, enableAudio: false, minSeconds: null, maxSeconds: null, autoStop: false };

async function started(args: Partial<CommonCameraArgs> = {}): Promise<CommonCameraSession> {
  const session = new CommonCameraSession({ ...VIDEO, ...args }, {
    close: (path) => void page.closed.push(path),
    toast: (text) => void page.toasts.push(text),
    imageToast: (text) => void page.imageToasts.push(text),
  }, life);
  // Waiting for `start` means the controller is already in the state when a camera opened;
  // `startRecording` would otherwise return without doing anything.
  await session.start();
  return session;
}

/** Seconds of recording, each tick given its host answers. */
async function record(seconds: number): Promise<void> {
  for (let second = 0; second < seconds; second++) {
    // One second at a time, so the host's answers to one tick arrive before the next tick counts.
    await vi.advanceTimersByTimeAsync(1000);
    await flushHost();
  }
}

describe("readCommonCameraArgs", () => {
  it("reads the defaults and refuses a page without autoStop", () => {
    expect(readCommonCameraArgs({ autoStop: true })).toEqual({ mode: CameraCaptureMode.photo, frontCamera: false, enableAudio: false, minSeconds: null, maxSeconds: null, autoStop: true });
    expect(readCommonCameraArgs({ cameraType: 1, maxSeconds: 15, minSeconds: 5, frontCamera: true, enableAudio: true, autoStop: false })).toMatchObject({ mode: CameraCaptureMode.video, maxSeconds: 15, minSeconds: 5, frontCamera: true });
    // The other fields have defaults, but a missing `autoStop` makes the whole result null, even
    // with a valid `cameraType`.
    expect(readCommonCameraArgs({ cameraType: 1 })).toBeNull();
  });
});

describe("CommonCameraSession video", () => {
  // The limit is compared with a strict "greater than": at tick 15, 15 > 15 is false and recording
  // goes on; at tick 16, 16 > 15 stops it. The length check for a long video is skipped under auto
  // stop, hence no toast. The last three seconds show that ticks after the stop do nothing,
  // because `recording` is already false.
  it("stops by itself at the tick that passes the maximum and closes with the video, without a toast", async () => {
    const session = await started({ autoStop: true, maxSeconds: 15 });
    session.startRecording();
    await record(15);
    expect(session.state.getSnapshot()).toMatchObject({ recording: true, elapsed: 15 });
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "stopVideoRecording")).toHaveLength(0);
    await record(1);
    expect(session.state.getSnapshot()).toMatchObject({ recording: false, elapsed: 16 });
    expect(page.closed).toEqual(["/tmp/video_1.webm"]);
    expect(page.toasts).toEqual([]);
    await record(3);
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "stopVideoRecording")).toHaveLength(1);
  });

  // After the refusal (3 < 5) the page stays open with the same controller. The second
  // `startRecording` sets `elapsed` back to 0, so its 6 seconds are counted alone and pass the
  // minimum.
  it("refuses a video shorter than the minimum and records again", async () => {
    const session = await started({ minSeconds: 5 });
    session.startRecording();
    await record(3);
    await session.stopRecording();
    expect(page.toasts).toEqual(["时长小于5秒，请重新录制"]);
    expect(page.closed).toEqual([]);
    expect(session.canLeave).toBe(true);
    session.startRecording();
    expect(session.state.getSnapshot()).toMatchObject({ recording: true, elapsed: 0 });
    await record(6);
    await session.stopRecording();
    expect(page.closed).toEqual(["/tmp/video_1.webm"]);
  });

  // Both limits are inclusive: exactly 5 or exactly 10 seconds closes with the video, while 4 and
  // 11 are refused with a toast and no closing.
  it.each([
    [{ minSeconds: 5 }, 4, "时长小于5秒，请重新录制"],
    [{ minSeconds: 5 }, 5, null],
    [{ maxSeconds: 10 }, 10, null],
    [{ maxSeconds: 10 }, 11, "时长大于10秒，请重新录制"],
  ])("with %j a video of %i s is refused with %s", async (limits, seconds, toast) => {
    const session = await started(limits);
    session.startRecording();
    await record(seconds);
    await session.stopRecording();
    expect([page.toasts, page.closed]).toEqual(toast === null ? [[], ["/tmp/video_1.webm"]] : [[toast], []]);
  });

  // Without auto stop the ticks run past 10 and only count; the length is judged when
  // `stopRecording` is called.
  it("refuses a video longer than the maximum when it does not stop by itself", async () => {
    const session = await started({ maxSeconds: 10 });
    session.startRecording();
    await record(12);
    expect(session.state.getSnapshot().recording).toBe(true);
    await session.stopRecording();
    expect(page.toasts).toEqual(["时长大于10秒，请重新录制"]);
    expect(page.closed).toEqual([]);
  });

  it("holds the back action while recording", async () => {
    const session = await started();
    session.startRecording();
    expect(session.canLeave).toBe(false);
  });

  it("changes nothing when the video ends after the page has gone", async () => {
    let finish: (answer: JsonValue) => void = () => undefined;
    // The host's answer is held back, so the test can end the page's life while the stop is still
    // pending.
    host.answer(CAMERA_CHANNEL_NAME, "stopVideoRecording", () => new Promise((resolve) => (finish = resolve)));
    const session = await started();
    session.startRecording();
    await record(2);
    const stopping = session.stopRecording();
    // Lets the stop request reach the host, which is when `finish` receives the real resolver;
    // called earlier it would be the empty function and `stopping` would not settle.
    await flushHost();
    life.end("page closed");
    finish({ path: "/tmp/video_1.webm" });
    await stopping;
    expect(page.closed).toEqual([]);
    // The single dispose comes from the life's end; the late answer adds no second one and does
    // not close the page.
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "dispose").map((call) => call.args)).toEqual([{ textureId: 1 }]);
  });
});

describe("CommonCameraSession camera", () => {
  it("opens the back camera locked upright and logs the preview size", async () => {
    await started();
    await flushHost();
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "create")[0]?.args).toMatchObject({ cameraName: "0", enableAudio: false });
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "lockCaptureOrientation")[0]?.args).toEqual({ textureId: 1, orientation: "portraitUp" });
    expect(lines).toContain("Media:PreviewSize=Size(1280, 720)");
  });

  // With no camera facing front the search falls through to the first in the list, here the back
  // camera "0".
  it("falls back to the first camera when none faces front", async () => {
    answerCameras([{ name: "0", lensDirection: "back" }]);
    await started({ frontCamera: true, enableAudio: true });
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "create")[0]?.args).toMatchObject({ cameraName: "0", enableAudio: true });
  });

  // An empty list closes with null and a log line but no toast. In the second session `create`
  // throws, which `start` catches to show the toast and close as well, so the shared `closed`
  // array ends with two nulls.
  it("closes without a camera, and with a toast when it does not open", async () => {
    answerCameras([]);
    await started();
    expect(lines).toContain("Media:没有可用的相机");
    expect(page.closed).toEqual([null]);
    answerCameras(BOTH);
    host.answer(CAMERA_CHANNEL_NAME, "create", () => {
      throw new PlatformError("CameraAccess", "in use");
    });
    await started();
    expect(page.toasts).toEqual(["相机打开失败"]);
    expect(page.closed).toEqual([null, null]);
  });

  // The front camera holds texture 1, and switching opens the back one as texture 2. The single
  // flash call names texture 2, so the toggle on the front camera sent nothing. Switching back
  // clears the torch in the state and returns to camera "1".
  it("does nothing with the torch on the front camera, and puts it out when switching", async () => {
    const front = await started({ frontCamera: true });
    front.toggleTorch();
    expect(front.state.getSnapshot().torch).toBe(false);
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "setFlashMode")).toEqual([]);
    await front.switchCamera();
    front.toggleTorch();
    expect(front.state.getSnapshot().torch).toBe(true);
    await flushHost();
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "setFlashMode").map((call) => call.args)).toEqual([{ textureId: 2, mode: "torch" }]);
    await front.switchCamera();
    expect(front.state.getSnapshot().torch).toBe(false);
    expect(front.state.getSnapshot().controller?.description.name).toBe("1");
  });

  it("tells the driver a single camera cannot switch", async () => {
    answerCameras([{ name: "0", lensDirection: "back" }]);
    const session = await started();
    await session.switchCamera();
    expect(page.toasts).toEqual(["相机数量少于2个，无法切换"]);
  });

  // The first picture is left pending, so the second call finds the controller busy and asks to
  // wait. The later session has no camera and therefore no controller, which gives the retry text;
  // both texts land in the same array.
  it("closes with the photo, and asks to wait or retry when the shutter cannot act", async () => {
    let shoot: (answer: JsonValue) => void = () => undefined;
    host.answer(CAMERA_CHANNEL_NAME, "takePicture", () => new Promise((resolve) => (shoot = resolve)));
    const session = await started({ mode: CameraCaptureMode.photo });
    const first = session.takePhoto();
    await session.takePhoto();
    expect(page.imageToasts).toEqual(["图片保存中，请稍等"]);
    shoot({ path: "/tmp/photo_1.jpg" });
    await first;
    expect(page.closed).toEqual(["/tmp/photo_1.jpg"]);
    answerCameras([]);
    const closedCamera = await started({ mode: CameraCaptureMode.photo });
    await closedCamera.takePhoto();
    expect(page.imageToasts).toEqual(["图片保存中，请稍等", "请重试"]);
  });
});
