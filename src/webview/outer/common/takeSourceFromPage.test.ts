/*
 * Checks how a page's pick options are read and what the page hears once the pick ends. The option
 * tests call `takeSourceOptions` directly. The answer test injects its own `pick` function, so no
 * picker opens and the outcome is fixed.
 */
import { describe, expect, it } from "vitest";
import { OwnerLife } from "../../../core/async";
import { UploadedFile } from "../../../core/http";
import { AppError, Failure, Success } from "../../../core/result";
import { MediaSourceType, MediaTakeType, MediaUploadMode, type MediaPickOptions, type MediaUploadOutcome } from "../../../media";
import type { JsonMap, JsonValue } from "../../../platform/hostMessages";
import type { JsCompletionHandle } from "../../bridge/jsApiObject";
import { takeSourceFromPage, takeSourceOptions } from "./takeSourceFromPage";

/**
 * A bare `complete()` is stored as null, so [null] means the call ended without a value and []
 * means it was not answered at all.
 */
function recorder() {
  const answers: JsonValue[] = [];
  const handle: JsCompletionHandle = { progress: () => undefined, complete: (value = null) => void answers.push(value) };
  return { answers, handle };
}

/**
 * The constructor takes its values by position: u-3 comes back as `uuid`, f-3 as `fileUuid` and 77
 * as `fileSize`.
 */
const UPLOADED: MediaUploadOutcome = new Success({ file: new UploadedFile("u-3", "f-3", "v.mp4", "https://p/v", "https://ps/v", "", "", "", 77), mimeType: "video/mp4", pickerSource: 1 });

describe("takeSourceToUpload", () => {
  it("reads the defaults", () => {
    expect(takeSourceOptions({})).toMatchObject({ takeType: MediaTakeType.multi, sourceType: MediaSourceType.multimedia, uploadOssPath: "h5_outer_take_source_upload/", maxDuration: 30, uploadType: MediaUploadMode.private, maxSelect: 1, needMark: false, markType: 0 });
  });

  it.each<[string, JsonMap, Partial<MediaPickOptions>]>([
    ["an unknown upload type uploads publicly", { uploadType: 5 }, { uploadType: MediaUploadMode.public }],
    ["an unknown take type is none", { takeType: 7 }, { takeType: MediaTakeType.none }],
    ["an unknown source type is none", { sourceType: 9 }, { sourceType: MediaSourceType.none }],
    ["texts are read", { takeType: "1", sourceType: "1", maxDuration: "15", needMark: "1", markType: "1", uploadOssPath: "x/" }, { takeType: MediaTakeType.camera, sourceType: MediaSourceType.video, maxDuration: 15, needMark: true, markType: 1, uploadOssPath: "x/" }],
  ])("%s", (_case, argument, expected) => {
    // Compares only the fields the case names, so defaults of the others do not matter here.
    expect(takeSourceOptions(argument)).toMatchObject(expected);
  });

  it("answers the uploaded file, null for a failure, and never for a page gone or no map", async () => {
    const success = recorder();
    takeSourceFromPage({}, success.handle, new OwnerLife(), async () => UPLOADED);
    const failure = recorder();
    takeSourceFromPage({}, failure.handle, new OwnerLife(), async () => new Failure(new AppError(-1, "取消")));
    const gone = recorder();
    const life = new OwnerLife();
    // The pick has already begun when the life ends on the next line, so this covers a result that
    // arrives too late.
    takeSourceFromPage({}, gone.handle, life, async () => UPLOADED);
    life.end("closed");
    // Stays empty if the text argument is refused before the picker is called.
    const picks: unknown[] = [];
    takeSourceFromPage("text", recorder().handle, new OwnerLife(), async (options) => {
      picks.push(options);
      return UPLOADED;
    });
    // Two microtask turns let the resolved picks reach their handlers before the answers are
    // compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(success.answers).toEqual([{ uuid: "u-3", url: "https://p/v", mimeType: "video/mp4", fileUuid: "f-3", fileName: "v.mp4", fileSize: 77, privateUrlSSl: "https://ps/v", pickerSource: 1 }]);
    expect(failure.answers).toEqual([null]);
    expect(gone.answers).toEqual([]);
    expect(picks).toEqual([]);
  });
});
