/*
 * Checks the road report from its arguments to its closing page, with hand-written fakes in place
 * of the platform. The fakes answer from queues and write every call into shared arrays, so a test
 * can assert the order of effects as well as the final values. The form and photo tests drive one
 * object each through such fakes; the flow tests run the whole sequence with replaceable steps.
 * Where a wait matters the clock is faked: a test starts the work without awaiting it, moves the
 * time, and only then awaits or asserts. An `OwnerLife` ended midway plays the page or form going
 * away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import { LocationResult } from "../location/locationResult";
import { ReportPhotos, UPLOAD_RETRY_DELAY_MS } from "./reportPhotos";
import { formatCoordinate6, reportLocationMap, roadReportBody, type RoadIssueFormResult } from "./roadReportBody";
import { readRoadReportArgs } from "./roadReportArgs";
import { LOCATE_TIMEOUT_MS, runRoadReport, type RoadReportFlowDeps } from "./roadReportFlow";
import { RoadIssueForm } from "./roadIssueForm";
import { IssuePickType, readRoadIssueModel, RoadIssueType, RoadReportClickType, type RoadIssueOption } from "./roadIssueModel";
import type { RoadReportMedia } from "./roadReportMedia";
import { ReportStep, type RoadReportUi } from "./roadReportSteps";

/**
 * Read the counter as `seen.dismissed` after the act: it is a number replaced on `seen`, so a
 * destructured copy would stay at 0, while the arrays can be held and still fill.
 */
function fakeUi() {
  const seen = { toasts: [] as string[], imageToasts: [] as string[], tracked: [] as string[], loading: [] as string[], dismissed: 0, confirms: [] as Parameters<RoadReportUi["confirm"]>[0][] };
  const ui: RoadReportUi = {
    showLoading: (text) => void seen.loading.push(`show:${text ?? ""}`),
    hideLoading: () => void seen.loading.push("hide"),
    toast: (message) => void seen.toasts.push(message),
    imageToast: (message) => void seen.imageToasts.push(message),
    // The dialog is stored, not answered, so a test plays the driver by calling `onConfirm` on the
    // stored options whenever it wants.
    confirm: (options) => void seen.confirms.push(options),
    track: (step) => void seen.tracked.push(step),
    dismissSheet: () => void (seen.dismissed += 1),
  };
  return { ui, seen };
}

/**
 * Picks and uuids are used up in call order, from copies, so the caller's arrays stay whole. An
 * exhausted queue stands for failure: a pick gives null, and an upload gives "", which the form
 * and the photos both take as not uploaded.
 */
function fakeMedia(options: { picks?: (string | null)[]; uuids?: string[] } = {}) {
  const picks = [...(options.picks ?? [])];
  const uuids = [...(options.uuids ?? [])];
  const uploaded: string[] = [];
  const media: RoadReportMedia = {
    pickImage: () => Promise.resolve(picks.shift() ?? null),
    uploadPrivateMedia: (path) => {
      uploaded.push(path);
      return Promise.resolve(uuids.shift() ?? "");
    },
  };
  return { media, uploaded };
}

/**
 * Children become options without reasons of their own, so the tree is two levels deep:
 * `option("限速错误", ["标志不清"])` is a type that requires a reason, `option("施工")` one that does not.
 */
const option = (optTitle: string, children: string[] = []): RoadIssueOption => ({ optId: optTitle, optTitle, optChildren: children.map((title) => option(title)) });
/**
 * A single section is enough to make `items` non-null, which switches on the checks in `submit`.
 * The form does not look a chosen option up in the model, so tests may select types that are not
 * listed here.
 */
const MODEL = readRoadIssueModel([{ issueType: "1", issueTitle: "问题类型", issueOptions: [{ optTitle: "施工" }] }]);

// Cutting differs from rounding in two rows: 39.9999999 would round to 40.000000, and
// 120.123456789 to 120.123457. The negative row shows that the cut goes toward zero.
describe("formatCoordinate6", () => {
  it.each([
    [30.5, "30.500000"],
    [120.123456789, "120.123456"],
    [116, "116.000000"],
    [39.9999999, "39.999999"],
    [-0.1234567, "-0.123456"],
  ])("%d gives %s", (value, text) => expect(formatCoordinate6(value)).toBe(text));
});

describe("the report body", () => {
  const fix = new LocationResult({ latitude: 30.5, longitude: 120.123456789, speed: 36, bearing: 90, accuracy: null });
  const form: RoadIssueFormResult = { roadIssueType: "限速错误;标志不清", resource: "图片-u1", detail: "" };

  // The form describes a speed limit problem, yet the title still starts with 道路不通, because
  // `roadReportBody` has one fixed prefix and takes no problem kind.
  it("carries the place, the drive feature in m/s and the form, under the road issue's title for both kinds", () => {
    const location = reportLocationMap(fix, null);
    // The month is zero-based, so 11 is December and `occurTime` reads 2026-12-27; the
    // single-digit hour, minute and second check the zero padding.
    const body = roadReportBody(location, { mapType: 3, orderId: "r-1", deviceId: "d-1", screenShotFilePath: "" }, form, new Date(2026, 11, 27, 9, 5, 7));
    // A missing accuracy travels as the text "null". `numberOf` later turns it into 0, which is
    // why the drive feature ends in 0.0; its first part is 36 / 3.6 = 10.0.
    expect(location).toMatchObject({ speed: "36.0", bearing: "90.0", accuracy: "null", address: "" });
    expect(body).toEqual({
      title: "道路不通 限速错误;标志不清",
      address: "",
      occurTime: "2026-12-27 09:05:07",
      occurLocation: "30.500000,120.123456",
      supplier: 3,
      orderId: "r-1",
      deviceId: "d-1",
      productType: 8,
      occurDriveFeature: "10.0,90.0,0.0",
      roadIssueType: "限速错误;标志不清",
      resource: "图片-u1",
      detail: "",
    });
  });

  // The `issued` stub decides the outcome, so no screenshot has to be written first. The same call
  // covers the fallbacks: `mapType` "2" is text, not an integer, and becomes 1, and the absent ids
  // become "".
  it.each([
    ["a path this run wrote", "/tmp/1_screen.png", true, "/tmp/1_screen.png"],
    ["any other path", "/data/secret.db", false, ""],
  ])("keeps the screenshot argument only for %s", (_name, path, issued, kept) => {
    expect(readRoadReportArgs({ screenShotFilePath: path, mapType: "2" }, () => issued)).toEqual({ mapType: 1, orderId: "", deviceId: "", screenShotFilePath: kept });
  });

  // Codes count as text or as number, so "1" and 2 are both recognised; an unlisted code and a
  // missing one give unknown and the section keeps its place. An object around the list is no form
  // at all, hence null items.
  it("reads the form sections by their codes", () => {
    const model = readRoadIssueModel([{ issueType: "1" }, { issueType: 2 }, { issueType: "3" }, { issueType: "9" }, {}]);
    expect(model.items?.map((item) => item.issueType)).toEqual([IssuePickType.option, IssuePickType.pickImage, IssuePickType.input, IssuePickType.unknown, IssuePickType.unknown]);
    expect(readRoadIssueModel({ items: [] }).items).toBeNull();
  });
});

describe("the form's submit", () => {
  // By default the form is loaded and has no screenshot, so `submit` runs its checks and uploads
  // nothing unless a test passes a path.
  function form(options: { screenshot?: string; uuids?: string[]; loaded?: boolean } = {}) {
    const { ui, seen } = fakeUi();
    const { media, uploaded } = fakeMedia({ uuids: options.uuids });
    const results: RoadIssueFormResult[] = [];
    const subject = new RoadIssueForm(options.screenshot ?? "", ui, media, (result) => results.push(result));
    if (options.loaded ?? true) subject.loaded(MODEL);
    return { subject, seen, uploaded, results };
  }

  it("cuts a pasted description of 250 characters to 200", () => {
    const { subject } = form();
    subject.setDescription("路".repeat(250));
    // Spreading counts code points, the same unit `setDescription` cuts by, so a character made of
    // a surrogate pair counts once and is never split.
    expect([...subject.state.getSnapshot().description]).toHaveLength(200);
  });

  it.each<[string, (subject: RoadIssueForm) => void, string]>([
    ["no type", () => undefined, "请选择问题类型"],
    ["a type with reasons and no reason", (subject) => subject.selectType(option("限速错误", ["标志不清"])), "请选择问题原因"],
    [
      "a reason, then another type with reasons",
      (subject) => {
        subject.selectType(option("限速错误", ["标志不清"]));
        subject.selectReason(option("标志不清"));
        // Choosing the second type clears the reason picked for the first; without that, 限行错误
        // would be sent with 标志不清.
        subject.selectType(option("限行错误", ["时段不对"]));
      },
      "请选择问题原因",
    ],
  ])("asks again with %s", async (_name, arrange, toast) => {
    const { subject, seen, results } = form();
    arrange(subject);
    await subject.submit();
    // A refused submit must leave the sheet open with nothing handed over, so the driver can
    // complete the choice and submit again.
    expect([seen.toasts, results.length, seen.dismissed]).toEqual([[toast], 0, 0]);
  });

  // With null items there is nothing to choose from, so demanding a type would block the driver
  // for good. The missing type becomes "", and no photos give an empty `resource` without the 图片-
  // prefix.
  it("sends an unloaded form without checks and with an empty type", async () => {
    const { subject, results } = form({ loaded: false });
    await subject.submit();
    expect(results).toEqual([{ roadIssueType: "", resource: "", detail: "" }]);
  });

  // The screenshot's uuid goes after the photos' uuids, giving p1,p2,shot. The steps are tracked
  // after the upload, since only then is it known whether `resource` has anything in it.
  it("joins type and reason, the photos and the screenshot, and tracks each part", async () => {
    const { subject, seen, results, uploaded } = form({ screenshot: "/tmp/1_screen.png", uuids: ["shot"] });
    subject.selectType(option("限速错误", ["标志不清"]));
    subject.selectReason(option("标志不清"));
    subject.setPhotos(["p1", "p2"], false);
    subject.setDescription("路口施工");
    await subject.submit();
    expect(uploaded).toEqual(["/tmp/1_screen.png"]);
    expect(results).toEqual([{ roadIssueType: "限速错误;标志不清", resource: "图片-p1,p2,shot", detail: "路口施工" }]);
    expect(seen.tracked).toEqual([ReportStep.submit, ReportStep.photos, ReportStep.description]);
    expect(seen.dismissed).toBe(1);
  });

  // The first row leaves a uuid in the queue, so a screenshot uploaded despite the cleared box
  // would show up as p1,u1. The second row's empty queue makes the upload fail, and the report
  // still goes out.
  it.each([
    ["the check box cleared", true, ["u1"], "图片-p1"],
    ["a failed screenshot upload", false, [], "图片-p1"],
  ])("sends only the photos with %s", async (_name, clear, uuids, resource) => {
    const { subject, results } = form({ screenshot: "/tmp/1_screen.png", uuids });
    subject.selectType(option("施工"));
    subject.setPhotos(["p1"], false);
    if (clear) subject.toggleScreenshot();
    await subject.submit();
    expect(results.map((result) => result.resource)).toEqual([resource]);
  });

  it("uploads nothing with the check box on and no screenshot, and skips the photo step without photos", async () => {
    const { subject, uploaded, results, seen } = form();
    subject.selectType(option("施工"));
    await subject.submit();
    expect([uploaded, results[0]?.resource, seen.tracked]).toEqual([[], "", [ReportStep.submit]]);
  });

  it("ignores a second tap while the first submit runs, and any tap while a photo uploads", async () => {
    const { subject, seen, results } = form({ screenshot: "/tmp/1_screen.png", uuids: ["shot"] });
    subject.selectType(option("施工"));
    // Not awaited on purpose: `submit` runs synchronously up to its screenshot upload and has set
    // `submitting` by then, so the next call meets a submit under way.
    const first = subject.submit();
    await subject.submit();
    await first;
    subject.setPhotos([], true);
    await subject.submit();
    expect([results.length, seen.tracked.filter((step) => step === ReportStep.quickClick).length]).toEqual([1, 2]);
  });
});

describe("the report photos", () => {
  // The retry pause runs on a timer, so the clock is faked here. Picks and uploads are plain
  // promises and still settle without moving it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `changes` keeps every (uuids, busy) report in order. A test that ends the form's life passes
  // its own `OwnerLife`; the others get a fresh one.
  function photos(media: ReturnType<typeof fakeMedia>, life = new OwnerLife()) {
    const { ui, seen } = fakeUi();
    const changes: [readonly string[], boolean][] = [];
    return { subject: new ReportPhotos(ui, media.media, (ids, uploading) => changes.push([ids, uploading]), life), seen, changes };
  }

  it("keeps uuids in photo order when the second of three is deleted", async () => {
    const { subject, changes } = photos(fakeMedia({ picks: ["/a.jpg", "/b.jpg", "/c.jpg", "/d.jpg"], uuids: ["a", "b", "c", "d"] }));
    // The fourth call returns at the limit before the camera opens, so /d.jpg is never picked and
    // no busy state is reported.
    for (let taken = 0; taken < 4; taken++) await subject.takeReportPhoto();
    expect(subject.photos.getSnapshot().map((photo) => photo.uuid)).toEqual(["a", "b", "c"]);
    subject.remove(1);
    expect(subject.photos.getSnapshot().map((photo) => photo.file)).toEqual(["/a.jpg", "/c.jpg"]);
    expect(changes.at(-1)).toEqual([["a", "c"], false]);
  });

  it("says so when no photo was taken and is no longer busy", async () => {
    const { subject, seen, changes } = photos(fakeMedia({ picks: [null] }));
    await subject.takeReportPhoto();
    // Busy is reported before the camera opens, so a failed pick must report again with false;
    // otherwise the form would go on refusing to submit.
    expect([seen.imageToasts, changes]).toEqual([["照片选择失败"], [[[], true], [[], false]]]);
  });

  // The empty first uuid is the failed upload and "a" the successful retry. At 299 ms there is
  // still one upload; one more millisecond starts the second, with the same path and no new pick.
  it("offers a retry of the same file after a failed upload, 300 ms after the confirm", async () => {
    const media = fakeMedia({ picks: ["/a.jpg"], uuids: ["", "a"] });
    const { subject, seen } = photos(media);
    await subject.takeReportPhoto();
    expect(seen.loading).toEqual(["show:上传中...", "hide"]);
    expect(seen.confirms.map((dialog) => [dialog.title, dialog.content, dialog.cancel, dialog.confirm])).toEqual([["图片上传失败", "是否重新上传", "取消", "确认"]]);
    seen.confirms[0]?.onConfirm();
    await vi.advanceTimersByTimeAsync(UPLOAD_RETRY_DELAY_MS - 1);
    expect(media.uploaded).toEqual(["/a.jpg"]);
    await vi.advanceTimersByTimeAsync(1);
    expect([media.uploaded, subject.photos.getSnapshot().map((photo) => photo.uuid)]).toEqual([["/a.jpg", "/a.jpg"], ["a"]]);
  });

  it("asks nothing more once the form has gone while an upload failed", async () => {
    const life = new OwnerLife();
    let failUpload: (uuid: string) => void = () => undefined;
    const media = fakeMedia({ picks: ["/a.jpg"] });
    // Must be replaced before `photos` is called and holds the upload open, so the test can end
    // the life between its start and its failure.
    media.media.uploadPrivateMedia = () => new Promise((resolve) => (failUpload = resolve));
    const { subject, seen, changes } = photos(media, life);
    const taking = subject.takeReportPhoto();
    // Lets the pick settle so the upload starts and `failUpload` gets the real resolver. Ending
    // the life before that would stop at the check after the pick, and the upload would not be
    // reached.
    await vi.advanceTimersByTimeAsync(0);
    life.end("the form has gone");
    failUpload("");
    await taking;
    // The overlay is hidden before the life is checked, so it goes even though the form has gone.
    // After that there is no dialog and no further report, which leaves the busy one as the last.
    expect([seen.confirms.length, seen.loading, changes]).toEqual([0, ["show:上传中...", "hide"], [[[], true]]]);
  });

  it("drops a confirmed retry when the form goes during its pause", async () => {
    const life = new OwnerLife();
    const media = fakeMedia({ picks: ["/a.jpg"], uuids: ["", "a"] });
    const { subject, seen } = photos(media, life);
    await subject.takeReportPhoto();
    seen.confirms[0]?.onConfirm();
    // The confirm has already started the pause, so ending the life has to cancel a pending timer;
    // the full 300 ms then pass without a second upload.
    life.end("the form has gone");
    await vi.advanceTimersByTimeAsync(300);
    expect([media.uploaded, subject.photos.getSnapshot()]).toEqual([["/a.jpg"], []]);
  });
});

describe("the report page's flow", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const args = { mapType: 2, orderId: "r-1", deviceId: "d-1", screenShotFilePath: "" };
  const fix = new LocationResult({ latitude: 39.98, longitude: 116.31, speed: 0 });

  // Defaults make a run that succeeds: a fix, the left choice, a filled form and an accepted
  // report. Overrides are spread last and replace them; a replaced `submit` no longer fills
  // `sent`.
  function deps(overrides: Partial<RoadReportFlowDeps> = {}) {
    const events: string[] = [];
    const sent: Record<string, unknown>[] = [];
    const flow: RoadReportFlowDeps = {
      locate: () => Promise.resolve({ fix, address: null }),
      showTypeSheet: () => Promise.resolve(RoadReportClickType.left),
      showFormSheet: () => Promise.resolve({ roadIssueType: "施工", resource: "", detail: "" }),
      submit: (body) => {
        sent.push(body);
        return Promise.resolve(new ApiResponse(0, "", null, true));
      },
      showLoading: () => events.push("loading"),
      hideLoading: () => events.push("hide"),
      toast: (message, ms) => {
        events.push(`toast:${message}:${ms}`);
        return Promise.resolve();
      },
      track: (step) => events.push(`track:${step}`),
      log: (message) => events.push(`log:${message}`),
      logValue: (value) => events.push(`logValue:${String(value)}`),
      close: () => events.push("close"),
      ...overrides,
    };
    return { flow, events, sent };
  }

  it("sends the report and thanks the driver for a second before closing", async () => {
    const { flow, events, sent } = deps();
    // The promise is kept and awaited only after the timers have run; awaiting it first would hang
    // on any pause, because the faked clock does not move by itself.
    const run = runRoadReport(args, flow, new OwnerLife());
    await vi.runAllTimersAsync();
    await run;
    expect(sent.map((body) => body.title)).toEqual(["道路不通 施工"]);
    expect(events.slice(-3)).toEqual(["hide", "toast:感谢您的积极反馈:1000", "close"]);
  });

  it("shows a failed report's message for three seconds, then closes", async () => {
    const { flow, events } = deps({ submit: () => Promise.resolve(ApiResponse.failure(500, "服务繁忙")) });
    const run = runRoadReport(args, flow, new OwnerLife());
    await vi.runAllTimersAsync();
    await run;
    expect(events.slice(-2)).toEqual(["toast:服务繁忙:3000", "close"]);
  });

  it("closes after a locate of 16 s with the timeout toast; the late fix is only logged", async () => {
    const { flow, events, sent } = deps({ locate: () => new Promise((resolve) => setTimeout(() => resolve({ fix, address: null }), 16_000)) });
    const run = runRoadReport(args, flow, new OwnerLife());
    await vi.advanceTimersByTimeAsync(150 + LOCATE_TIMEOUT_MS);
    await run;
    expect(events).toEqual(["loading", "log:地址信息获取超时", "hide", "toast:地点获取失败:1000", "close"]);
    // Takes the clock past the 16 s locate, so its answer arrives after the page has closed: it
    // may add a log entry, but must not open a sheet or send anything.
    await vi.advanceTimersByTimeAsync(1000);
    expect([events.at(-1)?.startsWith("logValue:结果超时给出："), sent.length]).toEqual([true, 0]);
  });

  it.each([
    ["the type sheet dismissed outside", { showTypeSheet: () => Promise.resolve(RoadReportClickType.close) }],
    ["the form closed", { showFormSheet: () => Promise.resolve(null) }],
    ["an answer without a fix", { locate: () => Promise.resolve({ fix: null, address: null }) }],
  ])("closes with nothing sent for %s", async (_name, overrides: Partial<RoadReportFlowDeps>) => {
    const { flow, events, sent } = deps(overrides);
    const run = runRoadReport(args, flow, new OwnerLife());
    await vi.runAllTimersAsync();
    await run;
    expect([sent.length, events.at(-1)]).toEqual([0, "close"]);
  });

  // Each row gives the event at which the page goes and the full list of events allowed. A sheet
  // already open still answers 500 ms later, so its "answered" entry may follow, and a shown
  // overlay must still be hidden.
  it.each([
    ["while it locates", "loading", ["loading", "hide"]],
    ["while the type sheet shows", "type sheet", ["loading", "hide", "type sheet", "type sheet answered"]],
    ["in the pause after the type sheet", "type sheet answered", ["loading", "hide", "type sheet", "type sheet answered"]],
    ["while the form shows", "form", ["loading", "hide", "type sheet", "type sheet answered", "track:道路不通-上报", "form", "form answered"]],
    ["while the report is sent", "sending", ["loading", "hide", "type sheet", "type sheet answered", "track:道路不通-上报", "form", "form answered", "loading", "sending", "hide"]],
  ])("stops when its page goes %s: the overlay goes, nothing more opens, shows, sends or closes", async (_name, goneAt, expected) => {
    const life = new OwnerLife();
    const { flow, events, sent } = deps();
    const step = (name: string) => () => {
      // Recorded before the life ends, so the event that ends it is itself part of the expected
      // list.
      events.push(name);
      if (name === goneAt) life.end("RoadReportPage dispose");
    };
    // Separates a sheet's opening from its answer by 500 ms, so the life can end either while the
    // sheet shows or at the moment it answers.
    const answered = <T,>(name: string, value: T) => () => {
      step(name)();
      return new Promise<T>((resolve) => setTimeout(() => {
        events.push(`${name} answered`);
        if (`${name} answered` === goneAt) life.end("RoadReportPage dispose");
        resolve(value);
      }, 500));
    };
    flow.showLoading = step("loading");
    flow.showTypeSheet = answered("type sheet", RoadReportClickType.left);
    flow.showFormSheet = answered("form", { roadIssueType: "施工", resource: "", detail: "" });
    // Taken before the replacement below; calling `flow.submit` inside the new function would call
    // itself without end.
    const submit = flow.submit;
    flow.submit = (body) => {
      step("sending")();
      return submit(body);
    };
    void runRoadReport(args, flow, life);
    // Runs well beyond both sheet answers and the locate timeout, so a step that wrongly went on
    // after the end would have time to appear in `events`.
    await vi.advanceTimersByTimeAsync(LOCATE_TIMEOUT_MS + 5000);
    expect(events).toEqual(expected);
    // A report already handed to `submit` cannot be taken back, so that row counts one body, but
    // neither a toast nor a close follows it.
    expect(sent).toHaveLength(goneAt === "sending" ? 1 : 0);
  });

  it("asks the form of the chosen kind", async () => {
    const types: RoadIssueType[] = [];
    const { flow, events } = deps({
      showTypeSheet: () => Promise.resolve(RoadReportClickType.right),
      // Answering null closes the form at once: the test needs only the kind it was asked for, and
      // the right-hand choice must arrive as the limit issue.
      showFormSheet: (_location, type) => {
        types.push(type);
        return Promise.resolve(null);
      },
    });
    const run = runRoadReport(args, flow, new OwnerLife());
    await vi.runAllTimersAsync();
    await run;
    expect([types, events.includes(`track:${ReportStep.limitIssue}`)]).toEqual([[RoadIssueType.limitIssue], true]);
  });
});
