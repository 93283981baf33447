/*
 * Checks a pushed face spot check from the raw message to the reports, voice, dialog and tracking
 * it causes. Requests, analytics and speech are replaced by recorders that fill shared arrays, and
 * the dialog's show method is replaced so that each builder is kept instead of drawn. A test
 * pushes a message, calls the kept builder's onLeft or onRight as a tap would, and compares the
 * arrays. Because the face check runs asynchronously, tests of its outcome wait until the last
 * expected entry appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiRequest } from "../../core/http";
import type * as HttpModule from "../../core/http";
import { captureLogLines } from "../../core/log";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverType } from "../../router/popover/popoverType";
import { resetHomeEntryPointsForTests, setHomeEntryPoints, type HomeEntryPoints } from "../shell/homeEntryPoints";
import { onFaceSpotCheckPush, SPOT_CHECK_DEFAULT_CONTENT, SPOT_CHECK_DEFAULT_TITLE } from "./faceSpotCheckPrompt";

/**
 * Vitest moves vi.mock calls above the imports, so an array used inside a mock factory has to be
 * created through vi.hoisted to exist by then.
 */
const sent = vi.hoisted(() => [] as ApiRequest[]);
// Only sendRequest is replaced; the real ApiRequest and buildApiUrl still run, so the reports are
// checked on the parameters actually put into the request.
vi.mock("../../core/http", async (original) => {
  const real = await original<typeof HttpModule>();
  return { ...real, sendRequest: async (request: ApiRequest) => (sent.push(request), new real.ApiResponse(200, "", null, true)) };
});
const tracked = vi.hoisted(() => [] as [string, unknown][]);
vi.mock("../../core/analytics", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  trackEvent: (event: string, properties: unknown) => void tracked.push([event, properties]),
}));
const spoken = vi.hoisted(() => [] as [string, string, string][]);
vi.mock("../../media", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  speakTripVoice: (event: string, channel: string, kind: string) => void spoken.push([event, channel, kind]),
}));

let dialogs: PopoverBuilder[];
let serving: boolean;
let faceVerify: ReturnType<typeof vi.fn<HomeEntryPoints["startFaceVerify"]>>;
let capture: ReturnType<typeof captureLogLines>;

// The arrays are emptied in place because the mock factories hold on to these same objects;
// assigning new arrays would leave the recorders writing to the old ones.
beforeEach(() => {
  sent.length = 0;
  tracked.length = 0;
  spoken.length = 0;
  dialogs = [];
  serving = false;
  // A regular function, not an arrow, because it needs the builder that show was called on as its
  // this.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
  faceVerify = vi.fn(async () => ({ result: "success", image: "img-7", imageUrl: "https://cdn.vexo.example/img-7.jpg", certifyType: 3 }));
  // The closure reads serving at call time, so a test can switch it on after this setup has run.
  setHomeEntryPoints({ hasOngoingOrder: () => serving, startFaceVerify: faceVerify });
  capture = captureLogLines();
});

afterEach(() => {
  capture.stop();
  vi.restoreAllMocks();
  resetHomeEntryPointsForTests();
});

/** The face sample reports sent, as [taskId, eventNo, imgId]. */
const reports = () => sent.filter((request) => request.url.endsWith("/face/sample/callback")).map((request) => [request.params.taskId, request.params.eventNo, request.params.imgId]);
/**
 * Text goes through unchanged so that broken JSON can be pushed; anything else is encoded first,
 * as the handler expects content to be text.
 */
const push = (content: unknown) => onFaceSpotCheckPush({ opCode: 7006, content: typeof content === "string" ? content : JSON.stringify(content) });
const TASK = { taskId: "T-1", title: "人脸抽检", content: "请完成验证", canDelay: true, certifyType: 2 };

describe("a pushed face spot check", () => {
  it("reports C0004, speaks, and shows a trip-style dialog without close button", () => {
    push(TASK);
    expect(reports()).toEqual([["T-1", "C0004", null]]);
    expect(spoken).toEqual([["CHECK_RECIVE", "7006", "Play_General_Voice"]]);
    const options = dialogs[0]?.options;
    expect([options?.style, options?.title, options?.content, options?.confirmText, options?.cancelText, options?.showClose]).toEqual([PopoverType.trip, "人脸抽检", "请完成验证", "立即验证", "稍后验证", false]);
  });

  it.each([
    ["a passed check", { result: "success", image: "img-7", imageUrl: "u", certifyType: 3 }, "C0002", "img-7"],
    ["a failed check", { result: "fail" }, "C0005", null],
    ["a closed face page", null, "C0005", null],
  ])("立即验证 runs the face page with faceSpot and its certify type, then reports %s", async (_case, result, code, image) => {
    // Replaces the default success set up before each test; null stands for a face page that was
    // closed without a result.
    faceVerify.mockResolvedValue(result);
    push(TASK);
    dialogs[0]?.onRight?.(false);
    // Tracking is the last step after the face page returns, so once this entry is there the
    // reports are complete too.
    await vi.waitFor(() => expect(tracked).toEqual([["B_FaceCompareAlertClick", { button_name: "立即验证" }]]));
    expect(faceVerify).toHaveBeenCalledWith("faceSpot", 2);
    expect(reports()).toEqual([
      ["T-1", "C0004", null],
      ["T-1", "C0001", null],
      ["T-1", code, image],
    ]);
  });

  it("reports C0005 when the face page cannot start", async () => {
    // A rejected start is turned into a null result by the prompt, so it ends in the same failed
    // report as a closed page.
    faceVerify.mockRejectedValue(new Error("no camera"));
    push(TASK);
    dialogs[0]?.onRight?.(false);
    await vi.waitFor(() => expect(reports().map(([, code]) => code)).toEqual(["C0004", "C0001", "C0005"]));
  });

  // The left button has two meanings: with canDelay it reports a delay, without it the tap is
  // tracked but the server gets nothing beyond the shown report.
  it.each([
    ["canDelay: 稍后验证 reports C0006", true, "稍后验证", [["T-1", "C0004", null], ["T-1", "C0006", null]]],
    ["no canDelay: 取消 reports nothing", false, "取消", [["T-1", "C0004", null]]],
  ])("%s and tracks its button", (_case, canDelay, button, expected) => {
    push({ ...TASK, canDelay });
    expect(dialogs[0]?.options.cancelText).toBe(button);
    dialogs[0]?.onLeft?.(false);
    expect(reports()).toEqual(expected);
    expect(tracked).toEqual([["B_FaceCompareAlertClick", { button_name: button }]]);
    expect(faceVerify).not.toHaveBeenCalled();
  });

  // Both dialogs are open before either is answered. The taps report at once, T-1 with C0001 and
  // then T-2 with C0006, while T-1's C0002 comes last because it waits for the face page. A task
  // id shared between prompts would put T-2 in the first prompt's rows.
  it("keeps two prompts' task ids apart: the first prompt's buttons report the first task", async () => {
    push({ ...TASK, taskId: "T-1" });
    push({ ...TASK, taskId: "T-2" });
    dialogs[0]?.onRight?.(false);
    dialogs[1]?.onLeft?.(false);
    await vi.waitFor(() => expect(reports()).toHaveLength(5));
    expect(reports()).toEqual([
      ["T-1", "C0004", null],
      ["T-2", "C0004", null],
      ["T-1", "C0001", null],
      ["T-2", "C0006", null],
      ["T-1", "C0002", "img-7"],
    ]);
  });

  it.each([
    ["no title or content", { taskId: "T-1" }],
    ["empty title and content", { taskId: "T-1", title: "", content: "" }],
  ])("with %s shows the default texts and 取消", (_case, content) => {
    push(content);
    expect([dialogs[0]?.options.title, dialogs[0]?.options.content, dialogs[0]?.options.cancelText]).toEqual([SPOT_CHECK_DEFAULT_TITLE, SPOT_CHECK_DEFAULT_CONTENT, "取消"]);
    expect(SPOT_CHECK_DEFAULT_TITLE).toBe("验证抽查");
  });

  // The log line tells the two cases apart: content that does not decode to an object counts as no
  // content, while an object with a missing or empty taskId is reported as lacking its id.
  it.each([
    ["no taskId", JSON.stringify({ title: "人脸抽检" }), "人脸抽检推送缺少taskId，已丢弃"],
    ["an empty taskId", JSON.stringify({ taskId: "" }), "人脸抽检推送缺少taskId，已丢弃"],
    ["content that is no JSON", "{taskId:", "人脸抽检推送无内容，已丢弃"],
    ["content that is a list", "[1]", "人脸抽检推送无内容，已丢弃"],
    ["no content", "", "人脸抽检推送无内容，已丢弃"],
  ])("with %s shows nothing, reports nothing and is logged", (_case, content, line) => {
    push(content);
    expect([dialogs, reports(), spoken]).toEqual([[], [], []]);
    expect(capture.lines).toContain(line);
  });

  it("shows nothing during a service, and nothing for no message", () => {
    serving = true;
    push(TASK);
    onFaceSpotCheckPush(null);
    expect([dialogs, reports(), spoken]).toEqual([[], [], []]);
  });

  it("reads the flags leniently: a canDelay text and a certify type text", () => {
    // The numeric id 42 becomes the text "42", the text "true" enables the delay button, and "4"
    // reaches the face page as the number 4.
    push({ taskId: 42, canDelay: "true", certifyType: "4" });
    expect(dialogs[0]?.options.cancelText).toBe("稍后验证");
    dialogs[0]?.onRight?.(false);
    expect(faceVerify).toHaveBeenCalledWith("faceSpot", 4);
    expect(reports()[0]).toEqual(["42", "C0004", null]);
  });
});
