/*
 * Drives the call recorder from end to end: notifications go through the fake host to
 * `CallStateListener`, the reporter turns ended calls into records, and the tests read them back
 * from an in-memory preference store. The clock is a variable the tests move by hand, so begin and
 * end times are exact. The reporter does not wait for a record to be saved, so each test gives the
 * event loop a turn before it reads.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefs, PreferenceStore, readPreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { readCallRecords } from "../../order";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { startCallRecordReporter } from "./callRecordReporter";
import { CALL_CHANNEL, CallStateListener } from "./callStateListener";
import { PhoneCallHelper } from "./phoneCallHelper";

let host: FakeHost;
/**
 * Does nothing until a test starts the reporter, so the clean-up can call it even when a test
 * fails before that.
 */
let stop: () => void = () => undefined;
let clock = 0;
beforeEach(async () => {
  host = installFakeHost();
  await PreferenceStore.init(memoryPreferenceBackend({}));
});
afterEach(() => {
  stop();
  CallStateListener.resetForTests();
  removeFakeHost();
  PreferenceStore.resetForTests();
});

/**
 * Starting the reporter clears the helper's order and number, so a test must set both after this
 * call.
 */
function start(): PhoneCallHelper {
  const helper = PhoneCallHelper.resetForTests();
  stop = startCallRecordReporter(CallStateListener.instance, helper, () => clock);
  return helper;
}
const state = (name: string, phoneNumber = "13800001111") => host.callApp(CALL_CHANNEL, "OnCallStateChangedListener", { state: name, phoneNumber, audioMode: 1 });

describe("the call records", () => {
  it("writes each ended call to the order of the latest virtual number, with its begin and end", async () => {
    const helper = start();
    helper.lastOrderId = "R1";
    helper.lastVirtualNumber = "17012345678";
    clock = new Date(2026, 5, 1, 10, 0, 0).getTime();
    await state("outgoing");
    await state("connected");
    // 65 seconds take the first call from 10:00:00 to 10:01:05. The clock then stands still, so
    // the second call begins and ends at 10:01:05.
    clock += 65_000;
    await state("endedConnect");
    await state("outgoing");
    await state("endedUnConnect");
    await new Promise((resolve) => setTimeout(resolve, 0));
    const records = readCallRecords("R1");
    expect(records.map(({ callBeginTime, callEndTime, receiver }) => ({ callBeginTime, callEndTime, receiver }))).toEqual([
      { callBeginTime: "2026-06-01 10:00:00", callEndTime: "2026-06-01 10:01:05", receiver: "17012345678" },
      { callBeginTime: "2026-06-01 10:01:05", callEndTime: "2026-06-01 10:01:05", receiver: "17012345678" },
    ]);
    // Both calls share order and receiver, so the id has to tell their records apart.
    expect(new Set(records.map((record) => record.callId)).size).toBe(2);
  });

  it("starts afresh: a number and order left from before are forgotten, and a call with no order is not kept", async () => {
    const helper = PhoneCallHelper.resetForTests();
    helper.lastOrderId = "OLD";
    helper.lastVirtualNumber = "17000000000";
    stop = startCallRecordReporter(CallStateListener.instance, helper, () => clock);
    expect([helper.lastOrderId, helper.lastVirtualNumber]).toEqual([null, null]);
    await state("endedConnect");
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A preference that was never written counts the same as an empty map.
    expect(readPreference(Prefs.callRecord) ?? "{}").toBe("{}");
  });

  it("without a virtual number the receiver is the number the phone reports", async () => {
    const helper = start();
    helper.lastOrderId = "R2";
    // No "outgoing" comes first, so the record's begin time falls back to its end time; only the
    // receiver matters here.
    await state("endedUnConnect", "13900002222");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(readCallRecords("R2").map((record) => record.receiver)).toEqual(["13900002222"]);
  });
});
