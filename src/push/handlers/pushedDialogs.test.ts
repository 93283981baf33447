/*
 * Feeds raw socket messages to the real dispatcher and checks what the business handlers do with
 * them, from dialogs and speech to toasts, app events and logout. The outward effects are mocked
 * to append to one shared step log, so a test can compare both what happened and in which order.
 * Dialogs are never drawn: a spy on the builder's show keeps the builder, and tests press its
 * callbacks directly. Time runs on a fake clock, which tests move by hand to reach debounces and
 * delays. Spies, handlers, dispatcher, event bus and driver session are set back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession, resetDriverSessionForTests } from "../../core/async";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import type * as Http from "../../core/http";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import type { StackRoute } from "../../router/pageStack/stackRoutes";
import type * as PopupEntryPoints from "../../router/popup/codeDialogs/popupPushEntryPoints";
import { UrlIconCardConfig } from "../../router/popover/urlIconCardConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { SocketMessageDispatcher } from "../dispatch/socketMessageDispatcher";
import { SocketBusinessHandlers } from "./socketBusinessHandlers";

/**
 * Vitest lifts vi.mock calls above the imports, so the log they write to is created in vi.hoisted
 * to exist by then.
 */
const world = vi.hoisted(() => ({ steps: [] as unknown[][] }));
/**
 * Not hoisted, which works because the mock factories merely close over it; it is first called
 * when a handler runs, long after this line.
 */
const step = (...entry: unknown[]) => world.steps.push(entry);
// Replaces the two speaking functions and keeps the rest of the module real. Passing on all
// arguments lets a test notice an extra or missing option as well as a wrong text.
vi.mock("../../media", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  speakText: (...args: unknown[]) => step("speak", ...args),
  speakTripText: (...args: unknown[]) => step("speak trip text", ...args),
}));
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => step("image toast", text) }));
vi.mock("../../core/analytics", () => ({ trackEvent: (...args: unknown[]) => step("track", ...args) }));
vi.mock("../../router/deeplink/openDeepLink", () => ({ openDeepLink: async (link: string) => void step("deep link", link) }));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void step("web page", url) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => step("toast", text) }));
vi.mock("../../router/popup/codeDialogs/popupPushEntryPoints", async (importOriginal) => ({
  ...(await importOriginal<typeof PopupEntryPoints>()),
  showPushedJsonDialog: (text: string) => step("json dialog", text),
  sendPushedCodeDialog: (text: string) => step("code dialog", text),
}));
// Logging out is replaced by one step, while the other exports of the module stay real for the
// code that uses them.
vi.mock("../../core/http", async (importOriginal) => ({ ...(await importOriginal<typeof Http>()), logOutToLogin: async () => void step("logged out to the login") }));

interface ShownDialog {
  readonly builder: PopoverBuilder;
  /**
   * The countdown flag is handed to the confirm and cancel callbacks; closing takes no argument
   * and ignores it.
   */
  press(side: "confirm" | "cancel" | "close", byCountdown?: boolean): void;
}
let dialogs: ShownDialog[];

// The fake clock is installed before any push, so each timer a handler starts afterwards is under
// the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  world.steps.length = 0;
  dialogs = [];
  // showPushedDialog asks for the top route first and gives up without one, so a page has to be
  // there for a dialog to appear.
  vi.spyOn(UniversalRouter, "topRoute").mockReturnValue({ name: "/home" } as StackRoute);
  // Spying on the prototype catches builders created deep inside the handlers. It has to be a
  // function rather than an arrow, since the builder arrives as "this". showPushedDialog sets its
  // callbacks before it calls show, so they are in place when the builder is recorded.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    record(this);
  });
  SocketBusinessHandlers.create(new Map());
});

/** A dialog the builder would show: its showing reported, its buttons pressed as a driver or its countdown would. */
function record(builder: PopoverBuilder): void {
  // Reported before the dialog is stored and before any press, so steps logged on showing come
  // ahead of those a button causes.
  builder.onShow?.();
  dialogs.push({
    builder,
    // The callbacks are looked up at the time of the press, and a button whose callback is null
    // does nothing.
    press: (side, byCountdown = false) => {
      if (side === "close") builder.onClose?.();
      else (side === "confirm" ? builder.onRight : builder.onLeft)?.(byCountdown);
    },
  });
}
// Restoring undoes the spies on the router and the builder; the vi.mock replacements last for the
// whole file. The session reset matters because one toast test ends the driver's session, and the
// bus reset because listeners would otherwise pile up from test to test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SocketBusinessHandlers.resetForTests();
  SocketMessageDispatcher.resetForTests();
  resetAppEventBusForTests();
  resetDriverSessionForTests();
});

const push = (message: Record<string, unknown>) => SocketMessageDispatcher.instance.dispatch(message);
/**
 * Yields undefined when no such dialog was shown, so a missing dialog fails the expectation
 * instead of throwing here.
 */
const options = (index = 0) => dialogs[index]?.builder.options;

describe("the universal dialog (17005)", () => {
  it("shows the pushed texts, records its showing, and a confirm opens its link before it is recorded", () => {
    push({ opCode: 17005, title: "安全提示", content: "请系好安全带", report: "请系好安全带", url: "vexo://page/safety", confirmButton: "好的", cancelButton: "稍后", showClose: true });
    expect(options()).toMatchObject({ title: "安全提示", content: "请系好安全带", confirmText: "好的", cancelText: "稍后", showClose: true });
    dialogs[0]?.press("confirm");
    // Compares the whole log, so the order is part of the contract: speech, exposure, link, then
    // the click record with ext0 1. No time is advanced before this, which shows that this confirm
    // is not debounced.
    expect(world.steps).toEqual([
      ["speak", "请系好安全带", "17005"],
      ["track", "B_UniversalDialog_01", { title: "安全提示", content: "请系好安全带" }],
      ["deep link", "vexo://page/safety"],
      ["track", "B_UniversalDialog_02", { ext0: 1, title: "安全提示", content: "请系好安全带" }],
    ]);
  });

  // A missing flag becomes an explicit false here, unlike the alert and the driving notice below,
  // which leave it out and so keep the close icon.
  it("without buttons or close flag has empty button texts and no close button; closing is recorded with 0", () => {
    push({ opCode: 17005, content: "内容" });
    expect(options()).toMatchObject({ title: "", confirmText: "", cancelText: "", showClose: false });
    dialogs[0]?.press("close");
    expect(world.steps.at(-1)).toEqual(["track", "B_UniversalDialog_02", { ext0: 0, title: "", content: "内容" }]);
    expect(world.steps.some(([kind]) => kind === "speak" || kind === "deep link")).toBe(false);
  });

  // The strategy object is turned into JSON as a whole. Its content is already a string, so the
  // quotes inside it come out escaped: {"config":{}} travels as "{\"config\":{}}" within the outer
  // JSON.
  it.each([
    ["6666 hands the strategy to the popup queue as a JSON dialog", { code: 6666, content: "{\"config\":{}}" }, ["json dialog", "{\"code\":6666,\"content\":\"{\\\"config\\\":{}}\"}"]],
    ["6667 hands it over as a code dialog", { code: 6667, content: "CODE_1", popupParm: "p" }, ["code dialog", "{\"code\":6667,\"content\":\"CODE_1\",\"popupParm\":\"p\"}"]],
  ])("a strategy with code %s", (_case, strategy, handedOver) => {
    push({ opCode: 17005, title: "t", popupDispatchingStrategy: strategy });
    // The handover is the sole step: the exposure that a shown universal dialog records must not
    // appear as well.
    expect(world.steps).toEqual([handedOver]);
    expect(dialogs).toEqual([]);
  });

  // The handover needs both a known code and a non-empty content; failing either, the push falls
  // back to its own dialog instead of being lost.
  it.each([
    ["another code", { code: 1, content: "x" }],
    ["an empty content", { code: 6666, content: "" }],
    ["no code", { content: "x" }],
  ])("a strategy with %s shows the dialog itself", (_case, strategy) => {
    push({ opCode: 17005, title: "t", popupDispatchingStrategy: strategy });
    expect(dialogs).toHaveLength(1);
  });
});

describe("the image card (17006)", () => {
  // Builds a new message on each call, so one test can push a card and compare against an equal,
  // untouched copy. The link sits inside the content, while the report and countdown lie beside
  // it.
  const card = (deepLink: string | null) => ({
    opCode: 17006,
    report: "不播报",
    content: { widgetID: "w1", posterImgUrl: "https://img.example/p.png", imageType: 1, width: 300, height: 400, deepLink, filterRule: { textRule: {} } },
    countdown: { effectType: "1", timeInterval: 5 },
  });

  it("is the url-icon card of the view, centred, and its confirm opens the card's link; the report is not spoken", () => {
    push(card("vexo://page/reward"));
    const shown = options();
    expect(shown).toBeInstanceOf(UrlIconCardConfig);
    expect(shown).toMatchObject({ routeTag: "push_mutablePopView", position: "center", contentType: "image" });
    // Everything but the opCode makes up the view, so the round trip through toJson has to give
    // back the report and the nested filter rule too.
    const { opCode: _opCode, ...view } = card("vexo://page/reward");
    expect((shown as UrlIconCardConfig).urlIconContent.toJson()).toEqual(view);
    dialogs[0]?.press("confirm");
    dialogs[0]?.press("close");
    // One entry proves three things: the confirm opened the link, the close added nothing, and the
    // report was not spoken.
    expect(world.steps).toEqual([["deep link", "vexo://page/reward"]]);
  });

  it("without a link a confirm opens nothing", () => {
    push(card(""));
    dialogs[0]?.press("confirm");
    expect(world.steps).toEqual([]);
  });
});

describe("the alert (7003)", () => {
  it("with a link: spoken, recorded, and '去查看' counts 15 s down; its confirm opens the page 800 ms after the tap", () => {
    push({ opCode: 7003, title: "证件到期", content: "您的驾驶证即将到期", report: "证件即将到期", url: "https://h5.vexo.example/cert" });
    expect(world.steps).toEqual([
      ["speak", "证件即将到期", "7003"],
      ["track", "B_socket7003Exposure", { ext0: "您的驾驶证即将到期" }],
    ]);
    expect(options()).toMatchObject({ title: "证件到期", content: "您的驾驶证即将到期", confirmText: "去查看", cancelText: "取消", rightButtonCount: 15, isClickAfterCountdown: true, style: "normal" });
    dialogs[0]?.press("confirm");
    // The clock stands still between the two taps, so the second restarts the 800 ms wait at the
    // same instant. Nothing has opened at 799 ms, and at 800 ms the page opens once, not twice.
    dialogs[0]?.press("confirm");
    vi.advanceTimersByTime(799);
    expect(world.steps.filter(([kind]) => kind === "web page")).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(world.steps.filter(([kind]) => kind === "web page")).toEqual([["web page", "https://h5.vexo.example/cert"]]);
  });

  // A press by the countdown waits out the same 800 ms as a tap, hence the advance before the
  // check.
  it("the countdown's own confirm opens the page too", () => {
    push({ opCode: 7003, title: "t", url: "https://h5.vexo.example/cert" });
    dialogs[0]?.press("confirm", true);
    vi.advanceTimersByTime(800);
    expect(world.steps.at(-1)).toEqual(["web page", "https://h5.vexo.example/cert"]);
  });

  // Text that does not parse as a URL is treated like no link at all: no cancel button and a count
  // of 0, so no countdown runs.
  it.each([
    ["no link", {}],
    ["a link that is no URL", { url: "not a url" }],
  ])("with %s: '知道了' only, and nothing opens", (_case, link) => {
    push({ opCode: 7003, title: "通知", ...link });
    expect(options()).toMatchObject({ title: "通知", content: "", confirmText: "知道了", cancelText: null, rightButtonCount: 0 });
    expect(world.steps).toEqual([["track", "B_socket7003Exposure", { ext0: "" }]]);
    dialogs[0]?.press("confirm");
    vi.advanceTimersByTime(800);
    // Waiting the full debounce first rules out a late action; the exposure remains the single
    // step.
    expect(world.steps).toHaveLength(1);
  });
});

describe("the close icon", () => {
  // These handlers leave showClose undefined, and the default of the common dialog has to turn
  // that into true. Passing false in its place would take the icon away.
  it.each([
    ["an alert with a link", { opCode: 7003, title: "证件到期", url: "https://h5.vexo.example/cert" }],
    ["an alert without a link", { opCode: 7003, title: "通知" }],
    ["a driving notice", { opCode: 7107, content: JSON.stringify({ title: "智能驾驶提醒", content: "请握紧方向盘", countdown: 8 }) }],
  ])("%s, which names no close button, keeps the common dialog's close icon", (_case, message) => {
    push(message);
    expect(options()?.showClose).toBe(true);
  });
});

describe("the ban (3100)", () => {
  // Empty texts fall back just like missing ones, so the fallback must test for emptiness; a plain
  // ?? would keep the empty string.
  it.each([
    ["its own texts", { title: "账号已封禁", content: "请联系客服" }, ["账号已封禁", "请联系客服"]],
    ["no texts", {}, ["封号", "账号被封"]],
    ["empty texts", { title: "", content: "" }, ["封号", "账号被封"]],
  ])("with %s: a centred dialog without close button whose confirm logs out, then shows the login", async (_case, texts, [title, content]) => {
    push({ opCode: 3100, ...texts });
    expect(options()).toMatchObject({ title, content, confirmText: "确认", cancelText: null, showClose: false, position: "center" });
    dialogs[0]?.press("confirm");
    // Advancing by 0 ms lets pending promises settle. That it suffices shows the logout is not
    // held back by a debounce.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.steps).toEqual([["logged out to the login"]]);
  });
});

describe("the driving notice (7107)", () => {
  it("shows its texts with one '确认' button that counts its seconds down and presses itself, then speaks its report", () => {
    // The content is itself a JSON string, so the notice is parsed a second time after the message
    // around it.
    push({ opCode: 7107, content: JSON.stringify({ title: "智能驾驶提醒", content: "请握紧方向盘", report: "请握紧方向盘", countdown: 8 }) });
    expect(options()).toMatchObject({ title: "智能驾驶提醒", content: "请握紧方向盘", confirmText: "确认", cancelText: null, rightButtonCount: 8, isClickAfterCountdown: true });
    expect(world.steps).toEqual([["speak", "请握紧方向盘", "7107"]]);
  });

  // Covers each stage at which reading can fail: nothing to parse, a parse error, and valid JSON
  // whose title is a number. In none of them may the push throw or speak.
  it.each([
    ["no content", {}],
    ["content that is no JSON", { content: "{title" }],
    ["a notice of the wrong kind", { content: JSON.stringify({ title: 3 }) }],
  ])("with %s shows and speaks nothing", (_case, content) => {
    push({ opCode: 7107, ...content });
    expect(dialogs).toEqual([]);
    expect(world.steps).toEqual([]);
  });
});

describe("the toast (7115)", () => {
  it("shows the content half a second after the push", () => {
    push({ opCode: 7115, content: "已为您切换到听单模式" });
    vi.advanceTimersByTime(499);
    expect(world.steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(world.steps).toEqual([["toast", "已为您切换到听单模式"]]);
  });

  // The second toast is already waiting when the session ends, 500 ms before it is due. It must be
  // dropped when its time comes, so that a logged-out driver sees nothing.
  it("shows nothing for an empty content, nor after the driver's session ended", () => {
    push({ opCode: 7115, content: "" });
    push({ opCode: 7115, content: "迟到的提示" });
    endDriverSession("退出登录");
    vi.advanceTimersByTime(1_000);
    expect(world.steps).toEqual([]);
  });
});

describe("the listening check (17101) and the server's logout and off-work (5002, 2020)", () => {
  const heard: [string, unknown][] = [];
  // Runs after the outer beforeEach. The listeners are added anew for each test because the outer
  // afterEach resets the bus, and the shared array is emptied in place.
  beforeEach(() => {
    heard.length = 0;
    for (const name of ["listenOrderDetection", "onFloatingSocketEvent"]) addAppEventListener(name, (args) => heard.push([name, args]));
  });

  // The pushed countdownSeconds is posted under the name count, so 20 arrives as count 20; left
  // out, it becomes 10, while the other numbers become 0 and the texts empty.
  it.each([
    ["with its fields", { type: 2, messageId: "m-1", seq: 4, content: "是否继续听单", countdownSeconds: 20, defaultOption: 1 }, { type: 2, messageId: "m-1", seq: 4, content: "是否继续听单", count: 20, defaultOption: 1 }],
    ["without them", {}, { type: 0, messageId: "", seq: 0, content: "", count: 10, defaultOption: 0 }],
  ])("17101 %s posts the check for the home, in its key order", (_case, fields, posted) => {
    push({ opCode: 17101, ...fields });
    expect(heard).toEqual([["listenOrderDetection", posted]]);
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(heard[0]?.[1] as object)).toEqual(["type", "messageId", "seq", "content", "count", "defaultOption"]);
  });

  it("5002 logs out, shows the login and tells the floating window; 2020 only tells the floating window", async () => {
    push({ opCode: 5002 });
    await vi.advanceTimersByTimeAsync(0);
    expect(world.steps).toEqual([["logged out to the login"]]);
    push({ opCode: 2020 });
    await vi.advanceTimersByTimeAsync(0);
    // Still one step from the 5002 before it, so 2020 brought no second logout.
    expect(world.steps).toHaveLength(1);
    expect(heard).toEqual([
      ["onFloatingSocketEvent", { code: 5002 }],
      ["onFloatingSocketEvent", { code: 2020 }],
    ]);
  });
});

describe("the reservation order notices (3015, 3001)", () => {
  // The speech and the toast are independent: a missing report silences the voice but not the
  // congratulation. Both notices speak with the fixed priority 6.5 and their opCode as key.
  it.each([
    ["a grabbed reservation order speaks and congratulates", { opCode: 3015, report: "您已成功抢到预约单" }, [["speak trip text", "您已成功抢到预约单", "3015", { priority: 6.5 }], ["image toast", "恭喜您，抢单成功"]]],
    ["a grabbed one without a report only congratulates", { opCode: 3015 }, [["image toast", "恭喜您，抢单成功"]]],
    ["a reminder speaks only", { opCode: 3001, report: "您的预约单将在30分钟后开始" }, [["speak trip text", "您的预约单将在30分钟后开始", "3001", { priority: 6.5 }]]],
    ["a reminder without a report does nothing", { opCode: 3001, report: "" }, []],
  ])("%s", (_case, message, expected) => {
    push(message);
    expect(world.steps).toEqual(expected);
  });
});

describe("pushed dialogs without a page", () => {
  it("are dropped", () => {
    // Overrides the page set up in beforeEach. It has to come before the pushes, because the route
    // is looked up when a message is handled.
    vi.mocked(UniversalRouter.topRoute).mockReturnValue(null);
    push({ opCode: 3100 });
    push({ opCode: 7003, title: "t" });
    expect(dialogs).toEqual([]);
  });
});
