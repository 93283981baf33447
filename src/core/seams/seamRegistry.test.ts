/*
 * Follows the list of unfilled seams as names are declared, filled and emptied. The registry is
 * one map shared by the module and is not cleared between cases, so each case uses its own names.
 */
import { describe, expect, it } from "vitest";
import { declareSeam, noteSeamFilled, unsetSeams } from "./seamRegistry";

describe("seam registry", () => {
  it("lists declared seams until they are filled, and again once emptied", () => {
    declareSeam("test.toast");
    declareSeam("test.sandboxOnly", { neededInHost: false });
    expect(unsetSeams().filter((seam) => seam.name.startsWith("test."))).toEqual([
      { name: "test.toast", neededInHost: true },
      { name: "test.sandboxOnly", neededInHost: false },
    ]);
    noteSeamFilled("test.toast");
    noteSeamFilled("test.sandboxOnly");
    expect(unsetSeams().filter((seam) => seam.name.startsWith("test."))).toEqual([]);
    noteSeamFilled("test.toast", false);
    expect(unsetSeams().map((seam) => seam.name)).toContain("test.toast");
  });

  it("keeps the first declaration of a name", () => {
    declareSeam("test.once", { neededInHost: false });
    // Without options `neededInHost` would default to true, but a known name keeps its first
    // entry.
    declareSeam("test.once");
    expect(unsetSeams().find((seam) => seam.name === "test.once")).toEqual({ name: "test.once", neededInHost: false });
  });
});
