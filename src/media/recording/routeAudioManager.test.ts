import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostCallLog } from "../../../sandbox/host/hostCallLog";
import { recorderHost } from "../../../sandbox/media/recorderHost";
import { installVoiceTestBed } from "../../../sandbox/media/voiceTestBed";
import { endDriverSession } from "../../core/async";
import { runningKitTimerCount } from "../../ui/timers/kitTimers";
import { AUDIO_MONITOR_CHANNEL, AudioRecordChannel } from "../voice/audioRecordChannel";
import { TtsPlayer } from "../voice/ttsPlayer";
import { RecordFailReason, RouteAudioManager } from "./routeAudioManager";

let bed: ReturnType<typeof installVoiceTestBed>;
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const starts = () => hostCallLog.entries().filter((entry) => entry.method === "startPeriodicRecord").map((entry) => entry.args);
const audioLines = () => bed.lines.filter((line) => line.tag === "AudioRecord").map((line) => line.message);

beforeEach(() => {
  vi.useFakeTimers();
  bed = installVoiceTestBed();
  RouteAudioManager.resetForTests();
  hostCallLog.clear();
});

afterEach(() => {
  RouteAudioManager.resetForTests();
  recorderHost.reset();
  TtsPlayer.resetForTests();
  vi.useRealTimers();
});

/** A recording of the trip's order with its start call through to the host. */
async function recordingAt(sliceSeconds: number): Promise<RouteAudioManager> {
  const manager = RouteAudioManager.instance;
  manager.init(sliceSeconds, 55);
  manager.startRecording("TRIP-ORD-01", 1);
  await settle(10);
  return manager;
}

async function ensure(manager: RouteAudioManager, routeId: string): Promise<void> {
  const done = manager.ensureRecording(routeId);
  await settle(10);
  await done;
  await settle(10);
}

describe("the recording watchdog", () => {
  it("with 60 s slices that stop, forces a recording 75 s after the last slice, and never holds two timers", async () => {
    const manager = await recordingAt(60);
    await settle(60_000);
    expect(recorderHost.state.slicesSent).toBe(1);
    recorderHost.set({ slicesStopped: true });
    hostCallLog.clear();
    await settle(74_900);
    expect(starts()).toEqual([]);
    await settle(200);
    expect(starts()).toEqual([{ requestId: "TRIP-ORD-01" }]);
    expect(audioLines()).toContain("TRIP-ORD-01 行程录音超时，强制启动行程录音");
    expect(manager.hasPendingTimeoutCheck).toBe(true);
    expect(runningKitTimerCount()).toBe(1);
  });

  it("slices that keep coming keep the watchdog quiet", async () => {
    await recordingAt(60);
    hostCallLog.clear();
    await settle(10 * 60_000);
    expect(recorderHost.state.slicesSent).toBe(10);
    expect(starts()).toEqual([]);
  });

  it("three forced starts in a row append a start failure each; after another reason they append nothing", async () => {
    const manager = await recordingAt(60);
    recorderHost.set({ slicesStopped: true });
    await settle(3 * 75_000);
    expect(manager.failReasons).toEqual([RecordFailReason.startFail, RecordFailReason.startFail, RecordFailReason.startFail]);
    manager.failReasons.push(RecordFailReason.resourceLack);
    await settle(75_000);
    expect(manager.failReasons.at(-1)).toBe(RecordFailReason.resourceLack);
    expect(manager.failReasons).toHaveLength(4);
  });

  it("cancelled, the watch stays off: slices still coming re-arm nothing, and a later stall forces nothing", async () => {
    const manager = await recordingAt(60);
    manager.cancelTimeoutCheck();
    expect(manager.hasPendingTimeoutCheck).toBe(false);
    hostCallLog.clear();
    await settle(130_000);
    expect(recorderHost.state.slicesSent).toBe(2);
    expect([manager.hasPendingTimeoutCheck, runningKitTimerCount()]).toEqual([false, 0]);
    recorderHost.set({ slicesStopped: true });
    await settle(200_000);
    expect(starts()).toEqual([]);
  });

  it("a forced start without a valid order only logs and is not re-armed", async () => {
    const manager = RouteAudioManager.instance;
    manager.init(60, 55);
    manager.startTimeoutCheck();
    await settle(75_010);
    expect(starts()).toEqual([]);
    expect(audioLines()).toContain("无效的 routeId 或 bizLineType");
    expect(manager.hasPendingTimeoutCheck).toBe(false);
  });
});

describe("ensureRecording", () => {
  it.each([
    ["[] becomes [startFail]", [], [RecordFailReason.startFail]],
    ["[startFail] becomes [startFail, startFail]", [RecordFailReason.startFail], [RecordFailReason.startFail, RecordFailReason.startFail]],
    ["[recordFail100_2] stays", [RecordFailReason.recordFail100_2], [RecordFailReason.recordFail100_2]],
    ["[microphoneUngranted] gains a start failure", [RecordFailReason.microphoneUngranted], [RecordFailReason.microphoneUngranted, RecordFailReason.startFail]],
  ])("a stopped recorder is started again: %s", async (_name, before, after) => {
    recorderHost.set({ failNextStart: true });
    const manager = await recordingAt(60);
    manager.failReasons.push(...before);
    hostCallLog.clear();
    await ensure(manager, "TRIP-ORD-01");
    expect(starts()).toEqual([{ requestId: "TRIP-ORD-01" }]);
    expect(manager.failReasons).toEqual(after);
  });

  it("a running recorder is left alone; another order's id only logs the mismatch", async () => {
    const manager = await recordingAt(60);
    hostCallLog.clear();
    await ensure(manager, "TRIP-ORD-01");
    await ensure(manager, "OTHER");
    // Only the recorder's calls count: the recordings folder may still be looked up from the start.
    expect(hostCallLog.entries().filter((entry) => entry.channel === AUDIO_MONITOR_CHANNEL).map((entry) => entry.method)).toEqual(["isPeriodicRecording"]);
    expect(audioLines()).toEqual(expect.arrayContaining(["TRIP-ORD-01 行程录音中，无需启动", "订单号不匹配，routeId为TRIP-ORD-01,校验的routeId为OTHER"]));
  });

  it("after the watch was cancelled (the trip went), a stopped recorder for that order is not started again, and no watchdog is armed", async () => {
    const manager = await recordingAt(60);
    manager.cancelTimeoutCheck();
    recorderHost.set({ slicesStopped: true, periodicRecording: false });
    hostCallLog.clear();
    await ensure(manager, "TRIP-ORD-01");
    await settle(200_000);
    expect(starts()).toEqual([]);
    expect([manager.hasPendingTimeoutCheck, runningKitTimerCount(), manager.failReasons]).toEqual([false, 0, []]);
  });

  it("the end of the driver's session (logout) ends the watch: the recorder stopped at once is not forced to start again", async () => {
    const manager = await recordingAt(60);
    manager.stopRecording(true);
    endDriverSession("退出登录");
    await settle(10);
    expect(recorderHost.state.periodicRecording).toBe(false);
    hostCallLog.clear();
    await settle(200_000);
    await ensure(manager, "TRIP-ORD-01");
    expect(starts()).toEqual([]);
    expect(manager.failReasons).toEqual([]);
    expect(audioLines()).not.toContain("TRIP-ORD-01 行程录音超时，强制启动行程录音");
    expect(audioLines()).toContain("TRIP-ORD-01 行程录音监控已结束，不再启动行程录音");
  });

  it("a logout while the watchdog waits ends it then: no timer left, no forced start and not a line more when it would have fired", async () => {
    const manager = await recordingAt(60);
    recorderHost.set({ slicesStopped: true });
    await settle(30_000);
    expect([manager.hasPendingTimeoutCheck, runningKitTimerCount()]).toEqual([true, 1]);
    endDriverSession("退出登录");
    expect([manager.hasPendingTimeoutCheck, runningKitTimerCount()]).toEqual([false, 0]);
    const linesAtLogout = audioLines().length;
    hostCallLog.clear();
    await settle(200_000);
    expect(starts()).toEqual([]);
    expect(manager.failReasons).toEqual([]);
    expect(audioLines().slice(linesAtLogout)).toEqual([]);
  });

  it.each([
    ["the watch is cancelled", (manager: RouteAudioManager) => manager.cancelTimeoutCheck(), []],
    ["another order's recording begins", (manager: RouteAudioManager) => manager.startRecording("TRIP-ORD-02", 1), [{ requestId: "TRIP-ORD-02" }]],
  ])("when %s while the recorder answers whether it records, the earlier order's recording is not forced", async (_name, meanwhile, expectedStarts) => {
    const manager = await recordingAt(60);
    let answer: (recording: boolean) => void = () => undefined;
    vi.spyOn(AudioRecordChannel.instance, "isPeriodicRecording").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    hostCallLog.clear();
    const done = manager.ensureRecording("TRIP-ORD-01");
    meanwhile(manager);
    answer(false);
    await done;
    await settle(10);
    expect(starts()).toEqual(expectedStarts);
    expect(manager.failReasons).toEqual([]);
  });

  it("before init nothing is asked", async () => {
    await ensure(RouteAudioManager.instance, "TRIP-ORD-01");
    // Only the recorder's calls count: an earlier test's recordings folder lookup can still reach the host on a loaded machine.
    expect(hostCallLog.entries().filter((entry) => entry.channel === AUDIO_MONITOR_CHANNEL)).toEqual([]);
    expect(audioLines()).toEqual(["RouteAudioManager 尚未初始化，无法开始录音"]);
  });
});
