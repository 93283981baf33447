/*
 * Runs one small report through the time list and the printed lines, with files below, at and one
 * millisecond over the limit.
 */
import { describe, expect, it } from "vitest";
import { FILE_LIMIT_MS, fileTimeLines, fileTimes } from "./fileTimes.mjs";

/**
 * The entries stand unsorted, so the expected order proves the sort.
 */
const report = {
  testResults: [
    { name: "/repo/e2e/quick.e2e.ts", startTime: 1_000, endTime: 4_500 },
    { name: "/repo/e2e/slow.e2e.ts", startTime: 2_000, endTime: 2_000 + FILE_LIMIT_MS + 1 },
    { name: "/repo/e2e/edge.e2e.ts", startTime: 0, endTime: FILE_LIMIT_MS },
  ],
};

describe("the browser files' times", () => {
  it("lists every file, slowest first, relative to the repository", () => {
    expect(fileTimes(report, "/repo")).toEqual([
      { file: "e2e/slow.e2e.ts", ms: FILE_LIMIT_MS + 1 },
      { file: "e2e/edge.e2e.ts", ms: FILE_LIMIT_MS },
      { file: "e2e/quick.e2e.ts", ms: 3_500 },
    ]);
  });

  it("names only the files over the limit, the limit itself passing", () => {
    const { lines, slow } = fileTimeLines(fileTimes(report, "/repo"));
    expect(slow).toEqual(["e2e/slow.e2e.ts"]);
    // Both 90,000 and 90,001 ms print as 90.0 s, so only the closing line tells the slow file from
    // the passing one.
    expect(lines).toEqual(["   90.0 s  e2e/slow.e2e.ts", "   90.0 s  e2e/edge.e2e.ts", "    3.5 s  e2e/quick.e2e.ts", "e2e/slow.e2e.ts took 90.0 s, over the limit of 90 s per file"]);
  });

  it("holds the limit at 90 s", () => {
    expect(FILE_LIMIT_MS).toBe(90_000);
  });
});
