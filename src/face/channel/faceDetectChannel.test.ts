/*
 * Checks the channel client and the capture controller against a fake host that answers named
 * method calls and records them. Each test gets a new host and a new channel instance, because the
 * instance is shared and would carry its texture id from one test to the next. Host events are fed
 * in with callApp and read from the streams; outgoing calls are read back from the host's record.
 * The controller tests use the real channel, so the recorded calls show what passed both sets of
 * guards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../platform/hostMessages";
import { PlatformError } from "../../platform/platformError";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { FaceCaptureController } from "./faceCaptureController";
import { FACE_DETECT_CHANNEL_NAME, FaceDetectChannel } from "./faceDetectChannel";
import { FaceDetectException } from "./faceDetectException";
import type { FaceProgressEvent, FaceTipsEvent } from "./faceDetectEvents";

const START_ANSWER = { textureId: 3, numberOfCameras: 2, supportSwitchAction: true, size: { width: 480, height: 640 } };
let host: FakeHost;

/**
 * Sets up the answers for one run. A function as startAnswer is called when the start call
 * arrives, so it can throw as the host would; a plain value is returned as it is. The other
 * methods answer null, which their callers do not read.
 */
function answering(startAnswer: JsonValue | (() => never), permitted = true): FakeHost {
  host.answer(FACE_DETECT_CHANNEL_NAME, "hasPermission", () => permitted);
  host.answer(FACE_DETECT_CHANNEL_NAME, "start", () => (typeof startAnswer === "function" ? startAnswer() : startAnswer));
  for (const method of ["retry", "nextAction", "stop", "updateCaptureWindow"]) host.answer(FACE_DETECT_CHANNEL_NAME, method, () => null);
  return host;
}

beforeEach(() => {
  host = installFakeHost();
  // Drops the old client, so the next use of `instance` builds one and registers its handler after
  // the host is in place.
  FaceDetectChannel.resetForTests();
});

afterEach(() => {
  FaceDetectChannel.resetForTests();
  removeFakeHost();
});

describe("FaceDetectChannel events", () => {
  // Type 1 is the only one read as the beginning of an action, so the unknown type 9 comes out as
  // 2. The code becomes text, and a missing photo becomes null.
  it.each([
    ["event#progress", { code: 21, type: 1 }, { type: 1, text: "21", image: null }],
    ["event#progress", { code: 21, type: 2 }, { type: 2, text: "21", image: null }],
    ["event#progress", { code: 22, type: 9 }, { type: 2, text: "22", image: null }],
    ["event#timeout", { base64Image: "QUJD" }, { type: 3, text: "人脸活体检测超时", image: "QUJD" }],
    ["event#timeout", {}, { type: 3, text: "人脸活体检测超时", image: null }],
    ["event#complete", { base64Image: "REVG" }, { type: 4, text: "人脸活体检测完成", image: "REVG" }],
  ])("%s %j reads as %j", async (method, args, expected) => {
    const events: FaceProgressEvent[] = [];
    FaceDetectChannel.instance.progressStream.listen((event) => events.push(event));
    await host.callApp(FACE_DETECT_CHANNEL_NAME, method, args);
    expect(events).toEqual([expected]);
  });

  it("hands the hints to the tips stream and ignores other methods", async () => {
    const tips: FaceTipsEvent[] = [];
    const progress: FaceProgressEvent[] = [];
    FaceDetectChannel.instance.tipsStream.listen((tip) => tips.push(tip));
    FaceDetectChannel.instance.progressStream.listen((event) => progress.push(event));
    await host.callApp(FACE_DETECT_CHANNEL_NAME, "event#tips", { code: 23, tips: "请向左缓慢转头" });
    await host.callApp(FACE_DETECT_CHANNEL_NAME, "event#other", { code: 1 });
    expect(tips).toEqual([{ code: 23, tips: "请向左缓慢转头" }]);
    expect(progress).toEqual([]);
  });
});

describe("FaceDetectChannel.start", () => {
  const options = { facing: 0, livingMode: true, livingActionCount: 2 } as const;

  it("sends the options and keeps the texture; a size without its height reads as 0 × 0", async () => {
    // The answer has a width of 480 but no height, and half a size is not kept: both sides become
    // 0.
    answering({ ...START_ANSWER, size: { width: 480 } });
    const answer = await FaceDetectChannel.instance.start(options);
    expect(host.callsOf(FACE_DETECT_CHANNEL_NAME, "start")[0]?.args).toEqual({ cameraDirection: 0, livingMode: true, livingActionCount: 2 });
    expect(answer).toEqual({ numberOfCameras: 2, size: { width: 0, height: 0 }, supportSwitchAction: true });
    expect(FaceDetectChannel.instance.textureId).toBe(3);
  });

  it.each([
    ["permission refused", () => answering(START_ANSWER, false), "permissionDenied", "The Camera permission was not granted."],
    ["no answer", () => answering(null), "genericError", "The start method did not return a view configuration."],
    ["no texture id", () => answering({ numberOfCameras: 1 }), "genericError", "The start method did not return a texture id."],
    [
      "a platform error",
      () =>
        answering(() => {
          throw new PlatformError("CAMERA_BUSY", "camera in use");
        }),
      "genericError",
      "camera in use",
    ],
  ])("fails on %s", async (_case, arrange, errorCode, message) => {
    // The table holds functions since `host` is only set in beforeEach; they must run inside the
    // test.
    arrange();
    const failure = await FaceDetectChannel.instance.start(options).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FaceDetectException);
    expect((failure as FaceDetectException).errorCode).toBe(errorCode);
    expect((failure as FaceDetectException).details.message).toBe(message);
    // A failed start holds no texture, so the already-started check does not block the next try.
    expect(FaceDetectChannel.instance.textureId).toBeNull();
  });

  it("refuses a second start while a texture is held", async () => {
    answering(START_ANSWER);
    await FaceDetectChannel.instance.start(options);
    const failure = await FaceDetectChannel.instance.start(options).catch((error: unknown) => error);
    expect((failure as FaceDetectException).errorCode).toBe("controllerAlreadyInitialized");
  });
});

describe("FaceCaptureController", () => {
  it("starts once while the first start waits for the host, then runs with the host's answer", async () => {
    let release: (value: JsonValue) => void = () => undefined;
    answering(START_ANSWER);
    // Replaces the answer just set with a promise the test settles itself, which keeps the first
    // start waiting.
    host.answer(FACE_DETECT_CHANNEL_NAME, "start", () => new Promise<JsonValue>((resolve) => (release = resolve)));
    const controller = new FaceCaptureController();
    const first = controller.start(3, false);
    // Lets the permission answer through, so the start call reaches the host and `release` is the
    // real resolver; otherwise the first start would never end.
    await flushHost();
    // Returns at once through the starting flag; the channel's texture id is still null here and
    // could not stop it.
    await controller.start(3, false);
    release(START_ANSWER);
    await first;
    expect(host.callsOf(FACE_DETECT_CHANNEL_NAME, "start")).toHaveLength(1);
    expect(controller.value).toEqual({ numberOfCameras: 2, error: null, isInitialized: true, isRunning: true, supportSwitchAction: true, size: { width: 480, height: 640 } });
    expect([controller.livingActionCount, controller.livingMode]).toEqual([3, false]);
  });

  it("keeps a refused permission as its error and ignores later starts", async () => {
    answering(START_ANSWER, false);
    const controller = new FaceCaptureController();
    await controller.start(2, true);
    await controller.start(2, true);
    expect(controller.value.error?.errorCode).toBe("permissionDenied");
    expect(controller.value.isRunning).toBe(false);
    // One permission question for two starts shows that the second ended in the controller.
    expect(host.callsOf(FACE_DETECT_CHANNEL_NAME, "hasPermission")).toHaveLength(1);
  });

  it("asks for a retry or another action only while running, and stops once when disposed twice", async () => {
    answering(START_ANSWER);
    const controller = new FaceCaptureController();
    await controller.retry();
    await controller.start(2, true);
    await controller.nextAction();
    await controller.dispose();
    await controller.dispose();
    await controller.retry();
    // The retries before the start and after the dispose leave no trace, and two disposes give one
    // stop.
    expect(host.calls.map((call) => call.method)).toEqual(["hasPermission", "start", "nextAction", "stop"]);
    await expect(controller.start(2, true)).rejects.toMatchObject({ errorCode: "controllerDisposed" });
  });
});

describe("the capture window", () => {
  // The half pixel in top and bottom shows that the values are sent without rounding.
  const WINDOW = { left: 30, top: 95.5, right: 330, bottom: 395.5 };
  const sentWindows = () => host.callsOf(FACE_DETECT_CHANNEL_NAME, "updateCaptureWindow").map((call) => call.args);

  it("goes to the host as {rect: [left, top, right, bottom]} or {rect: null} only while the preview runs", async () => {
    answering(START_ANSWER);
    const channel = FaceDetectChannel.instance;
    await channel.updateCaptureWindow(WINDOW);
    await channel.start({ facing: 0, livingMode: true, livingActionCount: 2 });
    await channel.updateCaptureWindow(WINDOW);
    await channel.updateCaptureWindow(null);
    await channel.stop();
    // Between a stop and the next start the window is dropped, not kept for later.
    await channel.updateCaptureWindow({ ...WINDOW, left: 31 });
    await channel.start({ facing: 0, livingMode: true, livingActionCount: 2 });
    // The first window and the one with left 31 came while no texture was held, so neither is in
    // the list.
    expect(sentWindows()).toEqual([{ rect: [30, 95.5, 330, 395.5] }, { rect: null }]);
  });

  it("is passed on by the controller only between its first start and its dispose, and a refusal stays inside it", async () => {
    answering(START_ANSWER);
    const controller = new FaceCaptureController();
    await controller.updateCaptureWindow(WINDOW);
    await controller.start(2, true);
    await controller.updateCaptureWindow(WINDOW);
    // The fake host still records a call that it refuses, so the window with top 0 is in the list
    // below, while top 1, sent after the dispose, is not.
    host.answer(FACE_DETECT_CHANNEL_NAME, "updateCaptureWindow", () => {
      throw new PlatformError("BAD_ARGUMENTS", "refused");
    });
    await expect(controller.updateCaptureWindow({ ...WINDOW, top: 0 })).resolves.toBeUndefined();
    await controller.dispose();
    await controller.updateCaptureWindow({ ...WINDOW, top: 1 });
    expect(sentWindows()).toEqual([{ rect: [30, 95.5, 330, 395.5] }, { rect: [30, 0, 330, 395.5] }]);
  });
});
