/*
 * Exercises calls the home makes to entry points that are filled through setHomeEntryPoints,
 * mostly before the filler is there. holdSeamFills records which fills were asked for, at once or
 * after the first page, and holds them back until release. The tests that use it therefore call
 * first, then set the members, and release last, flushing so that the waiting calls can go
 * through. The remaining test lets the wait end with nothing filled and checks the fallback and
 * the log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { holdSeamFills, setPendingSeamFills, setSeamFillsAfterFirstPage } from "../../core/seams";
import { homeEntryPoints, resetHomeEntryPointsForTests, setHomeEntryPoints } from "./homeEntryPoints";

/**
 * The mock factory runs before ordinary constants are set, hence vi.hoisted. The rest of the log
 * module stays real; only logHome is replaced.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock("../../core/log", async (original) => ({ ...(await original<object>()), logHome: logged }));

afterEach(() => {
  resetHomeEntryPointsForTests();
  // Replaces the held fills with ones that resolve immediately, so a later call waits for nothing
  // and finds only the members its own test set.
  setPendingSeamFills(() => Promise.resolve());
  setSeamFillsAfterFirstPage(() => Promise.resolve());
  logged.mockReset();
});

/**
 * A zero timeout runs after the queued promise callbacks, so calls waiting on a settled fill have
 * gone through by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("the home's entry points other features fill", () => {
  it("a reminder or report the home makes as it opens waits for its filler after the first page, then reaches it", async () => {
    const fills = holdSeamFills();
    const life = new AbortController();
    homeEntryPoints().showChargeCouponReminder(life.signal);
    homeEntryPoints().showChargingReminder("workStatusChanged", life.signal);
    homeEntryPoints().reportMicrophoneOnForeground(true);
    await flush();
    expect(fills.atOnce).toEqual([]);
    expect(fills.afterFirstPage).toEqual(["homeEntryPoints.showChargeCouponReminder", "homeEntryPoints.showChargingReminder", "homeEntryPoints.reportMicrophoneOnForeground"]);
    const coupon = vi.fn();
    const station = vi.fn();
    const microphone = vi.fn();
    setHomeEntryPoints({ showChargeCouponReminder: coupon, showChargingReminder: station, reportMicrophoneOnForeground: microphone });
    fills.release();
    await flush();
    // The arguments are kept through the wait: each filler gets one call with the very signal or
    // values the home passed.
    expect([coupon.mock.calls, station.mock.calls, microphone.mock.calls]).toEqual([[[life.signal]], [["workStatusChanged", life.signal]], [[true]]]);
    expect(logged).not.toHaveBeenCalled();
  });

  it("the face check of a tap on going online loads its filler at once and answers its result", async () => {
    const fills = holdSeamFills();
    // The answer is not awaited here, since it stays pending until the fill is released below.
    const answer = homeEntryPoints().startFaceVerify("workOn", 3);
    await flush();
    expect([fills.atOnce, fills.afterFirstPage]).toEqual([["homeEntryPoints.startFaceVerify"], []]);
    const verify = vi.fn(async () => ({ result: "success", certifyType: 3 }));
    setHomeEntryPoints({ startFaceVerify: verify });
    fills.release();
    await expect(answer).resolves.toEqual({ result: "success", certifyType: 3 });
    expect(verify).toHaveBeenCalledWith("workOn", 3);
  });

  it("a member whose filler never came is logged as missing, and the face check fails", async () => {
    // A missing face check resolves to a fail result instead of rejecting, so the caller needs no
    // separate error path for it.
    await expect(homeEntryPoints().startFaceVerify("faceSpot", null)).resolves.toEqual({ result: "fail" });
    homeEntryPoints().showChargeCouponReminder(new AbortController().signal);
    // The reminder hands back nothing to await, so its log entry is only certain after a flush.
    await flush();
    expect(logged.mock.calls).toEqual([["首页入口未接入: startFaceVerify"], ["首页入口未接入: showChargeCouponReminder"]]);
  });

  // removals is the expected count of both starts and stops. Removed early, the report never
  // starts, so both are 0; removed later, it has started once and is stopped once.
  it.each([
    ["before the filler came", true, 0],
    ["after the filler reported", false, 1],
  ])("the call report's remover, called %s, leaves no report running", async (_case, removeEarly, removals) => {
    const fills = holdSeamFills();
    const stopReporting = vi.fn();
    const startReporting = vi.fn(() => stopReporting);
    // The remover is returned at once, before any filler exists, so it has to work on both sides
    // of the wait.
    const remove = homeEntryPoints().reportCallStarts();
    if (removeEarly) remove();
    setHomeEntryPoints({ reportCallStarts: startReporting });
    fills.release();
    await flush();
    if (!removeEarly) {
      expect(startReporting).toHaveBeenCalledTimes(1);
      remove();
    }
    expect([startReporting.mock.calls.length, stopReporting.mock.calls.length]).toEqual([removals, removals]);
  });
});
