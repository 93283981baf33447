/*
 * Feeds hand-written report objects to `failedTestLines` and compares the lines it returns. The
 * cases cover failed tests, files that failed as a whole and an empty report.
 */
import { describe, expect, it } from "vitest";
import { failedTestLines } from "./failedTests.mjs";

describe("the failed tests of a report", () => {
  it("names each failed test with its file and the first line of its message, and nothing that passed", () => {
    const report = {
      testResults: [
        {
          name: "/repo/src/a.test.ts",
          status: "failed",
          message: "",
          assertionResults: [
            { fullName: "group fails", status: "failed", failureMessages: ["\nAssertionError: expected 1 to be 2\n    at a.test.ts:2:57"] },
            { fullName: "group passes", status: "passed", failureMessages: [] },
          ],
        },
        { name: "/repo/src/b.test.ts", status: "passed", message: "", assertionResults: [{ fullName: "b", status: "passed" }] },
      ],
    };
    // The message opens with a line break, so its first line is blank and skipped; the stack line
    // after the assertion is dropped. The root "/repo" is cut from the path.
    expect(failedTestLines(report, "/repo")).toEqual(["src/a.test.ts > group fails: AssertionError: expected 1 to be 2"]);
  });

  it("names a file that failed without a test by its own message, and one without a message as such", () => {
    const report = {
      testResults: [
        { name: "/repo/src/b.test.ts", status: "failed", message: "Cannot find module './missing'", assertionResults: [] },
        { name: "/repo/src/c.test.ts", status: "failed", assertionResults: [{ fullName: "c", status: "failed", failureMessages: [] }] },
      ],
    };
    // The first file lists no failed test, so its own message is used. The second has one with an
    // empty message list, which falls back to "no message".
    expect(failedTestLines(report, "/repo")).toEqual(["src/b.test.ts: Cannot find module './missing'", "src/c.test.ts > c: no message"]);
  });

  it("names nothing for a report without results", () => {
    // A missing `testResults` counts as an empty list, so nothing throws.
    expect(failedTestLines({})).toEqual([]);
  });
});
