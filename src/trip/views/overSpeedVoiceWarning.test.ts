/*
 * Drives warnOverSpeed with explicit timestamps and a mocked TtsPlayer.speak, so the waiting time
 * is checked without sound or a real clock. The tested module keeps its interval and last spoken
 * time between calls, so both are reset before each test. An interval applied through
 * RemoteConfigHolder counts only when it is in place before the first over-speed call, which reads
 * and keeps it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { RemoteConfigHolder } from "../../app/remoteConfig/remoteConfigHolder";
import { OverSpeedType } from "../../map";
import { TtsPlayer } from "../../media";
import { resetOverSpeedWarningForTests, warnOverSpeed } from "./overSpeedVoiceWarning";

/**
 * The last spoken time starts at 0, so an epoch this large puts the first call of a test far past
 * a 300 s interval.
 */
const T = 1_767_000_000_000;
const seconds = (count: number) => T + count * 1000;

function withInterval(value: unknown): void {
  RemoteConfigHolder.applyDictionary({ driverApp: JSON.stringify({ overSpeedNoticeInterval: { default: value } }) });
}

let speak: MockInstance<typeof TtsPlayer.speak>;
beforeEach(() => {
  resetOverSpeedWarningForTests();
  speak = vi.spyOn(TtsPlayer, "speak").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  RemoteConfigHolder.resetForTests();
});

describe("the over-speed voice warning", () => {
  it("speaks again only once more than the interval has passed since the last warning", () => {
    withInterval(300);
    // 100 and 300 stay silent because the comparison is strict: 300 < 300 is false, while 301
    // passes.
    for (const at of [0, 100, 300, 301]) warnOverSpeed(OverSpeedType.road, seconds(at));
    expect(speak.mock.calls).toEqual([
      ["您已超速，请减速", "local-order-navi-speed", "Play_Navigation_Voice"],
      ["您已超速，请减速", "local-order-navi-speed", "Play_Navigation_Voice"],
    ]);
  });

  it("words the platform's own limit apart, and a normal speed says nothing", () => {
    warnOverSpeed(OverSpeedType.normal, seconds(0));
    // Speaks although only a second has passed: the normal status returned before any time was
    // stored.
    warnOverSpeed(OverSpeedType.vexolimit, seconds(1));
    expect(speak.mock.calls.map(([text]) => text)).toEqual(["车速过快，请减速"]);
  });

  it("waits 300 s by default, and keeps the interval it first read for the rest of the run", () => {
    warnOverSpeed(OverSpeedType.road, seconds(0));
    withInterval(10);
    warnOverSpeed(OverSpeedType.road, seconds(300));
    warnOverSpeed(OverSpeedType.road, seconds(301));
    expect(speak).toHaveBeenCalledTimes(2);
  });

  it.each([0, -5, "abc"])("an interval of %j turns the warnings off", (value) => {
    withInterval(value);
    warnOverSpeed(OverSpeedType.road, seconds(0));
    expect(speak).not.toHaveBeenCalled();
  });
});
