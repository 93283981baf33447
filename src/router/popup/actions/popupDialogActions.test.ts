/*
 * Checks what taps on a popup do and track, calling the actions directly without drawing a dialog.
 * Each test builds a show state from a raw option, calls one or more actions and reads the effects
 * from app event listeners, the list of opened links, the page stack and the tracking calls the
 * fake host recorded. Fake timers carry the wait of 500 ms between a button tap and its effect.
 * Router, event bus, driver session and online check are shared module state, so they are reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession, resetDriverSessionForTests } from "../../../core/async";
import { addAppEventListener, resetAppEventBusForTests } from "../../../core/events/appEventBus";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { pageStack } from "../../pageStack/pageStack";
import { resetRouterForTests } from "../../routerTestSupport";
import { registerEagerPage } from "../../routes/pageRegistry";
import { UniversalRouter } from "../../universalRouter";
import { UniversalRouterType } from "../../universalRouterType";
import { PopupRequest } from "../model/popupRequest";
import { PopupShowState } from "../queue/popupShowState";
import { createPopupDialogActions } from "./popupDialogActions";
import { setPopupOnlineCheck } from "./popupWorkState";

/**
 * vi.mock is moved above the imports, so the list its factory writes to is created by vi.hoisted,
 * which is moved up with it.
 */
const opened = vi.hoisted((): string[] => []);
vi.mock("../../deeplink/openDeepLink", () => ({
  openDeepLink: (link: string, source: string) => {
    opened.push(link);
    // Checked on each opening, so a test that only compares links also proves their source.
    expect(source).toBe("serverPopup");
    // A promise is required: the link opener chains catch onto the result, and undefined would
    // throw there.
    return Promise.resolve(null);
  },
}));

let host: FakeHost;

/**
 * Reads the events where they leave for the host, so the properties are compared after their
 * conversion to JSON values.
 */
function events(): { event: string; properties?: Record<string, unknown> }[] {
  return host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args as { event: string; properties?: Record<string, unknown> });
}

/**
 * The fixed uuid "P" is the ext0 expected in the plain popup events below. The state comes back
 * with the actions so that a test can attach callbacks and read the item index.
 */
function actionsFor(option: Record<string, unknown>, exParams?: Record<string, unknown>) {
  const state = new PopupShowState(PopupRequest.fromJson({ config: { uuid: "P" }, option, ...(exParams ? { exParams } : {}) }));
  return { state, actions: createPopupDialogActions(state) };
}

const marketing = (items: Record<string, unknown>[]) => ({ content: { marketingList: items } });
/**
 * Without a code the item has no contentPoint at all, which leads to the plain popup events. The
 * position is a number here and arrives as text in a tracking point's event, 1 as "1".
 */
const item = (index: number, spmCode?: string) => ({
  posterImgUrl: `https://img/${index}.png`,
  deepLink: `vexodriver://item/${index}`,
  ...(spmCode ? { contentPoint: { spmCode, attrMap: { pos: index } } } : {}),
});

beforeEach(() => {
  vi.useFakeTimers();
  resetRouterForTests();
  // The study pages are registered so that pushing them puts a route on the stack that the tests
  // can read.
  for (const name of ["/", "/course-list", "/study-list-wrap"] as const) registerEagerPage(name, () => null);
  void UniversalRouter.push("/", { routerType: UniversalRouterType.flutter });
  host = installFakeHost();
  // Emptied in place, because the mock keeps writing to this same array.
  opened.length = 0;
  resetDriverSessionForTests();
});

afterEach(() => {
  // Null brings back the default check, under which the driver counts as not online.
  setPopupOnlineCheck(null);
  resetAppEventBusForTests();
  removeFakeHost();
  vi.useRealTimers();
});

describe("the buttons", () => {
  // The second column holds the arguments the listener should receive: state 2 when the driver is
  // offline, nothing when already online. The tap is tracked in both cases.
  it.each([
    [false, [{ state: 2 }]],
    [true, []],
  ])("runs the workOn command of the right button while online is %s, then tracks the tap", async (online, sent) => {
    setPopupOnlineCheck(() => online);
    const received: unknown[] = [];
    addAppEventListener("changeWorkStatus", (args) => received.push(args));
    const onRightClick = vi.fn();
    const { state, actions } = actionsFor({ buttons: [{ name: "上线", deepLink: "Action-workOn" }] });
    state.request.attach({ callbacks: { onRightClick } });
    actions.onRight();
    expect(onRightClick).toHaveBeenCalledTimes(1);
    // The offerer's callback has run by now, but the command still waits for the delay.
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(received).toEqual(sent);
    expect(events()).toEqual([{ event: "B_PopupClickRight", properties: { ext0: "P" } }]);
  });

  it.each([
    ["Action-workOff", "workOffAfterRetention"],
    ["Action-bindCar", "workonVerifyBindCar"],
  ])("sends the app event of %s", async (link, event) => {
    const received: string[] = [];
    addAppEventListener(event, () => received.push(event));
    actionsFor({ buttons: [{ name: "a", deepLink: link }] }).actions.onRight();
    await vi.advanceTimersByTimeAsync(500);
    expect(received).toEqual([event]);
  });

  // The link holds "Action-", so it is treated as a command and not opened as a link, although no
  // command is named "fly".
  it("runs nothing for an unknown command and still tracks the tap", async () => {
    actionsFor({ buttons: [{ name: "a", deepLink: "Action-fly" }] }).actions.onRight();
    await vi.advanceTimersByTimeAsync(500);
    expect(host.callsOf("vexo_app_events")).toEqual([]);
    expect(opened).toEqual([]);
    expect(events().map((entry) => entry.event)).toEqual(["B_PopupClickRight"]);
  });

  // The left button takes the link at index 1 and the right one that at index 0. The request's
  // track properties are spread last, so their ext0 replaces the uuid.
  it("opens the second button's web link for the left button, then tracks it with the track properties", async () => {
    const { actions } = actionsFor({ buttons: [{ name: "确认" }, { name: "详情", deepLink: "https://h5.vexo.example/detail" }] }, { trackProperties: { ext0: "override", scene: "s" } });
    actions.onLeft();
    // 499 ms plus 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(["https://h5.vexo.example/detail"]);
    expect(events()).toEqual([{ event: "B_PopupClickLeft", properties: { ext0: "override", scene: "s" } }]);
  });

  // The second case leaves onClose early, after tracking the item's click, so it shows that the
  // callback runs before that branch.
  it.each([
    ["a plain popup", { buttons: [{ name: "确认" }] }],
    ["a marketing item with a tracking point", marketing([item(0, "m.close")])],
  ])("tells the offerer of the close icon on %s, and of it only", (_case, option) => {
    const callbacks = { onClose: vi.fn(), onLeftClick: vi.fn(), onRightClick: vi.fn() };
    const { state, actions } = actionsFor(option);
    state.request.attach({ callbacks });
    actions.onClose();
    expect([callbacks.onClose.mock.calls.length, callbacks.onLeftClick.mock.calls.length, callbacks.onRightClick.mock.calls.length]).toEqual([1, 0, 0]);
  });

  // The session ends at 300 of the 500 ms. The wait belongs to that session, so neither link nor
  // tracking follows, even well past the deadline.
  it.each([
    ["left", "onLeft", { buttons: [{ name: "确认" }, { name: "详情", deepLink: "https://h5.vexo.example/detail" }] }],
    ["right", "onRight", { buttons: [{ name: "上线", deepLink: "Action-bindCar" }] }],
  ] as const)("runs and tracks nothing of a %s tap once the driver logged out within the 500 ms", async (_side, tap, option) => {
    const received: unknown[] = [];
    addAppEventListener("workonVerifyBindCar", (args) => received.push(args));
    actionsFor(option).actions[tap]();
    await vi.advanceTimersByTimeAsync(300);
    endDriverSession("退出登录");
    await vi.advanceTimersByTimeAsync(1_000);
    expect({ opened, received, events: events() }).toEqual({ opened: [], received: [], events: [] });
  });

  // With one button there is nothing at index 1, so the left tap has no link and is only tracked.
  it("runs no link for the left button of a popup with one button", async () => {
    actionsFor({ buttons: [{ name: "确认", deepLink: "https://h5.vexo.example/a" }] }).actions.onLeft();
    await vi.advanceTimersByTimeAsync(500);
    expect(opened).toEqual([]);
    expect(events().map((entry) => entry.event)).toEqual(["B_PopupClickLeft"]);
  });

  it("opens the study course list of a study task link, keeping a plus in another parameter", async () => {
    const link = "https://h5.vexo.example//vexo-driver/driverPay.html#/school/task/detail?taskId=T1&recordId=&title=a+b c";
    actionsFor({ buttons: [{ name: "去学习", deepLink: link }] }).actions.onRight();
    await vi.advanceTimersByTimeAsync(500);
    // The taskId alone selects the course list. The empty recordId stays an empty text, while the
    // absent taskType becomes null.
    expect(pageStack().topRoute()).toMatchObject({ name: "/course-list", arguments: { taskId: "T1", recordId: "", taskType: null } });
    expect(opened).toEqual([]);
  });
});

describe("study links", () => {
  // A task link also contains the study home's text, so the order of the two checks matters: null
  // arguments show that the task branch answered. In the second row "C+1" keeps its plus because
  // it is escaped before the query is read; otherwise it would become a blank.
  it.each<[string, string, Record<string, unknown> | null]>([
    ["a task link without task or record", "https://h5/vexo-driver/driverPay.html#/school/task/detail?taskType=2", null],
    ["the study home with its catalogue", "https://h5/vexo-driver/driverPay.html#/school/list?parentCataId=C+1&statusType=0", { parentCataId: "C+1", statusType: "0" }],
  ])("opens the study list for %s", async (_case, link, args) => {
    actionsFor({ buttons: [{ deepLink: link }] }).actions.onRight();
    await vi.advanceTimersByTimeAsync(500);
    expect(pageStack().topRoute()).toMatchObject({ name: "/study-list-wrap", arguments: args });
  });
});

describe("marketing items", () => {
  // "B_", the code and ".01" are joined before the dots go, so "home.banner.1" ends in "101".
  it("tracks the first item's tracking point when shown, its dots removed, instead of the plain exposure", () => {
    actionsFor(marketing([item(0, "home.banner.1"), item(1)])).actions.reportShown();
    expect(events()).toEqual([{ event: "B_homebanner101", properties: { content_name: "home.banner.1", driver_status: "", pos: "0" } }]);
  });

  // Only the first item decides; the code "x" of the second is not used.
  it("tracks the plain exposure when the first item has no tracking point", () => {
    actionsFor(marketing([item(0), item(1, "x")])).actions.reportShown();
    expect(events().map((entry) => entry.event)).toEqual(["B_PopupExposure"]);
  });

  // Suffix 01 marks the exposure and 02 the click. The close returns after the click, so the index
  // stays at 1 and no plain close is sent.
  it("tracks the close icon as the in-view item's click when it has a tracking point, marking the close", () => {
    const { state, actions } = actionsFor(marketing([item(0), item(1, "m.x")]));
    actions.onItemShow(1);
    actions.onClose();
    expect(events()).toEqual([
      { event: "B_mx01", properties: { content_name: "m.x", driver_status: "", pos: "1" } },
      { event: "B_mx02", properties: { content_name: "m.x", driver_status: "", pos: "1", actionType: "click-close" } },
    ]);
    expect(state.currentItemIndex).toBe(1);
  });

  // Here the close sets the index back from 1 to 0 before the plain event.
  it("tracks the close icon as a plain close on a marketing popup without tracking points", () => {
    const { state, actions } = actionsFor(marketing([item(0), item(1)]));
    actions.onItemShow(1);
    actions.onClose();
    expect(state.currentItemIndex).toBe(0);
    expect(events().map((entry) => entry.event)).toEqual(["B_PopupClose"]);
  });

  // Index 12 is kept as 12 modulo 10 = 2, yet the event comes from the thirteenth item, not from
  // the one at place 2.
  it("keeps the item in view within a round of ten and tracks the reported item itself", () => {
    const items = Array.from({ length: 13 }, (_, index) => item(index, index === 12 ? "twelve" : undefined));
    const { state, actions } = actionsFor(marketing(items));
    actions.onItemShow(12);
    expect(state.currentItemIndex).toBe(2);
    expect(events().map((entry) => entry.event)).toEqual(["B_twelve01"]);
  });

  // Each item has a code, so a lookup by place in the round would show up: 12 would become 2 and
  // track "c". A negative or fractional index is refused as well.
  it.each([12, -1, 2.5])("ignores the reported index %s beyond the list", (index) => {
    const { actions } = actionsFor(marketing([item(0, "a"), item(1, "b"), item(2, "c"), item(3, "d"), item(4, "e")]));
    actions.onItemShow(index);
    actions.onItemClick(index);
    expect(events()).toEqual([]);
    expect(opened).toEqual([]);
  });

  // Item taps open and track at once, without the buttons' delay, so no timer is advanced.
  it("opens a tapped item's link and tracks its click, or the plain item click without a tracking point", () => {
    const { actions } = actionsFor(marketing([item(0, "spm.a"), item(1)]));
    actions.onItemClick(0);
    actions.onItemClick(1);
    expect(opened).toEqual(["vexodriver://item/0", "vexodriver://item/1"]);
    expect(events()).toEqual([
      { event: "B_spma02", properties: { content_name: "spm.a", driver_status: "", pos: "0" } },
      { event: "B_PopupClickMarketItem", properties: { ext0: "P", ext1: 1, ext2: "vexodriver://item/1" } },
    ]);
  });

  // The index is stored before the list is looked up, so it becomes 3 even though there is nothing
  // to track.
  it("does nothing for item reports of a popup without marketing list", () => {
    const { state, actions } = actionsFor({ title: "t" });
    actions.onItemShow(3);
    actions.onItemClick(3);
    expect(state.currentItemIndex).toBe(3);
    expect(events()).toEqual([]);
  });
});
