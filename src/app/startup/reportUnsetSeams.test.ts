/*
 * Checks the report of unfilled hooks made after start-up, both the list it returns and the line
 * it logs. Seams are declared in a registry shared by the cases, so each case uses its own name
 * prefix and looks only at its own seams.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../core/log/testing/captureLogLines";
import { declareSeam, noteSeamFilled, unsetSeams } from "../../core/seams/seamRegistry";
import { reportUnsetSeams } from "./reportUnsetSeams";

describe("reportUnsetSeams", () => {
  it("logs every seam still unset once, marking the sandbox-only ones", () => {
    const { lines, stop } = captureLogLines();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    declareSeam("report.orderProcessor");
    declareSeam("report.sandboxPanel", { neededInHost: false });
    declareSeam("report.filled");
    noteSeamFilled("report.filled");
    // The registry may hold seams declared elsewhere, so only this case's names are compared.
    const unset = reportUnsetSeams().filter((seam) => seam.name.startsWith("report."));
    expect(unset.map((seam) => seam.name)).toEqual(["report.orderProcessor", "report.sandboxPanel"]);
    // Two unset seams still give one line, as the names are joined into it.
    expect(lines).toHaveLength(1);
    // The comma directly after the name shows that a seam needed in the host carries no sandbox
    // mark.
    expect(lines[0]).toContain("report.orderProcessor, ");
    expect(lines[0]).toContain("report.sandboxPanel (sandbox)");
    expect(lines[0]).not.toContain("report.filled");
    stop();
  });

  it("leaves out the seams whose consumers report them when they reach them empty, which stay listed as unset", () => {
    const { lines, stop } = captureLogLines();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    declareSeam("reached.tripSlot", { reportedWhenReached: true });
    declareSeam("reached.startHook");

    const reported = reportUnsetSeams().map((seam) => seam.name);
    expect(reported).toContain("reached.startHook");
    expect(reported).not.toContain("reached.tripSlot");
    expect(lines.join("\n")).not.toContain("reached.tripSlot");
    // Only the report at start leaves the seam out; asked without that option, the registry still
    // lists it.
    expect(unsetSeams().map((seam) => seam.name)).toContain("reached.tripSlot");
    stop();
  });
});
