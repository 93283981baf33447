/*
 * Runs `CameraController` against a fake host and checks both the calls it sends on the camera
 * channel and the state it keeps from the answers. Each test starts with a new host holding
 * default answers, and `opened` brings a controller through `initialize` before it is used. A test
 * that needs another answer sets it on the host before the call that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformError } from "../platformError";
import { installFakeHost, removeFakeHost, type FakeHost } from "../testing/fakeHost";
import { CAMERA_CHANNEL_NAME, CameraController } from "./cameraChannel";

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  // The controller must send this id back as `textureId` in its later calls, which the tests below
  // compare.
  host.answer(CAMERA_CHANNEL_NAME, "create", () => ({ textureId: 7 }));
  host.answer(CAMERA_CHANNEL_NAME, "initialize", () => ({ previewWidth: 1280, previewHeight: 720 }));
  for (const method of ["lockCaptureOrientation", "setFlashMode", "startVideoRecording", "dispose"]) host.answer(CAMERA_CHANNEL_NAME, method, () => null);
  host.answer(CAMERA_CHANNEL_NAME, "stopVideoRecording", () => ({ path: "/tmp/video_1.webm" }));
});
afterEach(() => removeFakeHost());

async function opened(enableAudio = false): Promise<CameraController> {
  const controller = new CameraController({ name: "0", lensDirection: "back" }, "high", enableAudio);
  await controller.initialize();
  return controller;
}

describe("CameraController", () => {
  it("keeps the preview size the host reports, and none for a size it cannot read", async () => {
    expect((await opened()).previewSize).toEqual({ width: 1280, height: 720 });
    // A width given as text and a height of 0 must yield no size at all, not a converted or empty
    // one. A second controller is opened because the size is read while initializing.
    host.answer(CAMERA_CHANNEL_NAME, "initialize", () => ({ previewWidth: "1280", previewHeight: 0 }));
    expect((await opened()).previewSize).toBeNull();
  });

  it("locks the capture orientation and remembers it", async () => {
    const controller = await opened();
    expect(controller.lockedOrientation).toBeNull();
    await controller.lockOrientation("landscapeLeft");
    expect(controller.lockedOrientation).toBe("landscapeLeft");
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "lockCaptureOrientation").map((call) => call.args)).toEqual([{ textureId: 7, orientation: "landscapeLeft" }]);
  });

  it("asks for the audio with the camera and lights the torch by the flash mode", async () => {
    const controller = await opened(true);
    // `create` carries no texture id, since the host assigns it only in its answer; the later
    // calls do.
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "create")[0]?.args).toEqual({ cameraName: "0", resolutionPreset: "high", enableAudio: true });
    await controller.setFlashMode("torch");
    await controller.setFlashMode("off");
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "setFlashMode").map((call) => call.args)).toEqual([
      { textureId: 7, mode: "torch" },
      { textureId: 7, mode: "off" },
    ]);
  });

  it("records a video into the path the host answers, once", async () => {
    const controller = await opened();
    // Stopping before any start gives null without asking the host, which the call count at the
    // end confirms.
    expect(await controller.stopVideoRecording()).toBeNull();
    await controller.startVideoRecording();
    expect(controller.isRecordingVideo).toBe(true);
    expect(await controller.stopVideoRecording()).toBe("/tmp/video_1.webm");
    expect(controller.isRecordingVideo).toBe(false);
    // The first stop ended the recording, so its path is not handed out a second time.
    expect(await controller.stopVideoRecording()).toBeNull();
    // Three stops were requested, but only the one made during a recording may reach the host.
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "stopVideoRecording")).toHaveLength(1);
  });

  it("is not recording after the host refused to start", async () => {
    // Replaces the default answer with a refusal; `opened` still works, because it does not start
    // a recording.
    host.answer(CAMERA_CHANNEL_NAME, "startVideoRecording", () => {
      throw new PlatformError("CameraAccess", "no camera to record with");
    });
    const controller = await opened();
    await expect(controller.startVideoRecording()).rejects.toThrow();
    // The refusal reaches the caller and the flag must be false afterwards, or the controller
    // would claim a recording that the host never began.
    expect(controller.isRecordingVideo).toBe(false);
  });
});
