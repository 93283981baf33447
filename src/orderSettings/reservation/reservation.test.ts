/*
 * Tests the logic behind the reservation settings without rendering: reading and writing the rule,
 * the time and distance texts, the page's view model and the section's ReservationSetting. The
 * last two get stub services through their constructors, which mostly record what is sent and take
 * their answers from a queue. Toasts are caught in a shared array that is emptied before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener } from "../../core/events";
import { ApiResponse } from "../../core/http";
import { OrderSettingModel } from "../model/orderSettingModel";
import { AppointSettingType } from "../model/orderSettingEnums";
import type { ReservationSwitches } from "../model/reservationSwitches";
import { REFRESH_ORDER_SETTING_EVENT } from "../service/orderSettingsEvents";
import { distanceLabel } from "./AppointmentSettingPage";
import { AppointmentSettingViewModel } from "./appointmentSettingViewModel";
import { AutoGrabCondition } from "./autoGrabCondition";
import { ReservationSetting } from "./reservationSetting";
import { formatTimeOfDay, parseTimeOfDay, timeWheelRow } from "./timeOfDay";

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  toasts.length = 0;
});

describe("AutoGrabCondition", () => {
  it("takes its defaults, reads null ranges as empty texts, and never sends the slider's upper limit", () => {
    // Wrong types fall back instead of throwing: the text "2" is no integer and gives 0, and the
    // end time 9 is no text and gives "". The absent limit becomes 20.
    const condition = AutoGrabCondition.fromJson({ condition: "2", minDistance: 7, timeRanges: [null, { startTime: "08:00:00", endTime: 9 }] });
    expect(condition).toEqual({ condition: 0, appoinAutoGrabOn: 0, minDistance: 7, maxDistanceLimit: 20, timeRanges: [{ startTime: "", endTime: "" }, { startTime: "08:00:00", endTime: "" }] });
    expect(Object.keys(AutoGrabCondition.toJson(condition))).toEqual(["condition", "appoinAutoGrabOn", "minDistance", "timeRanges"]);
  });

  // An object is not a list, and 3 is not a range object; either makes the whole answer
  // unreadable.
  it.each([[{ timeRanges: {} }], [{ timeRanges: [3] }]])("refuses %j", (map) => {
    expect(() => AutoGrabCondition.fromJson(map)).toThrow();
  });
});

describe("the time wheels", () => {
  // Unpadded parts are accepted, but one bad part resets all three wheels: hour 24 gives 0, 0, 0,
  // as do two or four parts.
  it.each([
    ["23:59:59", [23, 59, 59]],
    ["00:00:00", [0, 0, 0]],
    ["7:5:3", [7, 5, 3]],
    ["24:00:00", [0, 0, 0]],
    ["08:30", [0, 0, 0]],
    ["08:30:00:00", [0, 0, 0]],
    ["aa:bb:cc", [0, 0, 0]],
  ])("start %s at %j", (text, wheels) => {
    expect(parseTimeOfDay(text)).toEqual(wheels);
  });

  it("writes the zero-padded text and rows", () => {
    expect(formatTimeOfDay([7, 5, 0])).toBe("07:05:00");
    expect(timeWheelRow(9, "时")).toBe("09 时");
  });
});

describe("the distance label", () => {
  // 0.5 is the smallest value shown as 1, since 0.5 + 0.5 floors to 1; 12.4 becomes 12.9 and
  // floors to 12.
  it.each([
    [0, "不限里程", false],
    [-1, "不限里程", false],
    [0.5, "1km以上", true],
    [12.4, "12km以上", true],
  ])("%s reads %s", (value, text, orange) => {
    expect(distanceLabel(value)).toEqual({ text, orange });
  });
});

/**
 * Builds a view model on stub services. Each save takes the next entry of "answers" and succeeds
 * once they run out; with "stored" null, load keeps the empty rule and the initial switch.
 */
function viewModel(answers: boolean[], stored: AutoGrabCondition | null = null, backOffLast = false, initialSwitch = false) {
  const saves: Array<[boolean, Record<string, unknown>]> = [];
  const model = new AppointmentSettingViewModel(initialSwitch, backOffLast, {
    query: async () => stored,
    // Records the path flag and the JSON before answering, so refused saves are in "saves" too.
    save: async (path, condition) => (saves.push([path, AutoGrabCondition.toJson(condition)]), answers.shift() ?? true),
    showLoading: () => undefined,
    dismissLoading: () => undefined,
  });
  // Runs the selector at the time of the call, so the card reflects the current rule and slider
  // value.
  return { model, saves, card: () => model.conditionCard.selector(model.conditionCard.source) };
}

describe("AppointmentSettingViewModel", () => {
  it("saves a first start time as a range whose end is null, and leaves no list when that save fails", async () => {
    const { model, saves } = viewModel([true]);
    await model.load();
    await model.pickTime("startTime", "23:30:00");
    expect(saves[0]?.[1].timeRanges).toEqual([{ startTime: "23:30:00", endTime: null }]);
    const failing = viewModel([false]);
    await failing.model.load();
    await failing.model.pickTime("startTime", "23:30:00");
    // The refused pick restores null, not the empty list that was there after load.
    expect(failing.model.condition.timeRanges).toBeNull();
    expect(failing.card()).toMatchObject({ startText: null, endText: null });
  });

  it("keeps a range across midnight: no rule ties the end to the start", async () => {
    const { model, card } = viewModel([true, true]);
    await model.load();
    await model.pickTime("startTime", "23:00:00");
    // The range now exists, so this pick replaces its end and keeps the 23:00:00 start.
    await model.pickTime("endTime", "01:00:00");
    expect(card()).toMatchObject({ startText: "23:00:00", endText: "01:00:00" });
  });

  it("puts back a stored end's start when a new start is refused", async () => {
    // The absent start is read as "" and shown as null, both before the pick and after it is
    // undone.
    const { model, card } = viewModel([false], AutoGrabCondition.fromJson({ timeRanges: [{ endTime: "06:00:00" }] }));
    await model.load();
    await model.pickTime("startTime", "05:00:00");
    expect(card()).toMatchObject({ startText: null, endText: "06:00:00" });
  });

  it("stores the raw slider value, caps it at the upper limit, and restores it when refused", async () => {
    const { model, saves, card } = viewModel([true, false], AutoGrabCondition.fromJson({ minDistance: 3, maxDistanceLimit: 30 }));
    await model.load();
    await model.setDistance(42.7);
    // 42.7 is cut to the limit of 30 before it is sent, and the slider follows the saved number.
    expect([saves[0]?.[1].minDistance, card()?.sliderValue]).toEqual([30, 30]);
    await model.setDistance(12.3);
    // 12.3 was sent and refused, so the rule returns to 30; setDistance then copies that back to
    // the slider.
    expect([model.condition.minDistance, card()?.sliderValue]).toEqual([30, 30]);
  });

  it("chooses the condition, restores it when refused, and shows a never-chosen 0 as 同时满足", async () => {
    const { model, card } = viewModel([false, true]);
    await model.load();
    expect(card()?.conditionChoice).toBe(1);
    await model.setCondition(2);
    // The stored 0 comes back, not the 1 that the card shows for it.
    expect(model.condition.condition).toBe(0);
    await model.setCondition(2);
    expect(card()?.conditionChoice).toBe(2);
  });

  it("asks the settings to reload on leaving only when the switch ended elsewhere than it started", async () => {
    const heard: unknown[] = [];
    const stop = addAppEventListener(REFRESH_ORDER_SETTING_EVENT, () => void heard.push(1));
    // Starts with the switch on, so off and on again ends where it began and leave stays silent.
    const { model } = viewModel([true, true], null, true, true);
    await model.load();
    await model.onSwitch(false);
    await model.onSwitch(true);
    model.leave();
    expect(heard).toEqual([]);
    // The third save finds the answers used up and so succeeds; the switch now differs from its
    // start.
    await model.onSwitch(false);
    model.leave();
    expect(heard).toEqual([1]);
    stop();
  });
  it("hides its loading overlay when the page closes during a save, and not again when the answer lands", async () => {
    const overlay: string[] = [];
    // Holds the pending save's resolve, so the test decides when the answer arrives.
    let answer: (saved: boolean) => void = () => undefined;
    const model = new AppointmentSettingViewModel(false, false, {
      query: async () => null,
      save: () => new Promise<boolean>((resolve) => (answer = resolve)),
      showLoading: () => void overlay.push("show"),
      dismissLoading: () => void overlay.push("hide"),
    });
    await model.load();
    const saving = model.setCondition(2);
    model.dispose();
    // The first pair is load's. The second is the save's overlay, hidden by dispose while the
    // answer is still out.
    expect(overlay).toEqual(["show", "hide", "show", "hide"]);
    answer(true);
    await saving;
    // After dispose the edit returns before its own hide, so no fifth entry appears.
    expect(overlay).toHaveLength(4);
  });
});

describe("ReservationSetting", () => {
  // The map is spread last, so a test's values override the two defaults.
  const model = (map: Record<string, unknown>) => OrderSettingModel.fromJson({ appointOn: 1, appoinAutoGrabOn: 0, ...map });
  it.each([
    [-1, null],
    [null, null],
    [0, false],
    [1, true],
  ])("appoinAutoGrabOn %s: auto-grab row %s", (appoinAutoGrabOn, shown) => {
    const setting = new ReservationSetting(model({ appoinAutoGrabOn }), true);
    // "?? null" treats a missing row and a row without a value alike.
    expect(setting.item.selector(setting.item.source)?.autoGrabItem?.switchValue ?? null).toBe(shown);
  });

  it("saves the reservation switch with its service switch, and keeps it when refused", async () => {
    const sent: ReservationSwitches[] = [];
    // The first action is refused and the second accepted; the stub fails any call beyond these.
    const answers = [ApiResponse.failure(500, "设置失败"), new ApiResponse(200, "ok", null, true)];
    const setting = new ReservationSetting(model({}), true, async (switches) => (sent.push(switches), answers.shift() ?? ApiResponse.failure(500, "no more answers")));
    await setting.onAction({ type: AppointSettingType.appointEnable, value: false });
    expect([setting.item.selector(setting.item.source)?.appointSwitch, toasts]).toEqual([true, ["设置失败"]]);
    await setting.onAction({ type: AppointSettingType.autoGrab, value: true });
    // The refused action sent both reservation fields as 0, while the auto-grab toggle sends its
    // own field alone.
    expect(sent).toEqual([{ appointOn: 0, appointServiceOn: 0 }, { appoinAutoGrabOn: 1 }]);
    expect(setting.item.selector(setting.item.source)?.autoGrabItem?.switchValue).toBe(true);
  });
});
