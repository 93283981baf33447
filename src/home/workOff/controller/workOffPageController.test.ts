/*
 * Checks the controller of the offline home page, the selectors beside it and the links it opens.
 * Answers are built as raw server objects and passed through the record readers, so the tests meet
 * the same parsed shapes as the page. Analytics and link opening are replaced by two arrays that
 * record the calls, while preferences live in a memory backend. The controller restores its cache
 * on construction, so a test that needs cached data writes the preference first and builds the
 * controller afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs, readPreference, writePreference, PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { readDataFlowComponent, type DataFlowComponent } from "../../records/dataFlowCard";
import { readFunctionMenuComponent } from "../../records/functionMenu";
import { isNewDataBoardActive, setNewDataBoardActive } from "../../records/homeDefaults";
import { readTaskComponent } from "../../records/growthTask";
import { readActivityBannerComponent } from "../../records/activityBanner";
import { readTodoComponent, readWorkComponent } from "../../records/todoRecords";
import { figureValueText, selectBanner, selectTask, selectTodo, selectWorkBar, taskRowOf, taskSummary } from "./selectors";
import { WorkOffPageController } from "./WorkOffPageController";
import { readGrowthTaskInstance } from "../../records/growthTask";

/**
 * Vitest moves vi.mock calls above the imports, so the array that the mock closes over is made
 * with vi.hoisted to exist just as early.
 */
const tracked = vi.hoisted(() => [] as { event: string; properties: unknown }[]);
vi.mock("../../../core/analytics", () => ({
  // An event sent without properties is recorded with null, which keeps the recorded objects
  // comparable with toEqual.
  trackEvent: (event: string, properties: unknown = null) => tracked.push({ event, properties }),
}));
const opened = vi.hoisted(() => [] as { link: string; source: string }[]);
vi.mock("../../shell/openHomeLink", () => ({
  // Returns a resolved promise so that a caller may await or chain on the opening as usual.
  openHomeLink: (link: string, source: string) => {
    opened.push({ link, source });
    return Promise.resolve(null);
  },
}));

/**
 * A null level gives a null driverInfo, while 0 gives a real driverInfo with level 0; the
 * acceptance cases depend on that difference. Passing [] makes a board without figures.
 */
const board = (level: number | null, figures = [{ newTitle: "今日流水", value: "286.5", unit: "元" }]): DataFlowComponent =>
  readDataFlowComponent({ styleData: { id: "board" }, moduleData: { dataFlowList: figures, driverInfo: level === null ? null : { level } } });
const menu = (entries: unknown[]) => readFunctionMenuComponent({ moduleData: { functionMenuList: entries } });

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  // The arrays are emptied in place because the mocks hold these same objects; the new-board flag
  // below is reset too, since restoring a levelled board turns it on.
  tracked.length = 0;
  opened.length = 0;
  setNewDataBoardActive(false);
});
afterEach(() => {
  PreferenceStore.resetForTests();
});

describe("the figure value text", () => {
  // The value is split at its dot: 12.34 becomes 12 followed by the marked fraction <.34>, and the
  // unit follows in square brackets. An empty or null unit adds no brackets, a null value gives
  // empty text, and of 1.2.3 the third piece is dropped.
  it.each([
    ["12.34", "元", "12<.34> [元]"],
    ["8.5", "小时", "8<.5> [小时]"],
    ["--", "", "--"],
    [null, null, ""],
    ["1.2.3", null, "1<.2>"],
    ["12", "单", "12 [单]"],
  ])("%s with unit %s reads %s", (value, unit, text) => {
    expect(figureValueText({ newTitle: null, description: null, value, unit })).toBe(text);
  });
});

describe("accepting the menu and the boards", () => {
  it("keeps a menu with entries and stores it; an empty menu shows the four defaults and stores nothing", () => {
    const controller = new WorkOffPageController();
    controller.applyFunctionMenu(menu([{ title: "学习", corner: "新" }]));
    const stored = readPreference(Prefs.functionMenuComponentModel);
    expect(JSON.parse(stored ?? "{}").moduleData.functionMenuList[0].title).toBe("学习");
    controller.applyFunctionMenu(menu([]));
    expect(controller.functionMenuItems.source?.moduleData?.functionMenuList?.map((entry) => entry.title)).toEqual(["供需预测", "功勋值", "抢单大厅", "钱包"]);
    // Comparing with the text stored earlier shows that the empty answer left the cached menu
    // untouched, so the next start can still restore it.
    expect(readPreference(Prefs.functionMenuComponentModel)).toBe(stored);
    expect(controller.functionMenuLoaded).toBe(true);
  });

  // Both slots take the same record type and the level decides: the driver board needs a level
  // above 0 and at least one figure, the data flow is kept when there is no level. Level 3 is
  // therefore right for one and refused by the other.
  it.each([
    ["a level-0 driver board falls back", "driver", board(0), false],
    ["a levelled driver board is kept", "driver", board(3), true],
    ["a driver board without figures falls back", "driver", board(3, []), false],
    ["a data flow without level is kept", "flow", board(null), true],
    ["a data flow with a level falls back", "flow", board(3), false],
    ["nothing falls back", "flow", null, false],
  ] as const)("%s", (_case, which, component, kept) => {
    const controller = new WorkOffPageController();
    const slot = which === "driver" ? controller.driverBoardView : controller.dataFlowRows;
    if (which === "driver") controller.applyDriverBoard(component);
    else controller.applyDataFlow(component);
    // Identity tells a kept answer from a default, because a refused one leaves another object in
    // the slot, even when the answer was null. Both slots cache under the same preference, so
    // storing must go along with keeping.
    expect(slot.source === component).toBe(kept);
    expect(readPreference(Prefs.dataFlowComponentModel) !== null).toBe(kept);
  });

  it("restores a cached levelled board: the driver board shows it, the data flow its default, the new board is active", async () => {
    // Written before the controller is built, since the constructor is what reads it. Level 3
    // sends the cached board to the driver slot and leaves the data flow with its hidden default.
    await writePreference(Prefs.dataFlowComponentModel, JSON.stringify({ moduleData: { dataFlowList: [{ newTitle: "今日流水", value: "1.5", unit: "元" }], driverInfo: { level: 3 } } }));
    const controller = new WorkOffPageController();
    expect(isNewDataBoardActive()).toBe(true);
    expect(controller.driverBoardView.source?.moduleData?.driverInfo?.level).toBe(3);
    expect(controller.dataFlowRows.source?.styleData?.id).toBe("board_flow_component");
    expect(controller.dataFlowRows.source?.styleData?.display).toBe(false);
  });

  it("restores nothing broken: a cache that is no JSON gives the defaults and logs", async () => {
    await writePreference(Prefs.functionMenuComponentModel, "{not json");
    // This text parses, but to an array rather than an object, so it covers a different failure
    // from the broken JSON above.
    await writePreference(Prefs.dataFlowComponentModel, "[1]");
    const controller = new WorkOffPageController();
    expect(controller.functionMenuItems.source?.moduleData?.functionMenuList).toHaveLength(4);
    expect(controller.driverBoardView.source?.styleData?.id).toBe("board_flow_component_new");
    expect(isNewDataBoardActive()).toBe(false);
  });

  it("hides the menu's corners after the first tap, for good", () => {
    const controller = new WorkOffPageController();
    expect(controller.cornerDisplay).toBe(true);
    controller.hideMenuCorners();
    expect(readPreference(Prefs.functionMenuCornerDisplay)).toBe(false);
    // A second controller stands for the next start of the page: it takes the hidden state from
    // the preference, not from the first instance.
    expect(new WorkOffPageController().cornerDisplay).toBe(false);
  });
});

describe("the selectors", () => {
  it("show one banner's big image, two banners' small images, and leave out a banner without it", () => {
    const banners = (list: unknown[]) => selectBanner(readActivityBannerComponent({ moduleData: { title: "活动", activityBannerList: list } }));
    expect(banners([{ image: "s", bigImage: "b" }])?.items.map((item) => item.image)).toEqual(["b"]);
    // With more than one banner the small image is used, so the entry holding just a bigImage
    // drops out and s1 and s3 remain.
    expect(banners([{ image: "s1", bigImage: "b1" }, { bigImage: "b2" }, { image: "s3" }])?.items.map((item) => item.image)).toEqual(["s1", "s3"]);
    // The two selections yield three images between them but exactly two events.
    expect(tracked.filter((event) => event.event === "B_109901400203302")).toHaveLength(2);
  });

  // A count of 0 leaves its part out, and two zeros replace the whole line with the fixed text,
  // whatever was earned. Missing money keeps the sentence with empty brackets.
  it.each([
    [2, 1, "15", "待领取[2], 参与中[1], 共获得[15]元"],
    [0, 3, "12.5", "参与中[3], 共获得[12.5]元"],
    [0, 0, "9", "暂无可参与任务, 敬请期待"],
    [1, 0, null, "待领取[1], 共获得[]元"],
  ])("summarise %i waiting and %i joined with %s earned", (wait, join, money, text) => {
    expect(taskSummary(wait, join, money)).toBe(text);
  });

  // The tag picks the action text and its style; scene code and weather tag together pick the tips
  // style, for instance scene 8 with weather 5 gives hot. The time range follows the tips style
  // except at instance status 2, where it alone turns disabled.
  it.each([
    ["tag 1", { tag: 1 }, "立即领取", "enabledButton", "normal", "normal"],
    ["tag 2", { tag: 2 }, "已领取", "disabledButton", "normal", "normal"],
    ["tag 3 without reward", { tag: 3 }, "", "label", "normal", "normal"],
    ["tag 3 with reward", { tag: 3, rewardAmountMsg: "5元" }, "5元", "label", "normal", "normal"],
    ["tag 4", { tag: 4 }, "去选择", "enabledButton", "normal", "normal"],
    ["no tag", {}, "", "label", "normal", "normal"],
    ["scene 1 without weather", { taskSceneCode: 1 }, "", "label", "normal", "normal"],
    ["scene 1 weather 4", { taskSceneCode: 1, weatherTag: 4 }, "", "label", "warm", "warm"],
    ["scene 8 weather 5", { taskSceneCode: 8, weatherTag: 5 }, "", "label", "hot", "hot"],
    ["scene 8 other weather", { taskSceneCode: 8, weatherTag: 9 }, "", "label", "cold", "cold"],
    ["rated but status 2", { taskSceneCode: 8, weatherTag: 5, instanceStatus: 2 }, "", "label", "hot", "disabled"],
    ["status 1", { instanceStatus: 1 }, "", "label", "normal", "normal"],
  ])("give a task with %s its action and styles", (_case, task, text, action, tips, timeRange) => {
    const row = taskRowOf(readGrowthTaskInstance(task));
    expect([row.actionText, row.actionStyle, row.tipsStyle, row.timeRangeStyle, row.backstopFlag]).toEqual([text, action, tips, timeRange, false]);
  });

  it("give nothing without a module", () => {
    expect([selectTask(readTaskComponent({})), selectTodo(readTodoComponent({})), selectBanner(null)]).toEqual([null, null, null]);
  });

  it("give the to-do entries their defaults and the work bar its defaults", () => {
    const todo = selectTodo(readTodoComponent({ moduleData: { todoList: [{ title: "驾驶证" }] } }));
    expect(todo?.title).toBe("");
    // An entry without a type counts as type 2, and missing texts become empty strings rather than
    // null.
    expect(todo?.items[0]).toMatchObject({ title: "驾驶证", description: "", todoType: 2 });
    const bar = selectWorkBar(null);
    expect([bar.buttonTitle, bar.enabled, bar.todoTitle, bar.tips]).toEqual(["出车", true, "", []]);
    const filled = selectWorkBar(readWorkComponent({ moduleData: { title: "去出车", enable: false, todo: { title: "绑车" }, tipList: [{ title: "早高峰" }] } }));
    expect([filled.buttonTitle, filled.enabled, filled.todoTitle, filled.tips.map((tip) => tip.title)]).toEqual(["去出车", false, "绑车", ["早高峰"]]);
    // The last matching event belongs to the filled bar, whose to-do title travels as ext1.
    expect(tracked.filter((event) => event.event === "B_home_offline_bottom_function_component_button_01").at(-1)?.properties).toEqual({ ext1: "绑车" });
  });
});

describe("links", () => {
  it("open server links as outside links only while the page is mounted", () => {
    // The controller reads mounted at the time of each call, so changing this object later acts
    // like the page going away.
    const page = { mounted: true, finishRefresh: () => undefined, visible: true };
    const controller = new WorkOffPageController(page);
    controller.openLink("vexo://app/wallet");
    controller.openLink(null);
    // Null is skipped but an empty link is passed on, so two of the four calls are recorded.
    controller.openLink("");
    page.mounted = false;
    controller.openLink("vexo://app/other");
    expect(opened).toEqual([
      { link: "vexo://app/wallet", source: "serverContent" },
      { link: "", source: "serverContent" },
    ]);
  });

  it("open more tasks with the entry parameter replaced and count the tasks", () => {
    const controller = new WorkOffPageController({ mounted: true, finishRefresh: () => undefined, visible: true });
    // The card's source is set directly, which gives the controller a link and two tasks without
    // any request.
    controller.taskCard.setSource(readTaskComponent({ moduleData: { taskListLink: "https://h5.example/tasks?fromEntry=old", taskList: [{ tag: 1 }, { tag: 2 }] } }));
    controller.openMoreTasks();
    // The old fromEntry value is replaced in the query, not joined by a second one.
    expect(opened[0]?.link).toBe("https://h5.example/tasks?fromEntry=APP_HOME_MORE_TASK_BTN");
    expect(tracked.at(-1)).toEqual({ event: "B_109909400400102", properties: { ext0: 2 } });
  });
});
