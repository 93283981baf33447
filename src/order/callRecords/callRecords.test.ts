/*
 * Runs the saving and reading of call records against an in-memory preference store that is set up
 * anew before each test. The cases follow a call from `saveCallRecord` through the stored JSON to
 * `readCallRecords`, then cover the empty order id, stored values of the wrong shape, and what the
 * log may contain.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../core/log";
import { Prefs, PreferenceStore, readPreference, writePreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { readCallRecords, saveCallRecord } from "./callRecords";

/**
 * Month 0 is January. The times are built from local parts and formatted as local time, so the
 * expected texts do not depend on the machine's time zone.
 */
const call = (orderId: string, callId: string) => ({ callId, orderId, receiver: "13800001111", beginTime: new Date(2026, 0, 2, 9, 5, 7).getTime(), endTime: new Date(2026, 0, 2, 9, 6, 8).getTime() });

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({}));
});
afterEach(() => PreferenceStore.resetForTests());

describe("the call records", () => {
  it("keeps two calls of one order in order, with local times; another order stays apart", async () => {
    await saveCallRecord(call("R1", "a"));
    await saveCallRecord(call("R1", "b"));
    await saveCallRecord(call("R2", "c"));
    expect(readCallRecords("R1")).toEqual([
      { callId: "a", callBeginTime: "2026-01-02 09:05:07", callEndTime: "2026-01-02 09:06:08", receiver: "13800001111" },
      { callId: "b", callBeginTime: "2026-01-02 09:05:07", callEndTime: "2026-01-02 09:06:08", receiver: "13800001111" },
    ]);
    expect(readCallRecords("R2").map((record) => record.callId)).toEqual(["c"]);
    expect(readCallRecords("R3")).toEqual([]);
  });

  it("never stores an empty order id and reads it as no calls", async () => {
    await saveCallRecord(call("", "a"));
    // The save returns before any write, so the preference still reads as its starting value.
    expect(readPreference(Prefs.callRecord)).toBe("{}");
    expect(readCallRecords("")).toEqual([]);
  });

  // The three values break at different points: the first is not JSON, the second is not a map,
  // and the third is a map whose entry for R1 is not a list.
  it.each([["{broken"], ["[1,2]"], ['{"R1": "not a list"}']])("a stored value %s reads as no calls and is kept when a call is saved", async (stored) => {
    await writePreference(Prefs.callRecord, stored);
    const lines = captureLogLines();
    expect(readCallRecords("R1")).toEqual([]);
    await saveCallRecord(call("R1", "a"));
    lines.stop();
    // Saving reads the store before it writes, so the error comes first and the broken value is
    // not overwritten.
    expect(readPreference(Prefs.callRecord)).toBe(stored);
    expect(lines.lines.some((line) => line.startsWith("获取通话记录失败:"))).toBe(true);
    expect(lines.lines.some((line) => line.startsWith("缓存通话记录失败:"))).toBe(true);
  });

  it("logs the order and the count of a saved call, never the number dialled", async () => {
    const lines = captureLogLines();
    await saveCallRecord(call("R1", "a"));
    lines.stop();
    // Comparing the whole output shows that no further line was logged; the 1 is the order's
    // number of calls after the save.
    expect(lines.lines).toEqual(["缓存通话记录成功:R1 1"]);
  });
});
