/*
 * Checks that the host's log is capped and drops its oldest line first.
 */
import { describe, expect, it } from "vitest";
import { appLogLines } from "./appLogLines";

describe("the host's log lines", () => {
  it("keeps the newest 2,000 lines, oldest first, as the app wrote them", () => {
    for (let line = 1; line <= 2001; line++) appLogLines.add({ tag: "Soak", logMsg: `line ${line}` });
    const lines = appLogLines.entries();
    expect(lines).toHaveLength(2000);
    expect(lines[0]).toBe(JSON.stringify({ tag: "Soak", logMsg: "line 2" }));
    expect(lines.at(-1)).toBe(JSON.stringify({ tag: "Soak", logMsg: "line 2001" }));
  });
});
