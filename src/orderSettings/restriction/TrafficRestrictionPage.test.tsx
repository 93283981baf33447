// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxOrderSettings } from "../../../sandbox/orderSettings/sandboxOrderSettingsState";
import { ApiResponse } from "../../core/http";
import { restrictionRefusalText } from "./restrictionDatesApi";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import type { TrafficRestrictionArgs } from "../../router/routes/readers/orderArgs";
import TrafficRestrictionPage from "./TrafficRestrictionPage";

/**
 * Mock factories are lifted above the imports, so the lists they write to must be hoisted as well;
 * a plain const would not exist yet.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], closed: [] as (string | null)[], events: [] as string[] }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.toasts.push(text) }));
// Records the key it is asked to close, which lets a test tell closing the own page from closing
// whatever is on top.
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { closePage: async (key: string | null) => void seen.closed.push(key), topRoute: () => null } }));
// The rest of the events module stays real; just the sending is replaced by a record of the names.
vi.mock("../../core/events", async (original) => ({ ...(await original<object>()), sendAppEvent: (name: string) => void seen.events.push(name) }));
/** Each picker opened: whether it picks the start; it answers with `answer`. */
const pickers = vi.hoisted(() => ({ opened: [] as boolean[], answer: null as Date | null }));
vi.mock("./YearMonthDayPickerSheet", () => ({
  showYearMonthDayPickerSheet: async (isStart: boolean) => {
    // This runs before the first await, so the list is already filled when the tap returns, and
    // the answer is read at that same moment.
    pickers.opened.push(isStart);
    return pickers.answer;
  },
}));

const server = createSandboxGatewayServer();
// A request the sandbox doesn't handle fails loudly instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed();
  // The arrays are emptied in place because the mocks hold on to these same objects.
  seen.toasts.length = 0;
  seen.events.length = 0;
  seen.closed.length = 0;
  pickers.opened.length = 0;
  pickers.answer = null;
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxOrderSettings.reset();
});

/**
 * Press and release share one pointer id and one point, so nothing about the gesture looks like a
 * drag.
 */
function tap(element: HTMLElement): void {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
}

/** The page as the stack draws it, under its own key. */
function renderPage(args: TrafficRestrictionArgs) {
  return render(
    <PageKeyContext.Provider value="restriction-page">
      <TrafficRestrictionPage {...args} />
    </PageKeyContext.Provider>,
  );
}

const START = new Date(2026, 2, 1).getTime();
/**
 * Month 2 is March, as Date counts from 0. The period runs from 1 to 4 March, four days with both
 * ends, which the view model accepts without moving the end.
 */
const END = new Date(2026, 2, 4, 23, 59, 59).getTime();

describe("TrafficRestrictionPage's save", () => {
  it.each([
    ["with backOffLast", true],
    ["without backOffLast", false],
  ])("refused %s: the driver is told and stays on the page", async (_case, backOffLast) => {
    sandboxOrderSettings.change({ save: "500" });
    renderPage({ startTime: START, endTime: END, backOffLast });
    tap(screen.getByRole("button", { name: "保存设置" }));
    // These words differ from the page's own fallback text, so they prove that the message of the
    // answer is what the driver sees.
    await vi.waitFor(() => expect(seen.toasts).toEqual(["设置失败，请稍后再试"]));
    // Checked after the toast, when the answer has been handled: a refusal neither closes the page
    // nor asks the settings to reload.
    expect([seen.closed, seen.events]).toEqual([[], []]);
  });

  it("taken: the settings reload and the page closes by its own key, without a word", async () => {
    // The answer may land after the driver left: closing by key never takes the settings sheet on top then.
    renderPage({ startTime: START, endTime: END, backOffLast: true });
    tap(screen.getByRole("button", { name: "保存设置" }));
    // Closing is the last step of a successful save, so once it is seen the event must already be
    // recorded.
    await vi.waitFor(() => expect(seen.closed).toEqual(["restriction-page"]));
    expect([seen.events, seen.toasts]).toEqual([["refreshOrderSettingData"], []]);
  });
});

describe("TrafficRestrictionPage's day boxes", () => {
  afterEach(() => vi.useRealTimers());

  it("open one picker for two quick taps on a box, the other box's at once, and another once a second has passed", async () => {
    // With the clock standing still, the four taps below all happen at the same instant.
    vi.useFakeTimers();
    renderPage({ startTime: START, endTime: 0, backOffLast: true });
    tap(screen.getByTestId("range-start"));
    tap(screen.getByTestId("range-start"));
    expect(pickers.opened).toEqual([true]);
    // The start picker has already answered null, so this date reaches the end picker alone.
    pickers.answer = new Date(2026, 2, 3, 23, 59, 59);
    tap(screen.getByTestId("range-end"));
    tap(screen.getByTestId("range-end"));
    expect(pickers.opened).toEqual([true, false]);
    // Lets the picker's promise settle inside act, so the page has redrawn before its text is
    // read.
    await act(async () => void (await Promise.resolve()));
    expect(screen.getByTestId("range-end").textContent).toBe("2026-03-03");
    // One millisecond short of the second: the start box still ignores a tap. The next step
    // reaches 1000 ms and the box opens again, which also shows that an ignored tap doesn't start
    // the wait anew.
    await act(async () => void vi.advanceTimersByTime(999));
    tap(screen.getByTestId("range-start"));
    expect(pickers.opened).toEqual([true, false]);
    await act(async () => void vi.advanceTimersByTime(1));
    tap(screen.getByTestId("range-start"));
    expect(pickers.opened).toEqual([true, false, true]);
  });
});

// An empty message counts as none: the first case passes the server's words through, the second
// falls back to the fixed text.
describe("the refusal's words", () => {
  it.each([
    ["the server's message", ApiResponse.failure(500, "限行日期不合规"), "限行日期不合规"],
    ["a refusal without one", ApiResponse.failure(500, ""), "保存失败，请稍后重试"],
  ])("%s", (_case, answer, text) => {
    expect(restrictionRefusalText(answer)).toBe(text);
  });
});
