// @vitest-environment node
import { http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { sandboxHome } from "../../../../sandbox/home/sandboxHomeState";
import { sandboxWorkOn } from "../../../../sandbox/home/workOn";
import type { RetentionKnob, ForcedOffKnob } from "../../../../sandbox/home/workOn/sandboxWorkOnState";
import { OwnerLife } from "../../../core/async";
import { addAppEventListener, resetAppEventBusForTests, type AppEventArgs } from "../../../core/events";
import { setApiErrorToast } from "../../../core/http";
import { LocationChannel, LocationService } from "../../../map";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { UniversalRouter } from "../../../router/universalRouter";
import type { StackRoute } from "../../../router/pageStack/stackRoutes";
import { OnlineState } from "../../workStatus/onlineState";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { checkServerStatusOffline, checkServerStatusOnline } from "./checkServerStatus";
import { describeOffType } from "./describeOffType";
import { goOffline, goOfflineDirect } from "./goOffline";
import { offlineCheckPending, setOfflineCheckPending } from "./offlineCheckPending";
import { runRetentionCheck } from "./runRetentionCheck";
import { WorkOnViewModel } from "../model/WorkOnViewModel";

/**
 * The callbacks through which a popup can end; a test ends a recorded popup by calling one of
 * them.
 */
type PopupEnd = "onLeftClick" | "onRightClick" | "onClose";
type PopupEnds = Partial<Record<PopupEnd, (() => void) | null>>;

/** The forced-offline notice waits 500 ms for the panel to turn. */
const OFFLINE_NOTICE_DELAY_MS = 500;

/**
 * Hoisted because vi.mock factories are lifted above the imports and could not reach an ordinary
 * const declared here. The mocks below write into these lists and the tests read them.
 */
const world = vi.hoisted(() => ({
  tracked: [] as string[],
  opened: [] as unknown[][],
  popups: [] as PopupEnds[],
  notices: [] as [unknown, string][],
  behaviour: [] as [string, unknown][],
}));
vi.mock("../../../router/popup/actions/popupTracking", () => ({ track: (event: string) => void world.tracked.push(event) }));
// Both openers only record what they were asked to open. The go-offline action is dropped, so no
// dialog of this suite can take the driver offline by itself.
vi.mock("./retentionOpeners", () => ({
  openMatchQueueRetention: (_action: unknown, ids: string[], seconds: number) => void world.opened.push(["matchQueue", ids, seconds]),
  showBettingTaskDialog: (_action: unknown, task: { taskId: string }) => void world.opened.push(["dispatchTask", task.taskId]),
}));
// No popup is shown. Its callbacks are kept so that a test can end it by hand, and a request
// without callbacks is recorded as an empty object.
vi.mock("../../../router/popup/queue/popupManager", () => ({
  showPopup: (request: { callbacks: PopupEnds | null }) => void world.popups.push(request.callbacks ?? {}),
}));
vi.mock("../../../router/popup/codeDialogs/showHomeCodeDialog", () => ({ showHomeCodeDialog: async (params: unknown, code: string) => void world.notices.push([params, code]) }));
// Keeps the real log module and swaps one function, since the code under test uses its other
// exports too, such as MotionEvent and logHome.
vi.mock(import("../../../core/log"), async (original) => ({
  ...(await original()),
  // An event sent without properties is recorded with null, which keeps it apart from one sent
  // with an empty object.
  trackBehaviorEvent: (message: string, _motion: unknown, options: { properties?: unknown } = {}) => void world.behaviour.push([message, options.properties ?? null]),
}));

const server = createSandboxGatewayServer();
// With "bypass", a request that no handler matches goes on to the network instead of failing the
// test, so a mistyped path shows up only through the expectations.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

let toasts: string[];
let localStatus: AppEventArgs[];
let resumed: unknown[];
let host: FakeHost;

beforeEach(async () => {
  host = installFakeHost();
  LocationChannel.resetForTests();
  LocationService.resetForTests();
  await startHttpTestBed();
  toasts = [];
  resumed = [];
  localStatus = [];
  // The lists are emptied in place, which keeps the hoisted object and its arrays the same ones
  // for the whole run.
  world.tracked.length = 0;
  world.opened.length = 0;
  world.popups.length = 0;
  world.notices.length = 0;
  world.behaviour.length = 0;
  setApiErrorToast((text) => toasts.push(text));
  addAppEventListener("changeLocalWorkStatus", (args) => void localStatus.push(args));
  // Watches requests without handling them. The body is read from a clone because a body can be
  // read only once and the handler may still need it.
  server.events.on("request:start", async ({ request }) => {
    if (request.url.endsWith("resumeOrder")) resumed.push(await request.clone().json());
  });
  // A null top route makes the retention check skip the server, so these tests need some page on
  // top.
  vi.spyOn(UniversalRouter, "topRoute").mockReturnValue({ name: "/home" } as StackRoute);
});

// The flag, the stores, the event bus and the sandbox outlive a single test, so each is put back
// here. Real timers return here as well, for the tests that follow the fake-timer block.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  server.events.removeAllListeners();
  server.resetHandlers();
  resetHttpTestBed();
  resetAppEventBusForTests();
  WorkStatusStore.resetForTests();
  LocationService.resetForTests();
  LocationChannel.resetForTests();
  sandboxHome.reset();
  sandboxWorkOn.reset();
  setOfflineCheckPending(false);
  removeFakeHost();
});

/**
 * The resume request is sent without being awaited, so the tests give it 30 ms of real time to
 * arrive. This would hang under faked timers unless the clock were advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe("the retention check behind 下线", () => {
  // In each row exactly one of the three outcomes happens: a dialog opens, a popup is queued, or
  // the continuation runs and the confirm bar follows. A 10041 answer with an empty list counts as
  // having nothing to offer, and so do a server error and popup content that is not JSON; all
  // three lead to the bar.
  it.each<[RetentionKnob, unknown[] | null, boolean, boolean]>([
    // answer, dialog opened, popup queued, confirm bar with the exposure
    ["10041", ["matchQueue", ["sandbox-match-1", "sandbox-match-2"], 10], false, false],
    ["10041empty", null, false, true],
    ["10042", ["dispatchTask", "sandbox-task-1"], false, false],
    ["popContent", null, true, false],
    ["popNoWorkOff", null, true, false],
    ["200", null, false, true],
    ["500", null, false, true],
    ["popNotJson", null, false, true],
  ])("answer %s", async (knob, dialog, popup, bar) => {
    sandboxWorkOn.change({ retention: knob });
    const continuation = vi.fn();
    await runRetentionCheck(continuation);
    // Holds for every row, including the failed answer "500": once the server has been asked, the
    // check counts as pending whatever came back.
    expect(offlineCheckPending()).toBe(true);
    expect(world.opened[0] ?? null).toEqual(dialog);
    expect(world.popups.length).toBe(popup ? 1 : 0);
    expect(continuation).toHaveBeenCalledTimes(bar ? 1 : 0);
    // The exposure event belongs to the confirm bar alone, so it must be missing whenever a dialog
    // or popup takes its place.
    expect(world.tracked.includes("B_driverWorkoffClickedExposure")).toBe(bar);
  });

  /** A popup whose right button goes offline and whose left one keeps the driver. */
  const rightGoesOffline = () =>
    server.use(
      http.post("*/strategy-gateway-api/api/v1/driver/offline/check", () =>
        Response.json({ code: 200, msg: "ok", data: { popContent: JSON.stringify({ config: { uuid: "R", page_id: "home_online" }, option: { buttons: [{ name: "下线", deepLink: "Action-workOff" }, { name: "再听听" }] } }) } }),
      ),
    );

  // Only the go-offline action leaves the wait to its own end; every other end keeps the driver online.
  const knob = (retention: RetentionKnob) => () => sandboxWorkOn.change({ retention });
  // The boolean says whether dispatch resumes. What decides is the link behind the pressed button
  // and not its side: with "popContent" the left button goes offline and the right one resumes,
  // and with the swapped popup it is the other way round.
  it.each<[string, boolean, () => void, PopupEnd]>([
    ["the right button", true, knob("popContent"), "onRightClick"],
    ["the close icon", true, knob("popContent"), "onClose"],
    ["the left button going offline", false, knob("popContent"), "onLeftClick"],
    ["a left button without a go-offline link", true, knob("popNoWorkOff"), "onLeftClick"],
    ["the close icon of a popup without a go-offline link", true, knob("popNoWorkOff"), "onClose"],
    ["a right button going offline", false, rightGoesOffline, "onRightClick"],
    ["the left button beside a right one going offline", true, rightGoesOffline, "onLeftClick"],
  ])("the popup ended by %s resumes dispatch with reason 2: %s", async (_end, resumes, arrange, end) => {
    // Must run before the check, because it decides which answer the check receives.
    arrange();
    await runRetentionCheck(() => undefined);
    world.popups[0]?.[end]?.();
    await settle();
    // Resuming clears the flag and sends one request with reason 2. On the go-offline action the
    // flag stays set and nothing is sent, as goOffline clears it itself after the server agrees.
    expect(offlineCheckPending()).toBe(!resumes);
    expect(resumed).toEqual(resumes ? [{ recoverDispatchReason: 2 }] : []);
  });

  describe("the work position it sends", () => {
    let sent: unknown[];
    beforeEach(() => {
      sent = [];
      // Read before the answer goes out, so the body is known once the check has its answer.
      server.use(
        http.post("*/strategy-gateway-api/api/v1/driver/offline/check", async ({ request }) => {
          // Reads a clone, so the handler that answers afterwards can still read the original
          // body.
          sent.push(await request.clone().json());
          // A handler that returns nothing lets MSW try the next matching one, so the sandbox
          // still gives the answer.
          return undefined;
        }),
      );
    });
    // Delivers a fix the way the platform side does, as a JSON string over the location channel.
    // The given fields are spread last, so a case can add to the defaults or override them.
    const pushFix = (fields: Record<string, unknown>) =>
      host.callApp("location_flutter_channel", "location#onLocationChanged", JSON.stringify({ time: Date.now(), locationType: 1, ...fields }));

    // The body must be an empty object in these cases: the two keys are absent, not null and not
    // 0. A fix at (0, 0) is treated like a missing position.
    it.each<[string, Record<string, unknown>[]]>([
      ["no fix at all", []],
      ["only a fix without coordinates", [{}]],
      ["only a fix at (0, 0)", [{ latitude: 0, longitude: 0 }]],
    ])("is left out with %s", async (_case, fixes) => {
      // Read for its effect alone, before any fix is pushed; the value itself is not used.
      void LocationService.instance;
      for (const fix of fixes) await pushFix(fix);
      await runRetentionCheck(() => undefined);
      expect(sent).toEqual([{}]);
    });

    // A fix with null coordinates must not wipe the stored position, so after both pushes the
    // check still sends 39.9087 and 116.4605.
    it("is the last good fix, also after a later fix without a position", async () => {
      void LocationService.instance;
      await pushFix({ latitude: 39.9087, longitude: 116.4605 });
      await pushFix({ latitude: null, longitude: null });
      await runRetentionCheck(() => undefined);
      expect(sent).toEqual([{ workLat: 39.9087, workLng: 116.4605 }]);
    });
  });

  // Nothing was asked, so no wait begins: the flag stays false and there is no dispatch to resume
  // later. The bar appears here without its exposure event, unlike the bar that follows an answer.
  it("goes straight to the confirm bar without a page on top, asking nothing", async () => {
    vi.spyOn(UniversalRouter, "topRoute").mockReturnValue(null);
    const continuation = vi.fn();
    await runRetentionCheck(continuation);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(offlineCheckPending()).toBe(false);
    expect(world.tracked).toEqual([]);
  });
});

describe("going offline", () => {
  // The subscriber notes the flag at each store notification. Exactly [true, false] means it rose
  // once, fell once, and no other store change was announced in between.
  it("ends the work with workOffInFlight up only during the request, clears the pending check and turns the panel", async () => {
    setOfflineCheckPending(true);
    const inFlight: boolean[] = [];
    WorkStatusStore.instance.subscribe(() => inFlight.push(WorkStatusStore.instance.workOffInFlight));
    await goOffline();
    expect(inFlight).toEqual([true, false]);
    expect(offlineCheckPending()).toBe(false);
    expect(localStatus).toEqual([{ state: 1 }]);
    // No fix was pushed in this test, so the event carries null for both coordinates instead of
    // leaving them out.
    expect(world.behaviour).toEqual([["下线检查，下线成功", { lat: null, lng: null }]]);
  });

  // Both forms must treat a refusal alike: the server's text is shown, the panel does not turn,
  // the in-flight flag drops again, and the pending check survives because the driver is still
  // online.
  it.each([
    ["goOffline", goOffline],
    ["goOfflineDirect", goOfflineDirect],
  ])("%s shows the error and stays online when the server refuses", async (_name, run) => {
    setOfflineCheckPending(true);
    sandboxWorkOn.change({ workOff: "error" });
    await run();
    expect(toasts).toEqual(["下线失败，请稍后重试"]);
    expect(localStatus).toEqual([]);
    expect(WorkStatusStore.instance.workOffInFlight).toBe(false);
    expect(offlineCheckPending()).toBe(true);
  });

  // Only the numbers 0 and 1 lead offline. Online (2), an unknown number (7) and a string do
  // nothing.
  it.each([
    [1, true],
    [0, true],
    [2, false],
    [7, false],
    ["2", false],
  ])("changeWorkStatus with state %s goes offline quietly: %s", async (state, offline) => {
    const model = new WorkOnViewModel();
    model.onChangeWorkStatus({ state });
    // The handler starts the request without handing back a promise to await, so the test waits a
    // fixed time instead.
    await settle();
    expect(localStatus.length).toBe(offline ? 1 : 0);
    // The empty list proves that the quiet form ran, since goOffline would have recorded its
    // success event.
    expect(world.behaviour).toEqual([]);
  });
});

describe("the forced-offline check", () => {
  beforeEach(() => {
    WorkStatusStore.instance.setWorkStatus(OnlineState.online);
    // Only these two timer functions are faked, which leaves Date and the other timing functions
    // real. This hook runs after the outer one, so the HTTP test bed has already started on real
    // timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  // Each row gives the server's code, the reason expected in the event and the notice, or null
  // where none may show. Code 9 turns the panel and records the event like the others, yet stays
  // without a notice.
  it.each<[ForcedOffKnob, string, [unknown, string] | null]>([
    ["6", "2小时未移动", [{ content: "您已下线" }, "B_home_offline_1_YCXXLX1"]],
    ["9", "长时间断开链连接", null],
    ["14", "司机账号冻结", [{ content: "您的账号已被冻结，请联系客服" }, "B_home_offline_1_YCXXLX2"]],
  ])("offType %s", async (knob, reason, notice) => {
    sandboxWorkOn.change({ forcedOff: knob });
    // Not awaited yet: the check waits on a faked timer, so awaiting it here, before the clock is
    // moved, would never finish.
    const checked = checkServerStatusOnline(() => undefined);
    // Lets the answer arrive. The panel and the event must already have changed at this point,
    // long before the notice.
    await vi.advanceTimersByTimeAsync(50);
    expect(localStatus).toEqual([{ state: 1 }]);
    expect(world.behaviour).toEqual([[`司机被下线-[下线原因：${reason}]`, { offType: Number(knob) }]]);
    // The faked clock now stands at 50 + 440 = 490 ms, short of the 500 ms delay, so no notice may
    // exist. The next step moves it to 510 ms, past the delay.
    await vi.advanceTimersByTimeAsync(OFFLINE_NOTICE_DELAY_MS - 60);
    expect(world.notices).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    await checked;
    expect(world.notices[0] ?? null).toEqual(notice);
  });

  it("says nothing when the server agrees, and turns the offline page online without a notice", async () => {
    sandboxHome.setWorkStatus("2");
    // Can be awaited directly, because a check that finds the server in agreement never enters the
    // faked notice delay.
    await checkServerStatusOnline(() => undefined);
    expect(localStatus).toEqual([]);
    WorkStatusStore.instance.setWorkStatus(OnlineState.offline);
    const checked = checkServerStatusOffline(new OwnerLife());
    await vi.advanceTimersByTimeAsync(OFFLINE_NOTICE_DELAY_MS + 10);
    await checked;
    // State 2 is the online state. The same kind of check therefore works in the other direction,
    // from an offline page to an online panel.
    expect(localStatus).toEqual([{ state: 2 }]);
    expect(world.behaviour[0]?.[0]).toMatch(/^司机被下线-\[下线原因：/);
    expect(world.notices).toEqual([]);
  });

  // The page's life ends after the request has started but before its answer is handled. The check
  // must still settle, or the await below would hang.
  it("the offline page gone before the answer: nothing switches and no notice shows", async () => {
    sandboxHome.setWorkStatus("2");
    WorkStatusStore.instance.setWorkStatus(OnlineState.offline);
    const life = new OwnerLife();
    const checked = checkServerStatusOffline(life);
    life.end("page gone");
    await vi.advanceTimersByTimeAsync(OFFLINE_NOTICE_DELAY_MS + 10);
    await checked;
    expect([localStatus, world.behaviour, world.notices]).toEqual([[], [], []]);
  });

  // State 0 is neither online nor offline here, so the page keeps what it shows. The clock still
  // runs past the notice delay, so a late notice would be caught.
  it("leaves the listening page alone when the server answers state 0 (unknown)", async () => {
    sandboxHome.setWorkStatus("0");
    const checked = checkServerStatusOnline(() => undefined);
    await vi.advanceTimersByTimeAsync(OFFLINE_NOTICE_DELAY_MS + 10);
    await checked;
    expect(localStatus).toEqual([]);
    expect(world.behaviour).toEqual([]);
    expect(world.notices).toEqual([]);
  });

  it("rewrites the caption when the work mode changes, and is silent on a failed query", async () => {
    const caption = vi.fn();
    // One handler serves both halves of the test. It answers with work mode 3 until the sandbox
    // status becomes "error", then returns undefined and leaves the failing answer to the sandbox.
    server.use(http.post("*/driver-core-app-api/api/driver/v4/work/queryWorkStatus", () => (sandboxHome.workStatus() === "error" ? undefined : Response.json({ code: 200, msg: "ok", data: { state: 2, workMode: 3, offType: -1 } }))));
    await checkServerStatusOnline(caption);
    expect(caption).toHaveBeenCalledTimes(1);
    sandboxHome.setWorkStatus("error");
    await checkServerStatusOnline(caption);
    // Still one call: a failed query neither rewrites the caption again nor shows a toast.
    expect(caption).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  // Codes in the table give their text. Codes outside it, such as -1 and 42, fall back to the
  // number written as a string, so the event text never contains "undefined".
  it.each([
    [0, "其他"],
    [1, "抽检任务下线"],
    [5, "深夜服务卡--冻结"],
    [14, "司机账号冻结"],
    [-1, "-1"],
    [42, "42"],
  ])("describes offType %i as %s", (offType, text) => {
    expect(describeOffType({ offType })).toBe(text);
  });
});
