/*
 * Pins how the ranking decoder reads the list field: a value of another kind throws and fails the
 * whole answer, while an absent or null list counts as a page without rows.
 */
import { describe, expect, it } from "vitest";
import { RankingFormatError, rankingResultFromJson } from "./rankingRecords";

describe("rankingResultFromJson", () => {
  it.each<[string, unknown]>([
    ["a text", "甲"],
    ["an object", { name: "甲" }],
    ["a number", 3],
    ["a boolean", true],
  ])("fails the answer when the list is %s", (_, list) => {
    expect(() => rankingResultFromJson({ hasMore: false, list })).toThrow(RankingFormatError);
  });

  it.each<[string, Record<string, unknown>]>([
    ["absent", {}],
    ["null", { list: null }],
  ])("reads an empty page when the list is %s", (_, json) => {
    expect(rankingResultFromJson(json).list).toEqual([]);
  });
});
