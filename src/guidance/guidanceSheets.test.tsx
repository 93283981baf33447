// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SHEET_EXIT_MS } from "../router/modalSheet/ModalSheetView";
import { createPageEntry, pageStack } from "../router/pageStack/pageStack";
import { resetRouterForTests } from "../router/routerTestSupport";
import { dragModalSheet } from "../router/modalSheet/modalSheetTestSupport";
import { UniversalRouter } from "../router/universalRouter";
import { PageStackView } from "../router/view/PageStackView";
import { COMPENSATE_DIALOG_ROUTE, COMPENSATE_PAGE_ROUTE, openCompensationDialog } from "./guidanceSheets";

/**
 * A minimal opaque page that shows its own route name.
 */
const page = (name: string) => createPageEntry(name, null, { kind: "page", component: () => <p>{name}</p>, props: {}, opaque: true }, false);

/**
 * Moves the fake clock inside act, so that state changed by timers, and by promises they settle,
 * is rendered before the next assertion.
 */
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
    // Two pages are stacked, so that the compensation page can be removed while the home page
    // stays beneath it.
    pageStack().addContainer("root", page("/home"));
    pageStack().appendPage(page(COMPENSATE_PAGE_ROUTE));
    render(<PageStackView />);
    // The promise is not awaited, because it settles only after the sheet has closed, further
    // down.
    act(() => void openCompensationDialog());
    await pass(20);
    expect(screen.getByTestId("compensation-dialog").textContent).toContain("20 元");
    fireEvent.click(screen.getByTestId("modal-sheet-barrier"));
    // Waits past the whole exit time: a sheet that the tap had dismissed would be gone by now.
    await pass(SHEET_EXIT_MS + 10);
    expect(UniversalRouter.hasRoute(COMPENSATE_DIALOG_ROUTE)).toBe(true);
    dragModalSheet(150, 500);
    await pass(SHEET_EXIT_MS);
    expect([UniversalRouter.hasRoute(COMPENSATE_DIALOG_ROUTE), UniversalRouter.containsRoute(COMPENSATE_PAGE_ROUTE)]).toEqual([false, true]);
    // 199 ms and then 1 ms more pin the 200 ms delay, counted from the sheet's closing and not
    // from its opening.
    await pass(199);
    expect(UniversalRouter.containsRoute(COMPENSATE_PAGE_ROUTE)).toBe(true);
    await pass(1);
    expect(UniversalRouter.containsRoute(COMPENSATE_PAGE_ROUTE)).toBe(false);
  });
});
