/*
 * Exercises the media bridge by calling its methods by name and comparing what reaches the page's
 * handle and the services. Most tests build the API with `fakeServices`, whose members succeed
 * unless overridden, and use `call`, which tells an answer of null from no answer at all. Ending
 * the `OwnerLife` returned by `apiOf` plays the page's document going away. The spoken text tests
 * instead drive the shared `TtsPlayer` under fake timers, so it has to be reset after each of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installVoiceTestBed } from "../../../../sandbox/media/voiceTestBed";
import { OwnerLife } from "../../../core/async";
import type * as Http from "../../../core/http";
import { UploadedFile } from "../../../core/http";
import { Success } from "../../../core/result";
import { AudioReportEvent, mediaFailure, MediaSourceType, MediaTakeType, MediaUploadMode, TtsPlayer, type MediaPickOptions, type MediaUploadOutcome } from "../../../media";
import type { JsonValue } from "../../../platform/hostMessages";
import type { JsApiObject } from "../../bridge/jsApiObject";
import type { WebPageDocument } from "../../holder/webPageDocument";
import { createOuterJsMediaApi, pictureBase64Of, type MediaApiServices } from "./outerJsMediaApi";
import { isPlainFileName, temporaryFileTarget } from "./temporaryFileTarget";
import { videoSizeCheck } from "./videoSizeCheck";

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be created with
 * `vi.hoisted`. Tests set `answer` and read `uploads`.
 */
const recording = vi.hoisted(() => ({ answer: "stored" as "stored" | "refused", uploads: [] as string[] }));
// Replaces one function and keeps the rest of the media module real, because the tests also use
// its enums and `TtsPlayer`.
vi.mock("../../../media", async (original) => ({ ...(await original<object>()), stopSimpleAudioRecord: async () => "/data/cache/report.aac" }));
vi.mock("../../../core/http", async (original) => {
  const actual = await original<typeof Http>();
  return {
    ...actual,
    uploadPrivateFile: async (path: string) => {
      recording.uploads.push(path);
      const taken = recording.answer === "stored";
      // A refused upload still carries the id "rec-9". Code that looked only at the file and not
      // at the success flag would therefore hand out an id here, and the test would catch it.
      return new actual.ApiResponse(taken ? 200 : 500, taken ? "ok" : "文件未通过审核", new actual.UploadedFile("rec-9"), taken);
    },
  };
});

const TEMP = "/data/cache";
const MiB = 1_048_576;
/**
 * `??` lets an empty text through, so a test can pass "" for an address the upload did not return.
 */
const uploaded = (fields: Partial<{ privateUrl: string; publicUrl: string }> = {}) =>
  new Success({
    file: new UploadedFile("u-7", "f-7", "clip.mp4", fields.privateUrl ?? "https://private/p", "https://ssl/p", fields.publicUrl ?? "https://pub/p", "", "", 4096),
    mimeType: "video/mp4",
    pickerSource: 1,
  });

/**
 * An override replaces the spy itself, so a test that checks calls of an overridden member must
 * pass its own `vi.fn`.
 */
function fakeServices(overrides: Partial<MediaApiServices> = {}) {
  // Maps a path to a file length and acts as the disk: a path that is not in it has length 0.
  const files = new Map<string, number>();
  const services: MediaApiServices = {
    pick: vi.fn(async () => uploaded()),
    ensurePermission: vi.fn(async () => true),
    saveImageBytes: vi.fn(async () => true),
    saveGalleryFile: vi.fn(async () => true),
    fileLength: vi.fn(async (path: string) => files.get(path) ?? 0),
    temporaryDirectory: vi.fn(async () => TEMP),
    download: vi.fn(async (_url: string, path: string) => {
      // Makes the file visible to `fileLength`, so a save after a download in the same test finds
      // it.
      files.set(path, 10);
      return true;
    }),
    startRecord: vi.fn(async () => undefined),
    stopRecord: vi.fn(async () => "/data/cache/report.aac"),
    uploadRecording: vi.fn(async () => "rec-1"),
    push: vi.fn(async () => null),
    openPictures: vi.fn(async () => null),
    openVideo: vi.fn(async () => null),
    openRecordDialog: vi.fn(async () => null),
    showNotice: vi.fn(),
    ...overrides,
  };
  return { services, files };
}

/**
 * The API gets a document that has nothing but a `life`. The same object is returned so that a
 * test can end it.
 */
function apiOf(services: MediaApiServices, life = new OwnerLife()) {
  return { api: createOuterJsMediaApi({ shownDocument: () => ({ life }) as unknown as WebPageDocument }, services), life };
}

/**
 * Lets promise chains run without advancing any timer. A method that needs more than thirty turns
 * would look unanswered.
 */
const flush = async () => {
  for (let turn = 0; turn < 30; turn++) await Promise.resolve();
};

/** The call's answer, or "no answer" while the method has not completed its handle. */
async function call(api: JsApiObject, name: string, argument: JsonValue = null): Promise<JsonValue | "no answer"> {
  const method = api.method(name);
  // Fails at once on an unknown name or another kind of method, which would otherwise look like a
  // missing answer.
  if (method?.kind !== "completion") throw new Error(`${name} is no completion method`);
  // Starts as a text no method is expected to send, so a call left open can be told from one
  // completed with null.
  let answer: JsonValue | "no answer" = "no answer";
  method.run(argument, { progress: () => undefined, complete: (value = null) => (answer = value) });
  await flush();
  return answer;
}

/**
 * Looks at the first pick only; each test using it makes a single upload call.
 */
const pickedOptions = (services: MediaApiServices) => vi.mocked(services.pick).mock.calls[0]?.[0] as MediaPickOptions;

describe("the media bridge", () => {
  it("registers its seventeen methods in order", () => {
    // Compares the whole list, so adding, removing or moving a method means changing this test
    // too.
    expect(apiOf(fakeServices().services).api.methodNames).toEqual([
      "saveImageToLibrary",
      "playTTS",
      "stopTTS",
      "customUploadImage",
      "uploadImage",
      "uploadCommonImage",
      "customUploadMutitudeImage",
      "uploadVideo",
      "scanPdf",
      "reportAudioStart",
      "reportAudioStop",
      "playVideo",
      "previewImage",
      "newAudioReportStart",
      "dismissReportAudioPage",
      "download",
      "saveVideo2Gallery",
    ]);
  });

  describe("upload requests", () => {
    it.each([
      { method: "customUploadImage", argument: {}, kind: MediaSourceType.image, take: MediaTakeType.multi, mode: MediaUploadMode.public, path: "h5_outer_custom_upload_image/", max: 1 },
      { method: "customUploadImage", argument: { sourceType: "1", uploadType: 1, uploadOssPath: "mine/" }, kind: MediaSourceType.image, take: MediaTakeType.camera, mode: MediaUploadMode.private, path: "mine/", max: 1 },
      { method: "customUploadImage", argument: { sourceType: 7, uploadType: 9 }, kind: MediaSourceType.image, take: MediaTakeType.none, mode: MediaUploadMode.public, path: "h5_outer_custom_upload_image/", max: 1 },
      { method: "uploadImage", argument: null, kind: MediaSourceType.image, take: MediaTakeType.multi, mode: MediaUploadMode.public, path: "", max: 1 },
      { method: "uploadCommonImage", argument: null, kind: MediaSourceType.image, take: MediaTakeType.multi, mode: MediaUploadMode.public, path: "", max: 1 },
      { method: "customUploadMutitudeImage", argument: { sourceType: 2, maxSelect: "3", uploadOssPath: "ignored/" }, kind: MediaSourceType.image, take: MediaTakeType.album, mode: MediaUploadMode.public, path: "h5_outer_custom_upload_mutitude_image/", max: 3 },
      { method: "uploadVideo", argument: { maxVideoSize: 10 }, kind: MediaSourceType.video, take: MediaTakeType.multi, mode: MediaUploadMode.public, path: "", max: 1 },
    ])("$method with $argument", async ({ method, argument, kind, take, mode, path, max }) => {
      const { services } = fakeServices();
      await call(apiOf(services).api, method, argument as JsonValue);
      // Codes may come as text, so "1" gives the camera. The unknown source code 7 gives none and
      // the unknown upload code 9 gives public. The multiple image method keeps its own path
      // whatever the page sends, and the duration is 30 for images as well.
      expect(pickedOptions(services)).toMatchObject({ sourceType: kind, takeType: take, uploadType: mode, uploadOssPath: path, maxSelect: max, maxDuration: 30 });
    });
  });

  describe("upload answers", () => {
    it.each([
      { method: "customUploadImage", argument: {}, answer: { privateUrl: "https://private/p", privateUrlSSL: "https://ssl/p", uuid: "u-7", mimeType: "video/mp4" } },
      { method: "uploadCommonImage", argument: null, answer: { publicUrl: "https://private/p", uuid: "u-7", mimeType: "video/mp4" } },
      { method: "uploadImage", argument: null, answer: { publicUrl: "https://private/p", uuid: "u-7", mimeType: "video/mp4" } },
      {
        method: "customUploadMutitudeImage",
        argument: {},
        answer: { uuid: "u-7", url: "https://private/p", mimeType: "video/mp4", fileUuid: "f-7", fileName: "clip.mp4", fileSize: 4096, privateUrlSSl: "https://ssl/p", pickerSource: 1 },
      },
      { method: "uploadVideo", argument: { callObj: true }, answer: { uuid: "u-7", url: "https://private/p", mimeType: "video/mp4", fileUuid: "f-7", fileName: "clip.mp4", fileSize: 4096, privateUrlSSl: "https://ssl/p", pickerSource: 1 } },
      { method: "uploadVideo", argument: {}, answer: "u-7" },
      { method: "uploadVideo", argument: "not a map", answer: "u-7" },
    ])("$method answers on success", async ({ method, argument, answer }) => {
      // The two plain image methods put the private address under `publicUrl` when there is one.
      // `uploadVideo` answers the whole file if `callObj` is true and otherwise just the id, also
      // when its argument is not a map.
      expect(await call(apiOf(fakeServices().services).api, method, argument as JsonValue)).toEqual(answer);
    });

    it("uploadCommonImage falls back to the public address, and answers nothing without any", async () => {
      const publicOnly = fakeServices({ pick: vi.fn(async () => uploaded({ privateUrl: "" })) });
      expect(await call(apiOf(publicOnly.services).api, "uploadCommonImage")).toMatchObject({ publicUrl: "https://pub/p" });
      const none = fakeServices({ pick: vi.fn(async () => uploaded({ privateUrl: "", publicUrl: "" })) });
      // With neither address the call is still completed, but with null.
      expect(await call(apiOf(none.services).api, "uploadCommonImage")).toBeNull();
    });

    it.each([
      { method: "customUploadImage", answer: null },
      { method: "uploadCommonImage", answer: null },
      { method: "customUploadMutitudeImage", answer: null },
      { method: "uploadVideo", answer: "no answer" },
    ])("a failed $method answers $answer", async ({ method, answer }) => {
      const { services } = fakeServices({ pick: vi.fn(async () => mediaFailure("用户取消上传")) });
      // The image methods end a failed call with null, while `uploadVideo` leaves it open.
      expect(await call(apiOf(services).api, method, {})).toEqual(answer);
      expect(services.showNotice).not.toHaveBeenCalled();
    });

    it("a dismissed sheet gives the page no answer", async () => {
      // A promise that does not settle plays a sheet closed without a choice, so `call` returns
      // while the pick is still pending.
      const { services } = fakeServices({ pick: vi.fn(() => new Promise<never>(() => undefined)) });
      expect(await call(apiOf(services).api, "customUploadImage", {})).toBe("no answer");
    });

    it("an upload that ends after its document went answers nothing", async () => {
      // Receives the pick's `resolve`, which lets the test decide when the upload ends. The empty
      // function merely gives the variable a value until `pick` runs.
      let finish: (value: ReturnType<typeof uploaded>) => void = () => undefined;
      const { services } = fakeServices({ pick: vi.fn(() => new Promise<MediaUploadOutcome>((resolve) => (finish = resolve))) });
      const { api, life } = apiOf(services);
      let answer: JsonValue | "no answer" = "no answer";
      api.method("uploadCommonImage")?.run(null, { progress: () => undefined, complete: (value = null) => (answer = value) } as never);
      // The order matters: the document has to go before the upload finishes for the late result
      // to be the one that is dropped.
      life.end("page left");
      finish(uploaded());
      await flush();
      expect(answer).toBe("no answer");
    });
  });

  describe("the video size limit", () => {
    it.each([
      { size: 10 * MiB, passes: true },
      { size: 10 * MiB + 1, passes: false },
    ])("a video of $size bytes against 10 MiB", async ({ size, passes }) => {
      // The limit itself is allowed: 10 × 1,048,576 = 10,485,760 bytes pass and 10,485,761 do not.
      const outcome = await videoSizeCheck(10, async () => size)(["/v.mp4"]);
      expect(outcome?.isSuccess).toBe(passes);
      if (outcome && !outcome.isSuccess) expect([outcome.error.code, outcome.error.message]).toEqual([-2, "上传的视频不可超过10M，请重新上传"]);
    });

    it("a video over the page's limit shows the dialog with 取消 and gives no answer", async () => {
      const { services } = fakeServices({
        fileLength: async () => 12 * MiB,
        pick: vi.fn(async (options: MediaPickOptions) => {
          // Does the picker's part: it runs the bridge's check on the chosen path and turns a
          // refusal into a failed pick with the same message and code. Here 12 MiB stands against
          // a page limit of "10".
          const checked = await options.onConfirm?.(["/v.mp4"]);
          return checked && !checked.isSuccess ? mediaFailure(checked.error.message, checked.error.code) : uploaded();
        }),
      });
      expect(await call(apiOf(services).api, "uploadVideo", { maxVideoSize: "10", callObj: true })).toBe("no answer");
      expect(services.showNotice).toHaveBeenCalledWith("上传的视频不可超过10M，请重新上传", "取消");
    });

    it("the limit is 30 MiB without a readable one", async () => {
      // The length function reads this variable at each call, so one check can be run at two
      // sizes.
      let size = 30 * MiB;
      const { services } = fakeServices({ fileLength: async () => size });
      // "many" is no number, so the default of 30 applies, again including the limit itself: one
      // byte more is refused.
      await call(apiOf(services).api, "uploadVideo", { maxVideoSize: "many" });
      const check = pickedOptions(services).onConfirm;
      expect((await check?.(["/v.mp4"]))?.isSuccess).toBe(true);
      size += 1;
      expect((await check?.(["/v.mp4"]))?.isSuccess).toBe(false);
    });
  });

  describe("the gallery", () => {
    const png = "iVBORw0KGgo=";
    it.each([
      { url: `data:image/png;base64,${png}`, answer: true, saved: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
      { url: png, answer: true, saved: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
      { url: "https://img.example.com/a.png", answer: false, saved: null },
      { url: "", answer: "no answer", saved: null },
      { url: 42, answer: "no answer", saved: null },
    ])("saveImageToLibrary with $url", async ({ url, answer, saved }) => {
      const { services } = fakeServices();
      // An https address is not picture data and answers false, whereas an empty or non-text `url`
      // leaves the call open. None of these reaches the saver.
      expect(await call(apiOf(services).api, "saveImageToLibrary", { url })).toEqual(answer);
      if (saved) expect([...(vi.mocked(services.saveImageBytes).mock.calls[0]?.[0] ?? [])]).toEqual(saved);
      else expect(services.saveImageBytes).not.toHaveBeenCalled();
    });

    it("takes only the part between the first two commas of a data URL", () => {
      // The part after the second comma is dropped. The next line shows that a data URL of another
      // type than a picture is returned whole, prefix included.
      expect(pictureBase64Of("data:image/jpeg;base64,QUJD,rest")).toBe("QUJD");
      expect(pictureBase64Of("data:text/plain;base64,QUJD")).toBe("data:text/plain;base64,QUJD");
    });

    it.each([
      { name: "refused permission", overrides: { ensurePermission: async () => false }, answer: "no answer" },
      { name: "a saver that fails", overrides: { saveImageBytes: async () => Promise.reject(new Error("host")) }, answer: false },
      { name: "a saver that did not save", overrides: { saveImageBytes: async () => false }, answer: false },
    ])("saveImageToLibrary with $name", async ({ overrides, answer }) => {
      const { services } = fakeServices(overrides);
      // A refused permission leaves the call open. A saver that rejects must end as the answer
      // false, just like one that reports it did not save.
      expect(await call(apiOf(services).api, "saveImageToLibrary", { url: png })).toEqual(answer);
    });

    it("download keeps a name without an ending as an MP4 in the temporary directory, which saveVideo2Gallery then saves", async () => {
      const { services } = fakeServices();
      // Both calls need the same services, because the save finds the file through the length that
      // the fake download stored.
      const { api } = apiOf(services);
      expect(await call(api, "download", { url: "https://cdn.example.com/v/1", fileName: "clip" })).toBe(true);
      // Checks the address and the path and leaves any further arguments of the download open.
      expect(vi.mocked(services.download).mock.calls[0]?.slice(0, 2)).toEqual(["https://cdn.example.com/v/1", "/data/cache/clip.mp4"]);
      expect(await call(api, "saveVideo2Gallery", { fileName: "clip" })).toBe(true);
      expect(services.saveGalleryFile).toHaveBeenCalledWith("/data/cache/clip.mp4", "clip.mp4");
    });

    it.each([
      { argument: { url: "https://cdn.example.com/a.jpg", fileName: "" }, answer: false },
      { argument: { url: "", fileName: "a.jpg" }, answer: false },
      { argument: { url: "file:///etc/passwd", fileName: "a.jpg" }, answer: false },
      { argument: { url: "javascript:alert(1)", fileName: "a.jpg" }, answer: false },
      { argument: { url: "https://cdn.example.com/a.jpg", fileName: "../x" }, answer: false },
      { argument: { url: "http://cdn.example.com/a.jpg", fileName: "a.jpg" }, answer: true },
    ])("download of $argument answers $answer", async ({ argument, answer }) => {
      const { services } = fakeServices();
      expect(await call(apiOf(services).api, "download", argument)).toBe(answer);
      // Counts calls as well as the answer, to show that a bad name or address is refused before a
      // download starts and not because one failed.
      expect(services.download).toHaveBeenCalledTimes(answer ? 1 : 0);
    });

    it("a failed download answers false", async () => {
      const { services } = fakeServices({ download: async () => false });
      expect(await call(apiOf(services).api, "download", { url: "https://cdn.example.com/a.mp4", fileName: "a.mp4" })).toBe(false);
    });

    it.each([
      { name: "no downloaded file", fileName: "missing", answer: false },
      { name: "a name leaving the directory", fileName: "../x", answer: false },
      { name: "refused permission", fileName: "clip", answer: "no answer", overrides: { ensurePermission: async () => false } },
    ])("saveVideo2Gallery with $name", async ({ fileName, answer, overrides }) => {
      const { services, files } = fakeServices(overrides);
      // This file exists, so in the permission case nothing but the refusal can stop the save.
      files.set("/data/cache/clip.mp4", 5);
      // "../x" would lead from /data/cache to this very path. Since the file exists there, the
      // answer false must come from the name and not from a missing file.
      files.set("/data/x.mp4", 5);
      expect(await call(apiOf(services).api, "saveVideo2Gallery", { fileName })).toEqual(answer);
      expect(services.saveGalleryFile).not.toHaveBeenCalled();
    });
  });

  describe("viewers and records", () => {
    it.each([
      { argument: { url: " https://docs.example.com/a.pdf ", title: "合同" }, opened: true },
      { argument: { url: "docs/a.pdf", title: "合同" }, opened: false },
      { argument: { url: "https://docs.example.com/a.pdf", title: 3 }, opened: false },
      // A site's address without a path names no document.
      { argument: { url: "https://docs.example.com", title: "合同" }, opened: false },
      { argument: { url: "https://docs.example.com?file=a.pdf", title: "合同" }, opened: false },
    ])("scanPdf with $argument", async ({ argument, opened }) => {
      const { services } = fakeServices();
      // The call stays open whether or not the viewer opens, so the pushed route is the only sign
      // of success. The expected address has lost its surrounding spaces, and a title that is no
      // text opens nothing.
      expect(await call(apiOf(services).api, "scanPdf", argument)).toBe("no answer");
      if (opened) expect(services.push).toHaveBeenCalledWith("/pdf-preview", { pdfUrl: "https://docs.example.com/a.pdf", title: "合同" });
      else expect(services.push).not.toHaveBeenCalled();
    });

    it("previewImage and playVideo open their viewers", async () => {
      const { services } = fakeServices();
      const { api } = apiOf(services);
      await call(api, "previewImage", { images: ["https://a/1.jpg", 5, "https://a/2.jpg"], index: "1" });
      await call(api, "playVideo", "https://v/1.mp4");
      await call(api, "playVideo", { url: "https://v/1.mp4" });
      // The number 5 is dropped from the list and the text "1" is read as the index 1.
      expect(services.openPictures).toHaveBeenCalledWith(["https://a/1.jpg", "https://a/2.jpg"], 1);
      // `playVideo` ran twice, with a bare address and with a map, and one of the two opened
      // nothing.
      expect(services.openVideo).toHaveBeenCalledTimes(1);
    });

    it.each([
      { name: "uploaded", overrides: {}, answer: "rec-1" },
      { name: "upload failed", overrides: { uploadRecording: async () => null }, answer: "" },
      { name: "no recording", overrides: { stopRecord: async () => null }, answer: "no answer" },
    ])("reportAudioStop: $name", async ({ overrides, answer }) => {
      // A failed upload answers an empty text, so the page can tell it from an id, while a stop
      // that yields no recording leaves the call open.
      expect(await call(apiOf(fakeServices(overrides).services).api, "reportAudioStop")).toBe(answer);
    });

    it.each([
      ["the store took", "stored", "rec-9"],
      ["the store refused, naming the file all the same", "refused", ""],
    ] as const)("reportAudioStop with the app's upload answers the recording's id only when %s", async (_case, answer, id) => {
      recording.answer = answer;
      // The list is shared by both cases, so it is emptied before each run; otherwise the second
      // case would also see the first one's upload.
      recording.uploads = [];
      // No services are passed, so the app's own run here and reach the two modules mocked at the
      // top.
      const api = createOuterJsMediaApi({ shownDocument: () => ({ life: new OwnerLife() }) as unknown as WebPageDocument });
      expect(await call(api, "reportAudioStop")).toBe(id);
      expect(recording.uploads).toEqual(["/data/cache/report.aac"]);
    });

    it("reportAudioStart answers true once recording, nothing when the microphone is refused", async () => {
      expect(await call(apiOf(fakeServices().services).api, "reportAudioStart")).toBe(true);
      const refused = fakeServices({ ensurePermission: async () => false });
      expect(await call(apiOf(refused.services).api, "reportAudioStart")).toBe("no answer");
      // The microphone permission has to be settled before recording begins, not merely before the
      // answer.
      expect(refused.services.startRecord).not.toHaveBeenCalled();
    });

    it("newAudioReportStart answers the dialog's result", async () => {
      // Plays the dialog by handing a result to the callback the bridge passes in.
      const { services } = fakeServices({ openRecordDialog: async (onResult) => onResult({ audioId: "a-1", audioDuration: 12 }) });
      expect(await call(apiOf(services).api, "newAudioReportStart")).toEqual({ audioId: "a-1", audioDuration: 12 });
    });
  });
});

describe("page file names", () => {
  it.each([
    { name: "clip", path: "/data/cache/clip.mp4" },
    { name: "a.jpg", path: "/data/cache/a.jpg" },
    { name: "../x", path: null },
    { name: "a/b.mp4", path: null },
    { name: "a\\b.mp4", path: null },
    { name: "..", path: null },
    { name: ".", path: null },
    { name: "...", path: null },
    { name: " ", path: null },
    { name: "  .", path: null },
    { name: ". .", path: null },
    { name: "\u3000", path: null },
    { name: "a.b", path: "/data/cache/a.b" },
    { name: ".hidden", path: "/data/cache/.hidden" },
    { name: "a b", path: "/data/cache/a b.mp4" },
    { name: "a\u0000.mp4", path: null },
    { name: "a\nb.mp4", path: null },
  ])("$name lands at $path", ({ name, path }) => {
    expect(temporaryFileTarget(TEMP, name)).toBe(path);
  });

  it("an empty name is the temporary directory's .mp4", () => {
    // An empty name passes this helper although a single blank does not. The bridge's `download`
    // refuses an empty `fileName` itself, as its cases above show.
    expect(isPlainFileName("")).toBe(true);
    expect(temporaryFileTarget(TEMP, "")).toBe("/data/cache/.mp4");
  });
});

describe("spoken texts", () => {
  // Not a constant, because one test installs a second bed halfway through.
  let bed: ReturnType<typeof installVoiceTestBed>;
  // The async form also runs promise callbacks between timers, which the player's chained steps
  // need. With 0 it just lets due work finish.
  const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
  const current = () => TtsPlayer.instance.state.current;

  beforeEach(() => {
    // Comes before the bed is installed, so timers started from there on follow the test's clock.
    vi.useFakeTimers();
    bed = installVoiceTestBed();
    // At 100 ms a character, a text of five characters takes about 500 ms, which gives the tests a
    // known span in which speech is still going on.
    bed.speech.setSwitches({ msPerChar: 100 });
  });

  afterEach(() => {
    // The player is one shared instance; an item left in it would be the current one when the next
    // test starts.
    TtsPlayer.resetForTests();
    vi.useRealTimers();
  });

  // Unlike `call`, returns at once with a list that fills later, because an answer waits for the
  // speech to end and the test moves the clock itself.
  function start(api: JsApiObject, name: string, argument: JsonValue) {
    const answers: JsonValue[] = [];
    api.method(name)?.run(argument, { progress: () => undefined, complete: (value = null) => void answers.push(value) } as never);
    return answers;
  }

  it("speaks at priority 7.5, interrupting a lower item, and answers 1 once spoken", async () => {
    const { api } = apiOf(fakeServices().services);
    TtsPlayer.speak("低优先级的一段很长很长的播报", "2003", AudioReportEvent.other, { priority: 3 });
    // Gives the item of priority 3 time to start, so that the page's text really has to interrupt
    // something.
    await settle(50);
    const answers = start(api, "playTTS", { content: "请尽快完成" });
    await settle(50);
    expect(current()).toMatchObject({ content: "请尽快完成", priority: 7.5, interrupt: true });
    // Only 50 ms have passed, too little for five characters at 100 ms each, so the page must not
    // have its answer yet.
    expect(answers).toEqual([]);
    await settle(2000);
    expect(answers).toEqual([1]);
    expect(bed.records.some((record) => record.event === "Play_Other_Voice" && record.properties?.buChannel === "local_playTTS_h5")).toBe(true);
  });

  it.each([
    { argument: { content: "一", priority: 8 }, priority: 8, interrupt: true },
    { argument: { content: "二", priority: 2.5, isInterrupt: false }, priority: 2.5, interrupt: false },
  ])("takes the page's priority and interrupt flag: $argument", async ({ argument, priority, interrupt }) => {
    // Cases give their own priority in place of the default 7.5; the first one leaves out
    // `isInterrupt`, which then counts as true.
    const { api } = apiOf(fakeServices().services);
    start(api, "playTTS", argument as JsonValue);
    // The player loads with its first text: on a busy machine that takes more than a few timer turns.
    await vi.waitFor(() => expect(current()).toMatchObject({ priority, interrupt }));
  });

  it.each<JsonValue>([{ content: 5 }, { content: "三", priority: "8" }, { content: "四", isInterrupt: "yes" }])("refuses %o before anything is queued", (argument) => {
    const { api } = apiOf(fakeServices().services);
    // The error has to come out of `run` itself, so `start` must not catch it. The null below
    // shows that no text began before the argument was checked.
    expect(() => start(api, "playTTS", argument)).toThrow(TypeError);
    expect(current()).toBeNull();
  });

  it("stopTTS and the document's end stop the page's own item, never another's", async () => {
    const { api, life } = apiOf(fakeServices().services);
    // Belongs to another caller and would be the current item when the page calls `stopTTS`, so it
    // shows whether the bridge stops more than its own.
    TtsPlayer.speak("别人的一段很长很长的播报内容", "2003", AudioReportEvent.other, { priority: 9 });
    await settle(10);
    start(api, "stopTTS", null);
    await settle(10);
    expect(current()?.content).toBe("别人的一段很长很长的播报内容");
    // Removes the other caller's item so the second half starts with an idle player. The new bed
    // needs its speech speed set again.
    TtsPlayer.resetForTests();
    bed = installVoiceTestBed();
    bed.speech.setSwitches({ msPerChar: 100 });
    const answers = start(api, "playTTS", { content: "页面自己的一段很长很长的播报" });
    await settle(10);
    start(api, "stopTTS", null);
    await settle(10);
    expect(current()).toBeNull();
    // Stopping its own speech still gives the page exactly one answer, so the `playTTS` call does
    // not stay open.
    expect(answers).toHaveLength(1);
    const later = start(api, "playTTS", { content: "又一段很长很长很长的播报" });
    await settle(10);
    life.end("page left");
    await settle(10);
    expect(current()).toBeNull();
    // Here the document ended instead: the speech stops as well, but no answer is sent to a page
    // that has gone.
    expect(later).toEqual([]);
  });
});
