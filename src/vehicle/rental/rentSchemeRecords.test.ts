// @vitest-environment node
import { describe, expect, it } from "vitest";
import { RentScheme } from "./rentSchemeRecords";

describe("RentScheme rent line", () => {
  // Math.trunc turns 3350.9 into 3350 where rounding would give 3351, and a value of the wrong
  // type ends as null and so as a dash. Zero has its own case because a truthiness check would
  // show it as missing.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["whole yuan with the fraction dropped and the periods", { monthlyRent: 3350.9, schemaStage: 12 }, "3350", "12"],
    ["a dash for each figure the server left out", {}, "--", "--"],
    ["a dash for figures of the wrong type", { monthlyRent: "much", schemaStage: "many" }, "--", "--"],
    ["a zero the server did send", { monthlyRent: 0, schemaStage: 0 }, "0", "0"],
  ])("%s", (_, json, rent, periods) => {
    const scheme = RentScheme.fromJson(json);
    expect([scheme.monthlyRentText, scheme.schemaStageText]).toEqual([rent, periods]);
  });
});
