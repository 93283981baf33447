/*
 * Runs captureInspectionMedia from camera to callback with fake services, checking the recording
 * options, the size limit, the compression and what the caller receives. Toast and loading are
 * module mocks because the function calls them directly instead of through its services. The last
 * cases pass no services, so the app's own upload runs against a mocked camera and a mocked store
 * answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../core/log";
import type * as Http from "../../core/http";
import { UploadedFile } from "../../core/http";
import { CameraCaptureMode } from "./commonCameraArgs";
import { captureInspectionMedia, type InspectionCaptureServices } from "./captureInspectionMedia";

/**
 * The vi.mock factories are moved above the imports, so the mocks they refer to must be created
 * through vi.hoisted to exist by then.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock("../../ui/toast/showToast", () => ({ showToast }));
const loading = vi.hoisted(() => ({ showLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined) }));
vi.mock("../../ui/loading/showLoading", () => loading);
vi.mock("./openCommonCamera", () => ({ openCommonCamera: async () => "/tmp/photo.jpg" }));
const stored = vi.hoisted(() => ({ answer: "stored" as "stored" | "refused", uploads: [] as { path: string; options: unknown }[] }));
// Only the upload is replaced; the rest of the module stays real, so answers are built with the
// genuine ApiResponse and UploadedFile classes.
vi.mock("../../core/http", async (original) => {
  const actual = await original<typeof Http>();
  return {
    ...actual,
    uploadPrivateFile: async (path: string, options: unknown) => {
      stored.uploads.push({ path, options });
      const taken = stored.answer === "stored";
      // A refusal still carries the file u-9. Code that looked at the data without checking
      // `success` would hand on a file the store did not accept.
      return new actual.ApiResponse(taken ? 200 : 500, taken ? "ok" : "文件未通过审核", new actual.UploadedFile("u-9"), taken);
    },
  };
});

const MiB = 1_048_576;
const FILE = new UploadedFile("u-1", "f-1", "v.mp4", "", "", "https://pub/v.mp4");

/**
 * `size` feeds the default fileLength, 5 MiB when left out. The overrides are spread last, so a
 * service given by a test replaces its default.
 */
function fakeServices(overrides: Partial<InspectionCaptureServices> & { size?: number } = {}) {
  const services: InspectionCaptureServices = {
    openCamera: vi.fn(async () => "/tmp/rec.mp4"),
    fileLength: vi.fn(async () => overrides.size ?? 5 * MiB),
    limits: () => ({ maxVideoMiB: 200, compress: true }),
    compress: vi.fn(async () => ({ path: "/tmp/small.mp4", fileSize: 2 * MiB })),
    upload: vi.fn(async () => FILE),
    ...overrides,
  };
  return services;
}

// The mocks are shared by the whole module; without clearing their calls, a toast from one case
// would satisfy or break the expectations of the next.
beforeEach(() => {
  showToast.mockClear();
  loading.showLoading.mockClear();
  loading.dismissLoading.mockClear();
});

describe("captureInspectionMedia", () => {
  it("records with sound and the rear camera for at most 30 s, stopping by itself", async () => {
    const services = fakeServices();
    await captureInspectionMedia(true, () => undefined, services);
    expect(services.openCamera).toHaveBeenCalledWith({ mode: CameraCaptureMode.video, maxDurationMs: 30000, autoStop: true, audio: true, frontCamera: false });
  });

  it.each([
    { name: "exactly at the limit", size: 10 * MiB, uploaded: "/tmp/small.mp4" },
    { name: "one byte over", size: 10 * MiB + 1, uploaded: null },
  ])("a video $name of 10 MiB", async ({ size, uploaded }) => {
    // The limit is 10 × 1,048,576 = 10,485,760 bytes and the comparison is strict: a recording of
    // exactly that size goes on, one of 10,485,761 is refused.
    const services = fakeServices({ size, limits: () => ({ maxVideoMiB: 10, compress: true }) });
    const results: unknown[] = [];
    await captureInspectionMedia(true, (file) => results.push(file), services);
    if (uploaded) {
      expect(services.upload).toHaveBeenCalledWith(uploaded);
      expect(results).toEqual([FILE]);
    } else {
      expect(showToast).toHaveBeenCalledWith("上传的视频不可超过10M，请重新上传");
      expect(services.upload).not.toHaveBeenCalled();
      // The size is checked before the loading indicator is shown, so a refusal has nothing to
      // dismiss. The callback is not called either, which differs from a call with null.
      expect(loading.showLoading).not.toHaveBeenCalled();
      expect(results).toEqual([]);
    }
  });

  it("uploads the recording itself when compression is off, and a compressed copy larger than the limit when on", async () => {
    const off = fakeServices({ size: 9 * MiB, limits: () => ({ maxVideoMiB: 10, compress: false }) });
    await captureInspectionMedia(true, () => undefined, off);
    expect(off.compress).not.toHaveBeenCalled();
    expect(off.upload).toHaveBeenCalledWith("/tmp/rec.mp4");
    // The recording's 9 MiB pass the limit of 10, and the 12 MiB copy is uploaded because its size
    // is only logged, not compared.
    const larger = fakeServices({ size: 9 * MiB, limits: () => ({ maxVideoMiB: 10, compress: true }), compress: async () => ({ path: "/tmp/big.mp4", fileSize: 12 * MiB }) });
    await captureInspectionMedia(true, () => undefined, larger);
    expect(larger.upload).toHaveBeenCalledWith("/tmp/big.mp4");
  });

  // The compressor's answer counts only with a non-empty path and a size that is neither null nor
  // 0. Each row breaks one of these conditions, and all must end in the same toast with the
  // loading indicator dismissed.
  it.each([
    { name: "nothing", compressed: null },
    { name: "no path", compressed: { path: "", fileSize: 10 } },
    { name: "no size", compressed: { path: "/tmp/c.mp4", fileSize: null } },
    { name: "a size of 0", compressed: { path: "/tmp/c.mp4", fileSize: 0 } },
  ])("a compressor that yields $name uploads nothing", async ({ compressed }) => {
    // Collecting must start before the capture, since the size line is logged first; 5 MiB is
    // printed with two decimals as 5.00.
    const lines = captureLogLines();
    const services = fakeServices({ compress: async () => compressed });
    const results: unknown[] = [];
    await captureInspectionMedia(true, (file) => results.push(file), services);
    expect(showToast).toHaveBeenCalledWith("视频压缩失败，请重试");
    expect(services.upload).not.toHaveBeenCalled();
    expect(loading.dismissLoading).toHaveBeenCalled();
    expect(results).toEqual([]);
    expect(lines.lines).toEqual(expect.arrayContaining(["压缩前视频大小: 5.00MB", "压缩前视频失败"]));
    lines.stop();
  });

  it("a photo is never measured or compressed", async () => {
    // At 900 MiB a video would fail the default limit of 200, so the upload below shows that a
    // photo skips the check.
    const services = fakeServices({ size: 900 * MiB });
    await captureInspectionMedia(false, () => undefined, services);
    expect(services.openCamera).toHaveBeenCalledWith(expect.objectContaining({ mode: CameraCaptureMode.photo, audio: true }));
    expect(services.fileLength).not.toHaveBeenCalled();
    expect(services.compress).not.toHaveBeenCalled();
    expect(services.upload).toHaveBeenCalledWith("/tmp/rec.mp4");
  });

  // The callback tells the two endings apart: leaving the camera gives no call at all, a failed
  // upload gives one call with null.
  it.each([
    { name: "a camera left without a recording", overrides: { openCamera: async () => null }, results: [] },
    { name: "a failed upload", overrides: { upload: async () => null }, results: [null] },
  ])("$name", async ({ overrides, results }) => {
    const got: unknown[] = [];
    await captureInspectionMedia(true, (file) => got.push(file), fakeServices(overrides));
    expect(got).toEqual(results);
  });

  it.each([
    ["the store took", "stored", "u-9"],
    ["the store refused, naming the file all the same", "refused", null],
  ] as const)("the app's photo upload to the public store hands on the file only when %s", async (_case, answer, uuid) => {
    // The hoisted state outlives a case, so both the answer and the recorded uploads are set anew
    // here.
    stored.answer = answer;
    stored.uploads = [];
    const results: (UploadedFile | null)[] = [];
    // With the services left out, the defaults are used: the mocked camera's path goes to the
    // public channel, and the answer is reduced to its file or null.
    await captureInspectionMedia(false, (file) => results.push(file));
    expect(stored.uploads).toEqual([{ path: "/tmp/photo.jpg", options: { path: "file/upload/public" } }]);
    expect(results.map((file) => file?.uuid ?? null)).toEqual([uuid]);
  });
});
