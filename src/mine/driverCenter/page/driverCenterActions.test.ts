/*
 * Checks the throttle of the card's taps under fake timers, so the window passes without real
 * waiting. The recorded strings show which taps got through and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DriverCenterClickType as Click, DriverCenterInfoType as Section } from "../../../databoard";
import { throttledCardClicks } from "./driverCenterActions";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the driver card's taps", () => {
  it("act once a second for each section and kind of tap, and at once for another target", () => {
    const acted: string[] = [];
    const tap = throttledCardClicks((section, click) => acted.push(`${Section[section]}/${click}`));
    tap(Section.baseInfo, Click.edit);
    tap(Section.baseInfo, Click.edit);
    tap(Section.baseInfo, Click.share);
    tap(Section.medal, Click.edit);
    expect(acted).toEqual(["baseInfo/edit", "baseInfo/share", "medal/edit"]);
    // At 999 ms the first edit tap still blocks its repeat; one more millisecond makes 1000 and
    // the same tap acts again.
    vi.advanceTimersByTime(999);
    tap(Section.baseInfo, Click.edit);
    expect(acted).toHaveLength(3);
    vi.advanceTimersByTime(1);
    tap(Section.baseInfo, Click.edit);
    expect(acted).toEqual(["baseInfo/edit", "baseInfo/share", "medal/edit", "baseInfo/edit"]);
  });
});
