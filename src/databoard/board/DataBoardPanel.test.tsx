// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { ApiResponse, setApiErrorToast } from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { buildWebUrl } from "../../router/buildWebUrl";
import { openWebPage } from "../../router/webPage/openWebPage";
import { DataBoardApi } from "./dataBoardApi";
import { dataBoardResponseFromJson, type DataBoardResponse } from "./dataBoardResponse";
import { DataBoardPanel } from "./DataBoardPanel";
import { durationExplanationFromJson } from "./durationExplanation";
import { setMeritLinkSource } from "./meritLinkSource";

/**
 * Hoisted because the mock factories below, which run before the imports, close over these lists.
 */
const calls = vi.hoisted(() => ({ pushed: [] as string[], dismissed: [] as string[], events: [] as [string, unknown][] }));
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: {
    push: (name: string) => (calls.pushed.push(name), Promise.resolve(null)),
    dismiss: (name: string) => (calls.dismissed.push(name), Promise.resolve()),
  },
}));
// Resolves with null at once, so opening a page leaves nothing behind but the recorded call.
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: vi.fn(() => Promise.resolve(null)) }));
// Left out properties are stored as null, which makes each entry a pair of name and properties.
vi.mock("../../core/analytics/trackEvent", () => ({ trackEvent: (name: string, properties?: unknown) => void calls.events.push([name, properties ?? null]) }));

/**
 * The two levels carry different counts, 16 and 14 at the top against 9 and 8 in dataIncome, so
 * the number on screen tells which level was read. The closure rate of 0 separates a rate of zero
 * from a missing one.
 */
const FIGURES = {
  onlineCarRevenue: 512.86,
  orderCount: 16,
  finishedCount: 14,
  appointmentCount: 2,
  appointmentFinishedCount: 0,
  cashFlow: 35.5,
  achievementScore: 428.6,
  closureRate: 0,
  dataIncome: { todayIncome: 486.5, todayCost: 73.2, orderCount: 9, finishedCount: 8, appointmentCount: 0, appointmentFinishedCount: 1, incomes: [{ itemName: "订单收入", itemAmount: 402.3 }] },
};

/**
 * Resolvers of the board requests still waiting, oldest first. The queryDataBoard spy appends one
 * per call and answerBoard takes one off the front, so a test decides when each request ends.
 */
let boardAnswers: ((answer: ApiResponse<DataBoardResponse>) => void)[];
/**
 * Moves the fake clock by 20 ms and lets promises settle inside act, so React has applied the
 * resulting updates before the next expectation.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(20));
const answerBoard = async (json: Record<string, unknown> | null) => {
  // Null stands for a failed answer. Anything else passes through the real
  // dataBoardResponseFromJson, so missing and null fields are read as they would be from the
  // server.
  boardAnswers.shift()?.(json === null ? ApiResponse.failure(5001, "数据统计中，请稍后再试") : new ApiResponse(200, "", dataBoardResponseFromJson(json), true));
  await flush();
};

async function openPanel(driverType: number, inService = false) {
  // Goes in before the render because LoadedBoard picks its layout from the cached driver type.
  // The helper returns with the board request still unanswered, so the skeleton is on screen until
  // answerBoard runs.
  DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ driverType });
  render(<DataBoardPanel inService={inService} />);
  await flush();
}

/**
 * Finds a figure by its exact label and gives undefined when none is drawn, hence the optional
 * access in the tests.
 */
const figure = (label: string) => screen.getAllByTestId("board-figure").find((element) => element.dataset.label === label);

beforeEach(async () => {
  // Fake timers come first, so that timers started by the setup and the panel run on the clock
  // that flush moves.
  vi.useFakeTimers();
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  calls.pushed = [];
  calls.dismissed = [];
  calls.events = [];
  vi.mocked(openWebPage).mockClear();
  // A fresh queue keeps a request left open by one test from being answered in the next.
  boardAnswers = [];
  setApiErrorToast(() => undefined);
  // The spies are set up anew for each test, since restoreAllMocks takes them away afterwards.
  vi.spyOn(DataBoardApi, "queryDataBoard").mockImplementation(() => new Promise((resolve) => boardAnswers.push(resolve)));
  vi.spyOn(DataBoardApi, "queryDurationExplanation").mockResolvedValue(new ApiResponse(200, "", durationExplanationFromJson({ shortOfflineQuota: 4, showOffline: true, continuousOfflineQuota: 8 }), true));
});
afterEach(() => {
  cleanup();
  // The source is module state that outlives a panel, so the one set by the income page cases has
  // to be taken back.
  setMeritLinkSource(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the data board sheet", () => {
  it("shows the skeleton first, sends the exposure and loads once", async () => {
    // Nothing answers the request here, so the panel is seen in the state it has while loading.
    await openPanel(20);
    expect(screen.getByTestId("data-board-skeleton")).toBeTruthy();
    expect(screen.queryByTestId("data-board-warn")).toBeNull();
    expect(DataBoardApi.queryDataBoard).toHaveBeenCalledTimes(1);
    expect(calls.events.map(([name]) => name)).toEqual(["B_DataBoardPageExposure"]);
  });

  // Each row gives the driver type, the expected layout, the cards that must be present, the cards
  // that must be absent and the figure labels from top to bottom.
  it.each([
    [20, "aDriver", ["income-today-cell", "merit-card", "online-card", "fatigue-reminder-card"], ["income-summary-cell"], ["今日接单", "今日完单", "今日收现", "计费时长", "服务时长", "计费里程", "服务里程"]],
    [50, "upCarDriver", ["income-summary-cell", "merit-card", "online-card", "fatigue-reminder-card"], ["income-today-cell"], ["今日接单", "今日完单"]],
    [100, "taxiOnline", ["income-summary-cell", "online-card"], ["merit-card", "fatigue-reminder-card", "income-today-cell"], ["今日接单", "今日完单"]],
  ])("driver type %d draws the %s layout", async (driverType, layout, shown, hidden, labels) => {
    await openPanel(driverType);
    await answerBoard({ onlineCar: FIGURES });
    expect(screen.getByTestId("data-board-content").dataset.layout).toBe(layout);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // Other cells may draw figures too, so the list is first narrowed to the row's labels. What
    // remains must match in order and number.
    expect(screen.getAllByTestId("board-figure").map((element) => element.dataset.label).filter((label) => labels.includes(label ?? ""))).toEqual(labels);
    // Closure rate 0 still shows its card.
    expect(screen.getByTestId("assessment-rate").textContent).toBe("0.00%");
  });

  it("counts from the day's income outside the flow layout, and reads 0 without it", async () => {
    await openPanel(50);
    await answerBoard({ onlineCar: FIGURES });
    // textContent joins value, label and reservation line. The single reserved finished order adds
    // its line to the second figure, while zero reservations add none to the first.
    expect([figure("今日接单")?.textContent, figure("今日完单")?.textContent]).toEqual(["9今日接单", "8今日完单含预约单1单"]);
    // Takes the first panel out of the document, as the queries that follow expect to find one
    // board.
    cleanup();
    await openPanel(50);
    await answerBoard({ onlineCar: { ...FIGURES, dataIncome: null } });
    expect(screen.queryByTestId("income-summary-cell")).toBeNull();
    expect([figure("今日接单")?.textContent, figure("今日完单")?.textContent]).toEqual(["0今日接单", "0今日完单"]);
  });

  // The last two columns are the pushed routes and the number of arrows, which go together: a trip
  // in service makes the figure's action null and so removes both.
  it.each([
    [false, ["/order-list"], 1],
    [true, [], 0],
  ])("inService %s: 今日完单 opens %j, its arrow %d, and always sends indicator 3", async (inService, pushed, arrows) => {
    await openPanel(20, inService);
    await answerBoard({ onlineCar: FIGURES });
    const finished = figure("今日完单");
    expect(finished && within(finished).queryAllByTestId("figure-arrow")).toHaveLength(arrows);
    if (finished) fireEvent.click(finished);
    expect(calls.pushed).toEqual(pushed);
    // Checked in both rows, because the tap report runs even when there is no action.
    expect(calls.events).toContainEqual(["B_DataBoardPageIndicator_Click", { Indicator_DataboardPage: 3 }]);
  });

  it("shows the reservation line from one order", async () => {
    await openPanel(20);
    await answerBoard({ onlineCar: FIGURES });
    // Two reservations draw the line; the finished count has 0 of them and ends at its label.
    expect(figure("今日接单")?.textContent).toBe("16今日接单含预约单2单");
    expect(figure("今日完单")?.textContent).toBe("14今日完单");
  });

  it("shows the sync notice only over loaded figures", async () => {
    await openPanel(20);
    await answerBoard({ isWarn: true, onlineCar: FIGURES });
    expect(screen.getByTestId("data-board-warn").textContent).toBe("最新数据正在同步中，请您稍后再试");
  });

  it("hides the assessment card without a closure rate, and draws nothing without ride-hailing figures", async () => {
    await openPanel(20);
    // Null, unlike the 0 of the shared figures, is what hides the card.
    await answerBoard({ onlineCar: { ...FIGURES, closureRate: null } });
    expect(screen.queryByTestId("assessment-card")).toBeNull();
    cleanup();
    await openPanel(20);
    // The answer succeeds but has no onlineCar, so the data is present and the empty board appears
    // instead of the failed view.
    await answerBoard({ isWarn: false });
    expect(screen.getByTestId("data-board-empty").childElementCount).toBe(0);
  });

  it("fails to the empty view; two quick refresh taps send one request, which then shows the figures", async () => {
    await openPanel(20);
    await answerBoard(null);
    expect(screen.getByTestId("data-board-failed").textContent).toContain("暂无数据");
    expect(screen.queryByTestId("data-board-warn")).toBeNull();
    const retry = screen.getByRole("button", { name: "重新加载" });
    // Both taps fall at the same moment of the fake clock, so the throttle lets one through. The
    // two calls counted below are the first load and this single retry.
    fireEvent.click(retry);
    fireEvent.click(retry);
    await flush();
    expect(DataBoardApi.queryDataBoard).toHaveBeenCalledTimes(2);
    // The retry's request is still open, so the panel has gone back from the failed view to the
    // skeleton.
    expect(screen.getByTestId("data-board-skeleton")).toBeTruthy();
    await answerBoard({ onlineCar: FIGURES });
    expect(screen.getByTestId("data-board-content")).toBeTruthy();
  });

  it("the close icon dismisses the sheet's route", async () => {
    await openPanel(20);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    // The mocked dismiss just records the name, so this checks the route asked for and not that
    // the panel disappears.
    expect(calls.dismissed).toEqual(["/data-board-dialog"]);
  });

  it("toggles the income list and the tabs, with the share bar above the selected tab's items", async () => {
    await openPanel(50);
    await answerBoard({ onlineCar: FIGURES });
    expect(screen.queryByTestId("income-items")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /展开/ }));
    // The amount 402.3 is written with two decimals and sits in front of its name. One item gives
    // one segment in the share bar.
    expect(screen.getAllByTestId("income-item").map((tile) => tile.textContent)).toEqual(["402.30订单收入"]);
    expect(screen.getAllByTestId("share-segment")).toHaveLength(1);
    // The shared figures list no items for the second tab, so its list and bar are empty. The
    // collapse button is still there, which shows that changing tabs keeps the list open.
    fireEvent.click(screen.getAllByTestId("income-tab")[1] as HTMLElement);
    expect(screen.queryAllByTestId("income-item")).toHaveLength(0);
    expect(screen.queryByTestId("share-bar")).toBeNull();
    expect(screen.getByRole("button", { name: /收起/ })).toBeTruthy();
  });

  it("shows a day's income and outlay the answer did not name as \"---\", not as 0", async () => {
    await openPanel(50);
    // Destructuring drops both amounts and keeps the rest, so the fields are absent from the JSON
    // rather than 0 or null.
    const { todayIncome: _income, todayCost: _cost, ...withoutAmounts } = FIGURES.dataIncome;
    await answerBoard({ onlineCar: { ...FIGURES, dataIncome: withoutAmounts } });
    expect(screen.getAllByTestId("income-tab").map((tab) => tab.textContent)).toEqual(["---", "---"]);
  });

  // The columns are the title, the driver type, the configured path and whether a page opens. The
  // path matters for type 50 alone.
  it.each([
    ["the upCarDriver layout with a configured path opens its page", 50, "vexo-driver/income.html", true],
    ["the upCarDriver layout without a path opens nothing", 50, "", false],
    ["another layout keeps no income page, whatever the configuration names", 100, "vexo-driver/income.html", false],
  ])("%s", async (_, driverType, incomePath, opens) => {
    // Has to be set before the panel opens, since the panel takes its source once, on its first
    // render.
    setMeritLinkSource({ cached: () => null, refresh: () => Promise.resolve(null), incomePath: () => incomePath });
    await openPanel(driverType);
    await answerBoard({ onlineCar: FIGURES });
    fireEvent.click(screen.getAllByTestId("income-pill")[0] as HTMLElement);
    // Compares the whole call list, so a second opening would fail as well as a missing one. The
    // tap is reported whether or not a page opens.
    expect(vi.mocked(openWebPage).mock.calls.map(([address]) => address)).toEqual(opens ? [buildWebUrl(incomePath)] : []);
    expect(calls.events).toContainEqual(["B_DataBoardPageIndicator_Click", { Indicator_DataboardPage: 1 }]);
  });
});
