// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageBackGuards } from "../../../router/pageBackGuard";
import type { PageEntry } from "../../../router/pageStack/stackRoutes";
import { PageKeyContext } from "../../../router/view/pageKeyContext";
import { renderRemounted } from "../../../ui/testing/renderRemounted";
import type { AdvanceDutySubmitModel } from "../flows/confirmFareFlow";
import type { AdvanceDutyButton } from "../records/advanceDutyModel";
import AdvanceDutyPage from "./AdvanceDutyPage";

/**
 * Hoisted because vi.mock factories run before the module's own constants exist. The mocks read
 * the fields at call time, so beforeEach can replace the arrays and a case can swap submit midway.
 */
const world = vi.hoisted(() => ({
  tracked: [] as [string, unknown][],
  logs: [] as string[],
  sheets: [] as { name: string; content: ReactNode }[],
  dismissed: [] as string[],
  pressed: [] as { name: string | null; isCash: boolean }[],
  submit: null as null | ((model: AdvanceDutySubmitModel) => Promise<void>),
}));
vi.mock("../api/fareRequests", () => ({ fetchOrderRouteTrack: async () => [], fetchPlannedRoute: async () => [] }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (name: string, props: unknown) => void world.tracked.push([name, props]) }));
// Keeps the real log module and replaces tripLog alone, so other exports the page's imports need
// stay in place.
vi.mock("../../../core/log", async (original) => ({ ...(await original<object>()), tripLog: (line: string) => void world.logs.push(line) }));
vi.mock("../../../router/modalSheet/showModalSheet", () => ({
  showModalSheet: (name: string, build: () => ReactNode) => {
    // The content is built once at opening and kept with the name; nothing is drawn until
    // renderSheet mounts it. The promise resolves at once, so the page cannot learn of the closing
    // from it.
    world.sheets.push({ name, content: build() });
    return Promise.resolve(null);
  },
}));
vi.mock("../../../router/universalRouter", () => ({
  UniversalRouter: {
    dismiss: async (name: string) => {
      world.dismissed.push(name);
      // Assigns a new array, which a mounted SheetHost does not notice, since world is no React
      // state.
      world.sheets = world.sheets.filter((sheet) => sheet.name !== name);
    },
  },
}));
vi.mock("../flows/confirmFareFlow", () => ({
  ConfirmFareFlow: {
    onButton: async (model: AdvanceDutySubmitModel, button: AdvanceDutyButton, isCash: boolean) => {
      // Recorded before the submit is awaited, so pressed counts started submits, including those
      // still pending.
      world.pressed.push({ name: button.name, isCash });
      await world.submit?.(model);
    },
  },
}));
vi.mock("../../../map", async (original) => ({
  ...(await original<object>()),
  // A stub stands in for the map, and the location service reports no position, so no map library
  // or device is needed.
  loadMapView: async () => ({ MapView: () => <div data-testid="map-view" /> }),
  LocationService: { instance: { currentLatLng: () => null } },
}));

const FEE_ADJUST = { actionCode: 10011, name: "费用调整", ruleDesc: "点击[费用调整]调整", defaultOption: false };
const REPORT = { actionCode: 10012, name: "确认并报备", ruleDesc: "点击[确认并报备]报备", defaultOption: true, confirmCountdownTime: 120 };
/**
 * The fares agree with one another: 35.5 charged less 20 estimated is 15.5 over, and the
 * adjustment of -15.5 brings 35.5 back to 20. Fields in extra come last and override these.
 */
const judgement = (extra: Record<string, unknown> = {}) => ({
  buttons: [FEE_ADJUST, REPORT],
  dissentFareItems: [{ fareItemDesc: "行程费", valuationFare: 20, actualFare: 35.5, exceedValuationFare: 15.5, dutyFare: 20, driverAdjustedBalanceFare: -15.5 }],
  dutyReason: "实际行驶路线明显长于预估路线",
  planDuration: 25,
  planTrip: 12,
  tripDistance: 21.8,
  tripDuration: 41,
  ...extra,
});

/**
 * The async form also runs promise callbacks between timers, and act applies the React updates
 * they cause before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The key equals the PageKeyContext value used for rendering, so that the back guard is asked
 * about this very page.
 */
const PAGE = { key: "duty-page" } as PageEntry;

async function openPage(args: Record<string, unknown>) {
  const view = render(
    <PageKeyContext.Provider value="duty-page">
      <AdvanceDutyPage args={args} />
    </PageKeyContext.Provider>,
  );
  // Lets pending promises and zero-delay timers run without using up a second of the countdown.
  await advance(0);
  return view;
}
const open = (extra: Record<string, unknown> = {}, args: Record<string, unknown> = {}) => openPage({ advanceDutyModel: judgement(extra), orderUuid: "R1", ...args });
/**
 * In the order of the judgement's list: with the default judgement, index 0 is 费用调整 and index 1 is
 * 确认并报备.
 */
const buttons = () => within(screen.getByTestId("duty-button-bar")).getAllByRole("button");

function SheetHost() {
  return <>{world.sheets.map((sheet, index) => <div key={index}>{sheet.content}</div>)}</>;
}
/**
 * Mounts the sheets recorded so far, so it has to follow the tap that opens one. The dialog's own
 * countdown starts here, not at the tap.
 */
async function renderSheet() {
  const view = render(<SheetHost />);
  await advance(0);
  return view;
}

beforeEach(() => {
  // Must precede the render, or the countdown would start on the real clock and advance would not
  // move it.
  vi.useFakeTimers();
  world.tracked = [];
  world.logs = [];
  world.sheets = [];
  world.dismissed = [];
  world.pressed = [];
  world.submit = null;
});
afterEach(() => vi.useRealTimers());

describe("the judgement page's layout", () => {
  it.each([
    { pageStyle: 1, color: "#E3F7FF" },
    { pageStyle: 2, color: "#FFF9E3" },
    { pageStyle: 0, color: "#FFE9E3" },
    { pageStyle: undefined, color: "#FFE9E3" },
  ])("pageStyle $pageStyle gives the band $color", async ({ pageStyle, color }) => {
    await open({ pageStyle });
    expect(screen.getByTestId("advance-duty-band").dataset.color).toBe(color);
  });

  it.each([
    { name: "simpleType: three columns, only the charged amount red", extra: {}, titles: ["费项", "系统预估", "实际收取"], cells: ["行程费", "20.0元", "35.5元"], red: ["35.5元"] },
    {
      name: "hardType adds 超出预估 in red",
      extra: { showExceedValuationFare: true },
      titles: ["费项", "系统预估", "实际收取", "超出预估"],
      cells: ["行程费", "20.0元", "35.5元", "15.5元"],
      red: ["35.5元", "15.5元"],
    },
  ])("$name", async ({ extra, titles, cells, red }) => {
    await open(extra);
    const table = within(screen.getByTestId("fare-objection-table"));
    expect(table.getByText("异议费项")).toBeTruthy();
    expect(table.getByTestId("fare-table-header").textContent).toBe(titles.join(""));
    const row = table.getByTestId("fare-table-row");
    expect([...row.children].map((cell) => cell.textContent)).toEqual(cells);
    // Matches come in document order, so the red list follows the columns from left to right.
    expect([...row.querySelectorAll("[data-highlight=true]")].map((cell) => cell.textContent)).toEqual(red);
  });

  it("shows the title and header of the disputed fees also without rows", async () => {
    await open({ dissentFareItems: [] });
    const table = within(screen.getByTestId("fare-objection-table"));
    expect(table.getByText("异议费项")).toBeTruthy();
    expect(table.queryAllByTestId("fare-table-row")).toHaveLength(0);
  });

  it.each([
    { name: "one button spans the width", buttonList: [REPORT], labels: ["确认并报备(120s)"] },
    { name: "two buttons side by side", buttonList: [FEE_ADJUST, REPORT], labels: ["费用调整", "确认并报备(120s)"] },
    { name: "two default buttons show the same running count", buttonList: [{ ...FEE_ADJUST, defaultOption: true, confirmCountdownTime: 60 }, REPORT], labels: ["费用调整(57s)", "确认并报备(57s)"], after: 3000 },
    { name: "a button without a name reads 费用调整", buttonList: [{ actionCode: 10011 }], labels: ["费用调整"] },
  ])("$name", async ({ buttonList, labels, after }) => {
    await open({ buttons: buttonList });
    // Three seconds take 60 to 57. The 60 belongs to the first default button, and the second
    // shows it too in spite of its own 120.
    if (after !== undefined) await advance(after);
    expect(buttons().map((button) => button.textContent)).toEqual(labels);
  });

  it("without tips, rules and sub reason: no tips card, the buttons open the action area", async () => {
    // The rule lines come from the buttons' ruleDesc, so an empty button list removes them as
    // well.
    await open({ buttons: [] });
    expect(screen.queryByTestId("page-tips-card")).toBeNull();
    expect(screen.queryByTestId("duty-rule-list")).toBeNull();
    expect(screen.queryByTestId("advance-duty-sub-reason")).toBeNull();
    expect(screen.getByTestId("advance-duty-actions").firstElementChild?.getAttribute("data-testid")).toBe("duty-button-bar");
  });

  it("shows tips, rules and the sub reason as text, bracketed parts highlighted without brackets", async () => {
    await open({ pageTips: { title: "温馨提示", content: "请选择[确认并报备]<b>x</b>" }, subReason: "依据平台规则" });
    const tips = screen.getByTestId("page-tips-card");
    // The tags survive in the text, and the next check finds no b element: the content is drawn as
    // characters, not parsed as markup.
    expect(tips.textContent).toBe("温馨提示请选择确认并报备<b>x</b>");
    expect(tips.querySelector("b")).toBeNull();
    expect(screen.getAllByTestId("duty-rule-line").map((line) => line.textContent)).toEqual(["点击费用调整调整", "点击确认并报备报备"]);
    expect(screen.getByTestId("advance-duty-sub-reason").textContent).toBe("依据平台规则");
  });

  it("the review card: dashes for absent figures, one fraction digit, the map only with showRoadCompare", async () => {
    await open({ showRoadCompare: true, tripDuration: 25 });
    const rows = within(screen.getByTestId("trip-review-card")).getAllByTestId("fare-table-row");
    expect(rows.map((row) => row.textContent)).toEqual(["距离12.0公里21.8公里", "时长25.0分钟25.0分钟"]);
    // The box starts folded at 100px; the path buttons are there while it is unfolded at 400px.
    expect(screen.getByTestId("route-compare-box").style.height).toBe("100px");
    fireEvent.click(screen.getByTestId("route-compare-fold"));
    expect(screen.getByTestId("route-compare-box").style.height).toBe("400px");
    expect(screen.getByRole("button", { name: "实际路径" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "预估路径" }));
    expect(screen.getByRole("button", { name: "预估路径" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByTestId("route-compare-fold"));
    expect(screen.queryByRole("button", { name: "实际路径" })).toBeNull();
  });

  it("the map keeps drags, pinches and wheels to itself", async () => {
    await open({ showRoadCompare: true });
    const map = screen.getByTestId("route-compare-map");
    for (const type of ["wheel", "touchmove"]) {
      // Both flags matter. Without cancelable, defaultPrevented would stay false; without bubbles,
      // the scroll area would not hear the event even if the map let it through.
      const event = new Event(type, { bubbles: true, cancelable: true });
      const reachedPage = vi.fn();
      screen.getByTestId("advance-duty-scroll").addEventListener(type, reachedPage);
      map.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      expect(reachedPage).not.toHaveBeenCalled();
    }
  });

  it("without a judgement the review card shows dashes, not figures of 0", async () => {
    await openPage({ orderUuid: "R1" });
    const rows = within(screen.getByTestId("trip-review-card")).getAllByTestId("fare-table-row");
    expect(rows.map((row) => row.textContent)).toEqual(["距离-公里-公里", "时长-分钟-分钟"]);
  });

  it("without showRoadCompare the card ends after the two rows", async () => {
    await open({ showRoadCompare: false });
    expect(screen.queryByTestId("route-compare-box")).toBeNull();
  });
});

describe("the judgement page's flow", () => {
  it("starts: tracks the entry, refuses back until the flow ends, logs its dispose", async () => {
    const view = await open();
    expect(world.tracked).toContainEqual(["B_EnterAdvanceDutyPage", { ext0: "R1" }]);
    // onPop answers false to refuse the pop and true to allow it.
    expect(pageBackGuards.onPop?.(PAGE)).toBe(false);
    // Plays the flow's part on success by marking the model finished, which is what opens the way
    // back.
    world.submit = async (model) => void (model.flowFinished = true);
    fireEvent.click(buttons()[1] as HTMLElement);
    await advance(0);
    expect(pageBackGuards.onPop?.(PAGE)).toBe(true);
    view.unmount();
    await advance(0);
    expect(world.logs).toContain("OrderAdvanceDutyPage dispose");
  });

  it("without a judgement the default buttons show and 确认并报备 presses itself 121 s after the start, with the cash path", async () => {
    await openPage({ orderUuid: "R1", isCash: true });
    expect(buttons().map((button) => button.textContent)).toEqual(["费用调整", "确认并报备(120s)"]);
    // After 120 s the count has reached 0, but the press belongs to the tick after it, at 121 s.
    await advance(120_000);
    expect(world.pressed).toEqual([]);
    await advance(1000);
    expect(world.pressed).toEqual([{ name: "确认并报备", isCash: true }]);
  });

  it("a failed automatic submit restarts the count from the refilled value", async () => {
    // Plays a failed submit: the flow invokes the reset hook, on which the button bar has
    // installed the countdown's restart.
    world.submit = async (model) => model.resetHook.invoke();
    await open({ buttons: [FEE_ADJUST, { ...REPORT, confirmCountdownTime: 5 }] });
    // A count of 5 presses at 6 s: five ticks down to 0 and one more.
    await advance(6000);
    expect(world.pressed).toHaveLength(1);
    await advance(1000);
    expect(buttons()[1]?.textContent).toBe("确认并报备(4s)");
    // One second of the new count has passed, so five more complete its 6 s and bring the second
    // press.
    await advance(5000);
    expect(world.pressed).toHaveLength(2);
  });

  it("one submit at a time: taps and the countdown do nothing while it runs", async () => {
    let finish: () => void = () => undefined;
    // The submit stays pending until finish is called, which keeps the page in its submitting
    // state.
    world.submit = () => new Promise<void>((done) => (finish = done));
    await open();
    // This tap starts the submit; the two after it meet a busy page and are dropped.
    fireEvent.click(buttons()[1] as HTMLElement);
    fireEvent.click(buttons()[0] as HTMLElement);
    fireEvent.click(buttons()[1] as HTMLElement);
    // Well past the 121 s at which the default button would have pressed itself.
    await advance(200_000);
    expect(world.pressed).toHaveLength(1);
    finish();
    await advance(0);
    expect(buttons()[1]?.getAttribute("aria-disabled")).toBe("false");
  });
});

describe("the fee adjustment's second confirmation", () => {
  const SECOND = { ...FEE_ADJUST, showSecondConfirmDialog: true };

  it("opens with the adjustment rows, counts 20 … 1 and confirms by itself 21 s after it opened", async () => {
    await open({ buttons: [SECOND, REPORT] });
    // Brings the bar from 120 to 110 before the tap, so that the dialog's 20 cannot be mistaken
    // for the bar's count.
    await advance(10_000);
    fireEvent.click(buttons()[0] as HTMLElement);
    // The tap opens the sheet in place of submitting; the press is recorded after the
    // confirmation.
    expect(world.sheets.map((sheet) => sheet.name)).toEqual(["/order-judgement-dialog"]);
    await renderSheet();
    const dialog = within(screen.getByTestId("fare-adjust-dialog"));
    expect(dialog.getByText("将进行下列费用调整")).toBeTruthy();
    expect(dialog.getByTestId("fare-table-header").textContent).toBe("费项调整前调整后调整金额");
    expect(dialog.getByTestId("fare-table-row").textContent).toBe("行程费35.5元20.0元-15.5元");
    // The judgement gives no secondConfirmTips, so the dialog falls back to its own note, as it
    // does for the title above.
    expect(dialog.getByTestId("fare-adjust-note").textContent).toBe("注：确认后系统自动改价, 无法再次修改金额");
    expect(dialog.getByRole("button", { name: "确定 (20s）" })).toBeTruthy();
    await advance(19_000);
    expect(dialog.getByRole("button", { name: "确定 (1s）" })).toBeTruthy();
    await advance(1000);
    // At 0 the confirm button drops the count and shows the judgement button's name. The query is
    // scoped to the dialog because the bar holds a button of the same name.
    expect(dialog.getByRole("button", { name: "费用调整" })).toBeTruthy();
    expect(world.pressed).toEqual([]);
    await advance(1000);
    expect(world.dismissed).toEqual(["/order-judgement-dialog"]);
    // isCash is false because the page was opened without that argument.
    expect(world.pressed).toEqual([{ name: "费用调整", isCash: false }]);
  });

  it("cancel closes it and the bar resumes from where the tap paused it", async () => {
    await open({ buttons: [{ ...SECOND, secondConfirmTitle: "费用将调整", secondConfirmTips: "确认后按[预估价]收费" }, REPORT], secondConfirmCountdownTime: 5 });
    await advance(10_000);
    fireEvent.click(buttons()[0] as HTMLElement);
    const sheet = await renderSheet();
    expect(screen.getByText("费用将调整")).toBeTruthy();
    expect(screen.getByTestId("fare-adjust-note").textContent).toBe("确认后按预估价收费");
    expect(screen.getByRole("button", { name: "确定 (5s）" })).toBeTruthy();
    // Three of the dialog's 5 s pass, too few for it to confirm by itself, while the bar holds at
    // 110.
    await advance(3000);
    expect(buttons()[1]?.textContent).toBe("确认并报备(110s)");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await advance(0);
    // Dismissing changes the recorded list but leaves the mounted host as it was, so the dialog is
    // taken down by hand.
    sheet.unmount();
    // Long enough for the dialog's count to have run out had it gone on; the empty pressed list
    // shows that it stopped. The bar resumes at 110 and reaches 100.
    await advance(10_000);
    expect(world.dismissed).toEqual(["/order-judgement-dialog"]);
    expect(world.pressed).toEqual([]);
    expect(buttons()[1]?.textContent).toBe("确认并报备(100s)");
  });
});

describe("the page under a remount", () => {
  it("leaves nothing bound or counting from its first life", async () => {
    await renderRemounted(
      <PageKeyContext.Provider value="duty-page">
        <AdvanceDutyPage args={{ advanceDutyModel: judgement(), orderUuid: "R1" }} />
      </PageKeyContext.Provider>,
    );
    await advance(3000);
    // The page is still on screen, so this line comes from the disposal of its first life.
    expect(world.logs).toContain("OrderAdvanceDutyPage dispose");
    // 120 less 3 is 117; a second timer left on the same count would have taken off more.
    expect(buttons()[1]?.textContent).toBe("确认并报备(117s)");
    // Together with the 3 s above this makes 121 s, the moment of the automatic press. A countdown
    // surviving from the first life would add a second one.
    await advance(118_000);
    expect(world.pressed).toHaveLength(1);
  });
});
