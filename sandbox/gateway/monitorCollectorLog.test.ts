/*
 * Checks the collector log's limit and its order, oldest batch first; the log is shared by the
 * module, hence the reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { monitorCollectorLog } from "./monitorCollectorLog";

afterEach(() => monitorCollectorLog.reset());

describe("the sandbox collector's log", () => {
  it("keeps the newest 50 batches", () => {
    // Adds one batch over the limit, so only batch 1 drops out.
    for (let batch = 1; batch <= 51; batch++) monitorCollectorLog.add("behaviour", [{ event: `batch ${batch}` }], true);
    const batches = monitorCollectorLog.batches();
    expect(batches).toHaveLength(50);
    expect(batches[0]?.entries).toEqual([{ event: "batch 2" }]);
    expect(batches.at(-1)?.entries).toEqual([{ event: "batch 51" }]);
  });
});
