/*
 * Checks how raw server answers become deputies: dates turn into day texts, status codes into
 * binding states, and lists into active and unbound groups with a limit on active ones. Date cases
 * set the process time zone themselves, since the formatter reads the local calendar day, and a
 * shared hook puts the zone back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DeputyBindStatus, DeputyDriver, DeputyDriverList, formatDeputyDate } from "./deputyDriver";

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

/** 5 July 2023, 00:00 UTC. */
const JULY_5_UTC = 1_688_515_200_000;

describe("formatDeputyDate", () => {
  // The instant is 08:00 on 5 July in Shanghai but still 17:00 on 4 July in Los Angeles. The 2020
  // value is 16:00 UTC on 31 January, midnight of 1 February in Shanghai, so a UTC day would fail
  // here.
  it.each([
    ["Asia/Shanghai", JULY_5_UTC, "2023-07-05"],
    ["America/Los_Angeles", JULY_5_UTC, "2023-07-04"],
    ["Asia/Shanghai", String(JULY_5_UTC), "2023-07-05"],
    ["Asia/Shanghai", 1_580_486_400_000, "2020-02-01"],
  ])("in %s writes %s as %s", (zone, value, expected) => {
    process.env.TZ = zone;
    expect(formatDeputyDate(value)).toBe(expected);
  });

  // Absent and null return early without a log line; the other three fail the whole-number check
  // and are logged.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["a decimal", "1688515200000.5"],
    ["a word", "yesterday"],
    ["an object", { at: JULY_5_UTC }],
  ])("gives the empty text for %s", (_name, value) => {
    expect(formatDeputyDate(value)).toBe("");
  });
});

describe("DeputyDriver.fromJson", () => {
  it("reads a deputy, keeps the binding id as it came and drops the uuid", () => {
    process.env.TZ = "Asia/Shanghai";
    const id = { record: 7 };
    // Strict equality also rejects extra keys, so a leaked driverUuid would fail.
    expect(DeputyDriver.fromJson({ bindRecordId: id, driverUuid: "u-1", driverName: "李副驾", mobile: "13912345671", bindTime: JULY_5_UTC, status: 30, unBindTime: String(JULY_5_UTC) })).toStrictEqual({
      bindRecordId: id,
      driverName: "李副驾",
      mobile: "13912345671",
      bindTime: "2023-07-05",
      unBindTime: "2023-07-05",
      status: DeputyBindStatus.typeForDisBind,
    });
  });

  // Unknown or absent codes fall back to the serving state, and numeric text is parsed first.
  it.each([
    [10, DeputyBindStatus.typeForNormal],
    [20, DeputyBindStatus.typeForWaitDisBind],
    [30, DeputyBindStatus.typeForDisBind],
    [40, DeputyBindStatus.typeForNormal],
    [undefined, DeputyBindStatus.typeForNormal],
    ["20", DeputyBindStatus.typeForWaitDisBind],
  ])("status %s is %s", (status, expected) => {
    expect(DeputyDriver.fromJson({ status }).status).toBe(expected);
  });

  it("fills an empty item with the defaults", () => {
    expect(DeputyDriver.fromJson({})).toStrictEqual({ bindRecordId: 0, driverName: "", mobile: "", bindTime: "", unBindTime: "", status: DeputyBindStatus.typeForNormal });
  });
});

describe("DeputyDriverList", () => {
  // Each bindRecordId is the deputy's index, so later assertions can check order.
  const listOf = (...statuses: number[]) => DeputyDriverList.fromJson({ list: statuses.map((status, index) => ({ bindRecordId: index, status })) });

  // Codes 10 and 20 both take one of the two places; 30 takes none.
  it.each<[string, number[], boolean]>([
    ["no deputy", [], true],
    ["one serving and unbound ones", [10, 30, 30], true],
    ["two serving", [10, 10], false],
    ["two waiting for the unbind approval", [20, 20], false],
    ["one serving and one waiting", [20, 10, 30], false],
  ])("%s: a place is free = %s", (_name, statuses, free) => {
    expect(DeputyDriverList.canAddMore(listOf(...statuses))).toBe(free);
  });

  it("splits active and unbound deputies in the answer's order", () => {
    const model = listOf(30, 10, 20, 30);
    expect([DeputyDriverList.active(model).map((entry) => entry.bindRecordId), DeputyDriverList.unbound(model).map((entry) => entry.bindRecordId)]).toEqual([
      [1, 2],
      [0, 3],
    ]);
  });

  // A non-object answer is treated as an empty object.
  it("reads an answer without a list as no deputies", () => {
    expect(DeputyDriverList.fromJson({ total: 0 }).list).toEqual([]);
    expect(DeputyDriverList.fromJson(null).list).toEqual([]);
  });
});
