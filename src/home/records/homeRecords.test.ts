/*
 * Pins the rules for reading and writing the home records, from single fields up to whole bundles
 * and the built-in defaults. The cases separate three behaviours: tolerant fields that turn a
 * wrong kind into null, converted fields that accept texts, and strict tasks that throw. Several
 * checks compare key lists in order, so reordering a written map fails them. The board tests share
 * one module-level flag, which they set themselves before each check.
 */
import { describe, expect, it } from "vitest";
import { readBool, readFloat, readInt, readString } from "./componentFields";
import { readDataFlowComponent, readHomeDataFlowCard, homeDataFlowCardToJson } from "./dataFlowCard";
import { defaultMenuIcon, homeMenuItemToJson, MENU_ICON_DATA, MENU_ICON_POOL, MENU_ICON_SCORE, MENU_ICON_WALLET, readHomeFunctionMenu, readHomeMenuItem } from "./functionMenu";
import { homeGrowthComponentsToJson, homeInitComponentsToJson, readHomeGrowthComponents, readHomeInitComponents } from "./homeBundles";
import { defaultDataFlow, defaultDriverBoard, defaultFunctionMenu, setNewDataBoardActive } from "./homeDefaults";
import { readComponentStyle } from "./componentStyle";
import { readGrowthTaskModule } from "./growthTask";
import { readWorkTip, workTipToJson } from "./todoRecords";

describe("the tolerant readers", () => {
  // Each row gives a reader, a raw value and the expected result; the null rows show that no
  // reader here converts between texts, numbers and flags.
  it.each([
    ["a text", readString, "x", "x"],
    ["a number as text", readString, 12, null],
    ["an integer", readInt, 7, 7],
    ["a fraction truncated toward zero", readInt, -2.7, -2],
    ["a numeric text as integer", readInt, "7", null],
    ["a bool", readBool, true, true],
    ["a bool text", readBool, "true", null],
    ["a number as bool", readBool, 1, null],
    ["an integer as float", readFloat, 3, 3],
    ["a text as float", readFloat, "3.5", null],
  ] as const)("read %s", (_case, read, value, expected) => {
    // Uses strict identity, so a reader that returned undefined instead of null would fail.
    expect(read({ key: value }, "key")).toBe(expected);
  });

  it("read nothing from an absent map", () => {
    // Covers both null and undefined as the source map, since the readers accept either.
    expect([readString(null, "k"), readInt(undefined, "k")]).toEqual([null, null]);
  });
});

describe("components", () => {
  it("read without a style, and drop a module that is a list", () => {
    // The styleData key is missing altogether, and the module must still be read.
    const withoutStyle = readDataFlowComponent({ moduleData: { title: "今日数据" } });
    expect(withoutStyle.styleData).toBeNull();
    expect(withoutStyle.moduleData?.title).toBe("今日数据");
    // An array is not accepted as an object, so a list under moduleData counts as no module.
    expect(readDataFlowComponent({ styleData: { id: "board_flow_component" }, moduleData: [1] }).moduleData).toBeNull();
  });

  it("leave display absent when it is the text true", () => {
    // The flag is not converted: display becomes null here rather than true.
    expect(readComponentStyle({ id: "a", display: "true", top: true }).display).toBeNull();
  });

  it("read the figures' values only as texts and fall back from newTitle to title, writing newTitle only", () => {
    // The first figure has only the older title key and a numeric value, so its title is taken
    // over and 12.5 is lost as null; the null element must stay as an empty figure.
    const card = readHomeDataFlowCard({ dataFlowList: [{ title: "今日流水", value: 12.5, unit: "元" }, null] });
    expect(card.dataFlowList?.[0]).toEqual({ newTitle: "今日流水", description: null, value: null, unit: "元" });
    expect(card.dataFlowList?.[1]).toEqual({ newTitle: null, description: null, value: null, unit: null });
    const written = homeDataFlowCardToJson(card) as { dataFlowList: Record<string, unknown>[] };
    // Pins the order as well as the names: unit comes before value, and the older title key is not
    // written.
    expect(Object.keys(written.dataFlowList[0] ?? {})).toEqual(["newTitle", "description", "unit", "value"]);
    expect(Object.keys(written)).toEqual(["title", "link", "corner", "dataFlowList", "driverInfo"]);
  });

  // The driver's level converts, unlike the figures' values: a numeric text and a flag give
  // numbers, and a word gives null.
  it.each([
    ["the text 3", { level: "3" }, 3],
    ["true", { level: true }, 1],
    ["a word", { level: "high" }, null],
  ])("read a driver level of %s", (_case, driverInfo, level) => {
    expect(readHomeDataFlowCard({ driverInfo }).driverInfo?.level).toBe(level);
  });

  it("give a driver tip with all fields absent when driverInfo is missing", () => {
    // The record itself must exist even for an empty card, so callers can read its fields without
    // a null check after reading.
    expect(readHomeDataFlowCard({}).driverInfo).toEqual({ level: null, tipIcon: null, deepLink: null });
  });

  it("fail the answer on a list element that is neither an object nor null", () => {
    // The thrown ComponentListError extends TypeError, so matching on the base class is enough.
    expect(() => readHomeDataFlowCard({ dataFlowList: ["figure"] })).toThrow(TypeError);
    expect(() => readHomeFunctionMenu({ functionMenuList: [3] })).toThrow(TypeError);
  });
});

describe("the menu icons", () => {
  // The second title contains two known words and proves that the earlier table entry wins; the
  // last two rows cover no match and no title.
  it.each([
    ["我的钱包余额", MENU_ICON_WALLET],
    ["供需与钱包", MENU_ICON_DATA],
    ["功勋值", MENU_ICON_SCORE],
    ["抢单大厅", MENU_ICON_POOL],
    ["学习中心", MENU_ICON_DATA],
    [null, MENU_ICON_DATA],
  ])("give %s the packaged icon %s", (title, icon) => {
    expect(defaultMenuIcon(title)).toBe(icon);
  });

  it("give a null entry all fields absent and the data icon", () => {
    // Equality on the whole list also shows that the null entry is kept and not filtered out.
    expect(readHomeFunctionMenu({ functionMenuList: [null] }).functionMenuList).toEqual([
      { title: null, icon: null, link: null, corner: null, defaultIcon: MENU_ICON_DATA },
    ]);
  });

  it("write the default icon and compute it again on reading, ignoring the stored one", () => {
    const written = homeMenuItemToJson(readHomeMenuItem({ title: "钱包", icon: "https://x/icon.png" }));
    expect(written).toEqual({ title: "钱包", icon: "https://x/icon.png", link: null, corner: null, defaultIcon: MENU_ICON_WALLET });
    // Replaces the stored icon with a foreign path before reading again; the wallet icon can come
    // back only if it was computed from the title.
    expect(readHomeMenuItem({ ...written, defaultIcon: "elsewhere.png" }).defaultIcon).toBe(MENU_ICON_WALLET);
  });
});

describe("growth tasks", () => {
  // Covers a missing count, a fraction cut to 2 and a text that falls back to 0.
  it.each([
    [{}, 0],
    [{ waitCount: 2.7 }, 2],
    [{ waitCount: "3" }, 0],
  ])("count %j waiting as %i", (map, count) => {
    expect(readGrowthTaskModule(map).waitCount).toBe(count);
  });

  it("fail the whole growth answer on a task of the wrong kind or a null task", () => {
    // Wraps a task list in the nesting of a real answer, so the errors below have to pass through
    // the component and bundle readers.
    const growth = (taskList: unknown[]) => ({ taskComponentV2: { moduleData: { taskList } } });
    // The text "1" is a wrong kind for tag, and the strict reader doesn't convert it.
    expect(() => readHomeGrowthComponents(growth([{ tag: "1" }]))).toThrow(TypeError);
    // A null element is accepted in the other component lists but fails here, because the task
    // list is read with nullFails.
    expect(() => readHomeGrowthComponents(growth([null]))).toThrow(TypeError);
    const read = readHomeGrowthComponents(growth([{ tag: 1, reach: true, taskName: "完成10单" }]));
    // Fields that the task didn't carry, such as detailUrl, must be null and not cause a failure.
    expect(read.taskComponent?.moduleData?.taskList?.[0]).toMatchObject({ tag: 1, reach: true, taskName: "完成10单", detailUrl: null });
  });
});

describe("the bundles", () => {
  it("read the growth union, skipping a component that is not an object, and write it without the driver board", () => {
    // The menu is a text in place of an object: it becomes null while the other two components are
    // still read.
    const bundle = readHomeGrowthComponents({
      functionMenuComponent: "menu",
      driverBoardComponent: { moduleData: { title: "司机看板" } },
      taskComponentV2: { moduleData: { title: "成长任务" } },
    });
    expect(bundle.functionMenuComponent).toBeNull();
    expect(bundle.driverBoardComponent?.moduleData?.title).toBe("司机看板");
    const written = homeGrowthComponentsToJson(bundle);
    // The driver board was read above yet has no key here, and components that are null keep
    // theirs.
    expect(Object.keys(written)).toEqual(["dataFlowComponent", "functionMenuComponent", "taskComponent", "activityBannerComponent"]);
    // The tasks read from "taskComponentV2" are written under the shorter key.
    expect((written.taskComponent as { moduleData: { title: string } }).moduleData.title).toBe("成长任务");
  });

  it("read the home init bundle with its work component, and write its two keys", () => {
    // The button has no link and the tip has a number as title and a text as type, which exercises
    // both missing and converted fields.
    const bundle = readHomeInitComponents({
      todoComponent: { moduleData: { todoList: [{ title: "证件即将过期", todoType: 2 }] } },
      workComponent: { moduleData: { title: "出车", enable: true, todo: { buttons: [{ name: "去处理" }] }, tipList: [{ title: 5, type: "2" }] } },
    });
    expect(bundle.workComponent?.moduleData?.todo?.buttons).toEqual([{ name: "去处理", link: null }]);
    // Work tips are read with conversions: the title 5 becomes "5" and the type "2" becomes 2.
    expect(bundle.workComponent?.moduleData?.tipList?.[0]).toEqual({ title: "5", iconUrl: null, deepLink: null, type: 2 });
    expect(Object.keys(homeInitComponentsToJson(bundle))).toEqual(["todoComponent", "workComponent"]);
  });

  it("write a work tip without its type", () => {
    // The type is set to 1 on reading, so its absence comes from the writer and not from a missing
    // value.
    expect(workTipToJson(readWorkTip({ title: "t", type: 1 }))).toEqual({ title: "t", iconUrl: null, deepLink: null });
  });
});

describe("the built-in defaults", () => {
  it("give four menu entries on the resource host with packaged icons, new on every call", () => {
    const menu = defaultFunctionMenu();
    expect(menu.styleData).toEqual({ id: "function_menu_component", type: 1, top: false, display: true, editable: false, required: false });
    expect(menu.moduleData?.functionMenuList?.map((entry) => entry.title)).toEqual(["供需预测", "功勋值", "抢单大厅", "钱包"]);
    // Index 3 is the wallet entry. The pattern leaves the host open but wants exactly one slash
    // between it and the path, so a doubled slash would fail.
    expect(menu.moduleData?.functionMenuList?.[3]?.icon).toMatch(/^https:\/\/[^/]+\/node-bff-resource\/default\/3590578997064403969$/);
    expect(menu.moduleData?.functionMenuList?.[3]?.defaultIcon).toBe(MENU_ICON_WALLET);
    // Compares identity, not content: a shared object would let one caller's change reach the
    // next.
    expect(defaultFunctionMenu()).not.toBe(menu);
  });

  it("show one of the two boards by the new-board flag read at the call", () => {
    // The flag lives in the module and outlasts a test, so it is set explicitly instead of relying
    // on its starting value.
    setNewDataBoardActive(false);
    expect([defaultDriverBoard().styleData?.display, defaultDataFlow().styleData?.display]).toEqual([false, true]);
    setNewDataBoardActive(true);
    // Flipping the flag swaps both results, so exactly one board is displayed in either state,
    // without the defaults being built in advance.
    expect([defaultDriverBoard().styleData?.display, defaultDataFlow().styleData?.display]).toEqual([true, false]);
    // Puts the flag back to false so that later tests don't inherit the active board.
    setNewDataBoardActive(false);
    expect(defaultDataFlow().moduleData?.dataFlowList?.map((figure) => [figure.newTitle, figure.value, figure.unit])).toEqual([
      ["今日流水", "--", "元"],
      ["今日完单", "--", "单"],
      ["在线时长", "--", "小时"],
      ["高峰时长", "--", "小时"],
    ]);
    expect(defaultDriverBoard().moduleData?.driverInfo).toEqual({ level: null, tipIcon: "", deepLink: "" });
    // Only the driver board carries a driver record; the data flow has null there, which the type
    // allows.
    expect(defaultDataFlow().moduleData?.driverInfo).toBeNull();
  });
});
