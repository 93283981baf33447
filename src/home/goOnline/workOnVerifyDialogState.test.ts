/*
 * Exercises WorkOnVerifyDialogState in its two modes: permission mode, which lists missing local
 * permissions, and items mode, which shows the server's to-dos and asks again. Services are stubs
 * fed from mutable state: a test sets the grants or queues answers, triggers a set-up, tap,
 * re-check or return to view, then reads the list, the count and the close calls. Most outcomes
 * show as the verdict given to close. Timers are faked because re-checks are throttled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import type { PermissionRationale } from "../../core/permission";
import type { TodoItem } from "../records/todoRecords";
import { readWorkOnResponse, type WorkOnResponse } from "./workOnResponse";
import type { WorkOnVerifyArgs } from "./workOnVerifyArgs";
import { WorkOnVerifyDialogState, type VerifyDialogServices } from "./workOnVerifyDialogState";

/** Re-checks within 500 ms of one are dropped. */
const RECHECK_THROTTLE_MS = 500;

const tracked = vi.hoisted(() => [] as Array<[string, unknown]>);
// An event sent without properties is stored with null, so that it can be told apart from one with
// an empty object.
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void tracked.push([event, properties ?? null]) }));

const item = (title: string, businessType: number | null, extra: Partial<TodoItem> = {}): TodoItem => ({
  title,
  description: "描述",
  expiryTime: null,
  todoType: 1,
  businessType,
  link: null,
  buttonText: "去处理",
  ...extra,
});

/**
 * Data goes through the real reader, so fields left out take its defaults, such as
 * isJumpFaceVerify false. The last argument marks 200, 10031 and 10032 as successes, matching the
 * success codes of the real request.
 */
function answer(code: number, data: Record<string, unknown> | null, msg = "ok"): ApiResponse<WorkOnResponse> {
  return new ApiResponse(code, msg, data === null ? null : readWorkOnResponse(data), code === 200 || code === 10031 || code === 10032);
}
/**
 * Nests the items where workOnItems looks for them; the extra fields sit beside the component at
 * the top level.
 */
const itemsAnswer = (code: number, items: TodoItem[], extra: Record<string, unknown> = {}) => answer(code, { todoComponent: { moduleData: { todoList: items } }, ...extra });

/**
 * Read when isGranted is called, so a test can change a grant while the dialog is open, as a visit
 * to the system settings would.
 */
let granted: { location: boolean; microphone: boolean };
/**
 * Taken from the front, one per request; once it is empty the stub answers with the failing code
 * -1000.
 */
let answers: ApiResponse<WorkOnResponse>[];
let records: string[];
let services: VerifyDialogServices & {
  close: ReturnType<typeof vi.fn<VerifyDialogServices["close"]>>;
  requestWorkOn: ReturnType<typeof vi.fn<VerifyDialogServices["requestWorkOn"]>>;
  ensurePermission: ReturnType<typeof vi.fn<VerifyDialogServices["ensurePermission"]>>;
  openServerLink: ReturnType<typeof vi.fn<VerifyDialogServices["openServerLink"]>>;
  openAppLink: ReturnType<typeof vi.fn<VerifyDialogServices["openAppLink"]>>;
  scanLogin: ReturnType<typeof vi.fn<VerifyDialogServices["scanLogin"]>>;
};

function dialog(args: WorkOnVerifyArgs): WorkOnVerifyDialogState {
  return new WorkOnVerifyDialogState(args, services);
}

beforeEach(() => {
  vi.useFakeTimers();
  tracked.length = 0;
  records = [];
  granted = { location: false, microphone: false };
  answers = [];
  // Captures the recorded messages alone and silences the other log hooks.
  setLogHooks({ debug: null, log: null, record: (message) => void records.push(message), monitor: null, behavior: null });
  services = {
    requestWorkOn: vi.fn(async () => answers.shift() ?? answer(-1000, null, "网络错误")),
    isGranted: async (rationale: PermissionRationale) => (rationale.kind === 0 ? granted.location : granted.microphone),
    ensurePermission: vi.fn(async () => true),
    // Makes the microphone count as required, which is why a missing recording grant gets a row.
    recordingRequired: () => true,
    openServerLink: vi.fn(),
    openAppLink: vi.fn(),
    scanLogin: vi.fn(async () => undefined),
    close: vi.fn(),
  };
});
afterEach(() => {
  vi.useRealTimers();
  resetLogHooksForTests();
});

describe("permission mode", () => {
  // Having both granted is left out here, because the dialog then closes instead of listing rows.
  it.each([
    [{ location: false, microphone: false }, ["位置信息未授权", "录音未授权"]],
    [{ location: true, microphone: false }, ["录音未授权"]],
    [{ location: false, microphone: true }, ["位置信息未授权"]],
  ])("lists what %j leaves missing", async (given, titles) => {
    granted = given;
    const state = dialog({ permissionOnly: true, items: [] });
    // The count starts from the items passed in, which are none in this mode, and follows the
    // built rows after the set-up.
    expect(state.count.getSnapshot()).toBe(0);
    await state.setUpOnce();
    expect(state.model.sourceItems?.map((entry) => entry.title)).toEqual(titles);
    expect(state.model.sourceItems?.[0]).toMatchObject({ todoType: 1, link: "", buttonText: "去处理" });
    expect(state.count.getSnapshot()).toBe(titles.length);
    expect(tracked).toEqual([
      ["B_todo_center_dialog_01", null],
      ["B_109900200102301", { ext0: titles.join(",") }],
    ]);
    expect(services.close).not.toHaveBeenCalled();
  });

  it("closes at once with (true, none) when everything is granted by the time it starts", async () => {
    granted = { location: true, microphone: true };
    await dialog({ permissionOnly: true, items: [] }).setUpOnce();
    // The nesting reads from the outside in: the list of calls, the arguments of one call, and the
    // verdict pair that is its single argument.
    expect(services.close.mock.calls).toEqual([[[true, null]]]);
  });

  it("rebuilds the list when it is visible again, and closes once the location was granted in the settings", async () => {
    granted = { location: false, microphone: true };
    const state = dialog({ permissionOnly: true, items: [] });
    await state.setUpOnce();
    state.onFullyVisible();
    // The permission reads are asynchronous, so pending timers and promises have to run out before
    // the absence of a close means anything.
    await vi.runAllTimersAsync();
    expect(services.close).not.toHaveBeenCalled();
    granted.location = true;
    state.onFullyVisible();
    await vi.runAllTimersAsync();
    expect(services.close.mock.calls).toEqual([[[true, null]]]);
    // Permission mode settles on local grants, without a request to the server.
    expect(services.requestWorkOn).not.toHaveBeenCalled();
  });

  it("asks the location with the long explanation, and rebuilds when it was granted", async () => {
    const state = dialog({ permissionOnly: true, items: [] });
    await state.setUpOnce();
    // Both grants change before the tap, so the rebuild that follows the granted request finds
    // nothing missing and closes with (true, none).
    granted = { location: true, microphone: true };
    await state.handleItemTap(state.model.sourceItems?.[0] ?? null);
    expect(services.ensurePermission.mock.calls[0]?.[0]).toMatchObject({ kind: 0, deniedMessage: expect.stringContaining("请您前往手机点击「前往设置 — 权限 — 位置」") });
    expect(services.close.mock.calls).toEqual([[[true, null]]]);
  });

  it("keeps a refused permission's row", async () => {
    services.ensurePermission.mockResolvedValue(false);
    const state = dialog({ permissionOnly: true, items: [] });
    await state.setUpOnce();
    // Row 1 is the microphone, as the location comes first; a refusal leaves both rows in place
    // and the dialog open.
    await state.handleItemTap(state.model.sourceItems?.[1] ?? null);
    expect(state.model.sourceItems?.map((entry) => entry.title)).toEqual(["位置信息未授权", "录音未授权"]);
    expect(services.close).not.toHaveBeenCalled();
  });
});

describe("items mode", () => {
  const study = item("安全学习", 7);

  it("keeps only today's to-dos; a list of none stays empty", async () => {
    const state = dialog({ permissionOnly: false, items: [study, item("提醒", 3, { todoType: 2 })] });
    expect(state.count.getSnapshot()).toBe(2);
    await state.setUpOnce();
    expect(state.model.sourceItems).toEqual([study]);
    expect(state.count.getSnapshot()).toBe(1);
    const empty = dialog({ permissionOnly: false, items: [item("提醒", 3, { todoType: 2 })] });
    await empty.setUpOnce();
    expect(empty.model.sourceItems).toBeNull();
    // A missing list counts as 1, not 0.
    expect(dialog({ permissionOnly: false, items: null }).count.getSnapshot()).toBe(1);
  });

  // The third column holds the expected close calls: an empty list means the dialog stays open,
  // while a list holding one empty entry means one close without a verdict. With 10031 and no
  // items the second half of the verdict is the face-check waiver; with 10032 and no items it is
  // null, which stops the road.
  it.each([
    ["200", answer(200, {}), [[true, null]], null],
    ["200 without data", answer(200, null), [[true, null]], null],
    ["10031 without items, face check waived", answer(10031, { isJumpFaceVerify: true }), [[false, true]], null],
    ["10031 without items", answer(10031, {}), [[false, false]], null],
    ["10032 without items", answer(10032, {}), [[false, null]], null],
    ["10032 with items", itemsAnswer(10032, [item("考试", 8)]), [], ["考试"]],
    ["a failed request", answer(500, null, "服务繁忙"), [[]], null],
  ] as const)("the re-check answered %s", async (_name, given, closes, titles) => {
    const state = dialog({ permissionOnly: false, items: [study] });
    await state.setUpOnce();
    answers = [given];
    await state.recheck();
    // The true is onlyDrawOutFlag, which re-checks must set so that the server lists just what is
    // still open.
    expect(services.requestWorkOn.mock.calls).toEqual([[true]]);
    // An empty entry becomes a call with no arguments, which differs from a call given an empty
    // array.
    expect(services.close.mock.calls).toEqual(closes.map((verdict) => (verdict.length === 0 ? [] : [verdict])));
    if (titles) expect(state.model.sourceItems?.map((entry) => entry.title)).toEqual(titles);
    if (given.code === 500) expect(records).toEqual(["出车检查，请求失败，原因:服务繁忙"]);
  });

  it("re-checks on each return after the first showing, at most once per 500 ms", async () => {
    // Each answer still carries an item, so no re-check closes the dialog and the number of
    // requests depends on the throttle alone.
    answers = Array.from({ length: 5 }, () => itemsAnswer(10032, [study]));
    const state = dialog({ permissionOnly: false, items: [study] });
    await state.setUpOnce();
    // The first showing belongs to the opening and asks nothing; from the second one on, a return
    // triggers a re-check.
    state.onFullyVisible();
    expect(services.requestWorkOn).not.toHaveBeenCalled();
    state.onFullyVisible();
    state.onFullyVisible();
    // At 499 ms the return is still dropped, and at 500 ms the next one passes, so the limit
    // itself is outside the throttle window.
    await vi.advanceTimersByTimeAsync(RECHECK_THROTTLE_MS - 1);
    state.onFullyVisible();
    expect(services.requestWorkOn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    state.onFullyVisible();
    expect(services.requestWorkOn).toHaveBeenCalledTimes(2);
  });

  it("does not re-check an empty list on its return", async () => {
    const state = dialog({ permissionOnly: false, items: [] });
    await state.setUpOnce();
    state.onFullyVisible();
    // The second showing would re-check a filled list, so this call is the one that proves the
    // exception for an empty one.
    state.onFullyVisible();
    expect(services.requestWorkOn).not.toHaveBeenCalled();
  });

  // The business type picks the action: 7 and 8 open the study list with statusType 1 and 2, 9
  // scans, and -2 asks for the microphone. Type 3 depends on its link: with one it opens the link
  // and re-checks once, without one it closes with no verdict.
  it.each([
    ["study 7", item("安全学习", 7), { appLink: "vexodriver://flutter/study_list?statusType=1" }],
    ["study 8", item("培训考试", 8), { appLink: "vexodriver://flutter/study_list?statusType=2" }],
    ["a linked item", item("补充资料", 3, { link: "https://h5.vexo.example/docs" }), { serverLink: "https://h5.vexo.example/docs", rechecks: 1 }],
    ["the scan item", item("扫码登录", 9), { scans: 1 }],
    // Granted: the permission rows are built anew, none is missing, and the dialog checks again.
    ["the microphone item", item("录音未授权", -2), { ensured: 5, verdict: [true, null] }],
    ["businessType 3 without a link", item("其他", 3), { closes: 1 }],
  ] as const)("a tap on %s", async (_name, tapped, expected: { appLink?: string; serverLink?: string; rechecks?: number; scans?: number; ensured?: number; closes?: number; verdict?: readonly [boolean, null] }) => {
    granted = { location: true, microphone: true };
    // Keeps the dialog open after the linked item's re-check; an empty queue would answer with a
    // failure and add a close to the calls.
    answers = [itemsAnswer(10032, [tapped])];
    const state = dialog({ permissionOnly: false, items: [tapped] });
    await state.setUpOnce();
    await state.handleItemTap(tapped);
    expect(records).toEqual([`出车检查，处理异常项：${tapped.title}`]);
    // Looks for the tap event among the others, because the set-up has already tracked the showing
    // of the dialog and its list.
    expect(tracked).toContainEqual(["B_109900200102302", { ext0: tapped.title }]);
    expect(services.openAppLink.mock.calls).toEqual(expected.appLink ? [[expected.appLink]] : []);
    expect(services.openServerLink.mock.calls).toEqual(expected.serverLink ? [[expected.serverLink]] : []);
    expect(services.requestWorkOn).toHaveBeenCalledTimes(expected.rechecks ?? 0);
    expect(services.scanLogin).toHaveBeenCalledTimes(expected.scans ?? 0);
    expect(services.ensurePermission.mock.calls.map(([rationale]) => rationale.kind)).toEqual(expected.ensured ? [expected.ensured] : []);
    expect(services.close.mock.calls).toEqual(expected.closes ? [[]] : expected.verdict ? [[expected.verdict]] : []);
  });

  it("re-checks at once for a tap on no item", async () => {
    answers = [answer(200, {})];
    const state = dialog({ permissionOnly: false, items: [study] });
    // No set-up runs first, so a tap without an item re-checks even before the list was filled,
    // and the 200 answer closes with (true, none).
    await state.handleItemTap(null);
    expect(services.close.mock.calls).toEqual([[[true, null]]]);
  });

  it("drops counts once the dialog went", async () => {
    const state = dialog({ permissionOnly: false, items: [study] });
    // Disposed before the answer arrives: its two items would raise the count to 2, but the value
    // from the constructor stays.
    state.dispose();
    answers = [itemsAnswer(10032, [study, item("考试", 8)])];
    await state.recheck();
    expect(state.count.getSnapshot()).toBe(1);
  });
});
