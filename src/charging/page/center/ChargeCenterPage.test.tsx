// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { ApiResponse } from "../../../core/http";
import { PreferenceStore } from "../../../core/preferences";
import { DriverBasicInfo, DriverInfoManager } from "../../../login";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import type { OngoingChargeOrder } from "../../api/ongoingChargeOrder";
import ChargeCenterPage from "./ChargeCenterPage";

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted too; a
 * plain const would not be initialised yet when a factory reads it.
 */
const calls = vi.hoisted(() => ({ pushed: [] as [string, unknown][], popped: 0, web: [] as string[], scans: [] as ((text: string) => void)[], tracked: [] as string[], ongoingQueries: 0 }));
/**
 * Holds the resolver of the latest order query. A second query overwrites it, so a test can answer
 * only the newest one.
 */
const answers = vi.hoisted(() => ({ ongoing: null as null | ((value: unknown) => void) }));

// The returned promise stays pending until a test calls answers.ongoing, which lets a test look at
// the page while the check is still running.
vi.mock("../../api/chargingApi", () => ({
  ChargingApi: { queryOngoingOrder: () => (calls.ongoingQueries++, new Promise((resolve) => (answers.ongoing = resolve))) },
}));
vi.mock("../../../router/universalRouter", () => ({
  UniversalRouter: {
    // Missing arguments are recorded as null, so a push without options compares as [name, null].
    push: (name: string, options?: { arguments?: unknown }) => (calls.pushed.push([name, options?.arguments ?? null]), Promise.resolve(null)),
    pop: () => (calls.popped++, Promise.resolve(true)),
  },
}));
vi.mock("../../../router/webPage/openWebPage", () => ({ openWebPage: (url: string) => (calls.web.push(url), Promise.resolve(null)) }));
vi.mock("../../../router/popup/actions/popupTracking", () => ({ track: (event: string) => void calls.tracked.push(event) }));
vi.mock("../../../media", () => ({
  ScanType: { typeCharge: { code: 1000 } },
  // Keeps the result handler instead of opening a camera; a test plays a scan by calling the
  // stored handler with a text.
  startQrScan: (onResult: (text: string) => void) => (calls.scans.push(onResult), Promise.resolve()),
}));

/**
 * Moves fake time on by 20 ms inside act, so the page's deferred driver read and the settled
 * promises are rendered before the assertions.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(20));
const answerOngoing = async (order: OngoingChargeOrder | null) => {
  // The optional call does nothing when no query is pending, so a test that never started a check
  // would fail at its later assertions, not here.
  answers.ongoing?.(new ApiResponse(200, "", order, true));
  await flush();
};

async function openCenter(record: Record<string, unknown> | null) {
  // The cache must be filled before the render, because the page copies the record once and does
  // not follow later changes.
  DriverInfoManager.instance.cachedInfo = record === null ? null : DriverBasicInfo.fromJson(record);
  render(<ChargeCenterPage />);
  await flush();
}

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  // Fake timers start after the awaited preference setup, so that setup still runs on real time.
  vi.useFakeTimers();
  // Object.assign changes the object the mocks already hold. Fresh arrays and zeroed counters keep
  // one test's calls out of the next.
  Object.assign(calls, { pushed: [], popped: 0, web: [], scans: [], tracked: [], ongoingQueries: 0 });
  answers.ongoing = null;
});
// Unmounting comes first, so the page's cleanup still runs under fake timers; the manager is then
// reset because its single instance would carry the cached driver into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  DriverInfoManager.resetForTests();
});

describe("the charging centre", () => {
  it.each<[string, Record<string, unknown> | null, string, string | null]>([
    ["the cached driver's name and plate", { name: "王师傅", plateNum: "京A12345" }, "王师傅", "京A12345"],
    ["an empty name and no plate chip without a cached record", null, "", null],
    ["no plate chip for an empty plate", { name: "王师傅", plateNum: "" }, "王师傅", null],
  ])("shows %s", async (_, record, name, plate) => {
    await openCenter(record);
    // The row's text is name and plate joined without a separator, such as "王师傅京A12345"; with no
    // plate only the name remains.
    expect(screen.getByTestId("charge-center-driver").textContent).toBe(`${name}${plate ?? ""}`);
    // A missing chip gives null while an empty chip would give "", so this tells the two apart.
    expect(screen.queryByTestId("charge-center-plate")?.textContent ?? null).toBe(plate);
  });

  it.each<[string, string, RegExp]>([
    ["订单统计", "B_109901500001102", /web-charge-h5\/#\/charge\/order$/],
    ["优惠券包", "B_109901500400202", /web-charge-h5\/index\.html#\/outer\/charge\/couponList$/],
  ])("the %s cell opens its H5 page", async (label, event, address) => {
    await openCenter(null);
    fireEvent.click(screen.getByText(label));
    // Comparing the whole array also proves that one tap opens one page. The pattern is tied to
    // the end of the address only, leaving the web base free.
    expect(calls.web).toEqual([expect.stringMatching(address)]);
    expect(calls.tracked).toEqual([event]);
  });

  it("电站列表 goes back to the list, 输入编码 opens the code entry", async () => {
    await openCenter(null);
    fireEvent.click(screen.getByText("电站列表"));
    fireEvent.click(screen.getByText("输入编码"));
    expect([calls.popped, calls.pushed]).toEqual([1, [["/charge-station-code", null]]]);
  });

  it("the scan covers the page until the check answered; an order in status 3 opens at once", async () => {
    await openCenter(null);
    fireEvent.click(screen.getByText("扫码启动"));
    // The order query is still unanswered here, so the overlay must be visible.
    expect(screen.getByTestId("charge-center-loading")).toBeTruthy();
    await answerOngoing({ orderSeq: "CS-3", orderStatus: 3, totalMoneyText: "12.50", stationName: "", socText: "80.0" });
    expect(screen.queryByTestId("charge-center-loading")).toBeNull();
    expect(calls.web).toEqual([expect.stringMatching(/orderSeq=CS-3$/)]);
    // Zero scans shows that the running order replaced the scanner; the tap itself is still
    // tracked.
    expect([calls.scans.length, calls.tracked]).toEqual([0, ["B_109901500001202"]]);
  });

  it("an empty order number scans into the charge start page instead of doing nothing", async () => {
    await openCenter(null);
    fireEvent.click(screen.getByText("扫码启动"));
    await answerOngoing({ orderSeq: "", orderStatus: 2, totalMoneyText: "--", stationName: "", socText: "--" });
    // Status 2 with an empty number led to the scanner, so a handler is waiting at index 0. Had
    // none been stored, the optional call would do nothing and the push assertion below would
    // fail.
    calls.scans[0]?.("https://charge.sandbox.test/pile?c=HD001-01");
    expect(calls.pushed).toEqual([["/charge-start", { scanUrlStr: "https://charge.sandbox.test/pile?c=HD001-01" }]]);
    expect(calls.web).toEqual([]);
  });

  it("two scan taps within a second check once", async () => {
    await openCenter(null);
    fireEvent.click(screen.getByText("扫码启动"));
    fireEvent.click(screen.getByText("扫码启动"));
    // The first tap passes and the second is dropped; after a full 1000 ms the third passes, which
    // gives two queries.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByText("扫码启动"));
    expect(calls.ongoingQueries).toBe(2);
  });
});
