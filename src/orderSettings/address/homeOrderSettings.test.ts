/*
 * Pins down how the home-order card saves its switch, its order type and its home address. Each
 * test builds the settings from server-style JSON with fake services, performs one action, and
 * then checks which service was called and what state remains. The backOffLast flag selects the
 * save route: the appoint setting and the account when true, the extra info with a numeric code
 * when false. For the switch save and the address save, refused answers are tested too, and the
 * old state has to survive them.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { OrderSettingModel } from "../model/orderSettingModel";
import { EDIT_LIMIT_MESSAGE, HomeOrderSettings, type HomeOrderServices } from "./homeOrderSettings";

/**
 * The data is null, so any new state seen after a save comes from what was sent, not from the
 * answer.
 */
const OK = new ApiResponse<unknown>(0, "成功", null, true);
const REFUSED = ApiResponse.failure<unknown>(500, "保存失败");
/**
 * The pick has the picker's result shape, with the address under "data". It has more keys than a
 * save sends and no "type", so the tests can see what is dropped and what is added.
 */
const PICKED = { data: { mapType: 0, lat: 39.99, lng: 116.33, poiID: "P", addressTitle: "新家", address: "成府路1号", adCode: "110108", cityCode: "010", cityName: "北京市", distance: 0 } };
const STORED = { adCode: "110108", address: "中关村东路", addressTitle: "清华大学东门", lat: 39.9966, lng: 116.3327, type: 3 };

/**
 * Builds the settings together with their services, so a test can drive one and inspect the other.
 * backOffLast defaults to true, so tests that don't mention it take the account route.
 */
function home(json: Record<string, unknown>, backOffLast = true, overrides: Partial<HomeOrderServices> = {}) {
  const base = {
    saveAppointSetting: vi.fn(async () => OK),
    saveExtraSetting: vi.fn(async () => OK),
    saveByAccount: vi.fn(async () => OK),
    pickAddress: vi.fn(async (): Promise<unknown> => PICKED),
    ask: vi.fn(async () => true),
    toast: vi.fn(),
    sendEvent: vi.fn(),
    track: vi.fn(),
    log: vi.fn(),
  } satisfies HomeOrderServices;
  // The cast keeps the mock types for assertions even when a service is overridden. An override
  // that a test inspects must therefore be a vi.fn itself.
  const services = { ...base, ...overrides } as typeof base;
  return { settings: new HomeOrderSettings(OrderSettingModel.fromJson(json), backOffLast, services), services };
}

describe("the home-order card", () => {
  // Type 1 results when either field says 1: null with 0 gives 0, 0 with 1 gives 1, and 1 with no
  // type switch gives 1.
  it.each([
    ["type null, type switch 0", { appointHomeType: null, appointHomeTypeSwitch: 0 }, 0],
    ["type 0 but type switch 1", { appointHomeType: 0, appointHomeTypeSwitch: 1 }, 1],
    ["type 1", { appointHomeType: 1 }, 1],
  ])("starts with %s as type %i", (_, json, type) => {
    expect(home(json).settings.homeType).toBe(type);
  });

  // The JSON has no appointHomeType, so the 1 that is sent can only come from the type switch. A
  // stored address is needed, since turning on without one asks for an address instead of saving.
  it("with type switch 1 a switch save sends type 1", async () => {
    const { settings, services } = home({ appointHomeOn: 0, appointHomeTypeSwitch: 1, driverAddress: STORED });
    await settings.toggle(true);
    expect(services.saveAppointSetting).toHaveBeenCalledWith({ appointHomeOn: 1, appointHomeType: 1 });
  });

  // The save sends the state as the number 0, while the event carries the boolean false.
  it("turning off sends 0 with the current type, posts the go-home status and logs it", async () => {
    const { settings, services } = home({ appointHomeOn: 1, appointHomeType: 1, driverAddress: STORED });
    await settings.toggle(false);
    expect(services.saveAppointSetting).toHaveBeenCalledWith({ appointHomeOn: 0, appointHomeType: 1 });
    expect(services.sendEvent).toHaveBeenCalledWith("openOrCloseGoHomeOrder", { goHomeStatus: false });
    expect(services.log).toHaveBeenCalledWith("发送回家单状态事件. goHomeStatus: false");
    expect(settings.isOn).toBe(false);
  });

  it("a refused switch save toasts and keeps the switch", async () => {
    const { settings, services } = home({ appointHomeOn: 0, driverAddress: STORED }, true, { saveAppointSetting: vi.fn(async () => REFUSED) });
    await settings.toggle(true);
    // Comparing all three at once shows that the refusal's own message is toasted and no status
    // event goes out.
    expect([settings.isOn, services.toast.mock.calls, services.sendEvent.mock.calls]).toEqual([false, [["保存失败"]], []]);
  });

  // The default ask answers true, which stands for tapping 设置. Although the pick then succeeds,
  // the switch stays off and no switch save is sent, so setting an address doesn't turn the
  // feature on by itself.
  it("turning on without a home address asks first; 设置 leads to the picker", async () => {
    const { settings, services } = home({ appointHomeOn: 0 });
    await settings.toggle(true);
    expect(services.ask).toHaveBeenCalledWith("您还未设置家庭地址", "设置");
    expect(services.pickAddress).toHaveBeenCalledTimes(1);
    expect(services.saveAppointSetting).not.toHaveBeenCalled();
    expect(settings.isOn).toBe(false);
  });

  // The two routes differ in their arguments: the appoint setting takes just the change, the extra
  // info takes code 6 before it. The tracked type is the text "1", not the number.
  it.each([
    ["back-off-last: the appoint setting", true, "saveAppointSetting", [{ appointHomeType: 1 }]],
    ["otherwise the extra info, code 6", false, "saveExtraSetting", [6, { appointHomeType: 1 }]],
  ] as const)("choosing 多单到家 saves through %s", async (_, backOffLast, call, sent) => {
    const { settings, services } = home({ appointHomeOn: 1 }, backOffLast);
    await settings.changeHomeType(1);
    expect(services[call]).toHaveBeenCalledWith(...sent);
    expect(settings.homeType).toBe(1);
    expect(services.track).toHaveBeenCalledWith("B_HomeOrderTypeClick", { type: "1" });
  });

  // The server's text is used when it is given, and EDIT_LIMIT_MESSAGE otherwise. A missing count
  // blocks the edit just as 0 does, and 2 remaining changes don't help when canSetBackHomeNewV2 is
  // false.
  it.each([
    ["no changes left", { addressEditLimit: true, addressRestNumV2: 0, addressTotalNum: 3, canSetBackHomeNewV2: true, canNotSetMsgNewV2: "今日已改过" }, "今日已改过"],
    ["no count given and no server text", { addressEditLimit: true, addressRestNumV2: null, addressTotalNum: 3, canSetBackHomeNewV2: true }, EDIT_LIMIT_MESSAGE],
    ["not allowed", { addressEditLimit: true, addressRestNumV2: 2, addressTotalNum: 3, canSetBackHomeNewV2: false }, EDIT_LIMIT_MESSAGE],
  ])("a limited edit with %s toasts and does not open the picker", async (_, json, toast) => {
    const { settings, services } = home(json);
    await settings.changeAddress();
    expect(services.toast).toHaveBeenCalledWith(toast);
    expect(services.pickAddress).not.toHaveBeenCalled();
  });

  // A count of 0 would block a limited edit, so reaching the picker shows that addressEditLimit is
  // what switches these checks on.
  it("without the limit the counts and the notice are ignored", async () => {
    const { settings, services } = home({ addressEditLimit: false, addressRestNumV2: 0, noticeMsg: "确定修改吗" });
    await settings.changeAddress();
    expect(services.ask).not.toHaveBeenCalled();
    expect(services.pickAddress).toHaveBeenCalledTimes(1);
  });

  // One change is left and editing is allowed, so the limit checks pass and the notice is the last
  // step before the picker. The fake ask answers false, which stands for cancelling.
  it("a limited edit with a notice asks with it; cancelling opens nothing", async () => {
    const { settings, services } = home({ addressEditLimit: true, addressRestNumV2: 1, addressTotalNum: 3, canSetBackHomeNewV2: true, noticeMsg: "今日还可修改1次" }, true, { ask: vi.fn(async () => false) });
    await settings.changeAddress();
    expect(services.ask).toHaveBeenCalledWith("今日还可修改1次", "确定");
    expect(services.pickAddress).not.toHaveBeenCalled();
  });

  // The second argument tells the account save whether to add or edit. A stored record whose
  // address text is empty counts as none, even though it has a title and coordinates.
  it.each([
    ["a stored address with an empty address adds", { ...STORED, address: "" }, true],
    ["no stored address adds", null, true],
    ["a stored address edits", STORED, false],
  ])("back-off-last: %s", async (_, stored, add) => {
    const { settings, services } = home({ driverAddress: stored });
    await settings.pickAddress();
    // The pick has no type, so the 3 is added on the way to the save.
    expect(services.saveByAccount).toHaveBeenCalledWith(expect.objectContaining({ addressTitle: "新家", type: 3 }), add);
    expect(settings.homeAddress?.addressTitle).toBe("新家");
    expect(services.sendEvent).toHaveBeenCalledWith("refreshOrderSettingData");
  });

  it("otherwise the address goes to the extra info as code 1 with every key", async () => {
    const { settings, services } = home({}, false);
    await settings.pickAddress();
    // Of the picked keys, mapType, poiID, cityCode, cityName and distance are left out, while type
    // and a null byWayFenceArea are added. An extra key with a value would fail this match.
    expect(services.saveExtraSetting).toHaveBeenCalledWith(1, { adCode: "110108", address: "成府路1号", addressTitle: "新家", lat: 39.99, lng: 116.33, type: 3, byWayFenceArea: null });
  });

  // The computed key replaces only the save used by the route under test. The reload event is
  // expected after a refusal as well as after a success.
  it.each([
    ["account", true, "saveByAccount"],
    ["extra info", false, "saveExtraSetting"],
  ] as const)("a refused %s save toasts, keeps the old address and still asks for a reload", async (_, backOffLast, call) => {
    const { settings, services } = home({ driverAddress: STORED }, backOffLast, { [call]: vi.fn(async () => REFUSED) });
    // The title is read only after the pick has finished, so it shows the state the refused save
    // left behind.
    expect(await settings.pickAddress().then(() => settings.homeAddress?.addressTitle)).toBe("清华大学东门");
    expect(services.toast).toHaveBeenCalledWith("保存失败");
    expect(services.sendEvent).toHaveBeenCalledWith("refreshOrderSettingData");
  });

  // A result object without "data" is treated like a cancelled pick: one log entry, with no save,
  // toast or reload event.
  it.each([
    ["a cancelled pick", null],
    ["a result without data", { other: 1 }],
  ])("%s only logs", async (_, result) => {
    const { settings, services } = home({ driverAddress: STORED }, true, { pickAddress: vi.fn(async () => result) });
    await settings.pickAddress();
    expect(services.log).toHaveBeenCalledWith("获取地址失败");
    expect([services.saveByAccount.mock.calls, services.toast.mock.calls, services.sendEvent.mock.calls]).toEqual([[], [], []]);
  });
});
