// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SHEET_EXIT_MS } from "../router/modalSheet/ModalSheetView";
import { createPageEntry, pageStack } from "../router/pageStack/pageStack";
import { resetRouterForTests } from "../router/routerTestSupport";
import { dragModalSheet } from "../router/modalSheet/modalSheetTestSupport";
import { UniversalRouter } from "../router/universalRouter";
import { PageStackView } from "../router/view/PageStackView";
import { driverTaskItemFromJson } from "./driverTaskItem";
import { COMPENSATE_DIALOG_ROUTE, COMPENSATE_PAGE_ROUTE, DRIVER_TASK_DIALOG_ROUTE, DRIVER_TASK_PAGE_ROUTE, openCompensationDialog, openDriverTaskDialog } from "./guidanceSheets";

const page = (name: string) => createPageEntry(name, null, { kind: "page", component: () => <p>{name}</p>, props: {}, opaque: true }, false);

async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  resetRouterForTests();
});
afterEach(() => vi.useRealTimers());

describe("the guidance sheets", () => {
  it("the compensation sheet ignores a tap beside it, closes on a drag and takes its page along 200 ms later", async () => {
    pageStack().addContainer("root", page("/home"));
    pageStack().appendPage(page(COMPENSATE_PAGE_ROUTE));
    render(<PageStackView />);
    act(() => void openCompensationDialog());
    await pass(20);
    expect(screen.getByTestId("compensation-dialog").textContent).toContain("20 元");
    fireEvent.click(screen.getByTestId("modal-sheet-barrier"));
    await pass(SHEET_EXIT_MS + 10);
    expect(UniversalRouter.hasRoute(COMPENSATE_DIALOG_ROUTE)).toBe(true);
    dragModalSheet(150, 500);
    await pass(SHEET_EXIT_MS);
    expect([UniversalRouter.hasRoute(COMPENSATE_DIALOG_ROUTE), UniversalRouter.containsRoute(COMPENSATE_PAGE_ROUTE)]).toEqual([false, true]);
    await pass(199);
    expect(UniversalRouter.containsRoute(COMPENSATE_PAGE_ROUTE)).toBe(true);
    await pass(1);
    expect(UniversalRouter.containsRoute(COMPENSATE_PAGE_ROUTE)).toBe(false);
  });

  it.each([
    [[], 0.4],
    [[driverTaskItemFromJson({ taskName: "早高峰冲单" })], 0.9],
  ])("the task sheet for %j is %d of the screen high and closes with a tap beside it, then the task centre goes", async (tasks, height) => {
    pageStack().addContainer("root", page("/home"));
    pageStack().appendPage(page(DRIVER_TASK_PAGE_ROUTE));
    render(<PageStackView />);
    act(() => void openDriverTaskDialog(tasks));
    await pass(20);
    expect(parseFloat(screen.getByTestId("driver-task-dialog").style.height)).toBeCloseTo(window.innerHeight * height);
    fireEvent.click(screen.getByTestId("modal-sheet-barrier"));
    await pass(SHEET_EXIT_MS + 200);
    expect([UniversalRouter.hasRoute(DRIVER_TASK_DIALOG_ROUTE), UniversalRouter.containsRoute(DRIVER_TASK_PAGE_ROUTE)]).toEqual([false, false]);
  });
});
