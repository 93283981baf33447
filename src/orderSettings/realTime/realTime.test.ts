/*
 * Checks the rules and the two switch models of the real-time cards without rendering anything.
 * Saves are passed in as functions that record what is sent and answer as told, while toasts and
 * analytics are mocked into arrays. What a card would show is read by applying an observable's
 * selector to its source.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import type { MileageFilterSetting } from "../model/driverPreference";
import { OrderSettingModel } from "../model/orderSettingModel";
import type { ReservationSwitches } from "../model/reservationSwitches";
import { GrabModeSetting } from "./grabModeSetting";
import { RealTimeAutoGrab } from "./realTimeAutoGrab";
import { autoGrabLimitNotice, mileageBoundLabel, mileageLabel, roundHalfUp } from "./realTimeRules";

const toasts = vi.hoisted(() => [] as string[]);
const events = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));
vi.mock("../../router/buildWebUrl", () => ({ buildWebUrl: (path: string) => `https://static.vexo.example${path}` }));
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown = null) => void events.push([name, properties]) }));

const ok = new ApiResponse(200, "ok", null, true);
const refused = ApiResponse.failure(500, "设置失败");

// Toasts and events are shared by all the tests, so leftovers would break the exact comparisons
// below.
beforeEach(() => {
  toasts.length = 0;
  events.length = 0;
});

describe("the mileage label", () => {
  // 0.4 rounds to 0 yet still reads as a bound, so "不限" belongs to an exact 0 and is decided
  // before rounding. 12.5 and 13.49 both become 13.
  it.each([
    [0, "预估里程[不限]"],
    [0.4, "预估里程[ > 0公里]"],
    [12.5, "预估里程[ > 13公里]"],
    [12.6, "预估里程[ > 13公里]"],
    [13.49, "预估里程[ > 13公里]"],
  ])("reads %s as %s", (value, label) => {
    expect(mileageLabel(value)).toBe(label);
  });

  it("rounds halves up and shows the bounds with one decimal", () => {
    expect([roundHalfUp(0.5), roundHalfUp(1.49), roundHalfUp(2.5)]).toEqual([1, 1, 3]);
    expect([mileageBoundLabel(0, false), mileageBoundLabel(30, true)]).toEqual(["0.0公里", "30.0公里以上"]);
  });
});

describe("the day's cancellation notice", () => {
  // Below the limit the count is the real one and the tail names the limit; from the limit on, the
  // count stops there, so 5 of 3 reads as 3.
  it.each([
    [2, 3, "今日司机有责（被）取消2单，达到3单，今日将不能使用自动抢单功能"],
    [3, 3, "今日司机有责（被）取消3单，明日0点后才能使用自动抢单功能"],
    [5, 3, "今日司机有责（被）取消3单，明日0点后才能使用自动抢单功能"],
  ])("%s of %s", (cancelCount, maxCancelCount, text) => {
    const notice = autoGrabLimitNotice({ cancelCount, maxCancelCount });
    expect(notice && notice.lead + notice.count + notice.tail).toBe(text);
  });

  it("is not shown without a limit", () => {
    expect(autoGrabLimitNotice({ cancelCount: 4, maxCancelCount: 0 })).toBeNull();
  });
});

describe("RealTimeAutoGrab", () => {
  const model = (map: Record<string, unknown>) => OrderSettingModel.fromJson({ autoGrabOn: 0, ...map });

  // With 3 of 3, onSwitch returns before saving, so nothing is sent. With 2 of 3 it sends
  // autoGrabOn 1, and the row turns on after the answer.
  it.each([
    ["refuses to switch on at the limit, without a request", { cancelCount: 3, maxCancelCount: 3 }, true, [], false],
    ["switches on under the limit", { cancelCount: 2, maxCancelCount: 3 }, true, [{ autoGrabOn: 1 }], true],
  ])("%s", async (_case, counts, on, sent, shown) => {
    const saves: ReservationSwitches[] = [];
    const autoGrab = new RealTimeAutoGrab(model(counts), async (switches) => (saves.push(switches), ok));
    await autoGrab.onSwitch(on);
    expect(saves).toEqual(sent);
    expect(autoGrab.row.selector(autoGrab.row.source)?.switchValue).toBe(shown);
  });

  // The limit is checked only when switching on, so this request does go out; its refusal leaves
  // the row's source at true.
  it("still switches off at the limit, and keeps the switch when the save fails", async () => {
    const limited = model({ autoGrabOn: 1, cancelCount: 3, maxCancelCount: 3 });
    const autoGrab = new RealTimeAutoGrab(limited, async () => refused);
    await autoGrab.onSwitch(false);
    expect(autoGrab.row.source).toBe(true);
    expect(toasts).toEqual(["设置失败"]);
  });
});

describe("GrabModeSetting", () => {
  // The answers are used up in order, one per save, and any save beyond them succeeds.
  function grabMode(setting: Partial<MileageFilterSetting>, answers: ApiResponse<unknown>[]) {
    const sent: MileageFilterSetting[] = [];
    const notices: string[] = [];
    const mode = new GrabModeSetting(
      { isOpen: null, axisUpperLimit: 30, mileage: null, ...setting },
      { save: async (body) => (sent.push(body), answers.shift() ?? ok), showOpenedNotice: () => void notices.push("opened") },
    );
    return { mode, sent, notices, item: () => mode.item.selector(mode.item.source) };
  }

  it("reads a missing switch as off and a missing mileage as no limit", () => {
    const { item } = grabMode({}, []);
    expect(item()).toMatchObject({ switchValue: false, value: 0, maxValue: 30, hasRange: true });
  });

  // A null upper limit becomes a maxValue of 0, and hasRange needs more than 0.
  it("has no range to slide over without an upper limit", () => {
    expect(grabMode({ axisUpperLimit: null, isOpen: true }, []).item()?.hasRange).toBe(false);
  });

  it("moves the switch and shows the notice only after a successful save", async () => {
    const { mode, sent, notices, item } = grabMode({ mileage: 5 }, [refused, ok]);
    await mode.enable(true);
    expect([item()?.switchValue, notices, toasts]).toEqual([false, [], ["设置失败"]]);
    await mode.enable(true);
    expect([item()?.switchValue, notices]).toEqual([true, ["opened"]]);
    // The upper limit goes out as null although the setting holds 30, and the refused attempt
    // leaves the mileage of 5 untouched.
    expect(sent).toEqual([
      { isOpen: true, mileage: 5, axisUpperLimit: null },
      { isOpen: true, mileage: 5, axisUpperLimit: null },
    ]);
    expect(events).toContainEqual(["B_109902700100202", { ext0: "1" }]);
  });

  it("saves a released slider rounded; refused, the slider goes back to the saved mileage and the next save sends that", async () => {
    const { mode, sent, item } = grabMode({ isOpen: true, mileage: 3 }, [refused, ok]);
    // Not awaited yet: the rounded value is shown before the save is answered, and 12.5 becomes
    // 13.
    const saving = mode.sliderPreference(12.5);
    // The slider starts from the released value while the save is out.
    expect(item()?.value).toBe(13);
    await saving;
    expect(sent[0]).toEqual({ isOpen: true, mileage: 13, axisUpperLimit: null });
    expect([item()?.value, toasts]).toEqual([3, ["设置失败"]]);
    expect(events.filter(([name]) => name === "B_RealTimeGrabMileageSave")).toEqual([]);
    // The switch's save carries the mileage along, so this proves that the refused 13 was dropped
    // from the state and not just from the slider.
    await mode.enable(false);
    expect(sent[1]).toEqual({ isOpen: false, mileage: 3, axisUpperLimit: null });
  });

  it.each([
    ["the first refused, the second taken: the second's mileage", [refused, ok], 20],
    ["the first taken, the second refused: the first's mileage", [ok, refused], 13],
  ])("two releases in a row are sent one after the other; %s stays", async (_case, answers, shown) => {
    // Each save stays open until its resolver is called, which lets the test look at the state
    // between the two answers.
    const held: Array<() => void> = [];
    const sent: MileageFilterSetting[] = [];
    const mode = new GrabModeSetting(
      { isOpen: true, axisUpperLimit: 30, mileage: 3 },
      { save: (body) => (sent.push(body), new Promise((resolve) => held.push(() => resolve(answers.shift() ?? ok)))), showOpenedNotice: () => undefined },
    );
    const first = mode.sliderPreference(13);
    const second = mode.sliderPreference(20);
    // The second release waits in the queue both saves share, so only the 13 has been sent.
    expect(sent).toHaveLength(1);
    held.shift()?.();
    await first;
    // The first answer does not pull the slider away from the later release.
    expect(mode.item.selector(mode.item.source)?.value).toBe(20);
    // The second save starts only after the first has ended; answering before its resolver is held
    // would leave the second promise pending.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held.shift()?.();
    await second;
    // The last release settles on the saved mileage: refused 13 then taken 20 gives 20, while
    // taken 13 then refused 20 falls back to 13, not to the initial 3.
    expect([sent.map((body) => body.mileage), mode.item.selector(mode.item.source)?.value]).toEqual([[13, 20], shown]);
  });

  it("tracks a saved mileage as its whole kilometres", async () => {
    const { mode } = grabMode({ isOpen: true }, [ok]);
    await mode.sliderPreference(12.6);
    expect(events).toContainEqual(["B_RealTimeGrabMileageSave", { ext0: "13" }]);
  });
});
