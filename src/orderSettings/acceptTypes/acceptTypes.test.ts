import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { AcceptTypeOption } from "../model/acceptTypeOption";
import { ChooseOrderLevel } from "../model/chooseOrderLevel";
import type { HomeOrderConfig } from "../model/homeOrderConfig";
import { AcceptedSettingType } from "../model/orderSettingEnums";
import { OrderSettingModel } from "../model/orderSettingModel";
import { settingTypeListExposureText } from "./acceptTypeExposure";
import { AcceptAssignOptions } from "./acceptAssignOptions";
import { addPercentText, groupAcceptTypes, levelChangeLog, nextLevels, sortByDisplayOrder, sortedLevelCodes } from "./acceptTypeRules";
import { AcceptTypeSettings } from "./acceptTypeSettings";

/**
 * vi.mock calls are moved above the imports, so the arrays their factories use have to be created
 * with vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
const logs = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));
// The rest of the log module stays real; log alone is replaced, so that its messages can be read
// back.
vi.mock("../../core/log", async (original) => ({ ...(await original<object>()), log: (message: string) => void logs.push(message) }));

const option = (map: Record<string, unknown>) => AcceptTypeOption.fromJson(map);
const titles = (options: readonly AcceptTypeOption[]) => options.map((each) => each.acceptTitle);

describe("the accepted types' order", () => {
  it.each([
    ["ascending", [["a", 3], ["b", 1], ["c", 2]], ["b", "c", "a"]],
    ["equal orders keep their received order", [["a", 2], ["b", 1], ["c", 2], ["d", 1]], ["b", "d", "a", "c"]],
    ["a type without an order lets nothing past it", [["a", 2], ["b", null], ["c", 1]], ["a", "b", "c"]],
    ["types on one side of it still sort", [["a", 2], ["b", 1], ["x", null], ["d", 5], ["c", 4]], ["b", "a", "x", "c", "d"]],
  ] as const)("%s", (_case, entries, expected) => {
    // In the equal-order case, d with 1 moves past c and a, which hold 2, and stops behind b,
    // which also holds 1. In the case with a null order, c with 1 compares equal to b and stops
    // there, so it stays behind a with 2.
    expect(titles(sortByDisplayOrder(entries.map(([acceptTitle, displayOrder]) => option({ acceptTitle, displayOrder }))))).toEqual(expected);
  });

  it("groups the model's two lists by whether a type carries levels, each group in display order", () => {
    const groups = groupAcceptTypes({
      orderAcceptModelList: [option({ acceptTitle: "实时", canChooseOrder: true, displayOrder: 3 }), option({ acceptTitle: "预约", displayOrder: 2 })],
      orderOtherList: [option({ acceptTitle: "接力", displayOrder: 1 }), option({ acceptTitle: "拼车", canChooseOrder: true, displayOrder: 0 })],
    });
    // Sorted together, the four orders 0 to 3 give 拼车, 接力, 预约, 实时. Splitting afterwards keeps that
    // order in each group, even though the members come from different lists.
    expect([titles(groups.plainTypes), titles(groups.leveledTypes)]).toEqual([["接力", "预约"], ["拼车", "实时"]]);
  });
});

describe("the level rules", () => {
  const { normal, high, superHigh } = ChooseOrderLevel;
  it.each([
    ["selecting appends at the end", [normal, superHigh], high, false, [normal, superHigh, high]],
    ["selecting a held level keeps the set", [normal, high], high, false, [normal, high]],
    ["deselecting removes", [normal, high, superHigh], normal, true, [high, superHigh]],
    ["the only selected level stays", [high], high, true, null],
  ] as const)("%s", (_case, current, level, wasSelected, expected) => {
    // A null result differs from an unchanged set: null means there is nothing to save, while
    // selecting a held level returns the same levels and is still saved.
    expect(nextLevels(current, level, wasSelected)).toEqual(expected);
  });

  it("tracks the codes ascending and logs the levels in their enum form", () => {
    // Tracking sorts the codes, whereas the log line below keeps the order in which the levels are
    // held.
    expect(sortedLevelCodes([normal, superHigh, high])).toBe("1,2,3");
    expect(levelChangeLog([superHigh, normal], "实时单")).toBe("已选择的挑单等级: [ChooseOrderLevel.superHigh, ChooseOrderLevel.normal] ,模块[实时单]");
  });

  it.each([
    [true, [1], [true, false, false], [true, true, true]],
    [false, [1, 2], [true, true, false], [false, false, false]],
    [true, [], [true, true, true], [true, true, true]],
  ] as const)("unlocked %s with levels %j: chips selected %j, enabled %j", (unlockChooseOrder, levels, selected, enabled) => {
    // The third case shows that an empty level list is read as all three levels selected. The
    // enabled flags follow unlockChooseOrder alone, so a locked card has selected chips that are
    // not enabled.
    const row = new AcceptAssignOptions(groupAcceptTypes({ orderAcceptModelList: [option({ canChooseOrder: true, unlockChooseOrder, selectedChooseOrderLevel: levels })], orderOtherList: [] }), null, 0).leveledRows[0];
    expect(row?.levelChips.map((chip) => chip.selected)).toEqual(selected);
    expect(row?.levelChips.map((chip) => chip.enabled)).toEqual(enabled);
  });

  it("turns the bonus text's square brackets into the larger mark", () => {
    expect(addPercentText("奖励[+5%]起[a]")).toBe("奖励<+5%>起<a>");
    expect(addPercentText(null)).toBeNull();
  });
});

describe("the settings list's exposure text", () => {
  const model = OrderSettingModel.fromJson({
    appointmentGuideUrl: "https://g/a",
    byWayFenceCityFlag: true,
    bywayGuideUrl: "https://g/b",
    bywayCountAddFinishOrderOpenFlag: 1,
    orderAcceptGuideUrl: "https://g/c",
    orderAcceptModelList: [{ acceptTitle: "实时单", tips: "t" }],
    orderOtherList: [{ acceptTitle: "接力单", guideUrl: "https://g/d" }],
  });
  it.each([
    [false, "AppointmentGuide|BywayGuide|BywayNumber|OrderAcceptModelGuide|OrderAcceptTypeName接力单|OrderAcceptTypeGuide接力单|OrderAcceptTypeName实时单|OrderAcceptTypeTip实时单|"],
    [true, "AppointmentGuide|BywayNumber|OrderAcceptModelGuide|OrderAcceptTypeName接力单|OrderAcceptTypeGuide接力单|OrderAcceptTypeName实时单|OrderAcceptTypeTip实时单|"],
  ])("backOffLast %s", (backOffLast, text) => {
    // The types of orderOtherList come first although the model names them second.
    // OrderAcceptModel is absent because the driver is not new and the older accept list is empty;
    // with backOffLast the BywayGuide token drops out and the rest stays.
    expect(settingTypeListExposureText(model, false, backOffLast)).toBe(text);
  });
  it("names the accept model for a new driver even without the older list", () => {
    expect(settingTypeListExposureText(OrderSettingModel.fromJson({}), true, true)).toBe("OrderAcceptModel|");
  });
});

/**
 * Each save takes the next entry of answers, and a save beyond the end of the list is refused,
 * since shift then gives undefined. confirm is the reply to each close reminder. Of the two types,
 * 实时单 has levels and 预约单 has a close hint, so each is index 0 of its own group.
 */
function settingsWith(answers: boolean[], confirm = true) {
  const sent: HomeOrderConfig[] = [];
  const settings = new AcceptTypeSettings(
    OrderSettingModel.fromJson({
      orderAcceptModelList: [
        { switchItemId: 11, acceptType: 1, acceptTitle: "实时单", canChooseOrder: true, unlockChooseOrder: true, showSelected: true, selectedChooseOrderLevel: [1, 2] },
        { switchItemId: 12, acceptType: 2, acceptTitle: "预约单", showSelected: true, closeHint: "确定关闭预约单吗？" },
      ],
    }),
    {
      saveOrderConfig: async (config) => {
        sent.push(config);
        return answers.shift() ? new ApiResponse(200, "ok", null, true) : ApiResponse.failure(500, "设置失败");
      },
      askCloseReminder: async () => confirm,
    },
  );
  const rows = () => {
    settings.options.setSource(settings.options.source);
    // Calling the selector directly builds the rows afresh from the current groups and revision,
    // without any component being mounted.
    return settings.options.selector(settings.options.source);
  };
  return { settings, sent, rows };
}

describe("AcceptTypeSettings saves", () => {
  beforeEach(() => {
    toasts.length = 0;
    logs.length = 0;
  });

  it("switches a type off after the reminder and keeps it off once saved", async () => {
    const { settings, sent, rows } = settingsWith([true]);
    await settings.onAction({ type: AcceptedSettingType.enableCheckBox, index: 0, value: false });
    // Index 0 of the plain group is item 12, although it is second in the model. No levels were
    // given for it, so the body carries all three.
    expect(sent).toEqual([{ switchItemId: 12, bizType: 2, configValue: false, appointHomeType: null, valueLabels: [1, 2, 3] }]);
    expect(rows()?.plainRows[0]?.selected).toBe(false);
  });

  it("rolls a refused switch back, toasts the message, and draws the card anew", async () => {
    const { settings, rows } = settingsWith([false]);
    // Read before the action, as the assertion below compares against it. selected ends up true in
    // any case, so the growing revision is the sign that a flipped mark gets redrawn.
    const before = rows()?.revision ?? 0;
    await settings.onAction({ type: AcceptedSettingType.enableCheckBoxAndLevel, index: 0, value: false });
    expect(rows()?.leveledRows[0]?.selected).toBe(true);
    expect(rows()?.revision).toBeGreaterThan(before);
    expect(toasts).toEqual(["设置失败"]);
  });

  it("keeps a type on when the reminder is cancelled, without a request", async () => {
    const { settings, sent, rows } = settingsWith([true], false);
    await settings.onAction({ type: AcceptedSettingType.enableCheckBox, index: 0, value: false });
    // The prepared answer stays unused: a cancelled reminder ends before the save queue.
    expect(sent).toEqual([]);
    expect(rows()?.plainRows[0]?.selected).toBe(true);
  });

  it("sends a deselected level's remaining set and keeps the old levels when the save fails", async () => {
    // The first save is refused, the second accepted. The refused one sends [1, 2, 3] but leaves
    // [1, 2] held, so removing level 1 next sends [2]; had the refused level been kept, it would
    // send [2, 3].
    const { settings, sent, rows } = settingsWith([false, true]);
    await settings.onAction({ type: AcceptedSettingType.levelCheckBoxAndLevel, index: 0, chip: 2, wasSelected: false });
    expect(sent[0]?.valueLabels).toEqual([1, 2, 3]);
    expect(rows()?.leveledRows[0]?.levelChips.map((chip) => chip.selected)).toEqual([true, true, false]);
    await settings.onAction({ type: AcceptedSettingType.levelCheckBoxAndLevel, index: 0, chip: 0, wasSelected: true });
    // No switch was touched in this test, so configValue true is the type's own state carried
    // along with the levels.
    expect(sent[1]).toMatchObject({ configValue: true, valueLabels: [2] });
    expect(rows()?.leveledRows[0]?.levelChips.map((chip) => chip.selected)).toEqual([false, true, false]);
    expect(logs).toContain("已选择的挑单等级: [ChooseOrderLevel.high] ,模块[实时单]");
  });

  it("does nothing at all for a tap on the only selected level", async () => {
    const { settings, sent } = settingsWith([true, true]);
    // This tap still passes and leaves [2], which makes chip 1 the last one. The next tap is
    // therefore the ignored one, and a single request and a single log line remain.
    await settings.onAction({ type: AcceptedSettingType.levelCheckBoxAndLevel, index: 0, chip: 0, wasSelected: true });
    await settings.onAction({ type: AcceptedSettingType.levelCheckBoxAndLevel, index: 0, chip: 1, wasSelected: true });
    expect(sent).toHaveLength(1);
    expect(logs.filter((line) => line.startsWith("已选择的挑单等级"))).toHaveLength(1);
  });
});

describe("AcceptTypeSettings saves that overlap", () => {
  // No closeHint on either type, so switching off goes directly to the save without a reminder.
  const MODEL = {
    orderAcceptModelList: [
      { switchItemId: 11, acceptType: 1, acceptTitle: "实时单", canChooseOrder: true, unlockChooseOrder: true, showSelected: true, selectedChooseOrderLevel: [1, 2] },
      { switchItemId: 12, acceptType: 2, acceptTitle: "预约单", showSelected: true },
    ],
  };

  /** Every save waits until the test answers it, in the order the server received them. */
  function heldSettings() {
    const sent: HomeOrderConfig[] = [];
    // Holds the resolver of each unanswered save, oldest first. Its length is the number of saves
    // in flight.
    const pending: Array<(ok: boolean) => void> = [];
    const settings = new AcceptTypeSettings(OrderSettingModel.fromJson(MODEL), {
      saveOrderConfig: (config) => {
        sent.push(config);
        return new Promise((resolve) => pending.push((ok) => resolve(ok ? new ApiResponse(200, "ok", null, true) : ApiResponse.failure(500, "设置失败"))));
      },
      askCloseReminder: async () => true,
    });
    const answer = async (ok: boolean) => {
      // A queued save reaches the service some turns after the tap, or after the save before it
      // has finished. Waiting here lets a test answer a save that has not been sent yet.
      await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
      pending.shift()?.(ok);
    };
    // Read through a function because each update builds new rows; a row kept from earlier would
    // show the old state.
    const leveled = () => settings.options.selector(settings.options.source)?.leveledRows[0];
    return { settings, sent, pending, answer, leveled };
  }

  beforeEach(() => {
    toasts.length = 0;
  });

  it("untick then a level chip: the chip's save waits for the untick and sends the type off, so server and sheet agree", async () => {
    const { settings, sent, pending, answer, leveled } = heldSettings();
    // Neither action is awaited here, since the first cannot finish until it is answered. The
    // order of the two calls sets their order in the queue.
    const untick = settings.onAction({ type: AcceptedSettingType.enableCheckBoxAndLevel, index: 0, value: false });
    const chip = settings.onAction({ type: AcceptedSettingType.levelCheckBoxAndLevel, index: 0, chip: 2, wasSelected: false });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // One more turn gives a wrongly unqueued second save the chance to show up before the count is
    // checked.
    await Promise.resolve();
    // One save in flight for the type: the chip's is not sent yet.
    expect([sent.length, pending.length]).toEqual([1, 1]);
    await answer(true);
    await untick;
    await answer(true);
    await chip;
    // The second body says false because the chip's turn reads the option after the untick was
    // stored. Taking the switch from the time of the tap would send true and turn the type back on
    // at the server.
    expect(sent).toEqual([
      { switchItemId: 11, bizType: 1, configValue: false, appointHomeType: null, valueLabels: [1, 2] },
      { switchItemId: 11, bizType: 1, configValue: false, appointHomeType: null, valueLabels: [1, 2, 3] },
    ]);
    expect([leveled()?.selected, leveled()?.levelChips.map((each) => each.selected)]).toEqual([false, [true, true, true]]);
  });

  it("two chips in a row: the second is worked out from the levels the first saved", async () => {
    const { settings, sent, answer, leveled } = heldSettings();
    const add = settings.onAction({ type: AcceptedSettingType.levelCheckBoxAndLevel, index: 0, chip: 2, wasSelected: false });
    const remove = settings.onAction({ type: AcceptedSettingType.levelCheckBoxAndLevel, index: 0, chip: 0, wasSelected: true });
    await answer(true);
    await answer(true);
    await Promise.all([add, remove]);
    // The first save stores [1, 2, 3], from which the second removes 1. Computed from the levels
    // at the time of the tap, the second would be [2] and level 3 would be lost.
    expect(sent.map((body) => body.valueLabels)).toEqual([
      [1, 2, 3],
      [2, 3],
    ]);
    expect(leveled()?.levelChips.map((each) => each.selected)).toEqual([false, true, true]);
  });

  it("saves of different types do not wait for each other", async () => {
    const { settings, sent } = heldSettings();
    void settings.onAction({ type: AcceptedSettingType.enableCheckBoxAndLevel, index: 0, value: false });
    void settings.onAction({ type: AcceptedSettingType.enableCheckBox, index: 0, value: false });
    // No save is answered in this test, so with one queue for all types item 12 would not be sent
    // and the wait would time out.
    await vi.waitFor(() => expect(sent.map((body) => body.switchItemId)).toEqual([11, 12]));
  });

  it("an answer that lands after a reload is applied to the reloaded option of the same type", async () => {
    const { settings, answer, leveled } = heldSettings();
    const untick = settings.onAction({ type: AcceptedSettingType.enableCheckBoxAndLevel, index: 0, value: false });
    // The reloaded option keeps switchItemId 11 and acceptType 1, hence the same key, and changes
    // its title. The title shows below that the answer landed on the new option and did not bring
    // the old one back.
    settings.setModel(OrderSettingModel.fromJson({ ...MODEL, orderAcceptModelList: [{ ...MODEL.orderAcceptModelList[0], acceptTitle: "实时单(新)" }] }));
    await answer(true);
    await untick;
    expect([leveled()?.title, leveled()?.selected]).toEqual(["实时单(新)", false]);
  });

  it("a refused untick leaves the type on, and the chip queued behind it still sends the type on", async () => {
    const { settings, sent, answer, leveled } = heldSettings();
    const untick = settings.onAction({ type: AcceptedSettingType.enableCheckBoxAndLevel, index: 0, value: false });
    const chip = settings.onAction({ type: AcceptedSettingType.levelCheckBoxAndLevel, index: 0, chip: 2, wasSelected: false });
    // The refusal ends the first turn without blocking the queue, so the chip's save is sent next
    // and the answer after it has something to resolve.
    await answer(false);
    await untick;
    await answer(true);
    await chip;
    // The refused untick left selected true, and the chip's turn reads that value. The levels are
    // still changed, as the two saves succeed or fail on their own.
    expect(sent[1]).toMatchObject({ configValue: true, valueLabels: [1, 2, 3] });
    expect([leveled()?.selected, toasts]).toEqual([true, ["设置失败"]]);
  });
});
