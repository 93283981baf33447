// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SHEET_EXIT_MS } from "../router/modalSheet/ModalSheetView";
import { createPageEntry, pageStack } from "../router/pageStack/pageStack";
import { resetRouterForTests } from "../router/routerTestSupport";
import { UniversalRouter } from "../router/universalRouter";
import { PageStackView } from "../router/view/PageStackView";
import { driverTaskItemFromJson } from "./driverTaskItem";
import { DRIVER_TASK_DIALOG_ROUTE, DRIVER_TASK_PAGE_ROUTE, openDriverTaskDialog } from "./guidanceSheets";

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
