/*
 * Runs the certificate camera session against a fake host that answers the camera channel, so the
 * calls it sends and the state it publishes can both be checked. The permission request and the
 * framed capture are replaced by recorders, while the camera controller and the options parsing
 * are real. The page's callbacks, the log lines and the owner's life are rebuilt before a test,
 * and ending that life is what releases the camera.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import type { PermissionRationale } from "../../core/permission";
import { CAMERA_CHANNEL_NAME } from "../../platform/camera/cameraChannel";
import type { JsonValue } from "../../platform/hostMessages";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { FramedCapture, type FramedCaptureRequest } from "./captureFramePhoto";
import { CertificateCameraSession } from "./certificateCameraSession";
import { PhotoCaptureOptions } from "./photoCaptureOptions";

/**
 * Hoisted because vi.mock is moved above the module's ordinary declarations, and the mock below
 * needs this array.
 */
const asked = vi.hoisted(() => [] as PermissionRationale[]);
vi.mock("../../core/permission", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Records the rationale, then the comma expression resolves to 1 as the status.
  requestPermissionStatus: async (rationale: PermissionRationale) => (asked.push(rationale), 1),
}));

let host: FakeHost;
let page: { closed: (string | null)[]; toasts: string[] };
let lines: string[];
let life: OwnerLife;

function answerCameras(cameras: JsonValue): void {
  host.answer(CAMERA_CHANNEL_NAME, "availableCameras", () => cameras);
}

beforeEach(() => {
  host = installFakeHost();
  let textures = 0;
  answerCameras([
    { name: "0", lensDirection: "back" },
    { name: "1", lensDirection: "front" },
  ]);
  // Texture ids count up from 1 within a test, so id 2 in an expectation means the second camera
  // that was opened.
  host.answer(CAMERA_CHANNEL_NAME, "create", () => ({ textureId: ++textures }));
  host.answer(CAMERA_CHANNEL_NAME, "initialize", () => ({ previewWidth: 1280, previewHeight: 720 }));
  for (const method of ["lockCaptureOrientation", "setFlashMode", "dispose"]) host.answer(CAMERA_CHANNEL_NAME, method, () => null);
  page = { closed: [], toasts: [] };
  lines = [];
  // Emptied in place, because the permission mock keeps pushing to this same array.
  asked.length = 0;
  setLogHooks({ debug: null, record: null, monitor: null, behavior: null, log: (message, tag) => void lines.push(`${tag}:${message}`) });
  life = new OwnerLife();
});
afterEach(() => {
  // Ends the life while the fake host is still installed, since the session's end callback sends a
  // dispose call over the camera channel.
  life.end("test over");
  removeFakeHost();
  resetLogHooksForTests();
});

/**
 * Stands in for the real framing: it keeps the request and returns a fixed path, so no picture is
 * taken or cropped.
 */
class RecordingCapture extends FramedCapture {
  readonly requests: FramedCaptureRequest[] = [];
  override async capture(request: FramedCaptureRequest): Promise<string | null> {
    this.requests.push(request);
    return "/tmp/1-1.png";
  }
}

async function started(map: Record<string, unknown>, framed = new RecordingCapture()): Promise<CertificateCameraSession> {
  const session = new CertificateCameraSession(PhotoCaptureOptions.fromJson(map), { close: (path) => void page.closed.push(path), toast: (text) => void page.toasts.push(text) }, life, framed);
  // Waiting for start means the camera has been opened, or the page closed, before a test looks at
  // the outcome.
  await session.start();
  return session;
}

describe("CertificateCameraSession", () => {
  it("opens the first camera without sound, locked to landscape-left", async () => {
    await started({ imageType: 2 });
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "create")[0]?.args).toEqual({ cameraName: "0", resolutionPreset: "high", enableAudio: false });
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "lockCaptureOrientation")[0]?.args).toEqual({ textureId: 1, orientation: "landscapeLeft" });
    expect(asked).toEqual([]);
  });

  // The last row shows that a form item without page information gets an empty title, not the "未知"
  // that the name table would give for kind 20.
  it.each([
    [{ imageType: 2 }, "驾驶证正面"],
    [{ imageType: 20, photographInfo: { previewPageInfo: { title: "左前门" } } }, "左前门"],
    [{ imageType: 20 }, ""],
  ])("titles the view %j as %s", async (map, title) => {
    expect((await started(map)).title).toBe(title);
  });

  it("asks for the location when the item is stamped, and hands the stamp on to the capture", async () => {
    const framed = new RecordingCapture();
    const session = await started({ imageType: 23, photographInfo: { photoConfigInfo: {} } }, framed);
    expect(asked.map((rationale) => rationale.explanation)).toEqual(["授权APP访问您的位置信息，以便为您推荐入职城市、提供派单、导航、进出派单围栏提醒服务。"]);
    expect(await session.capture(667, 375)).toBe("/tmp/1-1.png");
    expect(framed.requests[0]).toMatchObject({ kind: 23, needsWatermark: true, viewWidth: 667, viewHeight: 375 });
  });

  it("closes when the phone has no camera", async () => {
    // Replaces the two-camera answer set up before the test; the session then finds no first
    // entry, logs, and closes with null.
    answerCameras([]);
    await started({});
    expect(lines).toContain("Media:没有可用的相机");
    expect(page.closed).toEqual([null]);
  });

  it("keeps the torch flag when switching, and relocks the new camera to landscape", async () => {
    const session = await started({ imageType: 23 });
    session.toggleTorch();
    expect(session.state.getSnapshot().torch).toBe(true);
    await session.switchCamera();
    await flushHost();
    expect(session.state.getSnapshot()).toMatchObject({ torch: true });
    expect(session.state.getSnapshot().controller?.description.name).toBe("1");
    // Orientation is locked per controller, so a switch has to send the lock again for texture 2;
    // the lock on texture 1 does not carry over.
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "lockCaptureOrientation").map((call) => call.args)).toEqual([
      { textureId: 1, orientation: "landscapeLeft" },
      { textureId: 2, orientation: "landscapeLeft" },
    ]);
    // The front camera has no torch: a tap changes nothing.
    session.toggleTorch();
    expect(session.state.getSnapshot().torch).toBe(true);
  });

  it("closes its camera with the view", async () => {
    await started({});
    life.end("closed");
    // The end callback starts the dispose without waiting for it, so the host's pending messages
    // are flushed before the calls are read.
    await flushHost();
    expect(host.callsOf(CAMERA_CHANNEL_NAME, "dispose").map((call) => call.args)).toEqual([{ textureId: 1 }]);
  });
});
