/*
 * Checks the by-way mode controller without any user interface, from loading the settings to
 * saving mode, type, destination, areas and switch. Each controller is built on a recording
 * request object, so a test compares the exact bodies sent and chooses the answers. Toasts, log
 * lines and app events are collected in shared arrays that are emptied or renewed before every
 * test. Fake timers separate what happens at once from what the controller puts off to a later
 * turn. Most tests first await initFromSettings, since the mode and type are derived there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { ApiResponse } from "../../core/http";
import { captureLogLines } from "../../core/log";
import { BywayFenceStrategy } from "../../map";
import { BywayOrderMode, BywayOrderType } from "../model/orderSettingEnums";
import { REFRESH_ORDER_SETTING_EVENT } from "../service/orderSettingsEvents";
import { AREA_CHECK_TOAST, BywayModeController, DESTINATION_CHECK_TOAST, GO_HOME_ORDER_EVENT } from "./bywayModeController";
import { bywaySettings, extraInfoData, okAnswer, recordingRequests, TEST_ADDRESS, TEST_FENCES, type SentSave } from "./bywayTestSupport";

const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));
// Loading calls resolve immediately, so they add no timers that a test would have to run.
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: async () => undefined, dismissLoading: async () => undefined }));

const ADDRESS = TEST_ADDRESS;
const FENCES = TEST_FENCES;
const ok = okAnswer;
/**
 * An unsuccessful answer with a message, which the controller is expected to show and pass on.
 */
const fail = (msg = "设置失败") => ApiResponse.failure<unknown>(500, msg);
type Sent = SentSave;

/**
 * Builds the controller without initialising it, because the limit and count tests read it
 * straight from the settings. legacy selects the older endpoints.
 */
function controllerOf(map: Record<string, unknown>, { legacy = false, answer }: { legacy?: boolean; answer?: () => ApiResponse<unknown> } = {}) {
  const { requests, sent } = recordingRequests(answer);
  const controller = new BywayModeController(bywaySettings(map), legacy, requests);
  return { controller, sent };
}

const extraData = (sent: Sent) => extraInfoData(sent);

let logs: ReturnType<typeof captureLogLines>;
/**
 * Events of both kinds go into one list as name and argument pairs, so their order relative to
 * each other can be checked too.
 */
const events: Array<[string, unknown]> = [];

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  events.length = 0;
  // Capture starts afresh for every test, and the expected line lists can therefore be complete
  // lists and not mere fragments.
  logs = captureLogLines();
  addAppEventListener(GO_HOME_ORDER_EVENT, (args) => void events.push([GO_HOME_ORDER_EVENT, args]));
  addAppEventListener(REFRESH_ORDER_SETTING_EVENT, (args) => void events.push([REFRESH_ORDER_SETTING_EVENT, args]));
});

afterEach(() => {
  logs.stop();
  // The listeners are added again before each test. Without this reset they would pile up, and one
  // posted event would be recorded several times.
  resetAppEventBusForTests();
  vi.useRealTimers();
});

describe("initFromSettings", () => {
  // The cases show how the server's values map to mode and type. appointHomeType 0 is super and 1
  // normal, both in destination mode; 2 is the area type in fence mode. On with a null type falls
  // back to normal in destination mode. While by-way is off, mode and type both stay none,
  // whatever type the server names: the last case has type 0 and still ends with none.
  it.each([
    {
      name: "no mode",
      map: { byWayOn: 0, appointHomeType: null },
      mode: BywayOrderMode.none,
      type: BywayOrderType.none,
      switchOn: false,
      lines: ["开始初始化顺路单设置信息: 是否已开启顺路区域--开启", "初始化顺路单设置信息：开关状态：关闭"],
    },
    {
      name: "destination with an address",
      map: { byWayOn: 1, appointHomeType: 0, driverAddress: ADDRESS },
      mode: BywayOrderMode.destination,
      type: BywayOrderType.superByway,
      switchOn: true,
      lines: [
        "开始初始化顺路单设置信息: 是否已开启顺路区域--开启",
        "初始化顺路单设置信息：开关状态：打开",
        "开始更改顺路模式：设置模式--顺路目的地模式,是否刷新顺路单开关视图--刷新, 是否设置了开关状态：打开",
        "顺路目的地模式开关状态--打开, 之前开关状态--打开",
        "初始化顺路单设置信息: 顺路模式--顺路目的地模式, 顺路类型--超级顺路",
      ],
    },
    {
      name: "fence with areas",
      map: { byWayOn: 1, appointHomeType: 2, driverAddress: { ...ADDRESS, byWayFenceArea: FENCES } },
      mode: BywayOrderMode.fence,
      type: BywayOrderType.areaByway,
      switchOn: true,
      lines: [
        "开始初始化顺路单设置信息: 是否已开启顺路区域--开启",
        "初始化顺路单设置信息：开关状态：打开",
        "开始更改顺路模式：设置模式--顺路区域模式,是否刷新顺路单开关视图--刷新, 是否设置了开关状态：打开",
        "顺路区域模式开关状态--打开, 之前开关状态--打开",
        "初始化顺路单设置信息: 顺路模式--顺路区域模式, 顺路类型--顺路区域",
      ],
    },
    {
      name: "on without a type",
      map: { byWayOn: 1, appointHomeType: null, driverAddress: ADDRESS },
      mode: BywayOrderMode.destination,
      type: BywayOrderType.normalByway,
      switchOn: true,
      lines: [
        "开始初始化顺路单设置信息: 是否已开启顺路区域--开启",
        "初始化顺路单设置信息：开关状态：打开",
        "初始化顺路单设置信息: 无顺路类型，设置默认普通顺路类型",
        "开始更改顺路模式：设置模式--顺路目的地模式,是否刷新顺路单开关视图--刷新, 是否设置了开关状态：打开",
        "顺路目的地模式开关状态--打开, 之前开关状态--打开",
        "初始化顺路单设置信息: 顺路模式--顺路目的地模式, 顺路类型--一般顺路",
      ],
    },
    {
      name: "only normal by-way (appointHomeTypeSwitch 1)",
      map: { byWayOn: 0, appointHomeType: 0, appointHomeTypeSwitch: 1 },
      mode: BywayOrderMode.none,
      type: BywayOrderType.none,
      switchOn: false,
      lines: ["开始初始化顺路单设置信息: 是否已开启顺路区域--开启", "初始化顺路单设置信息：开关状态：关闭", "初始化顺路单设置信息: appointHomeTypeSwitch为1，只有普通顺路类型，不显示超级顺路类型"],
    },
  ])("$name", async ({ map, mode, type, switchOn, lines }) => {
    const { controller, sent } = controllerOf(map);
    await controller.initFromSettings();
    // The whole list is compared, so an added, missing or reordered log line fails the test. The
    // lines also show the path taken: setting the mode is logged before the final summary.
    expect(logs.lines).toEqual(lines);
    expect([controller.state.selectedMode, controller.state.selectedBywayType, controller.state.switchOn]).toEqual([mode, type, switchOn]);
    // Loading must not write back. When the remembered switch and the server's switch agree, no
    // request is sent.
    expect(sent).toEqual([]);
  });

  it("with fence mode in gray release off, an area type falls back to normal destination with its switch remembered off", async () => {
    // Type 2 asks for area mode, but the city flag is off, so that mode is not offered. The
    // controller moves to destination mode with the normal type instead.
    const { controller, sent } = controllerOf({ byWayOn: 1, appointHomeType: 2, byWayFenceCityFlag: false, driverAddress: ADDRESS });
    await controller.initFromSettings();
    expect(logs.lines[0]).toBe("开始初始化顺路单设置信息: 是否已开启顺路区域--未开启");
    expect(logs.lines.at(-1)).toBe("初始化顺路单设置信息: 顺路区域灰度关闭，将顺路区域模式置为顺路目的地模式，同时将顺路单开关关闭，且默认为一般顺路类型");
    expect(controller.state.selectedMode).toBe(BywayOrderMode.destination);
    expect(controller.state.selectedBywayType).toBe(BywayOrderType.normalByway);
    // The option's own switch is remembered as off, which is separate from the server's by-way
    // switch. The two may differ after this fallback.
    expect(controller.state.selectedOptionSwitchOn).toBe(false);
    // The address passes the check, so the switch stays as the server has it.
    expect(sent).toEqual([]);
  });

  it("with fence mode off and no address, the switch that is on goes off through the server", async () => {
    // The same fallback as above but without an address. Destination mode cannot be on then, so
    // initialisation itself sends a switch-off: configValue 0 with appointHomeType 1, the normal
    // type it fell back to.
    const { controller, sent } = controllerOf({ byWayOn: 1, appointHomeType: 2, byWayFenceCityFlag: false });
    await controller.initFromSettings();
    expect(sent).toEqual([{ kind: "saveOrderConfig", body: { switchItemId: 31, bizType: 1, configValue: 0, appointHomeType: 1, valueLabels: null } }]);
    expect(controller.state.switchOn).toBe(false);
    expect(logs.lines).toContain("顺路目的地模式开关状态需要关闭，自动调用接口关闭");
  });

  it("copies the address with its fences unselected, so a picker's marks never leak into the settings", async () => {
    const map = { byWayOn: 1, appointHomeType: 2, driverAddress: { ...ADDRESS, byWayFenceArea: FENCES } };
    const { controller } = controllerOf(map);
    // The mark is set on the settings object before initialisation, so a copy that simply carried
    // all fields over would be caught: it would show selected as true.
    const original = controller.settings.driverAddress?.byWayFenceArea?.fenceList[0];
    if (original) original.selected = true;
    await controller.initFromSettings();
    expect(controller.state.address?.byWayFenceArea?.fenceList[0]?.selected).toBe(false);
    // The state has to own a separate address object. Otherwise edits made while picking areas
    // would change the loaded settings as well.
    expect(controller.state.address).not.toBe(controller.settings.driverAddress);
  });

  it("on replaced settings keeps the selected mode when by-way is off", async () => {
    const { controller } = controllerOf({ byWayOn: 0 });
    await controller.initFromSettings();
    await controller.setMode(BywayOrderMode.fence);
    // By-way is off in the new model, which on a first load would give mode none. After a reload
    // the mode picked by the driver stays, so a page refresh does not throw away a choice still
    // being set up.
    await controller.replaceSettings(bywaySettings({ byWayOn: 0 }));
    expect(controller.state.selectedMode).toBe(BywayOrderMode.fence);
  });
});

describe("setMode remembers each mode's switch", () => {
  it("coming back to a mode that was on turns the switch on again; a mode that cannot be on turns it off", async () => {
    const { controller, sent } = controllerOf({ byWayOn: 1, appointHomeType: 1, driverAddress: ADDRESS });
    await controller.initFromSettings();
    // Initialisation remembers the server's switch for the loaded mode. The return to destination
    // further down depends on this value.
    expect(controller.state.optionOf(BywayOrderMode.destination).switchOn).toBe(true);

    // No areas are chosen, so fence mode fails the local check. With refresh the controller then
    // brings the server in line and sends configValue 0.
    await controller.setMode(BywayOrderMode.fence, { refresh: true });
    expect(sent.map((call) => (call.body as { configValue: number }).configValue)).toEqual([0]);
    expect(controller.state.switchOn).toBe(false);
    // The toast is shown from a timer, so the timers have to run before it can be expected.
    vi.runAllTimers();
    expect(toasts).toEqual([AREA_CHECK_TOAST]);

    await controller.setMode(BywayOrderMode.destination, { refresh: true });
    // The second request switches by-way on again. Destination mode was remembered as on, and
    // leaving it for fence mode did not erase that.
    expect(sent.map((call) => (call.body as { configValue: number }).configValue)).toEqual([0, 1]);
    expect(controller.state.switchOn).toBe(true);
    expect(logs.lines).toContain("顺路目的地模式开关状态需要打开，自动调用接口打开");
  });

  it("without refresh only selects and remembers the switch: no request, no event", async () => {
    const { controller, sent } = controllerOf({ byWayOn: 0 });
    await controller.initFromSettings();
    // Without refresh the wanted state is stored for this mode and nothing else happens. By-way
    // itself is still off on the server, although the option says on.
    await controller.setMode(BywayOrderMode.destination, { switchOn: true });
    expect(controller.state.selectedMode).toBe(BywayOrderMode.destination);
    expect(controller.state.selectedOptionSwitchOn).toBe(true);
    expect(logs.lines.at(-1)).toBe("设置顺路目的地模式，同时设置该模式下的开关状态--打开");
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });

  it("a mode whose switch agrees posts the go-home status", async () => {
    const { controller } = controllerOf({ byWayOn: 1, appointHomeType: 2, driverAddress: { ...ADDRESS, byWayFenceArea: FENCES } });
    await controller.initFromSettings();
    // Remembered and actual switch agree here, so there is nothing to save, but listeners are
    // still told the current status and type. Exactly one event is expected for one
    // initialisation.
    expect(events).toEqual([[GO_HOME_ORDER_EVENT, { goHomeStatus: true, appointHomeType: 2 }]]);
  });
});

describe("canEnableByway", () => {
  // Destination mode needs an address, fence mode needs areas, and no mode at all passes. The
  // fence case with fenceSize 0 keeps its fence list and is still refused, so the size decides and
  // not the length of the list.
  it.each([
    { name: "destination without an address", map: {}, mode: BywayOrderMode.destination, allowed: false, toast: DESTINATION_CHECK_TOAST, line: `本地校验顺路目的地模式开关不能打开：${DESTINATION_CHECK_TOAST}，目的地地址未设置` },
    { name: "destination with an address", map: { driverAddress: ADDRESS }, mode: BywayOrderMode.destination, allowed: true, toast: null, line: null },
    { name: "fence with fenceSize 0", map: { driverAddress: { ...ADDRESS, byWayFenceArea: { ...FENCES, fenceSize: 0 } } }, mode: BywayOrderMode.fence, allowed: false, toast: AREA_CHECK_TOAST, line: "本地校验顺路目的地模式开关不能打开：未选择顺路区域" },
    { name: "fence with areas", map: { driverAddress: { ...ADDRESS, byWayFenceArea: FENCES } }, mode: BywayOrderMode.fence, allowed: true, toast: null, line: null },
    { name: "no mode", map: {}, mode: BywayOrderMode.none, allowed: true, toast: null, line: "未选择顺路模式（顺路目的地/顺路区域）情况进行了本地校验，允许通过校验" },
  ])("$name", async ({ map, mode, allowed, toast, line }) => {
    const { controller } = controllerOf({ byWayOn: 0, ...map });
    await controller.initFromSettings();
    // The mode is set by hand, because initialising with by-way off leaves it at none. Any log
    // lines up to here belong to the preparation and are dropped next.
    await controller.setMode(mode);
    logs.lines.length = 0;
    expect(controller.canEnableByway()).toBe(allowed);
    // The toast waits for a later turn of the event loop.
    expect(toasts).toEqual([]);
    // The result is returned at once while its toast waits for a timer, so the two are checked
    // before and after the timers run.
    vi.runAllTimers();
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    expect(logs.lines).toEqual(line === null ? [] : [line]);
  });
});

describe("change limits and counts", () => {
  // The two questions are independent. A missing total, a missing rest or type 2 means no limit,
  // while exhausted looks at a rest of 0. The rows with a null total and with type 2 therefore
  // give true for both, and a caller has to ask about the limit first. Type 0 words the toast for
  // the month, type 1 for the day, type 2 for neither.
  it.each([
    { map: { byWayAddressCountTotal: null, byWayAddressCountRest: 0, byWayAddressCountType: 1 }, noLimit: true, exhausted: true, toast: "您今日的顺路单地址修改次数已用完" },
    { map: { byWayAddressCountTotal: 5, byWayAddressCountRest: null, byWayAddressCountType: 1 }, noLimit: true, exhausted: false, toast: null },
    { map: { byWayAddressCountTotal: 5, byWayAddressCountRest: 0, byWayAddressCountType: 2 }, noLimit: true, exhausted: true, toast: "您的顺路单地址修改次数已用完" },
    { map: { byWayAddressCountTotal: 5, byWayAddressCountRest: 0, byWayAddressCountType: 0 }, noLimit: false, exhausted: true, toast: "您这个月的顺路单地址修改次数已用完" },
    { map: { byWayAddressCountTotal: 5, byWayAddressCountRest: 0, byWayAddressCountType: 1 }, noLimit: false, exhausted: true, toast: "您今日的顺路单地址修改次数已用完" },
    { map: { byWayAddressCountTotal: 5, byWayAddressCountRest: 2, byWayAddressCountType: 1 }, noLimit: false, exhausted: false, toast: null },
  ])("$map", ({ map, noLimit, exhausted, toast }) => {
    const { controller } = controllerOf(map);
    expect(controller.hasNoChangeLimit).toBe(noLimit);
    expect(controller.isChangeExhausted()).toBe(exhausted);
    // isChangeExhausted shows its toast itself and at once: no timers are run here. Calling it is
    // therefore more than a query.
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  // The period codes run the other way round from the address limit: for by-way counts 1 is the
  // month and 0 the day. A null type reads as daily and a null number is shown as --. The
  // exhausted text needs a rest of exactly 0, so an unknown rest gives none.
  it.each([
    { map: { byWayCountType: 1, byWayCountTotal: 30, byWayCountRest: 0 }, rule: "每月有30次顺路单机会，仅限当月使用", count: "本月剩余0次", exhausted: "顺路单次数本月已用完，请次月再使用" },
    { map: { byWayCountType: 0, byWayCountTotal: 3, byWayCountRest: 0 }, rule: "每日有3次顺路单机会，仅限当日使用", count: "今日剩余0次", exhausted: "顺路单次数今日已用完，请明天再使用" },
    { map: { byWayCountType: null, byWayCountTotal: null, byWayCountRest: null }, rule: "每日有--次顺路单机会，仅限当日使用", count: "今日剩余--次", exhausted: "" },
    { map: { byWayCountType: 1, byWayCountTotal: 30, byWayCountRest: 12 }, rule: "每月有30次顺路单机会，仅限当月使用", count: "本月剩余12次", exhausted: "" },
  ])("counts $map", ({ map, rule, count, exhausted }) => {
    const { controller } = controllerOf(map);
    const item = controller.buildSettingItem();
    expect([controller.countRuleText, item.countText, item.exhaustedText]).toEqual([rule, count, exhausted]);
  });
});

describe("the setting item", () => {
  it("with only normal by-way builds no type rows and shows the normal tip", async () => {
    // The server names type 0, super, but appointHomeTypeSwitch 1 allows normal alone. The
    // selected type must end up normal, or a later save would send a type the card does not offer.
    const { controller } = controllerOf({ byWayOn: 1, appointHomeType: 0, appointHomeTypeSwitch: 1, driverAddress: ADDRESS });
    await controller.initFromSettings();
    const item = controller.buildSettingItem();
    expect([item.superItem, item.normalItem, item.normalTip]).toEqual([null, null, "多单到达目的地附近，接单概率高"]);
    expect(controller.state.selectedBywayType).toBe(BywayOrderType.normalByway);
  });

  it("in fence mode shows the area count, both segments and the guide", async () => {
    const { controller } = controllerOf({ byWayOn: 1, appointHomeType: 2, bywayGuideUrl: "https://g.example/byway", driverAddress: { ...ADDRESS, byWayFenceArea: FENCES } });
    await controller.initFromSettings();
    const item = controller.buildSettingItem();
    expect(item.areaItem?.valueText).toBe("已选 2 个顺路区域");
    expect(item.destinationItem).toBeNull();
    // Every segment carries its own title, state and tip, including the one that is not selected.
    // The area segment has an empty tip because areas are already chosen.
    expect(item.segments.map((segment) => [segment.title, segment.switchValue, segment.tip])).toEqual([
      ["顺路目的地", false, "请设置顺路目的地，并选择一般顺路或超级顺路后即可正常听顺路单"],
      ["顺路区域", true, ""],
    ]);
    expect(item.guideUrl).toBe("https://g.example/byway");
  });

  it("on the older endpoints offers only the destination segment and no guide", async () => {
    // The settings do contain a guide address, so its absence below comes from the legacy flag and
    // not from missing data.
    const { controller } = controllerOf({ byWayOn: 1, appointHomeType: 1, bywayGuideUrl: "https://g.example/byway", driverAddress: ADDRESS }, { legacy: true });
    await controller.initFromSettings();
    const item = controller.buildSettingItem();
    expect(item.segments.map((segment) => segment.title)).toEqual(["顺路目的地"]);
    expect(item.guideUrl).toBeUndefined();
    expect(item.destinationItem?.valueText).toBe("中关村");
  });
});

describe("saves", () => {
  // These three codes report a saved type together with the need to switch by-way off. The type is
  // kept and the success callback runs, and the switch-off follows as a separate request on a
  // later turn.
  it.each([300012, 300013, 300014])("a type save answered %i counts as success, then turns the switch off", async (code) => {
    // The answer function reads this variable at every request, so the test can give the follow-up
    // request a different answer from the first.
    let next = ok(code);
    const { controller, sent } = controllerOf({ byWayOn: 1, appointHomeType: 1, driverAddress: ADDRESS }, { answer: () => next });
    await controller.initFromSettings();
    const succeeded = vi.fn();
    await controller.saveBywayType(BywayOrderType.superByway, succeeded);
    expect(succeeded).toHaveBeenCalledOnce();
    expect(toasts).toEqual(["设置成功"]);
    expect(controller.state.selectedBywayType).toBe(BywayOrderType.superByway);
    // Before the timers run there is one request, which shows that the switch-off is deferred and
    // not part of the type save.
    expect(sent).toHaveLength(1);
    next = ok();
    await vi.runAllTimersAsync();
    expect(sent.map((call) => call.kind)).toEqual(["saveExtraInfo", "saveOrderConfig"]);
    expect((sent[1]?.body as { configValue: number }).configValue).toBe(0);
    expect(controller.state.switchOn).toBe(false);
  });

  it.each([300015, 300016])("a type save answered %i counts as success and leaves the switch on", async (code) => {
    const { controller, sent } = controllerOf({ byWayOn: 1, appointHomeType: 1, driverAddress: ADDRESS }, { answer: () => ok(code) });
    await controller.initFromSettings();
    await controller.saveBywayType(BywayOrderType.superByway);
    // All timers are run before counting, so a late switch-off request would be noticed.
    await vi.runAllTimersAsync();
    expect(sent).toHaveLength(1);
    expect(controller.state.switchOn).toBe(true);
  });

  it("a type save with code 200 while on toasts the type it listens to; its body is type 7 with the code", async () => {
    const { controller, sent } = controllerOf({ byWayOn: 1, appointHomeType: 1, driverAddress: ADDRESS });
    await controller.initFromSettings();
    await controller.saveBywayType(BywayOrderType.superByway);
    // While by-way is on, a plain success names the type now being listened to. The special codes
    // above give the general 设置成功 instead.
    expect(toasts).toEqual(["开始听超级顺路单"]);
    // The outer type tells the server which part of the extra information is saved: 7 for the
    // by-way type here, whereas a destination carries type 5 inside its data.
    expect((sent[0]?.body as { type: number }).type).toBe(7);
    expect(extraData(sent[0] as Sent)).toEqual({ appointHomeType: 0, superByWayOnItemId: 32 });
    expect(logs.lines.at(-1)).toBe("保存顺路单类型成功：超级顺路, 当前顺路单开关状态：打开");
  });

  it("a failed type save keeps the type, toasts the message and hands it on", async () => {
    const { controller } = controllerOf({ byWayOn: 1, appointHomeType: 1, driverAddress: ADDRESS }, { answer: () => fail("类型保存失败") });
    await controller.initFromSettings();
    const failed = vi.fn();
    // The success callback is left out on purpose of reaching the failure one. The old type has to
    // stay selected, because the state changes after a successful answer and not before it.
    await controller.saveBywayType(BywayOrderType.superByway, undefined, failed);
    expect(controller.state.selectedBywayType).toBe(BywayOrderType.normalByway);
    expect(failed).toHaveBeenCalledWith("类型保存失败");
    expect(toasts).toEqual(["类型保存失败"]);
    expect(logs.lines.at(-1)).toBe("保存顺路单类型失败：超级顺路, 原因：类型保存失败");
  });

  it("the older endpoints save the type with the switch through the appointment save", async () => {
    const { controller, sent } = controllerOf({ byWayOn: 1, appointHomeType: 1, driverAddress: ADDRESS }, { legacy: true });
    await controller.initFromSettings();
    await controller.saveBywayType(BywayOrderType.superByway);
    // The older save has no field-by-field form here: type and switch travel in one body, so the
    // current switch value, 1, has to be sent along with the new type 0.
    expect(sent).toEqual([{ kind: "saveAppointSetting", body: { appointHomeType: 0, byWayOn: 1 } }]);
  });

  it("a destination save sends the place with type 5, replaces the address and reloads the page", async () => {
    const { controller, sent } = controllerOf({ byWayOn: 0, driverAddress: { ...ADDRESS, byWayFenceArea: FENCES } });
    await controller.initFromSettings();
    // By-way is off, so initialisation leaves mode none, and a destination is accepted in
    // destination mode alone. Selecting it also gives the normal type, seen as appointHomeType 1
    // in the body.
    await controller.setMode(BywayOrderMode.destination);
    const saved = vi.fn();
    await controller.saveDestination({ adCode: "110105", address: "北京市朝阳区望京街道", addressTitle: "望京SOHO", lat: 39.99, lng: 116.48, type: 1 }, undefined, saved);
    // The picked place has a type of its own, 1, which must be overwritten with 5. The other place
    // fields go through unchanged.
    expect(extraData(sent[0] as Sent)).toEqual({ appointHomeType: 1, superByWayOnItemId: 32, adCode: "110105", address: "北京市朝阳区望京街道", addressTitle: "望京SOHO", lat: 39.99, lng: 116.48, type: 5 });
    expect(controller.state.address?.addressTitle).toBe("望京SOHO");
    // The new address replaces the old one, but the areas chosen earlier are carried over;
    // strategy S1 would otherwise be lost from the state by changing the destination.
    expect(controller.state.address?.byWayFenceArea?.fenceStrategyId).toBe("S1");
    expect(events).toEqual([[REFRESH_ORDER_SETTING_EVENT, null]]);
    expect(toasts).toEqual(["设置成功"]);
    expect(saved).toHaveBeenCalledOnce();
  });

  it("a destination save outside destination mode sends nothing", async () => {
    const { controller, sent } = controllerOf({ byWayOn: 1, appointHomeType: 2, driverAddress: { ...ADDRESS, byWayFenceArea: FENCES } });
    await controller.initFromSettings();
    await controller.saveDestination({ addressTitle: "望京SOHO" });
    // The mode is checked before anything is sent, and the refusal shows up in the log alone.
    expect(sent).toEqual([]);
    expect(logs.lines.at(-1)).toBe("当前不是顺路目的地模式，无法设置地址");
  });

  // A place needs two readable coordinates in range, and (0, 0) counts as missing. The longitude
  // 216.48 is a number but exceeds 180. The last two rows run on the older endpoints, so the check
  // is shown to cover both ways of saving.
  it.each([
    ["no coordinate at all", { addressTitle: "修理厂" }, false],
    ["a latitude only", { addressTitle: "修理厂", lat: 39.99 }, false],
    ["the (0, 0) stand-in", { addressTitle: "修理厂", lat: 0, lng: 0 }, false],
    ["a longitude beyond 180", { addressTitle: "修理厂", lat: 39.99, lng: 216.48 }, true],
    ["texts that are no numbers", { addressTitle: "修理厂", lat: "北纬", lng: "东经" }, true],
  ])("a destination with %s is not sent and is not called a success", async (_, place, legacy) => {
    const { controller, sent } = controllerOf({ byWayOn: 0, driverAddress: ADDRESS }, { legacy });
    await controller.initFromSettings();
    await controller.setMode(BywayOrderMode.destination);
    // Requests and toasts from the preparation are dropped, so what follows can come from the
    // destination save alone.
    sent.length = 0;
    toasts.length = 0;
    const failed = vi.fn();
    await controller.saveDestination(place, failed);
    expect(sent).toEqual([]);
    expect(toasts).toEqual(["所选地点缺少位置信息，请重新选择顺路目的地"]);
    expect(failed).toHaveBeenCalledWith("所选地点缺少位置信息，请重新选择顺路目的地");
    // The refused place must not reach the state either: the card goes on showing the address that
    // is really saved.
    expect(controller.state.address?.addressTitle).toBe(ADDRESS.addressTitle);
  });

  it("the older endpoints save the destination through the legacy save", async () => {
    const { controller, sent } = controllerOf({ byWayOn: 0, driverAddress: ADDRESS }, { legacy: true });
    await controller.initFromSettings();
    await controller.setMode(BywayOrderMode.destination);
    await controller.saveDestination({ addressTitle: "望京SOHO", lat: 39.99, lng: 116.48 });
    // The legacy flag picks a different request, but the destination keeps type 5 in its body.
    expect(sent.map((call) => call.kind)).toEqual(["saveAddressLegacy"]);
    expect((sent[0]?.body as { type: number; addressTitle: string }).type).toBe(5);
  });

  it("an area save sends the strategy's chosen fences and stores a copy", async () => {
    const { controller, sent } = controllerOf({ byWayOn: 0, driverAddress: ADDRESS });
    await controller.initFromSettings();
    // Choosing fence mode sets the area type, which is why the body below carries appointHomeType
    // 2.
    await controller.setMode(BywayOrderMode.fence);
    const strategy = BywayFenceStrategy.fromJson(FENCES);
    await controller.saveFenceArea(strategy);
    // The body holds the strategy id, the number of fences and the fences themselves. Fields that
    // fence F2 lacks are sent as null and are not left out.
    expect(extraData(sent[0] as Sent)).toEqual({
      appointHomeType: 2,
      superByWayOnItemId: 32,
      bywayFenceArea: { fenceStrategyId: "S1", fenceSize: 2, fenceList: [{ fenceCode: "F1", fenceName: "中关村", recType: 1, scope: "116.30,39.98;116.32,39.98;116.31,39.99" }, { fenceCode: "F2", fenceName: null, recType: 0, scope: null }] },
    });
    expect(controller.state.fenceCount).toBe(2);
    // The state stores a copy, so a picker that goes on changing its own strategy object cannot
    // alter the saved areas.
    expect(controller.state.address?.byWayFenceArea).not.toBe(strategy);
    expect(events).toEqual([[REFRESH_ORDER_SETTING_EVENT, null]]);
  });
});

describe("setBywaySwitch", () => {
  it("a failure leaves the switch opposite to the request", async () => {
    const { controller } = controllerOf({ byWayOn: 0, driverAddress: ADDRESS }, { answer: () => fail() });
    await controller.initFromSettings();
    // The outcome is returned as an answer and not thrown, so a caller has to look at success.
    // After a failed request to switch on, the state is set to off.
    const answer = await controller.setBywaySwitch(true);
    expect(answer.success).toBe(false);
    expect(controller.state.switchOn).toBe(false);
    // No mode was ever selected in this test, which is why the log names none for both mode and
    // type.
    expect(logs.lines.at(-1)).toBe("设置顺路单开关状态失败, 顺路模式：none模式，顺路类型：none类型");
  });

  it("with other switches tied to by-way, the page reloads on a later turn", async () => {
    const { controller } = controllerOf({ byWayOn: 0, bywayOpenOtherSwitchOpenFlag: true });
    await controller.initFromSettings();
    await controller.setMode(BywayOrderMode.destination);
    // There is no address in these settings, yet the request goes out: setBywaySwitch does not run
    // the local check. Callers that need it have to ask canEnableByway first.
    await controller.setBywaySwitch(true);
    // The go-home status is posted by the time the call resolves; the reload of the page is still
    // waiting for a timer at this point.
    expect(events).toEqual([[GO_HOME_ORDER_EVENT, { goHomeStatus: true, appointHomeType: 1 }]]);
    vi.runAllTimers();
    expect(events.at(-1)).toEqual([REFRESH_ORDER_SETTING_EVENT, null]);
    expect(logs.lines.slice(-2)).toEqual(["顺路单状态改变且开启/关闭其他指派开关-true, 通知刷新开关", "发送回家单状态事件. goHomeStatus: true"]);
  });
});

describe("changeMode", () => {
  it("saves the new mode's type, then selects it; the same mode or none does nothing", async () => {
    const { controller, sent } = controllerOf({ byWayOn: 1, appointHomeType: 1, driverAddress: { ...ADDRESS, byWayFenceArea: FENCES } });
    await controller.initFromSettings();
    // Choosing the current mode again or none is refused with a log line and no request, so a
    // repeated tap on the selected segment costs nothing.
    await controller.changeMode(BywayOrderMode.destination);
    await controller.changeMode(BywayOrderMode.none);
    expect(sent).toEqual([]);
    expect(logs.lines.slice(-2)).toEqual(["当前模式与点击的模式一致，无需切换", "不允许通过点击设置为none模式"]);
    await controller.changeMode(BywayOrderMode.fence);
    // A change of mode is saved as a change of type: fence mode sends type 2. One request is
    // enough, because areas are already chosen and by-way can stay on.
    expect(sent.map((call) => extraData(call).appointHomeType)).toEqual([2]);
    expect(controller.state.selectedMode).toBe(BywayOrderMode.fence);
    expect(controller.state.switchOn).toBe(true);
  });
});
