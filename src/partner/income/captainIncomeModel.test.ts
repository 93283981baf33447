/*
 * Checks that choosing a day changes the stored month and refreshes the list only when the month
 * differs. A real refresh controller is bound to a spy, and fake timers step through the delay
 * before the refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRefreshHeader } from "../../ui/list/AppRefreshHeader";
import { RefreshController } from "../../ui/list/refreshController";
import { CaptainIncomeModel } from "./captainIncomeModel";

let refresh: RefreshController;
let onRefresh: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  vi.useFakeTimers();
  refresh = new RefreshController();
  onRefresh = vi.fn<() => void>();
  // The binding takes the list's place: the controller's refresh reaches the spy through it.
  refresh.bind({ header: new AppRefreshHeader().settings, footer: null, onRefresh, onLoad: null });
});
afterEach(() => {
  refresh.dispose();
  vi.useRealTimers();
});

describe("CaptainIncomeModel.selectMonth", () => {
  it("another day of the shown month changes nothing and starts no refresh", () => {
    const model = new CaptainIncomeModel(refresh, new Date(2024, 4, 10));
    const heard = vi.fn();
    model.month.subscribe(heard);
    // The last minutes of May against 10 May: the days differ, the month does not.
    model.selectMonth(new Date(2024, 4, 31, 23, 59));
    vi.advanceTimersByTime(1000);
    expect([heard.mock.calls.length, onRefresh.mock.calls.length]).toEqual([0, 0]);
  });

  it("another month becomes the shown one, is told, and refreshes the list after a 300 ms slide", () => {
    const model = new CaptainIncomeModel(refresh, new Date(2024, 4, 10));
    const heard = vi.fn();
    model.month.subscribe(heard);
    model.selectMonth(new Date(2024, 3, 1));
    expect([model.month.getSnapshot(), heard.mock.calls.length]).toEqual([new Date(2024, 3, 1), 1]);
    vi.advanceTimersByTime(299);
    // Checked at 299 ms and again at 300 ms, so a refresh that starts too early fails as well as
    // one that never comes.
    expect(onRefresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
