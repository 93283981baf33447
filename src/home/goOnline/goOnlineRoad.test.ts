/*
 * Runs the going-online road end to end against a fake page and fake services, and checks what the
 * outside would notice. A test queues server answers, sheet verdicts and face results, starts the
 * road through `runGoOnline`, then compares the result with what the fakes collected: log records,
 * monitor points, toasts, tracked events and online-status events. The answer parser, event bus,
 * status store, timing and failure counter are the real ones, so their shared state is reset
 * around each test. Work that the road starts without awaiting, such as the returning driver's
 * dialogs, is waited for with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { ApiResponse, setApiErrorToast } from "../../core/http";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import type { PermissionRationale } from "../../core/permission";
import type { StackRoute } from "../../router/pageStack/stackRoutes";
import type { TodoItem, TodoModuleItem } from "../records/todoRecords";
import { OnlineState } from "../workStatus/onlineState";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import { GoOnlineRoad, type GoOnlinePage, type GoOnlineServices } from "./goOnlineRoad";
import type { ReturningDriverCar } from "./returningDriverCar";
import { WorkOnFaceRecord } from "./workOnFaceRecord";
import { readWorkOnResponse, type WorkOnResponse } from "./workOnResponse";
import { WorkOnTiming } from "./workOnTiming";
import type { WorkOnVerifyArgs } from "./workOnVerifyArgs";

/**
 * Vitest lifts `vi.mock` calls above the imports, so an array used by a mock factory has to be
 * created with `vi.hoisted`. A plain const would not be initialised yet if the factory needed it
 * during import. The arrays live for the whole file, which is why `beforeEach` empties them in
 * place instead of replacing them.
 */
const tracked = vi.hoisted(() => [] as Array<[string, unknown]>);
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void tracked.push([event, properties ?? null]) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void toasts.push(text) }));
// Both resolve at once, so the spinner adds no waiting and leaves no trace to assert on.
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: async () => undefined, dismissLoading: async () => undefined }));

/**
 * The cast stands in for a full route. The road just passes it on to the dialogs, and the tests
 * check that this same route arrives there.
 */
const context = { name: "/home" } as StackRoute;
const item = (title: string, businessType = 7, todoType = 1): TodoItem => ({ title, description: null, expiryTime: null, todoType, businessType, link: null, buttonText: null });
const withItems = (items: readonly TodoItem[], extra: Record<string, unknown> = {}) => ({ todoComponent: { moduleData: { todoList: items.map((entry) => ({ ...entry })) } }, ...extra });

/**
 * Builds a server answer with the real parser, so a field left out of `data` takes the parser's
 * own default. 10031 and 10032 count as successful like 200, because the road looks for items in a
 * successful answer only. With `data` null the road takes its failure branch whatever the code.
 */
function answer(code: number, data: Record<string, unknown> | null, msg = "ok"): ApiResponse<WorkOnResponse> {
  const success = code === 200 || code === 10031 || code === 10032;
  return new ApiResponse(code, msg, data === null ? null : readWorkOnResponse(data), success);
}

/**
 * What the log hook, the monitor hook, the API error toast and the `executeOnlineStatus` listener
 * received, in order of arrival.
 */
let records: string[];
let monitors: string[];
let apiToasts: string[];
let online: boolean[];
/**
 * Read each time the road calls `pageContext()`, so setting it to false in the middle of a run
 * plays a page that was closed while the road was waiting.
 */
let mounted: boolean;
let page: GoOnlinePage & {
  switchWorkState: ReturnType<typeof vi.fn<GoOnlinePage["switchWorkState"]>>;
  openLink: ReturnType<typeof vi.fn<GoOnlinePage["openLink"]>>;
  loadHomeInit: ReturnType<typeof vi.fn<GoOnlinePage["loadHomeInit"]>>;
};
let granted: { location: boolean; microphone: boolean };
/**
 * Queues consumed from the front, one entry for each call. When one runs dry the services fall
 * back to a failure: a -1000 answer, a sheet closed without a verdict, or a face page without a
 * result. A request too many therefore fails the road instead of hanging it.
 */
let answers: ApiResponse<WorkOnResponse>[];
let verdicts: unknown[];
let faceResults: Array<Record<string, unknown> | null>;
let services: GoOnlineServices & {
  requestWorkOn: ReturnType<typeof vi.fn<GoOnlineServices["requestWorkOn"]>>;
  openVerifyDialog: ReturnType<typeof vi.fn<GoOnlineServices["openVerifyDialog"]>>;
  startFaceVerify: ReturnType<typeof vi.fn<GoOnlineServices["startFaceVerify"]>>;
  wentOnline: ReturnType<typeof vi.fn<GoOnlineServices["wentOnline"]>>;
  queryReturningDriverCar: ReturnType<typeof vi.fn<GoOnlineServices["queryReturningDriverCar"]>>;
  bindReturningDriverCar: ReturnType<typeof vi.fn<GoOnlineServices["bindReturningDriverCar"]>>;
  showBindCarConfirmDialog: ReturnType<typeof vi.fn<GoOnlineServices["showBindCarConfirmDialog"]>>;
  showHomeCodeDialog: ReturnType<typeof vi.fn<GoOnlineServices["showHomeCodeDialog"]>>;
};
let road: GoOnlineRoad;
/**
 * The fake clock behind the timing. It moves only when a test assigns it.
 */
let now: number;

beforeEach(() => {
  records = [];
  monitors = [];
  apiToasts = [];
  online = [];
  tracked.length = 0;
  toasts.length = 0;
  now = 1_000;
  // The closure reads `now` at each call, so a later assignment moves the clock that the timing
  // sees.
  WorkOnTiming.resetForTests(() => now);
  WorkOnFaceRecord.clear();
  WorkStatusStore.resetForTests();
  // `goOnline` returns at once when the status is online, so each test has to begin offline to
  // reach the checks.
  WorkStatusStore.instance.setWorkStatus(OnlineState.offline);
  setLogHooks({ debug: null, log: null, record: (message) => void records.push(message), monitor: (message, board, point) => void monitors.push(`${message}|${board}|${point}`), behavior: null });
  setApiErrorToast((text) => void apiToasts.push(text));
  // Listens on the real event bus, so the tests cover the event name and the shape of its args as
  // well as the value.
  addAppEventListener("executeOnlineStatus", (args) => void online.push(args?.onlineState as boolean));
  mounted = true;
  page = {
    pageContext: () => (mounted ? context : null),
    loadHomeInit: vi.fn<GoOnlinePage["loadHomeInit"]>(),
    switchWorkState: vi.fn<GoOnlinePage["switchWorkState"]>(),
    openLink: vi.fn<GoOnlinePage["openLink"]>(),
  };
  granted = { location: true, microphone: true };
  answers = [];
  verdicts = [];
  faceResults = [];
  services = {
    // The road asks for two rationales. Kind 0 is answered with the location switch and the other
    // one with the microphone switch.
    isGranted: async (rationale: PermissionRationale) => (rationale.kind === 0 ? granted.location : granted.microphone),
    // Recording counts as required by default, so refusing the microphone is enough to open the
    // permission sheet unless a test overrides this.
    recordingRequired: () => true,
    requestWorkOn: vi.fn(async () => answers.shift() ?? answer(-1000, null, "网络错误")),
    openVerifyDialog: vi.fn(async () => verdicts.shift() ?? null),
    startFaceVerify: vi.fn(async () => faceResults.shift() ?? null),
    wentOnline: vi.fn(),
    queryReturningDriverCar: vi.fn(async () => new ApiResponse<ReturningDriverCar>(200, "ok", { plateNum: "京AD12345", carBrand: "新能源轿车", carLevelName: "舒适型", carUrl: null }, true)),
    bindReturningDriverCar: vi.fn(async () => new ApiResponse<unknown>(200, "ok", null, true)),
    showBindCarConfirmDialog: vi.fn(),
    showHomeCodeDialog: vi.fn(async () => undefined),
  };
  // A new road for each test also means a new bind failure counter and no run left over to join.
  road = new GoOnlineRoad(page, services);
});

afterEach(() => {
  // Removes the listener added in `beforeEach`. Otherwise the bus would keep one more with every
  // test.
  resetAppEventBusForTests();
  resetLogHooksForTests();
  WorkStatusStore.resetForTests();
});

/**
 * The record a run writes once it gets past the to-do and the already-online check. Its absence
 * shows that the run ended before that.
 */
const START = ["点击上线按钮，开始上线检查"];

describe("the road per work-on answer", () => {
  // Columns after the name: the queued answers, the API error toasts, the result, the log records
  // and the number of requests. An empty message is recorded as 网络问题, both for a failed request
  // and for a success that carries no data.
  it.each([
    ["200 with a vin", [answer(200, { vin: "LVX123" })], [], true, [...START], 1],
    ["200 without a vin", [answer(200, {})], [], true, [...START], 1],
    ["10031 with the face check waived", [answer(10031, { isJumpFaceVerify: true })], [], true, [...START, "出车检查，异常项处理完成，需要人脸识别：否"], 1],
    ["10031 with a reminder", [answer(10031, { reminderStr: "您的驾驶证已过期" })], [], false, [...START, "出车检查，Toast提醒：您的驾驶证已过期", "上线失败，异常项：您的驾驶证已过期"], 1],
    ["a returning driver", [answer(10032, { backDriver: true, backType: 1 })], [], false, [...START, "上线失败，异常项：回归司机，绑定车辆"], 1],
    ["a returning driver with a reminder", [answer(10032, { backDriver: true, backType: 2, reminderStr: "请先绑车" })], [], false, [...START, "上线失败，异常项：请先绑车"], 1],
    ["a server failure", [answer(500, null, "服务繁忙")], ["服务繁忙"], false, [...START, "上线失败，异常项：服务繁忙"], 1],
    ["no network", [answer(-1000, null, "")], [], false, [...START, "上线失败，异常项：网络问题"], 1],
    ["success without data", [new ApiResponse<WorkOnResponse>(200, "", null, true)], [], false, [...START, "上线失败，异常项：网络问题"], 1],
  ] as const)("%s", async (_name, given, errorToasts, result, lines, requests) => {
    answers = [...given];
    expect(await road.runGoOnline(null)).toBe(result);
    // The returning driver's branch runs beside the main road and writes records of its own, so
    // those are dropped here and checked in their own tests. With `backType` 2, for example, the
    // car-not-bound record comes before the failure line.
    expect(records.filter((line) => !line.startsWith("出车检查，回归司机") && !line.startsWith("出车检查，司机未绑车"))).toEqual(lines);
    expect(services.requestWorkOn.mock.calls).toEqual(Array.from({ length: requests }, () => [false]));
    expect(apiToasts).toEqual(errorToasts);
    // One event per run, carrying the same value that the caller gets.
    expect(online).toEqual([result]);
    expect(page.switchWorkState.mock.calls).toEqual(result ? [[OnlineState.online]] : []);
    expect(monitors).toEqual(result ? ["点击上线|ONLINE_ACTION|Online_Check", "上线成功|ONLINE_ACTION|Online_Sucess"] : ["点击上线|ONLINE_ACTION|Online_Check"]);
    expect(page.loadHomeInit).toHaveBeenCalledTimes(1);
    // A failed road reports its timing at once; a passed one leaves it to the online page.
    expect(tracked.some(([event]) => event === "B_workOnTimeConsuming")).toBe(!result);
    // Reporting a failed road ends its timing. After a success the timing is still active, since
    // the fake `wentOnline` does nothing with it.
    expect(WorkOnTiming.instance.inactive).toBe(!result);
  });

  it("hands the answer's vin to the success step", async () => {
    answers = [answer(200, { vin: "LVX123" })];
    await road.runGoOnline(null);
    expect(services.wentOnline.mock.calls).toEqual([["LVX123"]]);
  });

  // The reminder is looked at before `isJumpFaceVerify`, so a waived face check does not let the
  // driver through while there is a reminder.
  it("toasts a reminder even when 10031 lists no items, and fails", async () => {
    answers = [answer(10031, { reminderStr: "请完成安全学习", isJumpFaceVerify: true })];
    expect(await road.runGoOnline(null)).toBe(false);
    expect(toasts).toEqual(["请完成安全学习"]);
    expect(services.wentOnline).not.toHaveBeenCalled();
  });

  // The run starts the timing before it learns that the driver is online, so `goOnline` has to
  // reset it. The explicit `report()` at the end proves that nothing is left to send.
  it("is already online: no request, no timing report, the panel is switched again", async () => {
    WorkStatusStore.instance.setWorkStatus(OnlineState.online);
    expect(await road.runGoOnline(null)).toBe(true);
    expect(services.requestWorkOn).not.toHaveBeenCalled();
    expect(records).toEqual([]);
    expect(online).toEqual([true]);
    expect(page.switchWorkState.mock.calls).toEqual([[OnlineState.online]]);
    expect(WorkOnTiming.instance.inactive).toBe(true);
    WorkOnTiming.instance.report();
    expect(tracked.filter(([event]) => event === "B_workOnTimeConsuming")).toEqual([]);
  });

  it("does not switch a panel whose page went meanwhile", async () => {
    answers = [answer(200, { vin: "V" })];
    const run = road.runGoOnline(null);
    // The run is already waiting for the permission answers at this point. The work-on request
    // still goes out and succeeds, so the result stays true, and just the panel switch is left
    // out.
    mounted = false;
    expect(await run).toBe(true);
    expect(page.switchWorkState).not.toHaveBeenCalled();
  });
});

describe("the permissions", () => {
  // `granted.location` stays false for the whole test, and still the sheet opens once. After a
  // `(true, none)` verdict the road goes straight to the request and does not query the
  // permissions again in that pass.
  it("opens the permission sheet for a missing location and goes on when it closes with (true, none)", async () => {
    granted.location = false;
    verdicts = [[true, null]];
    answers = [answer(200, { vin: "V" })];
    expect(await road.runGoOnline(null)).toBe(true);
    expect(services.openVerifyDialog.mock.calls).toEqual([[context, { permissionOnly: true, items: [] } satisfies WorkOnVerifyArgs]]);
    expect(records).toEqual([...START, "出车检查，检验本地权限，默认权限数量：1"]);
  });

  // With both permissions refused and recording required the recorded count is 2. Anything but a
  // well-formed verdict that starts with true ends the road before a request is sent.
  it.each([
    ["closed without a verdict", null],
    ["(false, none)", [false, null]],
    ["a malformed verdict", "yes"],
  ])("stops when the permission sheet is %s", async (_name, verdict) => {
    granted = { location: false, microphone: false };
    verdicts = [verdict];
    expect(await road.runGoOnline(null)).toBe(false);
    expect(records).toEqual([...START, "出车检查，检验本地权限，默认权限数量：2", "上线失败，异常项：权限校验未通过"]);
    expect(services.requestWorkOn).not.toHaveBeenCalled();
  });

  it("asks nothing for a refused microphone when the driver's type needs no recording", async () => {
    granted.microphone = false;
    // The spread makes a new object, while the road from `beforeEach` still holds the old one. A
    // second road has to be built for the override to take effect.
    services = { ...services, recordingRequired: () => false };
    road = new GoOnlineRoad(page, services);
    answers = [answer(200, {})];
    expect(await road.runGoOnline(null)).toBe(true);
    expect(services.openVerifyDialog).not.toHaveBeenCalled();
  });

  // The page is checked before the count of missing permissions is recorded, so that line does not
  // appear here.
  it("fails without a dialog once the work-off page is gone", async () => {
    granted.location = false;
    mounted = false;
    expect(await road.runGoOnline(null)).toBe(false);
    expect(records).toEqual([...START, "上线失败，下线页已销毁"]);
    expect(services.openVerifyDialog).not.toHaveBeenCalled();
  });
});

describe("the items to handle", () => {
  const items = [item("安全学习"), item("扫码登录", 9)];

  // The second pass starts again at the permission check and sends a new request, which makes two.
  // The record listing the items stays in the log although the road succeeds in the end. Each
  // entry of `taskList` is tracked under its own title.
  it("shows the items, and after (true, none) checks and asks again", async () => {
    answers = [answer(10032, withItems(items, { taskList: [{ title: "任务一" }] })), answer(200, { vin: "V" })];
    verdicts = [[true, null]];
    expect(await road.runGoOnline(null)).toBe(true);
    expect(services.openVerifyDialog.mock.calls).toEqual([[context, { permissionOnly: false, items }]]);
    expect(services.requestWorkOn).toHaveBeenCalledTimes(2);
    expect(records).toEqual([...START, "上线失败，异常项：安全学习,扫码登录"]);
    expect(tracked).toContainEqual(["B_109900200102301", { ext0: "任务一" }]);
  });

  // Columns after the name: the sheet's verdict, the result, the records that follow the first
  // two, and the number of face checks. The face-check line appears twice when the verdict decides
  // it, once inside the items step and once in the step that all answers without a reminder or
  // returning driver share. `(false, true)` waives the check and gives 否 both times.
  it.each([
    ["(false, true): online without a face check", [false, true], true, ["出车检查，异常项处理完成，需要人脸识别：否", "出车检查，异常项处理完成，需要人脸识别：否"], 0],
    ["(false, false): the face check, which fails", [false, false], false, ["出车检查，异常项处理完成，需要人脸识别：是", "出车检查，异常项处理完成，需要人脸识别：是"], 1],
    ["no verdict: stop", null, false, [], 0],
    ["(false, none): stop", [false, null], false, [], 0],
    ["a malformed verdict", { ok: true }, false, ["出车检查，异常项处理完成，数据类型错误"], 0],
  ] as const)("%s", async (_name, verdict, result, lines, faceChecks) => {
    answers = [answer(10031, withItems(items))];
    verdicts = [verdict];
    faceResults = [{ result: "fail" }];
    expect(await road.runGoOnline(null)).toBe(result);
    // Skips the start line and the line that lists the items, which are the same in each case.
    expect(records.slice(2)).toEqual(lines);
    expect(services.startFaceVerify).toHaveBeenCalledTimes(faceChecks);
    expect(services.wentOnline).toHaveBeenCalledTimes(result ? 1 : 0);
  });

  it("fails without a dialog once the page is gone", async () => {
    answers = [answer(10032, withItems(items))];
    const run = road.runGoOnline(null);
    mounted = false;
    expect(await run).toBe(false);
    expect(records.at(-1)).toBe("上线失败，下线页已销毁");
  });

  // This answer has no items, so no sheet opens and the road goes directly to the face check.
  // Passing it does not put the driver online by itself: the road asks the server again, and the
  // second answer, a 200, does.
  it("passes the face check with the answer's vendor, then asks again and goes online", async () => {
    answers = [answer(10031, { certifyType: 2 }), answer(200, { vin: "V" })];
    faceResults = [{ result: "success" }];
    expect(await road.runGoOnline(null)).toBe(true);
    expect(services.startFaceVerify.mock.calls).toEqual([[2]]);
    expect(services.requestWorkOn).toHaveBeenCalledTimes(2);
    expect(WorkOnFaceRecord.faceRecognition).toBe(true);
  });

  // Only a `result` of "success" passes. A page closed without a result, an empty map and an
  // explicit failure all end the road after one request.
  it.each([[null], [{}], [{ result: "fail" }]])("a face page that ends with %j fails the road", async (face) => {
    answers = [answer(10031, {})];
    faceResults = [face as Record<string, unknown> | null];
    expect(await road.runGoOnline(null)).toBe(false);
    expect(services.requestWorkOn).toHaveBeenCalledTimes(1);
    expect(WorkOnFaceRecord.faceRecognition).toBe(false);
  });

  // The clock starts at 1,000 and moves just inside the two mocks. The sheet takes it to 1,400 and
  // the face check to 2,400, so the report shows 400 and 1,000 for those steps and 1,400 for the
  // whole road. The two zeros are spans in which the clock stood still.
  it("stamps the timing through the items and the face check", async () => {
    answers = [answer(10031, withItems(items))];
    services.openVerifyDialog.mockImplementation(async () => {
      now += 400;
      return [false, false];
    });
    services.startFaceVerify.mockImplementation(async () => {
      now += 1000;
      return null;
    });
    await road.runGoOnline(null);
    expect(tracked.find(([event]) => event === "B_workOnTimeConsuming")?.[1]).toMatchObject({ moni_double1: 1400, moni_double2: 0, moni_double3: 400, moni_double4: 0, moni_double5: 1000 });
  });
});

describe("the work button's to-do", () => {
  const todo = (showType: number, link: string | null = "https://h5.vexo.example/todo"): TodoModuleItem => ({ title: "证件更新", description: "请更新驾驶证", expiryTime: null, todoType: 1, showType, link, buttons: null });

  // A to-do of show type 1 takes over the tap even without a link to open. The run then ends
  // before `goOnline`, so the start line is missing from the records and the status event still
  // goes out with false.
  it.each([
    ["show type 1 opens its link", todo(1), [["https://h5.vexo.example/todo"]]],
    ["show type 1 without a link does nothing visible", todo(1, null), []],
  ])("%s instead of going online", async (_name, given, opened) => {
    expect(await road.runGoOnline(given)).toBe(false);
    expect(page.openLink.mock.calls).toEqual(opened);
    expect(records).toEqual(["上线失败，异常项：证件更新"]);
    expect(services.requestWorkOn).not.toHaveBeenCalled();
    expect(online).toEqual([false]);
  });

  it("names an untitled to-do 未知", async () => {
    expect(await road.runGoOnline({ ...todo(1), title: null })).toBe(false);
    expect(records).toEqual(["上线失败，异常项：未知"]);
  });

  it("lets any other show type go online", async () => {
    answers = [answer(200, {})];
    expect(await road.runGoOnline(todo(3))).toBe(true);
  });
});

describe("one road at a time", () => {
  it("joins a second start to the running road: one request, one result, one executeOnlineStatus", async () => {
    let release: (value: ApiResponse<WorkOnResponse>) => void = () => undefined;
    // Keeps the request pending until the test calls `release`, which leaves the first road
    // running while the second start arrives.
    services.requestWorkOn.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const first = road.runGoOnline(null);
    // The permission checks are awaited before the request, so `release` is not set until the
    // request has been made.
    await vi.waitFor(() => expect(services.requestWorkOn).toHaveBeenCalledTimes(1));
    now = 5_000;
    const second = road.runGoOnline(null);
    // Had the second start begun a road of its own, the timing would have restarted at 5,000.
    expect(WorkOnTiming.instance.pointOf("startedAt")).toBe(1_000);
    release(answer(200, {}));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(services.requestWorkOn).toHaveBeenCalledTimes(1);
    expect(online).toEqual([true]);
    services.requestWorkOn.mockImplementation(async () => answer(200, {}));
    WorkStatusStore.instance.setWorkStatus(OnlineState.offline);
    // Once the joined road has settled, a start runs afresh and sends a second request.
    expect(await road.runGoOnline(null)).toBe(true);
    expect(services.requestWorkOn).toHaveBeenCalledTimes(2);
  });
});

describe("the returning driver", () => {
  // Runs the road to its failure, which does not wait for the car query or its dialog. Tests that
  // expect a dialog therefore wait for it themselves.
  async function returning(backType: number): Promise<void> {
    answers = [answer(10032, { backDriver: true, backType })];
    await road.runGoOnline(null);
    await vi.waitFor(() => expect(records).toContain("上线失败，异常项：回归司机，绑定车辆"));
    await Promise.resolve();
  }

  it("offers the last car for backType 1 and binds it on 是", async () => {
    await returning(1);
    await vi.waitFor(() => expect(services.showBindCarConfirmDialog).toHaveBeenCalledTimes(1));
    const [shownOn, car, bind] = services.showBindCarConfirmDialog.mock.calls[0] ?? [];
    if (!car || !bind) throw new Error("no confirm dialog");
    expect([shownOn, car.plateNum]).toEqual([context, "京AD12345"]);
    // The callback starts the binding and returns nothing, so the outcome can be seen only through
    // the toast and the record.
    bind();
    await vi.waitFor(() => expect(toasts).toEqual(["绑定成功"]));
    expect(records).toContain("出车检查，回归司机绑原车成功");
  });

  // All three cases leave no car to offer. A failed query is kept quiet: the driver sees the
  // notice and no error toast on top of it.
  it.each([
    ["backType 2", 2, null],
    ["a failed car query", 1, new ApiResponse<ReturningDriverCar>(500, "服务繁忙", null, false)],
    ["a car query without data", 1, new ApiResponse<ReturningDriverCar>(200, "ok", null, true)],
  ])("shows the car-not-bound notice for %s, with no toast", async (_name, backType, car) => {
    if (car) services.queryReturningDriverCar.mockResolvedValue(car);
    await returning(backType);
    await vi.waitFor(() => expect(services.showHomeCodeDialog.mock.calls).toEqual([[{}, "B_home_offline_1_HGSJBC_1"]]));
    expect(records).toContain("出车检查，司机未绑车弹框提醒");
    expect(apiToasts).toEqual([]);
  });

  it("shows nothing once the page is gone", async () => {
    let answerCar: (value: ApiResponse<ReturningDriverCar>) => void = () => undefined;
    services.queryReturningDriverCar.mockImplementation(() => new Promise((resolve) => (answerCar = resolve)));
    await returning(1);
    mounted = false;
    // A failed query would normally bring up the notice, so its absence shows that the page is
    // checked again after the query returns. The two awaits below give the road time to continue.
    answerCar(new ApiResponse<ReturningDriverCar>(500, "x", null, false));
    await Promise.resolve();
    await Promise.resolve();
    expect(services.showHomeCodeDialog).not.toHaveBeenCalled();
    expect(services.showBindCarConfirmDialog).not.toHaveBeenCalled();
  });

  // The counted refusals are the 500s. The codes run -1001, 500, 500, -1001, 500, 500, so the
  // fifth tap is the third refusal and shows the notice, and so does the sixth. A connection error
  // in between neither adds to the count nor resets it.
  it("toasts bind failures until the third refusal, then shows the notice; connection errors never count", async () => {
    const codes = [-1001, 500, 500, -1001, 500, 500];
    services.bindReturningDriverCar.mockImplementation(async () => new ApiResponse<unknown>(codes.shift() ?? 0, "绑定失败", null, false));
    await returning(1);
    await vi.waitFor(() => expect(services.showBindCarConfirmDialog).toHaveBeenCalledTimes(1));
    const bind = services.showBindCarConfirmDialog.mock.calls[0]?.[2] ?? (() => undefined);
    const seen: Array<[number, number]> = [];
    for (let i = 0; i < 6; i += 1) {
      bind();
      // Each tap adds exactly one toast or one notice, so the sum tells when the current attempt
      // has finished.
      await vi.waitFor(() => expect(apiToasts.length + services.showHomeCodeDialog.mock.calls.length).toBe(i + 1));
      seen.push([apiToasts.length, services.showHomeCodeDialog.mock.calls.length]);
    }
    expect(seen).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [4, 1],
      [4, 2],
    ]);
    expect(records).toContain("出车检查，回归司机绑原车失败，原因：绑定失败");
  });
});
