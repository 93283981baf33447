// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxDriverTasks } from "../../../sandbox/guidance/tasks";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { setApiErrorToast } from "../../core/http";
import { SHEET_EXIT_MS } from "../../router/modalSheet/ModalSheetView";
import { createPageEntry, pageStack } from "../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { UniversalRouter } from "../../router/universalRouter";
import { PageStackView } from "../../router/view/PageStackView";
import DriverTaskPage, { carriesTaskLists, taskListsOfArgs } from "./DriverTaskPage";
import { DRIVER_TASK_DIALOG_ROUTE, DRIVER_TASK_PAGE_ROUTE, driverTaskSheetHeight } from "./openDriverTaskSheet";

/**
 * An opaque page that shows just its own name; it gives the stack something to lie beneath the
 * see-through task page.
 */
const page = (name: string) => createPageEntry(name, null, { kind: "page", component: () => <p>{name}</p>, props: {}, opaque: true }, false);

/**
 * Moves the fake clock inside act, so the React updates set off by timers are applied before the
 * next check. The async variant also lets promises settle between timers, which the page needs
 * because its lists arrive through one.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Puts the home page at the root, renders the stack, then appends the task page as a non-opaque
 * entry. The arguments reach the page through the closure, not through the entry's props.
 */
function openTaskPage(args: Record<string, unknown>) {
  pageStack().addContainer("root", page("/home"));
  render(<PageStackView />);
  act(() => pageStack().appendPage(createPageEntry(DRIVER_TASK_PAGE_ROUTE, null, { kind: "page", component: () => <DriverTaskPage args={args} />, props: {}, opaque: false }, false)));
}

beforeEach(() => {
  vi.useFakeTimers();
  resetRouterForTests();
});
afterEach(() => vi.useRealTimers());

describe("the task sheet's height", () => {
  // An empty list takes 0.4 of the screen, 800 * 0.4 = 320; one task or twelve take 0.9, as in 667
  // * 0.9 = 600.3. The comparison is approximate because these products are floating-point.
  it.each([
    [0, 800, 320],
    [1, 800, 720],
    [12, 667, 600.3],
  ])("with %i tasks on a screen %i high is %d", (count, screen, height) => {
    expect(driverTaskSheetHeight(screen, count)).toBeCloseTo(height);
  });
});

describe("the task page", () => {
  it.each([
    ["no tasks", { myTask: [] }, 0.4],
    ["tasks", { myTask: [{ taskName: "早高峰冲单", styleType: 9 }] }, 0.9],
  ])("with %s opens the sheet over itself at its share of the screen, and leaves 200 ms after the sheet", async (_case, args, share) => {
    openTaskPage(args);
    // The page waits for a frame and then for its lists before it opens the sheet; 40 ms of fake
    // time covers both.
    await pass(40);
    const sheet = screen.getByTestId("driver-task-dialog");
    // With jsdom's default window height of 768 this is 307.2 without tasks and 691.2 with one.
    expect(parseFloat(sheet.style.height)).toBeCloseTo(window.innerHeight * share);
    fireEvent.click(screen.getByTestId("modal-sheet-barrier"));
    await pass(SHEET_EXIT_MS);
    // Once the exit animation has run, the sheet's route is gone while the page beneath still
    // stands, so the page's delay counts from the end of the exit and not from the tap.
    expect([UniversalRouter.hasRoute(DRIVER_TASK_DIALOG_ROUTE), UniversalRouter.containsRoute(DRIVER_TASK_PAGE_ROUTE)]).toEqual([false, true]);
    // 199 ms and then 1 ms more pin the delay to exactly 200: a shorter one fails the first check,
    // a longer one the second.
    await pass(199);
    expect(UniversalRouter.containsRoute(DRIVER_TASK_PAGE_ROUTE)).toBe(true);
    await pass(1);
    expect(UniversalRouter.containsRoute(DRIVER_TASK_PAGE_ROUTE)).toBe(false);
  });

  it("shows the empty state without tasks, and its close icon dismisses the sheet", async () => {
    openTaskPage({ myTask: [] });
    await pass(40);
    expect(screen.getByTestId("driver-task-empty").textContent).toBe("当前暂无任务");
    fireEvent.click(screen.getByRole("button", { name: "关闭任务" }));
    // The exit time and the page's own 200 ms pass in one step, so both routes are gone at the
    // check.
    await pass(SHEET_EXIT_MS + 200);
    expect([UniversalRouter.hasRoute(DRIVER_TASK_DIALOG_ROUTE), UniversalRouter.containsRoute(DRIVER_TASK_PAGE_ROUTE)]).toEqual([false, false]);
  });

  it("draws a task of an unknown style with the default card, its name as text", async () => {
    // Style 9 has no card of its own, and the markup in the name shows whether it is drawn as
    // text: the tags must come back in textContent and no b element may exist in the card.
    openTaskPage({ myTask: [{ taskName: "<b>新任务</b>", styleType: 9 }] });
    await pass(40);
    const card = screen.getByTestId("task-card");
    expect([card.dataset.kind, screen.getByTestId("task-card-name").textContent, card.querySelector("b")]).toEqual(["default", "<b>新任务</b>", null]);
  });

  // None of these is a JSON object, so the reader falls back to the empty lists instead of
  // throwing.
  it.each([
    ["no argument", null],
    ["a list", [1]],
    ["a text", "tasks"],
  ])("reads %s as no tasks", (_case, args) => {
    expect(taskListsOfArgs(args)).toEqual({ noviceTask: [], myTask: [] });
  });
});

describe("the task page opened by its name alone", () => {
  const server = createSandboxGatewayServer();
  const toasts: string[] = [];
  // Counts the list requests in the shared gateway log by the end of their URL. The exact counts
  // of 1 and 0 below hold only if the log starts empty for each test.
  const askedForTasks = () => gatewayRequestLog.entries().filter((entry) => entry.url.endsWith("/api/driverTask/v2/queryMyTasks")).length;
  // A request that no sandbox handler answers is an error, so a mistyped path cannot pass
  // unnoticed.
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  beforeEach(async () => {
    // The answer comes over the real transport; the page's own delays are not under test here.
    vi.useRealTimers();
    // Emptied in place, because the array is a constant that the toast handler and the checks
    // share.
    toasts.length = 0;
    // Set before each test because one test below switches the lists to an error; that test makes
    // its change after this hook and before the page opens.
    sandboxDriverTasks.change({ taskList: "styles" });
    await startHttpTestBed();
    EnvironmentHolder.init();
    setApiErrorToast((text) => toasts.push(text));
  });
  afterEach(() => {
    server.resetHandlers();
    resetHttpTestBed();
    EnvironmentHolder.resetForTests();
  });
  afterAll(() => server.close());

  it("asks for the driver's tasks and lists them over 90 % of the screen", async () => {
    // The see-through flag alone is no task list, so the page has to ask the server. The sheet is
    // then awaited by polling, since the real answer has no fixed time.
    openTaskPage({ isTransparent: true });
    const sheet = await screen.findByTestId("driver-task-dialog");
    expect(parseFloat(sheet.style.height)).toBeCloseTo(window.innerHeight * 0.9);
    expect(screen.getAllByTestId("task-card").length).toBeGreaterThan(2);
    expect(askedForTasks()).toBe(1);
  });

  it("tells a refused load with the server's message and leaves without a sheet, never claiming no tasks", async () => {
    sandboxDriverTasks.change({ taskList: "error" });
    openTaskPage({ isTransparent: true });
    // The toast is raised before the page gets its null result and removes itself, so once the
    // route is gone the toast list can be checked without a further wait.
    await vi.waitFor(() => expect(UniversalRouter.containsRoute(DRIVER_TASK_PAGE_ROUTE)).toBe(false));
    expect([toasts, screen.queryByTestId("driver-task-dialog"), screen.queryByText("当前暂无任务")]).toEqual([["任务服务繁忙，请稍后再试"], null, null]);
  });

  it("shows the lists it was handed without asking, an empty one as no tasks", async () => {
    // The presence of the keys decides, not the length of the lists: empty lists count as an
    // answer, so no request goes out.
    openTaskPage({ noviceTask: [], myTask: [] });
    expect((await screen.findByTestId("driver-task-empty")).textContent).toBe("当前暂无任务");
    expect(askedForTasks()).toBe(0);
  });

  // Either key is enough, and its value is not looked at. An own list of null therefore counts as
  // handed over and is later read as empty, whereas the flag alone or no arguments leads to a
  // request.
  it.each([
    ["only the see-through flag", { isTransparent: true }, false],
    ["no argument", null, false],
    ["only the novice list", { noviceTask: [] }, true],
    ["an own list written as null", { myTask: null }, true],
  ])("with %s counts the lists as handed over: %s", (_case, args, handed) => {
    expect(carriesTaskLists(args)).toBe(handed);
  });
});
