/*
 * Checks the query that serves both as the request body and as the filter page's argument map. The
 * cases follow a query out through `toJson`, back in through `fromJson`, and through the two
 * copying methods. `FILTERED` is shared by several cases, which works because `clearFilters` and
 * `withFilters` return new queries and leave it as it was.
 */
import { describe, expect, it } from "vitest";
import { ClueListQuery } from "./clueListQuery";

const FILTERED = new ClueListQuery({
  driverName: "张",
  recallTypes: ["3"],
  personLicense: "1",
  carLicense: "2",
  resumeStatus: 2,
  silenceDay: 1,
  conversionDeadlineStart: "1767024000000",
  conversionDeadlineEnd: "1767110400000",
  recallStatus: 3,
  currPage: 4,
  pageSize: 10,
});

describe("the lead list query", () => {
  it("writes every key in order, the unset ones as null", () => {
    const json = new ClueListQuery().toJson();
    // `toEqual` ignores the order of an object's keys, so the order is checked on the key list by
    // itself.
    expect(Object.keys(json)).toEqual(["driverName", "recallTypes", "personLicense", "carLicense", "resumeStatus", "silenceDay", "conversionDeadlineStart", "conversionDeadlineEnd", "recallStatus", "currPage", "pageSize"]);
    expect(json).toEqual({
      driverName: null,
      recallTypes: null,
      personLicense: null,
      carLicense: null,
      resumeStatus: null,
      silenceDay: null,
      conversionDeadlineStart: null,
      conversionDeadlineEnd: null,
      recallStatus: null,
      currPage: 1,
      pageSize: 10,
    });
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });

  it("reads the filter page's answer back into the same query", () => {
    expect(ClueListQuery.fromJson(FILTERED.toJson()).toJson()).toEqual(FILTERED.toJson());
  });

  // The text "3" is valid JSON but parses to a number, so it gives null, and one number among the
  // texts empties the whole list. An answer that is no map leaves `pageSize` null, not 10, because
  // the nulls read from it override the constructor's defaults.
  it.each<[string, unknown, Partial<Record<string, unknown>>]>([
    ["recallTypes as a JSON text of a list", { recallTypes: '["3","4"]' }, { recallTypes: ["3", "4"] }],
    ["recallTypes as a text that is no list", { recallTypes: "3" }, { recallTypes: null }],
    ["recallTypes holding a number", { recallTypes: ["3", 4] }, { recallTypes: null }],
    ["a number sent as text", { resumeStatus: "2", currPage: "3" }, { resumeStatus: null, currPage: null }],
    ["a text sent as a number", { driverName: 12, personLicense: 1 }, { driverName: null, personLicense: null }],
    ["a decimal where an integer belongs", { silenceDay: 1.5 }, { silenceDay: null }],
    ["no map at all", [], { driverName: null, pageSize: null }],
  ])("leaves a value of another kind empty: %s", (_, answer, expected) => {
    expect(ClueListQuery.fromJson(answer).toJson()).toMatchObject(expected);
  });

  it("clears the filters from page 1 and keeps the preference, the status and the page size", () => {
    // Cleared filters are "" and [], unlike the nulls of a new query, and page 4 goes back to 1.
    expect(FILTERED.clearFilters().toJson()).toEqual({
      driverName: "",
      recallTypes: [],
      personLicense: "",
      carLicense: "",
      resumeStatus: 2,
      silenceDay: 1,
      conversionDeadlineStart: "",
      conversionDeadlineEnd: "",
      recallStatus: 3,
      currPage: 1,
      pageSize: 10,
    });
  });

  it("takes only the filters from the filter page's answer", () => {
    const answer = ClueListQuery.fromJson({ driverName: "李", recallTypes: ["4"], personLicense: "2", carLicense: "1", resumeStatus: 0, silenceDay: 2, recallStatus: 5, currPage: 9, pageSize: 50 });
    // The answer has no deadlines, so they are read as null and replace the old range. Its page 9
    // and size 50 are dropped in favour of 4 and 10.
    expect(FILTERED.withFilters(answer).toJson()).toEqual({
      driverName: "李",
      recallTypes: ["4"],
      personLicense: "2",
      carLicense: "1",
      resumeStatus: 2,
      silenceDay: 1,
      conversionDeadlineStart: null,
      conversionDeadlineEnd: null,
      recallStatus: 3,
      currPage: 4,
      pageSize: 10,
    });
  });
});
