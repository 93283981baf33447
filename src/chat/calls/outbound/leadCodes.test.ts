/*
 * Pins the labels and statuses that lead codes map to. One number can mean two things: 3 is a
 * draft as a type, but a lead being followed as a status.
 */
import { describe, expect, it } from "vitest";
import { ClueRecallStatus, clueRecallStatusTable, leadStatusLabel, leadTypeLabel } from "./leadCodes";

describe("the lead codes", () => {
  it.each<[number | null | undefined, string, string]>([
    [3, "草稿", "跟进中"],
    [4, "沉默", ""],
    [1, "", "可领取"],
    [2, "", "待跟进"],
    [5, "", ""],
    [null, "", ""],
    [undefined, "", ""],
  ])("code %j: type label %j, status label %j", (code, type, status) => {
    expect([leadTypeLabel(code), leadStatusLabel(code)]).toEqual([type, status]);
  });

  it.each<[unknown, ClueRecallStatus]>([
    [1, ClueRecallStatus.available],
    [2, ClueRecallStatus.waitFollow],
    [3, ClueRecallStatus.following],
    [4, ClueRecallStatus.convertComplete],
    [5, ClueRecallStatus.convertFailed],
    [7, ClueRecallStatus.available],
    [null, ClueRecallStatus.available],
    ["2", ClueRecallStatus.available],
  ])("reads the status code %j", (code, status) => {
    // The text "2" is not converted to a number; it falls back to available, as do the unknown 7
    // and null.
    expect(clueRecallStatusTable.fromCode(code)).toBe(status);
  });
});
