/*
 * Checks how WorkOnTiming splits an attempt into spans, using a clock the tests move by hand.
 * Stamps are made at chosen times, then report is called and the tracked event and captured log
 * lines are compared. The record is a process-wide singleton, so it is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../core/log";
import { WorkOnTiming } from "./workOnTiming";

const tracked = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void tracked.push([event, properties]) }));

let now: number;
let timing: WorkOnTiming;
let logs: ReturnType<typeof captureLogLines>;

beforeEach(() => {
  now = 10_000;
  tracked.length = 0;
  // The closure reads the variable at each call, so assigning now later moves the clock of this
  // instance.
  timing = WorkOnTiming.resetForTests(() => now);
  logs = captureLogLines();
});
afterEach(() => logs.stop());

type Stamps = Partial<Record<"itemsStartAt" | "itemsShownAt" | "itemsDoneAt" | "faceStartAt" | "faceEndAt", number>>;

/** Starts at 10 000, stamps each point at its time (in order of time), reports at `end`. */
function measure(stamps: Stamps, end: number): void {
  timing.start();
  for (const [point, at] of Object.entries(stamps).sort((a, b) => a[1] - b[1]) as Array<[keyof Stamps, number]>) {
    now = at;
    timing.stamp(point);
  }
  now = end;
  timing.report();
}

describe("WorkOnTiming.report", () => {
  // Every row ends at 12 000, so the total is 2000. In the row with the face check, done at 10 400
  // gives stage1 400 and unTimeVerify 300 (from 10 100), and the face span is 11 400 - 10 400 =
  // 1000.
  it.each([
    // [stamps, total, stage1, timeVerify, endPermission, face, unTimeVerify]
    ["nothing stamped", {}, 0, 0, 0, 0, 0],
    ["items shown, never done", { itemsShownAt: 10_300 }, 300, 0, 0, 0, 0],
    ["done without a dialog", { itemsStartAt: 10_100, itemsDoneAt: 10_250 }, 250, 0, 0, 0, 150],
    ["shown and done", { itemsStartAt: 10_100, itemsShownAt: 10_200, itemsDoneAt: 10_700 }, 200, 500, 0, 0, 0],
    ["done, then the face check", { itemsStartAt: 10_100, itemsDoneAt: 10_400, faceStartAt: 10_400, faceEndAt: 11_400 }, 400, 0, 0, 1000, 300],
    ["face started, never returned", { itemsShownAt: 10_100, itemsDoneAt: 10_300, faceStartAt: 10_350 }, 100, 200, 50, 0, 0],
  ] as const)("%s", (_name, stamps, stage1, timeVerify, endPermission, face, unTimeVerify) => {
    measure(stamps, 12_000);
    expect(tracked).toEqual([
      [
        "B_workOnTimeConsuming",
        { moni_double1: 2000, moni_double2: stage1, moni_double3: timeVerify, moni_double4: endPermission, moni_double5: face, moni_double6: 0, moni_double7: 0, moni_double8: unTimeVerify },
      ],
    ]);
    expect(timing.inactive).toBe(true);
  });

  it("logs the spans as decimal doubles", () => {
    // 10 700.5 - 10 200 = 500.5 is written as it is, whereas whole numbers gain a ".0".
    measure({ itemsShownAt: 10_200, itemsDoneAt: 10_700.5 }, 12_000);
    expect(logs.lines).toEqual([
      "出车时间:  workOnAllTime = 2000.0 ms  timeVerify = 500.5 ms timeVerifyEndPermission = 0.0 ms   timeFace = 0.0 ms  timeWorkOnRequest = 0.0 ms  timeWorkOnShow = 0.0 ms  unTimeVerify = 0.0 ms",
    ]);
  });

  it("drops a measurement with a negative span, and still resets it", () => {
    timing.start();
    // The clock steps back after the start at 10 000, so both stage1 and the total become -1000;
    // the reset comes before the sign check and therefore still happens.
    now = 9_000;
    timing.stamp("itemsShownAt");
    timing.report();
    expect(tracked).toEqual([]);
    expect(logs.lines).toEqual([]);
    expect([timing.inactive, timing.pointOf("startedAt")]).toEqual([true, null]);
  });

  it("reports once, and nothing after a reset or before a start", () => {
    // A fresh record is not inactive, but it has no start point, and that alone makes this report
    // return.
    timing.report();
    measure({}, 10_500);
    timing.report();
    timing.start();
    timing.reset();
    timing.report();
    expect(tracked).toHaveLength(1);
  });

  it("starts a new measurement from a clean record", () => {
    timing.start();
    timing.stamp("itemsShownAt");
    now = 20_000;
    // Starting again without a reset drops the earlier stamp, so no point of an abandoned attempt
    // leaks into the new spans.
    timing.start();
    expect([timing.pointOf("startedAt"), timing.pointOf("itemsShownAt"), timing.inactive]).toEqual([20_000, null, false]);
  });
});
