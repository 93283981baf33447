// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { answeredRequest } from "../../../sandbox/gateway/answeredRequest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxRental, type CurrentCarScenario } from "../../../sandbox/vehicle/rental/sandboxRental";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { sendAppEvent } from "../../core/events";
import { PAY_SUCCESS_OF_DEPOSIT } from "../../wallet";
import CurrentCarPage from "./CurrentCarPage";
import { CurrentCarPageState } from "./currentCarPageState";
import { tapsWithinAndAfterASecond } from "../testing/quickTaps";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed({ prefs: loggedInPrefs("token-1") });
  // The rental banner's picture lies on the environment's static host.
  EnvironmentHolder.init();
});
// The deposit test ends with fake timers still on, so the real ones are put back here. cleanup
// goes first: it unmounts the page, which ends its life before the server handlers and the
// scenario are reset.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  EnvironmentHolder.resetForTests();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxRental.reset();
});

describe("CurrentCarPage", () => {
  it.each<[string, CurrentCarScenario, "openRecords" | "tapRentalHead" | "openNormalEntry" | "openRentalBanner", string]>([
    ["验车记录", "return in progress", "openRecords", "current-car-records"],
    ["the rental card's head", "return in progress", "tapRentalHead", "current-car-rental-head"],
    ["a return entry", "return in progress", "openNormalEntry", "current-car-entry"],
    ["the rental banner", "rental driver", "openRentalBanner", "current-car-banner"],
  ])("two quick taps on %s open one page, and a tap a second later another", async (_name, scenario, action, testId) => {
    // The page builds its own CurrentCarPageState, so the spy sits on the prototype and must be in
    // place before a tap. The empty implementation opens nothing and leaves only the calls to
    // count.
    const opened = vi.spyOn(CurrentCarPageState.prototype, action).mockImplementation(() => undefined);
    sandboxRental.change({ scenario });
    // The page loads its car behind the refresh header's 300 ms pull, stepped over on the test's clock.
    const answered = answeredRequest(server, "/car/current/carInfo");
    // Only setTimeout and clearTimeout are faked; Date and promises stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    render(<CurrentCarPage />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    vi.useRealTimers();
    await act(() => answered);
    await vi.waitFor(() => expect(screen.getAllByTestId(testId).length).toBeGreaterThan(0));
    // Looked up afresh for each click, so a re-render may replace the element; the first match is
    // enough where several return entries are drawn.
    const target = () => screen.getAllByTestId(testId)[0] as HTMLElement;
    // Counts the calls after the quick pair, then after the later tap: 1 shows that the second
    // quick tap was swallowed, 2 that the throttle let go again.
    expect(tapsWithinAndAfterASecond(() => fireEvent.click(target()), () => opened.mock.calls.length)).toEqual([1, 2]);
  });

  it("a deposit paid while the last load's header is still out loads the car again", async () => {
    sandboxRental.change({ scenario: "renewal in review" });
    const firstLoad = answeredRequest(server, "/car/current/carInfo");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    render(<CurrentCarPage />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await act(() => firstLoad);
    await vi.waitFor(() => expect(screen.getByText(/需缴纳保证金/)).toBeTruthy());
    // Changed only once the unpaid text is on screen, so the paid text can come from nothing but a
    // second load.
    sandboxRental.change({ depositPaid: true });
    act(() => sendAppEvent(PAY_SUCCESS_OF_DEPOSIT));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Fake timers are still on here; vi.waitFor moves them forward between its checks, so timers
    // left over after the 300 ms can still fire.
    await vi.waitFor(() => expect(screen.getByText("保证金已缴纳")).toBeTruthy(), { timeout: 5000 });
  });
});
