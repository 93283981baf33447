/*
 * Drives FramedCapture with a fake camera and recording pixel steps, so the tests see which crop
 * was asked for, whether the stamp ran and which bytes reached the save. A request runs through
 * shutter, decode, render, optional stamp and save, and the cases break that chain at different
 * points: a second shot, a failed shutter, an undecodable picture, an ended view. The last group
 * calls the real save step with only the clock, the directory and the write replaced.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { setLogHooks, resetLogHooksForTests } from "../../core/log";
import { temporaryFiles } from "../pick/temporaryFiles";
import { BROWSER_CAPTURE_STEPS, FramedCapture, type FramedCaptureCamera, type FramedCaptureSteps } from "./captureFramePhoto";
import type { FramedCrop } from "./framedCrop";

/**
 * Picture and preview share the ratio 16:9. A preview covering the 800 × 400 view is 800 × 450, so
 * one view pixel stands for 4000 / 800 = 5 picture pixels.
 */
const PICTURE = { width: 4000, height: 2250 };

function camera(picture: () => Promise<string | null>): FramedCaptureCamera {
  return { takePicture: picture, previewSize: { width: 1280, height: 720 }, lockedOrientation: "landscapeLeft" };
}

/**
 * The stamp appends a 2 to the single byte 1 of the render, so the saved bytes themselves tell
 * whether the stamped or the plain photo was handed on.
 */
function steps(): FramedCaptureSteps & { crops: FramedCrop[]; saved: Uint8Array[]; stamped: number } {
  const made = {
    crops: [] as FramedCrop[],
    saved: [] as Uint8Array[],
    stamped: 0,
    decode: async () => ({ ...PICTURE, close: () => undefined }) as unknown as ImageBitmap,
    render: async (_image: unknown, crop: FramedCrop) => {
      made.crops.push(crop);
      return new Uint8Array([1]);
    },
    stamp: async (png: Uint8Array) => {
      made.stamped += 1;
      return new Uint8Array([...png, 2]);
    },
    save: async (png: Uint8Array) => {
      made.saved.push(png);
      return "/tmp/1-1.png";
    },
  };
  return made;
}

/**
 * Each request gets a fresh life unless a test passes its own, so a view ended in one capture
 * cannot stop another.
 */
const request = (over: Partial<Parameters<FramedCapture["capture"]>[0]> = {}) => ({
  camera: camera(async () => "/host/shot.jpg"),
  kind: 0,
  needsWatermark: false,
  viewWidth: 800,
  viewHeight: 400,
  life: new OwnerLife(),
  ...over,
});

afterEach(() => resetLogHooksForTests());

describe("FramedCapture", () => {
  it("cuts the frame's part of the picture and saves it unstamped when the item wants no watermark", async () => {
    const work = steps();
    expect(await new FramedCapture(work).capture(request())).toBe("/tmp/1-1.png");
    // Kind 0 has a frame 360 wide with ratio 1.6, thus 225 high; five picture pixels to the view
    // pixel make the cut 1800 × 1125.
    expect(work.crops[0]).toMatchObject({ cropWidth: 1800, cropHeight: 1125, offsetX: 900, offsetY: 562.5 });
    expect(work.stamped).toBe(0);
    expect(work.saved).toEqual([new Uint8Array([1])]);
  });

  it("saves the stamped photo when the item wants a watermark", async () => {
    const work = steps();
    await new FramedCapture(work).capture(request({ needsWatermark: true, kind: 23 }));
    // Kind 23 uses the wide frame: 456 × 5 = 2280, compared with a tolerance because the crop
    // comes from floating-point divisions.
    expect(work.crops[0]?.cropWidth).toBeCloseTo(2280, 9);
    expect(work.saved).toEqual([new Uint8Array([1, 2])]);
  });

  it("runs one capture at a time and is ready again after it", async () => {
    const work = steps();
    let shoot: (path: string) => void = () => undefined;
    const capture = new FramedCapture(work);
    // Nothing is awaited before takePicture, so `shoot` is already the promise's resolver when
    // this call returns, and the capture hangs until the test releases it.
    const first = capture.capture(request({ camera: camera(() => new Promise((resolve) => (shoot = resolve))) }));
    expect(capture.ready).toBe(false);
    expect(await capture.capture(request())).toBeNull();
    shoot("/host/shot.jpg");
    expect(await first).toBe("/tmp/1-1.png");
    expect(capture.ready).toBe(true);
    expect(work.saved).toHaveLength(1);
  });

  it("logs a failed shutter, hands nothing on and is ready again", async () => {
    const lines: string[] = [];
    setLogHooks({ debug: null, record: null, monitor: null, behavior: null, log: (message, tag) => void lines.push(`${tag}:${message}`) });
    const work = steps();
    const capture = new FramedCapture(work);
    // A rejected shutter is turned into null inside framedPhoto, so both calls take the same
    // branch and log one line each.
    expect(await capture.capture(request({ camera: camera(async () => Promise.reject(new Error("shutter"))) }))).toBeNull();
    expect(await capture.capture(request({ camera: camera(async () => null) }))).toBeNull();
    expect(lines.filter((line) => line === "Media:拍摄失败")).toHaveLength(2);
    expect(capture.ready).toBe(true);
    expect(work.saved).toEqual([]);
  });

  it("logs a picture that cannot be decoded as a failed shot and is ready again", async () => {
    const lines: string[] = [];
    setLogHooks({ debug: null, record: null, monitor: null, behavior: null, log: (message, tag) => void lines.push(`${tag}:${message}`) });
    // Unlike the shutter's failure, this rejection leaves framedPhoto and is caught in `capture`,
    // which writes the single log line; its finally block makes the camera ready again.
    const work = { ...steps(), decode: async () => Promise.reject(new Error("not a picture")) };
    const capture = new FramedCapture(work);
    expect(await capture.capture(request())).toBeNull();
    expect(lines).toEqual(["Media:拍摄失败"]);
    expect(capture.ready).toBe(true);
  });

  it("saves nothing once the view has gone", async () => {
    const work = steps();
    const life = new OwnerLife();
    const capture = new FramedCapture(work);
    // The comma expression ends the life before the path is delivered, so the check straight after
    // the shutter returns null before anything is decoded.
    const pending = capture.capture(request({ life, camera: camera(async () => (life.end("closed"), "/host/shot.jpg")) }));
    expect(await pending).toBeNull();
    expect(work.saved).toEqual([]);
  });
});

describe("the framed photo's file", () => {
  afterEach(() => vi.restoreAllMocks());

  it("is written to the temporary directory under the time in milliseconds, a counter and the certificate ending, and not for empty bytes", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1767600000000);
    vi.spyOn(temporaryFiles, "pathFor").mockImplementation(async (name) => `/tmp/${name}`);
    const write = vi.spyOn(temporaryFiles, "write").mockResolvedValue();
    const path = await BROWSER_CAPTURE_STEPS.save(new Uint8Array([1, 2]));
    expect(path).toMatch(/^\/tmp\/1767600000000-\d+_certificate_image\.png$/);
    expect(write).toHaveBeenCalledWith(path, new Uint8Array([1, 2]));
    // Empty bytes yield null instead of a path, and the write count below stays at the one from
    // the first save.
    expect(await BROWSER_CAPTURE_STEPS.save(new Uint8Array([]))).toBeNull();
    expect(write).toHaveBeenCalledTimes(1);
  });
});
