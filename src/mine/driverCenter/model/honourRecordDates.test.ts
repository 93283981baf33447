/*
 * Checks that HonourRecordView derives its year and day from the award time in the process's own
 * time zone, by running the same cases under a TZ value on either side of UTC. An award time of
 * null, or no record at all, must give an empty string for both parts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { HonorRecord } from "../../../databoard";
import { HonourRecordView } from "./sectionViews";

const savedZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedZone;
});

const datesOf = (record: HonorRecord) => {
  const view = new HonourRecordView([record]).select(0);
  return [view.year, view.day];
};

describe.each([
  // Shanghai lies east of UTC, New York west of it: an instant near midnight UTC falls on different days.
  ["Asia/Shanghai", ["2025", "01月01日"]],
  ["America/New_York", ["2024", "12月31日"]],
])("the history honour's dates in %s", (zone, newYearUtc) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it("reads the award time as a local date, and shows none for an absent one", () => {
    expect(datesOf({ awardTime: null, prizeRecord: "记录" } as HonorRecord)).toEqual(["", ""]);
    // 02:00 UTC on 1 January is 10:00 that day in Shanghai (UTC+8) but 21:00 on 31 December in New
    // York (UTC-5), so the year differs too.
    expect(datesOf({ awardTime: Date.UTC(2025, 0, 1, 2, 0), prizeRecord: "记录" } as HonorRecord)).toEqual(newYearUtc);
  });

  it("pads month and day to two digits", () => {
    expect(datesOf({ awardTime: new Date(2024, 2, 7, 9, 30).getTime(), prizeRecord: "记录" } as HonorRecord)).toEqual(["2024", "03月07日"]);
  });
});

it("a section without a record shows no dates", () => {
  const view = new HonourRecordView([]).select(0);
  expect([view.year, view.day]).toEqual(["", ""]);
});
