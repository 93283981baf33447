import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHostTransport, resetHostConnectionForTests } from "../../platform/hostConnection";
import type { HostMessage } from "../../platform/hostMessages";
import { BoundedLogBuffer, resetLogBuffersForTests, sharedBehaviorBuffer, sharedLogBuffer } from "./boundedLogBuffer";
import { debugLog, log, logAndRecord, resetLogHooksForTests, trackBehavior, trackBehaviorEvent, trackMonitorPoint } from "./logFacade";
import { installLogSinks } from "./logSinks";
import { formatLogTime } from "./logTime";
import { MotionEvent } from "./motionEvent";
import { setRunningTracker, type RunningTracker } from "./trackerLink";

const NOW = new Date(2024, 2, 5, 8, 7, 9, 45);
let hostCalls: HostMessage[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  hostCalls = [];
  installHostTransport({ post: (text) => hostCalls.push(JSON.parse(text) as HostMessage), onReceive: () => undefined });
});

afterEach(() => {
  vi.useRealTimers();
  resetLogHooksForTests();
  resetLogBuffersForTests();
  resetHostConnectionForTests();
  setRunningTracker(null);
});

const nativeLines = () =>
  hostCalls.flatMap((message) => (message.kind === "call" && message.method === "track_log" ? [message.args] : []));

function fakeTracker(): RunningTracker & { posted: unknown[]; uploads: number } {
  const tracker = {
    posted: [] as unknown[],
    uploads: 0,
    post: (entry: unknown) => tracker.posted.push(entry),
    sendAllSlices: () => {
      tracker.uploads++;
    },
  };
  return tracker;
}

describe("formatLogTime", () => {
  it.each([
    [NOW, "2024-03-05 08:07:09.045"],
    [new Date(987, 11, 31, 23, 59, 59, 5), "987-12-31 23:59:59.005"],
  ])("formats %s", (date, text) => expect(formatLogTime(date)).toBe(text));
});

describe("before the sinks are installed", () => {
  it("every facade call does nothing", () => {
    log("a");
    logAndRecord("b", "Home");
    trackMonitorPoint("c", "B", "P");
    trackBehavior("d", "e", "s", "t");
    expect(hostCalls).toEqual([]);
    expect(sharedLogBuffer().isEmpty).toBe(true);
    expect(sharedBehaviorBuffer().isEmpty).toBe(true);
  });
});

describe("the production sinks", () => {
  beforeEach(() => installLogSinks());

  it("log writes one native line only; debugLog writes nothing anywhere", () => {
    log("hello", "Home");
    debugLog("quiet", "Home");
    expect(nativeLines()).toEqual([{ tag: "Home", logMsg: "hello", level: 1 }]);
    expect(sharedLogBuffer().isEmpty).toBe(true);
  });

  it("logAndRecord writes a native line and buffers a LOG entry", () => {
    logAndRecord("went online", "Home");
    expect(nativeLines()).toEqual([{ tag: "Home", logMsg: "went online", level: 1 }]);
    expect(sharedLogBuffer().entries).toEqual([
      { tag: "Home", logMsg: "went online", burialPoint: "LOG", hyposensitization: true, reportToTarnel: true },
    ]);
  });

  it("trackMonitorPoint builds exactly the monitor entry", () => {
    trackMonitorPoint("上线成功", "Online_Sucess", "ONLINE_ACTION");
    expect(nativeLines()).toEqual([{ tag: "MONITOR", logMsg: "上线成功", level: 1 }]);
    expect(sharedLogBuffer().entries).toEqual([
      {
        tag: "MONITOR",
        logMsg: "上线成功",
        time: "2024-03-05 08:07:09.045",
        burialPoint: "T_ONLINE_ACTION",
        boardName: "Online_Sucess",
        hyposensitization: true,
        reportToTarnel: true,
      },
    ]);
  });

  it("an extra map suffixes the message and adds t_ keys; an empty one adds nothing", () => {
    trackMonitorPoint("", "B", "P", { extra: { k: 1 } });
    trackMonitorPoint("m", "B", "P", { extra: {} });
    const [withExtra, withEmpty] = sharedLogBuffer().entries;
    expect(withExtra).toMatchObject({ logMsg: '\n{"k":1}', reportToTarnel: false, t_k: 1 });
    expect(withEmpty?.logMsg).toBe("m");
    expect(Object.keys(withEmpty ?? {}).some((key) => key.startsWith("t_"))).toBe(false);
  });

  it("an extra map that cannot be encoded leaves the message alone", () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    trackMonitorPoint("m", "B", "P", { extra: circular });
    expect(sharedLogBuffer().entries[0]?.logMsg).toBe("m");
  });

  it("trackBehaviorEvent buffers the behaviour entry and records a MOTION line", () => {
    trackBehaviorEvent("x", MotionEvent.onForeground);
    expect(sharedBehaviorBuffer().entries).toEqual([
      { tag: "APP_ACTIVITY", scene: "APP_LIFE_ACTIVITY", event: "App_Forground", msg: "x", time: "2024-03-05 08:07:09.045", evs: {}, isBehavioral: true },
    ]);
    expect(nativeLines()).toEqual([{ tag: "MOTION", logMsg: "x", level: 1 }]);
    expect(String(MotionEvent.onForeground)).toBe("MotionEvent.onForeground");
  });

  it("before the tracker runs, an immediate behaviour event is only buffered", () => {
    trackBehavior("m", "e", "s", "t", { immediately: true });
    expect(sharedBehaviorBuffer().entries).toHaveLength(1);
    expect(sharedLogBuffer().entries).toHaveLength(1);
  });

  it("once the tracker runs, entries are handed over at once and immediate ones ask for an upload", () => {
    const tracker = fakeTracker();
    setRunningTracker(tracker);
    trackMonitorPoint("crash", "Crash", "EXCEPTION", { immediately: true });
    trackBehavior("m", "e", "s", "t");
    expect(tracker.posted).toHaveLength(3);
    expect(tracker.uploads).toBe(1);
    expect(sharedLogBuffer().isEmpty).toBe(true);
    expect(sharedBehaviorBuffer().isEmpty).toBe(true);
  });

  it("a sink that throws never reaches the caller", () => {
    setRunningTracker({
      post: () => {
        throw new Error("worker gone");
      },
      sendAllSlices: () => undefined,
    });
    expect(() => logAndRecord("m", "Home")).not.toThrow();
  });
});

describe("BoundedLogBuffer", () => {
  it.each([1000, 200])("a buffer of %i drops its oldest entry when full", (capacity) => {
    const buffer = new BoundedLogBuffer(capacity);
    for (let index = 0; index <= capacity; index++) buffer.add({ index });
    expect(buffer.entries).toHaveLength(capacity);
    expect(buffer.entries[0]).toEqual({ index: 1 });
    expect(buffer.entries.at(-1)).toEqual({ index: capacity });
  });

  it("the shared buffers hold 1000 log and 200 behaviour entries", () => {
    expect(sharedLogBuffer().capacity).toBe(1000);
    expect(sharedBehaviorBuffer().capacity).toBe(200);
  });
});
