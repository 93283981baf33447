// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appEventListenerCounts, resetAppEventBusForTests, sendAppEvent } from "../../../core/events";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { SHEET_EXIT_MS } from "../../../router/modalSheet/ModalSheetView";
import { dragModalSheet } from "../../../router/modalSheet/modalSheetTestSupport";
import { createPageEntry, pageStack } from "../../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../../router/routerTestSupport";
import { UniversalRouter } from "../../../router/universalRouter";
import { PageStackView } from "../../../router/view/PageStackView";
import { DispatchTask } from "../dispatchTask";
import { COMPENSATE_DIALOG_ROUTE } from "./AiOrderTaskCompensateDialog";
import AiOrderTaskCompensatePage, { COMPENSATE_PAGE_ROUTE } from "./AiOrderTaskCompensatePage";
import { closeCruiseResults } from "./closeCruiseResults";
import { CRUISE_FAIL_DIALOG_ROUTE } from "./CruiseFailDialog";
import { DispatchTaskDialogContent } from "./DispatchTaskDialogContent";
import { showCruiseFailDialog } from "./showCruiseFailDialog";

const page = (name: string, content = () => <p>{name}</p>) => createPageEntry(name, null, { kind: "page", component: content, props: {}, opaque: true }, false);

/**
 * Runs timers and the promises between them inside `act`, so React has applied its updates before
 * the next check.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

let host: FakeHost;
/**
 * Reads the arguments of the tracking calls that reached the fake host, in the order they were
 * sent.
 */
const tracked = () => host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args);

beforeEach(() => {
  // The fake clock comes first, so timers started by the render and by later pages are under the
  // test's control.
  vi.useFakeTimers();
  host = installFakeHost();
  resetRouterForTests();
  // The home page gives the stack a root container to append to, and the last result test checks
  // that it survives the clean-up.
  pageStack().addContainer("root", page("/home"));
  render(<PageStackView />);
});
afterEach(() => {
  vi.useRealTimers();
  resetAppEventBusForTests();
  removeFakeHost();
});

/**
 * The page opens its sheet from a zero-delay timer, so the sheet is not there right after the
 * append; the 20 ms let the timer run and the sheet mount.
 */
async function openCompensatePage(data: unknown) {
  act(() => pageStack().appendPage(page(COMPENSATE_PAGE_ROUTE, () => <AiOrderTaskCompensatePage args={{ data }} />)));
  await pass(20);
}

describe("the compensation page and its sheet", () => {
  // An empty string and a missing score both fall back to "20", while the number 12 is turned into
  // the text "12".
  it.each([
    ["the pushed score", "35", "35"],
    ["a number", 12, "12"],
    ["the usual score for an empty one", "", "20"],
    ["the usual score for none", undefined, "20"],
  ])("shows %s and sends it once with the opening", async (_case, data, shown) => {
    await openCompensatePage(data);
    expect(screen.getByTestId("compensate-dialog").textContent).toContain(`很抱歉，附近暂时无单，补偿功勋值${shown}分`);
    // Comparing the whole list also proves that the opening was sent only once.
    expect(tracked()).toEqual([{ event: "B_109901000300501", properties: { ext0: shown } }]);
  });

  it("ignores a drag, closes with a tap beside it and takes its page along 200 ms later", async () => {
    await openCompensatePage("20");
    dragModalSheet(150, 500);
    // Waiting longer than the exit takes means a sheet that had started to close would be gone by
    // the check.
    await pass(SHEET_EXIT_MS + 10);
    expect(UniversalRouter.hasRoute(COMPENSATE_DIALOG_ROUTE)).toBe(true);
    fireEvent.click(screen.getByTestId("modal-sheet-barrier"));
    await pass(SHEET_EXIT_MS);
    // The sheet's route goes when its exit ends, while the page is still there; its own delay
    // starts only now.
    expect([UniversalRouter.hasRoute(COMPENSATE_DIALOG_ROUTE), UniversalRouter.containsRoute(COMPENSATE_PAGE_ROUTE)]).toEqual([false, true]);
    // 199 ms and then 1 ms pin the delay to exactly 200 ms: a shorter one fails the first check, a
    // longer one the second.
    await pass(199);
    expect(UniversalRouter.containsRoute(COMPENSATE_PAGE_ROUTE)).toBe(true);
    await pass(1);
    expect(UniversalRouter.containsRoute(COMPENSATE_PAGE_ROUTE)).toBe(false);
  });

  it.each(["我知道了", "关闭"])("closes with %s", async (name) => {
    await openCompensatePage("20");
    fireEvent.click(screen.getByRole("button", { name }));
    // Covers the sheet's exit and then the page's 200 ms, so both routes can be checked at once.
    await pass(SHEET_EXIT_MS + 200);
    expect([UniversalRouter.hasRoute(COMPENSATE_DIALOG_ROUTE), UniversalRouter.containsRoute(COMPENSATE_PAGE_ROUTE)]).toEqual([false, false]);
  });
});

describe("an order's start", () => {
  it("closes the fail sheet, and the compensation sheet with its page, leaving the pages below", async () => {
    await openCompensatePage("20");
    // The fail sheet now lies over the compensation sheet and its page, so the clean-up has three
    // routes to remove above home. `void` keeps the callback synchronous; a returned promise would
    // make `act` asynchronous.
    act(() => void showCruiseFailDialog());
    await pass(20);
    act(() => closeCruiseResults());
    await pass(SHEET_EXIT_MS + 10);
    expect([CRUISE_FAIL_DIALOG_ROUTE, COMPENSATE_DIALOG_ROUTE, COMPENSATE_PAGE_ROUTE, "/home"].map((route) => UniversalRouter.containsRoute(route))).toEqual([false, false, false, true]);
  });
});

describe("the fail sheet", () => {
  it.each(["我知道了", "关闭"])("tells the driver no merit points came and closes with %s", async (name) => {
    act(() => void showCruiseFailDialog());
    await pass(20);
    expect(screen.getByTestId("cruise-fail-dialog").textContent).toContain("很抱歉，未满足以上条件，未获得本次智慧巡游任务加分");
    fireEvent.click(screen.getByRole("button", { name }));
    // No page is hosted under this sheet, so the exit time alone is enough.
    await pass(SHEET_EXIT_MS);
    expect(UniversalRouter.hasRoute(CRUISE_FAIL_DIALOG_ROUTE)).toBe(false);
  });
});

describe("the betting task's dialog content", () => {
  // Type 5 is the compensation kind; a case passes just the fields it is about.
  const task = (fields: Record<string, unknown>) => DispatchTask.fromJson({ taskId: "T1", taskType: 5, ...fields });

  // 90_000 ms are 1.5 minutes and show as 2. "15.50" keeps its last zero because the server's text
  // is shown, not the parsed amount.
  it.each([
    [600_000, "5", "10", "5"],
    [90_000, "15.50", "2", "15.50"],
    [600_000, "5.5.5", "10", "--"],
  ])("cruiseBuff %d and damages %s give %s minutes and a payout of %s yuan in both lines", (cruiseBuff, damages, minutes, amount) => {
    render(<DispatchTaskDialogContent task={task({ cruiseBuff, damages })} dialogRoute="/popover-1" />);
    expect(screen.getByTestId("dispatch-task-headline").textContent).toBe(`当前区域接单概率高，${minutes}分钟后无单，将赔付${amount}元`);
    expect(screen.getByTestId("dispatch-task-detail").textContent).toBe(`您当前所处区域接单概率为周边较高区域建议您继续在此区域巡游，${minutes}分钟后无单，将赔付${amount}元`);
  });

  it.each(["newCruiseTask", "willJumpToTripNavigation"])("%s closes the dialog it is shown in, not the one on top, and its handlers go with it", async (event) => {
    // Counted before the content mounts, so the final comparison shows whether its two listeners
    // were removed with it.
    const before = appEventListenerCounts();
    act(() => pageStack().appendPage(page("/popover-own", () => <DispatchTaskDialogContent task={task({})} dialogRoute="/popover-own" />)));
    // A second page on top tells the two ways of closing apart: a plain pop would take this one
    // and leave the dialog below.
    act(() => pageStack().appendPage(page("/other-dialog")));
    await pass(20);
    act(() => sendAppEvent(event));
    await pass(20);
    expect([UniversalRouter.containsRoute("/popover-own"), UniversalRouter.containsRoute("/other-dialog")]).toEqual([false, true]);
    expect(appEventListenerCounts()).toEqual(before);
  });
});
