/*
 * Runs the upload flows against an in-process sandbox gateway and simulated phone files, and
 * judges them mainly by what the gateway recorded: request paths, form fields, file names and
 * bytes. Toasts, the loading overlay and the router are mocked through one shared state object,
 * and recording codecs replace the JPEG encoder, the watermark painter and the address lookup. The
 * host, the test bed and the state are set up again before each test and the simulated files are
 * cleared after it, so the indexes into the recorded uploads count from the test's own first
 * request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { gatewayScript } from "../../../sandbox/gateway/gatewayScript";
import { sandboxUploads } from "../../../sandbox/gateway/sandboxUploads";
import { serveSimulatedFiles } from "../../../sandbox/host/fakeHostFiles";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../../../sandbox/host/simulatedFiles";
import { compressImageBytes } from "../../core/image";
import type { Success } from "../../core/result";
import { AppError, Failure } from "../../core/result";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import type { WatermarkText } from "./drawWatermark";
import { MediaSourceType, MediaTakeType, MediaUploadMode } from "./mediaKinds";
import { mediaPickOptions, type MediaPickOptions, type MediaUploadOutcome } from "./mediaPickOptions";
import { uploadPickedMedia, type MediaImageCodecs } from "./uploadPickedMedia";
import { uploadMediaFiles } from "./uploadMediaFiles";
import { PRIVATE_MEDIA_UPLOAD_PATH, uploadPrivateMedia } from "./uploadPrivateMedia";

/**
 * `vi.mock` calls are moved above the imports, so the state their factories refer to is hoisted
 * with them.
 */
const state = vi.hoisted(() => ({ toasts: [] as string[], top: true, loading: [] as string[] }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void state.toasts.push(text) }));
// The overlay's own fade-out would cost every upload 200 ms of real time; only its calls matter here.
vi.mock("../../ui/loading/showLoading", () => ({
  showLoading: async () => void state.loading.push("show"),
  dismissLoading: async () => void state.loading.push("dismiss"),
}));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { topRoute: () => (state.top ? { key: "page" } : null) } }));

const server = createSandboxGatewayServer();
// A request without a handler fails the test instead of going out to a real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  // The fake host has to exist first, because the simulated files are served through it.
  serveSimulatedFiles(installFakeHost());
  await startHttpTestBed();
  // The fields are replaced, not the object: the mocks hold on to `state` and look its fields up
  // at each call.
  state.toasts = [];
  state.top = true;
  state.loading = [];
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  removeFakeHost();
  simulatedFiles.reset();
});
afterAll(() => server.close());

/** A phone file of `length` bytes (a JPEG start, then filler), in the temporary directory. */
function phoneFile(name: string, length: number): string {
  const path = `${SIMULATED_TEMPORARY}/${name}`;
  // The content is a JPEG start whatever the name says, so a case such as trip.mp4 going to the
  // non-photo store shows that the name decides, not the bytes. `length` must be at least 3, or
  // setting the marker throws a RangeError.
  const bytes = new Uint8Array(length).fill(7);
  bytes.set([0xff, 0xd8, 0xff]);
  simulatedFiles.write(path, bytes);
  return path;
}

/**
 * The spread comes last, so a test can override any of the three preset fields as well as add
 * others.
 */
const privateOptions = (fields: Partial<MediaPickOptions> = {}) =>
  mediaPickOptions({ sourceType: MediaSourceType.image, takeType: MediaTakeType.album, uploadType: MediaUploadMode.private, ...fields });

interface Recorded {
  qualities: number[];
  painted: { text: WatermarkText; margin: number; background: boolean }[];
}

/** Byte for byte, without an element-wise deep equality over hundreds of thousands of entries. */
function expectSameBytes(actual: Uint8Array | undefined, expected: Uint8Array | null): void {
  expect(actual?.length).toBe(expected?.length);
  // When either side is missing, the `&&` chain yields that missing value instead of 0, so two
  // absent files do not pass as equal even though their lengths matched above.
  expect(actual && expected && Buffer.compare(actual, expected)).toBe(0);
}

/** The upload's picture steps with a recording codec: JPEG re-encodes give 1000 bytes, a watermark a PNG mark. */
function recordingCodecs(address: string | null = "北京市朝阳区望京街道阜通东大街六号院三号楼一层"): { codecs: MediaImageCodecs; recorded: Recorded } {
  const recorded: Recorded = { qualities: [], painted: [] };
  const codecs: MediaImageCodecs = {
    downscale: (bytes, limit) =>
      compressImageBytes(bytes, limit, async (_input, quality) => {
        recorded.qualities.push(Math.round(quality * 100));
        return new Uint8Array(1000);
      }),
    paint: async (bytes, text, margin, background) => {
      recorded.painted.push({ text, margin, background });
      // The fifth byte is the input's length modulo 256, so a 2000-byte photo ends in 208. The
      // first four bytes are enough to recognise a painted picture in the upload.
      return new Uint8Array([0x89, 0x50, 0x4e, 0x47, bytes.length & 0xff]);
    },
    readAddress: async () => address,
  };
  return { codecs, recorded };
}

const uploads = () => sandboxUploads.entries();
/**
 * The filter keeps the requests to the upload host's file paths and leaves out the token request
 * that precedes each upload.
 */
const uploadPaths = () => gatewayRequestLog.entries().map((entry) => new URL(entry.url).pathname).filter((path) => path.includes("/file/"));

describe("uploadPickedMedia", () => {
  it("sends two files in one request with the token and the path fields, shrinking only the picture at 512000 bytes and more", async () => {
    const big = phoneFile("big.jpg", 1_024_000);
    const small = phoneFile("small.jpg", 400_000);
    const { codecs, recorded } = recordingCodecs();
    const onResult = vi.fn();

    // The empty path between the two files stands for a pick without a file; it is dropped, and
    // two files arrive.
    const result = await uploadPickedMedia([big, "", small], privateOptions({ uploadOssPath: "driver/cancel" }), onResult, "gallery", codecs);

    expect(result.isSuccess).toBe(true);
    expect(onResult).toHaveBeenCalledWith(result);
    expect(state.loading).toEqual(["show", "dismiss"]);
    // A single entry means the 1,024,000-byte picture was encoded once and the 400,000-byte one,
    // being under 512,000, not at all. The byte comparison below confirms the latter.
    expect(recorded.qualities).toEqual([50]);
    expect(uploadPaths()).toEqual(["/sandbox-upload/file/upload/image/private"]);
    const [upload] = uploads();
    expect(upload?.files.map((file) => file.size)).toEqual([1000, 400_000]);
    expectSameBytes(upload?.files[1]?.bytes, simulatedFiles.read(small));
    // Both names have the time-counter form of `temporaryFileName`, so the small picture is sent
    // under a new name too, although its bytes are unchanged.
    expect(upload?.files.every((file) => /^\d+-\d+\.jpg$/.test(file.name))).toBe(true);
    // The order follows from `uploadMediaFiles`, which puts the token first and spreads the extra
    // fields after it.
    expect(Object.keys(upload?.fields ?? {})).toEqual(["token", "path"]);
    expect(upload?.fields.path).toBe("driver/cancel");
    expect((result as Success<{ mimeType: string; pickerSource: number }>).value).toMatchObject({ mimeType: "image/jpeg", pickerSource: 0 });
  });

  it.each([
    ["an upper-case .JPG, private, goes unchanged to the photo store", ["IMG_2.JPG"], MediaUploadMode.private, "/sandbox-upload/file/upload/image/private"],
    ["a video, private, goes to the private store", ["trip.mp4"], MediaUploadMode.private, "/sandbox-upload/file/upload/private"],
    ["a video then a picture follow the first file", ["trip.mp4", "a.png"], MediaUploadMode.private, "/sandbox-upload/file/upload/private"],
    ["a public upload goes to the public store whatever the file", ["trip.mp4", "a.jpg"], MediaUploadMode.public, "/sandbox-upload/file/upload/public"],
  ])("%s", async (_case, names, uploadType, channel) => {
    // 600,000 bytes is above the compression threshold and the options ask for a camera watermark,
    // so a lower-case .jpg would be both encoded and painted. That makes the empty record for
    // IMG_2.JPG meaningful: its type is still recognised for the choice of store, but the picture
    // steps pass it by and its name is kept.
    const paths = names.map((name) => phoneFile(name, 600_000));
    const { codecs, recorded } = recordingCodecs();
    const result = await uploadPickedMedia(paths, privateOptions({ uploadType, needMark: true, markType: 1 }), null, "camera", codecs);
    expect(result.isSuccess).toBe(true);
    // One path for each case, also with two files: a request has a single channel, so with
    // trip.mp4 first the PNG goes along to the non-photo store.
    expect(uploadPaths()).toEqual([channel]);
    expect(uploads()[0]?.files).toHaveLength(names.length);
    if (names[0] === "IMG_2.JPG") {
      expect(recorded).toEqual({ qualities: [], painted: [] });
      expect(uploads()[0]?.files[0]?.name).toBe("IMG_2.JPG");
    }
  });

  it("stamps the camera's photo with the time and the address in lines of 12, the gallery's with 相册上传, and nothing for other marks", async () => {
    const photo = phoneFile("shot.jpg", 2000);
    // Thirty characters, so that cutting every 12 leaves a shorter last line: 12, 12 and 6.
    const { codecs, recorded } = recordingCodecs("一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十");
    await uploadPickedMedia([photo], privateOptions({ needMark: true, markType: 1 }), null, "camera", codecs);
    await uploadPickedMedia([photo], privateOptions({ needMark: true, markType: 1 }), null, "gallery", codecs);
    await uploadPickedMedia([photo], privateOptions({ needMark: true, markType: 2 }), null, "camera", codecs);
    await uploadPickedMedia([photo], privateOptions({ needMark: false, markType: 1 }), null, "camera", codecs);

    // Four uploads but two paintings: mark type 2 and `needMark` false each leave the photo alone.
    expect(recorded.painted).toHaveLength(2);
    const [camera, gallery] = recorded.painted;
    const lines = camera?.text.text.split("\n") ?? [];
    expect(lines[0]).toBe("拍照上传");
    expect(lines[1]).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日 \d{2}:\d{2}:\d{2}$/);
    // The address starts at the third line, after the heading and the time.
    expect(lines.slice(2).map((line) => line.length)).toEqual([12, 12, 6]);
    expect(camera).toMatchObject({ text: { fontSize: 30, color: 0xffffffff, fontWeight: 400 }, margin: 30, background: true });
    // The exact comparison shows that the gallery text carries neither time nor address, and that
    // it is set at size 40 where the camera's is 30.
    expect(gallery?.text).toEqual({ text: "相册上传", color: 0xffffffff, fontSize: 40, fontWeight: 400 });
    // The uploaded bytes are the watermarked ones.
    expect([...(uploads()[0]?.files[0]?.bytes.subarray(0, 4) ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Index 2 is the upload with mark type 2, which arrives at its original 2000 bytes.
    expect(uploads()[2]?.files[0]?.size).toBe(2000);
  });

  it("completes empty URLs from the file's id", async () => {
    sandboxUploads.answerMode.set("emptyUrls");
    const result = (await uploadPickedMedia([phoneFile("a.jpg", 10)], privateOptions(), null, "gallery", recordingCodecs().codecs)) as Success<{ file: { privateUrl: string; publicUrl: string; uuid: string } }>;
    const { file } = result.value;
    // The replacement touches the scheme alone: a URL on the http test host is expected back as
    // https.
    expect(file.privateUrl).toBe(`http://upload.test/sandbox-files/${file.uuid}?sign=sandbox`.replace("http:", "https:"));
    expect(file.publicUrl).toBe(file.privateUrl);
  });

  // Each row gives the label, the preparation, the option overrides, the paths (null means one
  // 10-byte a.jpg), and the expected code and message. Code -1 is the pick's own default; 0 with
  // an empty text comes from `uploadMediaFiles` when there is no token. The last rows show that a
  // 200 without a record fails, and so does a refusal that brings one.
  it.each<[string, () => void, Partial<MediaPickOptions>, string[] | null, number, string]>([
    ["nothing picked", () => undefined, {}, [""], -1, "获取文件路径失败"],
    ["a check failing without an error of its own", () => undefined, { onConfirm: async () => new Failure(null as unknown as AppError) }, null, -1, "用户取消上传"],
    ["a check that throws", () => undefined, { onConfirm: async () => Promise.reject(new Error("boom")) }, null, -1, "用户取消上传"],
    ["a check failing with its own error", () => undefined, { onConfirm: async () => new Failure(new AppError(-2, "视频过大")) }, null, -2, "视频过大"],
    ["no upload token", () => gatewayScript.arm("status500", { pathFragment: "bond/getToken" }), {}, null, 0, ""],
    ["the store failing", () => sandboxUploads.answerMode.set("failed"), {}, null, 500, "文件服务繁忙，请稍后重试"],
    ["a success without a record", () => sandboxUploads.answerMode.set("noRecord"), {}, null, 200, "ok"],
    ["a refusal that still carries the record", () => sandboxUploads.answerMode.set("refusedWithRecord"), {}, null, 500, "文件未通过审核"],
  ])("fails for %s, to the callback and the caller", async (_case, arrange, fields, paths, code, message) => {
    // The gateway's answer has to be arranged before the upload starts, since the token request is
    // sent within it.
    arrange();
    const onResult = vi.fn();
    const result: MediaUploadOutcome = await uploadPickedMedia(paths ?? [phoneFile("a.jpg", 10)], privateOptions(fields), onResult, "gallery", recordingCodecs().codecs);
    expect(result.isSuccess).toBe(false);
    const error = (result as Failure<AppError>).error;
    expect([error.code, error.message]).toEqual([code, message]);
    expect(onResult).toHaveBeenCalledWith(result);
    // A check that does not accept must stop the flow before anything is sent. The other rows are
    // left out, as some of them do reach the store.
    if (fields.onConfirm) expect(uploads()).toEqual([]);
  });

  it("counts a check that yields nothing as accepted, and leaves out a picture that cannot be read", async () => {
    // gone.jpg is never written, so reading it fails and it drops out. The video is then the first
    // file, which is why the upload goes to the non-photo store and not to the one for images.
    const result = await uploadPickedMedia([`${SIMULATED_TEMPORARY}/gone.jpg`, phoneFile("b.mp4", 5)], privateOptions({ onConfirm: async () => null }), null, "gallery", recordingCodecs().codecs);
    expect(result.isSuccess).toBe(true);
    expect(uploads()[0]?.files.map((file) => file.name)).toEqual(["b.mp4"]);
    expect(uploadPaths()).toEqual(["/sandbox-upload/file/upload/private"]);
  });
});

describe("uploadPrivateMedia", () => {
  it("sends a picture to the private photo store and another file to the media store, whose URL it fetches by id", async () => {
    const picture = await uploadPrivateMedia(phoneFile("a.png", 10));
    const video = await uploadPrivateMedia(phoneFile("b.mp4", 10));
    // Three requests for two files: the photo store's answer already holds the URLs, while the
    // media store's file needs a second request by its id.
    expect(uploadPaths()).toEqual(["/sandbox-upload/file/upload/image/private", "/sandbox-upload/file/media/upload/private", `/sandbox-upload/file/url/${video?.uuid}`]);
    expect(picture?.privateUrl).toContain(picture?.uuid);
    expect(video?.publicUrl).toBe(`https://upload.test/sandbox-files/${video?.uuid}?sign=sandbox`);
  });

  // The ending is matched with its case here: a.JPG is handled like a non-picture and takes the
  // media store with its extra URL request, whereas `uploadPickedMedia` sends IMG_2.JPG to the
  // photo store.
  it.each([
    ["a.JPG", "/sandbox-upload/file/media/upload/private", true],
    ["a.jpg", "/sandbox-upload/file/upload/image/private", false],
    ["a.webp", "/sandbox-upload/file/upload/image/private", false],
  ])("sends %s to %s with the file token as its header, and asks for its URL by id: %s", async (name, store, urlAsked) => {
    const file = await uploadPrivateMedia(phoneFile(name, 10));
    const calls = gatewayRequestLog.entries().filter((entry) => entry.url.includes("/file/"));
    expect(calls.map((call) => new URL(call.url).pathname)).toEqual(urlAsked ? [store, `/sandbox-upload/file/url/${file?.uuid}`] : [store]);
    // One upload per case, and its header holds the file token at either store, not the login
    // token.
    expect(uploads().map((upload) => upload.headerToken)).toEqual(["file"]);
    expect(file?.privateUrl).toContain(file?.uuid);
  });

  it.each([
    [10_485_760, true],
    [10_485_761, false],
  ])("has a picture of %i bytes taken by the private picture store: %s", async (size, taken) => {
    const file = await uploadPrivateMedia(phoneFile("avatar.png", size));
    expect(file !== null).toBe(taken);
  });

  it("would be refused by the private media store with the token in the form field only", async () => {
    // Called directly so that `tokenHeader` stays false and the token travels in the form alone.
    // The refusal comes back as a response with code 401, not as a thrown error.
    const response = await uploadMediaFiles([phoneFile("b.mp4", 10)], null, PRIVATE_MEDIA_UPLOAD_PATH);
    expect([response.success, response.code]).toEqual([false, 401]);
  });

  it("keeps the upload's record when the URL request fails", async () => {
    // The failure is armed for the URL request's path alone, so the upload before it succeeds and
    // its record, with the URL still empty, is what the caller gets.
    gatewayScript.arm("status500", { pathFragment: "file/url/" });
    const file = await uploadPrivateMedia(phoneFile("b.mp4", 10));
    expect(file?.uuid).toMatch(/^sandbox-file-/);
    expect(file?.privateUrl).toBe("");
  });

  it.each(["failed", "refusedWithRecord"] as const)("yields null when the upload answers %s, a record in the answer or not", async (mode) => {
    // Set once for both calls, so the picture's store and the other file's store are each seen to
    // fail.
    sandboxUploads.answerMode.set(mode);
    expect(await uploadPrivateMedia(phoneFile("a.png", 10))).toBeNull();
    expect(await uploadPrivateMedia(phoneFile("b.mp4", 10))).toBeNull();
  });
});
