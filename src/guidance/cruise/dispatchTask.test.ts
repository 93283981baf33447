/*
 * Tests how dispatch tasks and their reminders are read from server data, written as JSON and
 * copied. Property tests feed generated maps through `fromJson`, `toJson` and real JSON text, and
 * expect the same record back. Fixed examples then pin what the properties leave open: the key
 * order, the default of a mistyped field, absent times and coordinates, and the limits of an offer
 * or reminder. Both records are plain data with no shared state, so the tests need no setup.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DispatchTask } from "./dispatchTask";
import { TaskReminder } from "./taskReminder";

/**
 * Written out by hand instead of taken from `DISPATCH_TASK_KEYS`, so that a renamed, dropped or
 * moved field fails the key test instead of changing its expectation along with it.
 */
const KEYS = [
  "taskId", "vin", "driverId", "preEndTime", "targetCoordinate", "wayCoordinates", "emptyDuration", "PreOrderNum", "type", "pointRange", "taskStatus", "cruiseBuff",
  "cruiseBuff2", "score", "distance", "cruiseDistance", "offlineDriverTimeOut", "taskType", "active", "signTime", "eta", "damages", "countDown", "guideType",
];

/**
 * Degrees stay within range here so that many generated points really keep their coordinates;
 * values out of range or of another type come in through `anyValue`.
 */
const point = fc.record({
  pointId: fc.string(),
  lat: fc.option(fc.double({ min: -90, max: 90, noNaN: true }), { nil: null }),
  lng: fc.option(fc.double({ min: -180, max: 180, noNaN: true }), { nil: null }),
  address: fc.option(fc.string(), { nil: null }),
});
/** Whatever a server may send under a key. */
const anyValue = fc.oneof(fc.integer(), fc.double(), fc.string(), fc.boolean(), fc.constant(null), fc.array(fc.integer(), { maxLength: 2 }), fc.dictionary(fc.string(), fc.integer(), { maxKeys: 2 }));
/**
 * Each field mixes its proper type with anything else, and with no required keys any of them may
 * be missing too. So one run can meet good values, wrong types and defaults side by side.
 */
const serverTask = fc.record(
  {
    taskId: fc.oneof(fc.string(), anyValue),
    preEndTime: fc.oneof(fc.integer(), anyValue),
    targetCoordinate: fc.oneof(point, anyValue),
    wayCoordinates: fc.oneof(fc.array(point, { maxLength: 3 }), anyValue),
    PreOrderNum: fc.oneof(fc.integer(), anyValue),
    cruiseDistance: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), anyValue),
    active: fc.oneof(fc.boolean(), anyValue),
    damages: fc.oneof(fc.string(), anyValue),
    taskType: fc.oneof(fc.integer(), anyValue),
  },
  { requiredKeys: [] },
);

describe("DispatchTask", () => {
  it("reads anything a server sends without failing, and survives its own JSON text unchanged", () => {
    fc.assert(
      fc.property(serverTask, (json) => {
        const task = DispatchTask.fromJson(json);
        // The text step matters: `JSON.stringify` turns NaN and infinities into null and -0 into
        // 0, which a round trip through the map alone would not show.
        const again = DispatchTask.fromJson(JSON.parse(JSON.stringify(DispatchTask.toJson(task))) as Record<string, unknown>);
        expect(again).toEqual(task);
        expect(DispatchTask.copy(task)).toEqual(task);
      }),
      { numRuns: 300 },
    );
  });

  it("copies a task as its JSON text would, sharing none of its points", () => {
    const viaText = (task: DispatchTask) => DispatchTask.fromJson(JSON.parse(JSON.stringify(DispatchTask.toJson(task))) as Record<string, unknown>);
    const read = DispatchTask.fromJson({ targetCoordinate: { pointId: "t", lat: 30.5, lng: 114.3 }, wayCoordinates: [{ pointId: "w", lat: 30.6, lng: 114.4 }] });
    // NaN and infinity become null in the text and fall back to 0; `copy` reaches the same 0
    // because the reader refuses numbers that are not finite. For -0 the reader adds 0, and
    // `toEqual` would tell -0 from 0. 1250.5 passes unchanged.
    for (const cruiseDistance of [Number.NaN, Number.POSITIVE_INFINITY, -0, 1250.5]) {
      const task = { ...read, cruiseDistance };
      expect(DispatchTask.copy(task)).toEqual(viaText(task));
    }
    const { targetCoordinate, wayCoordinates } = DispatchTask.copy(read);
    // Changing the copy's points must leave the original at 30.5 and null; a shared point would
    // show 1 or "changed" there.
    if (targetCoordinate) targetCoordinate.lat = 1;
    for (const point of wayCoordinates) point.address = "changed";
    expect([read.targetCoordinate?.lat, read.wayCoordinates[0]?.address]).toEqual([30.5, null]);
  });

  it("writes exactly the 24 keys in order, PreOrderNum with a capital P, and never the background stamp", () => {
    // Two spellings of the key are sent, and the 7 shows that only the capital one is read. The
    // stamp is set after reading, as `fromJson` starts it at 0 whatever the map holds.
    const task = { ...DispatchTask.fromJson({ PreOrderNum: 7, preOrderNum: 9 }), receivedAtMs: 123 };
    const json = DispatchTask.toJson(task);
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.PreOrderNum).toBe(7);
    expect(task.receivedAtMs).toBe(123);
    expect(DispatchTask.fromJson(json).receivedAtMs).toBe(0);
  });

  it("gives the table's defaults for missing keys and for values of another type", () => {
    // The empty map and the mistyped one must read alike. The text "600" gives 600000, 3.5 is no
    // integer and gives 3, "5" gives 1, null gives 2, "true" gives false, and the list loses both
    // items because neither is a map.
    for (const json of [{}, { cruiseBuff2: "600", distance: 3.5, taskType: "5", guideType: null, active: "true", targetCoordinate: "39.9,116.4", wayCoordinates: [1, "x"] }]) {
      const task = DispatchTask.fromJson(json);
      expect([task.cruiseBuff2, task.distance, task.taskType, task.guideType, task.active, task.targetCoordinate, task.wayCoordinates]).toEqual([600000, 3, 1, 2, false, null, []]);
      expect([task.taskId, task.score, task.damages, task.countDown, task.cruiseDistance]).toEqual(["", "", "", 0, 0]);
    }
  });

  it.each([
    ["missing", {}],
    ["null", { preEndTime: null }],
    ["a text", { preEndTime: "1800000000000" }],
    ["a decimal", { preEndTime: 1.5 }],
  ])("keeps a %s deadline absent rather than the epoch's first instant, and absent through its JSON", (_name, json) => {
    const task = DispatchTask.fromJson(json);
    // The copy is checked as well because null is written out and read again: it must fall back to
    // null there too, not to the 0 of other integer fields.
    expect(task.preEndTime).toBeNull();
    expect(DispatchTask.copy(task).preEndTime).toBeNull();
  });

  it("keeps a dispatch point's unreadable coordinate absent rather than 0", () => {
    // Each half fails for a reason of its own: "north" is no number and 200 lies beyond 180
    // degrees. The point itself remains, since only a value that is not a map gives no point at
    // all.
    const task = DispatchTask.fromJson({ targetCoordinate: { pointId: 5, lat: "north", lng: 200, address: 3 } });
    expect(task.targetCoordinate).toEqual({ pointId: "", lat: null, lng: null, address: null });
  });

  // Zero and negative countdowns both take the 20-second default; a positive one is used as sent.
  it.each([
    [0, 20],
    [-3, 20],
    [15, 15],
  ])("offers for countDown %i during %i s", (countDown, seconds) => {
    expect(DispatchTask.offerSeconds(DispatchTask.fromJson({ countDown }))).toBe(seconds);
  });
});

describe("TaskReminder", () => {
  it("survives its JSON text and writes its four keys in order", () => {
    fc.assert(
      fc.property(fc.record({ report: fc.string(), tips: fc.string(), endTime: fc.integer(), taskId: fc.string() }), (record) => {
        const json = TaskReminder.toJson(TaskReminder.fromJson(record));
        expect(Object.keys(json)).toEqual(["report", "tips", "endTime", "taskId"]);
        expect(TaskReminder.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(record);
      }),
    );
    expect(TaskReminder.fromJson({ endTime: "9", report: 1 })).toEqual({ report: "", tips: "", endTime: 0, taskId: "" });
  });

  it("counts only with a task id and before its end", () => {
    const record = TaskReminder.fromJson({ taskId: "a", endTime: 100 });
    // `endTime` counts seconds while the clock is in milliseconds: an end of 100 is still live at
    // 99,999 ms and over at exactly 100,000 ms. An empty task id makes the record invalid whatever
    // its end.
    expect([TaskReminder.isLive(record, 99_999), TaskReminder.isLive(record, 100_000), TaskReminder.isValid({ ...record, taskId: "" })]).toEqual([true, false, false]);
  });
});
