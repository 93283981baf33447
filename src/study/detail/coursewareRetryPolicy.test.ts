/*
 * Drives the retry policy through its public callbacks and watches its two outputs, the statuses
 * handed to the view and the lines written to the log. Both arrays are replaced before each test,
 * and the closures read the variables at call time, so they fill the current ones. Load failures
 * are counted; data and engine errors are judged one by one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { CoursewareRetryPolicy, DOWNGRADE_STATUS, PDF_RENDERER_EXCEPTION, PlatformException } from "./coursewareRetryPolicy";

let records: string[] = [];
let statuses: number[] = [];

beforeEach(() => {
  records = [];
  statuses = [];
  // Only the record hook is set, joining tag and message so one string checks both.
  setLogHooks({ debug: null, log: null, monitor: null, behavior: null, record: (message, tag) => void records.push(`${tag}: ${message}`) });
});
afterEach(() => resetLogHooksForTests());

/**
 * An explicit count keeps these tests independent of the downgrade document.
 */
const policy = (retryCount: number) => CoursewareRetryPolicy.create((status) => void statuses.push(status), { retryCount });

describe("counting failed loads", () => {
  it("tolerates retryCount failures, downgrades on the next one and on every one after", () => {
    const retry = policy(3);
    for (let index = 0; index < 3; index += 1) retry.onUrlError();
    // After three failures the counter is 3, which is not above 3; the fourth makes it 4 and
    // downgrades.
    expect(statuses).toEqual([]);
    expect(records).toEqual(["Downgrade: 课件url加载错误", "Downgrade: 课件url加载错误", "Downgrade: 课件url加载错误"]);
    retry.onUrlError();
    retry.onUrlError();
    // The counter is not reset by a downgrade, so the fifth failure reports the status again.
    expect(statuses).toEqual([DOWNGRADE_STATUS, DOWNGRADE_STATUS]);
    expect(records.slice(3)).toEqual(["Downgrade: 课件url加载错误重试4次，降级直接完成", "Downgrade: 课件url加载错误重试5次，降级直接完成"]);
  });

  it.each([0, -1])("never downgrades load failures with retryCount %i", (retryCount) => {
    const retry = policy(retryCount);
    for (let index = 0; index < 10; index += 1) retry.onUrlError();
    expect(statuses).toEqual([]);
    // With a count of 0 or less the counter stays untouched, so ten failures write the same plain
    // line, which the set folds into one.
    expect(new Set(records)).toEqual(new Set(["Downgrade: 课件url加载错误"]));
  });

  it("reads its count from the downgrade document, 3 when none is loaded", () => {
    const retry = CoursewareRetryPolicy.create(() => undefined);
    expect(retry.config.retryCount).toBe(3);
  });

  it("downgrades a courseware without file id at once", () => {
    // Three failures would be tolerated, yet the first data error downgrades because it bypasses
    // the counter.
    policy(3).onDataError();
    expect(statuses).toEqual([DOWNGRADE_STATUS]);
    expect(records).toEqual(["Downgrade: 学习课件数据问题，降级直接完成"]);
  });
});

describe("engine errors", () => {
  it.each([
    ["a PDF the renderer cannot read", "pdf", new PlatformException(PDF_RENDERER_EXCEPTION, "Invalid PDF structure."), [2], "Downgrade: PDF格式问题，降级直接完成"],
    ["another platform error of the renderer", "pdf", new PlatformException("IOException", "closed"), [], null],
    ["an ordinary error named like the renderer's", "pdf", Object.assign(new Error("x"), { code: PDF_RENDERER_EXCEPTION }), [], null],
    ["a codec the device cannot play", "video", new PlatformException("VideoError", "MediaCodecVideoRenderer error, index=0"), [2], "Downgrade: 视频编码不支持，降级直接完成"],
    ["a video source that failed counts as a load failure", "video", new PlatformException("VideoError", "Source error"), [], "Downgrade: 课件url加载错误"],
    ["any other player error", "video", new PlatformException("VideoError", "Renderer busy"), [], null],
    ["a video error that is no platform exception", "video", new Error("MediaCodecVideoRenderer error"), [], null],
  ] as const)("%s", (_case, engine, error, expected, line) => {
    // A fresh policy per case: "Source error" is then failure 1 of 3, logged as a load failure
    // without a status.
    const retry = policy(3);
    if (engine === "pdf") retry.onPdfError(error);
    else retry.onVideoError(error);
    expect(statuses).toEqual(expected);
    // A null line means the error is ignored entirely, not merely left without a downgrade.
    expect(records).toEqual(line === null ? [] : [line]);
  });
});
