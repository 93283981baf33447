/*
 * Checks the promise cache with drawings whose end the test controls, so requests can overlap, or
 * an old drawing can end after a newer one has taken its key. The cache holds promises rather than
 * finished pictures, and both tests depend on that.
 */
import { describe, expect, it } from "vitest";
import { KeptDrawings } from "./keptDrawings";

/** A drawing the test settles by hand. */
function pendingDrawing() {
  let settle: (text: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<string>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

describe("kept drawings", () => {
  it("hands a key's drawing out while it is still being drawn, once", async () => {
    const drawings = new KeptDrawings<string>(8, (text) => text === "");
    const first = pendingDrawing();
    let draws = 0;
    const draw = () => {
      draws++;
      return first.promise;
    };
    // Both requests come before the drawing settles; the second finds the pending promise under
    // "a", so `draw` runs once.
    const asked = [drawings.drawing("a", draw), drawings.drawing("a", draw)];
    first.settle("picture");
    expect(await Promise.all(asked)).toEqual(["picture", "picture"]);
    expect(draws).toBe(1);
  });

  it.each([
    ["gave nothing", (drawing: ReturnType<typeof pendingDrawing>) => drawing.settle("")],
    ["failed", (drawing: ReturnType<typeof pendingDrawing>) => drawing.fail(new Error("no canvas"))],
  ])("does not let a drawing that %s after the kept ones were dropped evict the newer drawing of its key", async (_outcome, end) => {
    const drawings = new KeptDrawings<string>(1, (text) => text === "");
    const old = pendingDrawing();
    void drawings.drawing("a", () => old.promise).catch(() => undefined);
    // "b" passes the limit and drops "a"; "a" is drawn anew before its old drawing ends.
    await drawings.drawing("b", async () => "b");
    const newer = drawings.drawing("a", async () => "fresh");
    end(old);
    // One microtask is enough for the old drawing's handler to run. It finds the newer promise
    // under "a" and leaves it; had it deleted the key, the next request would give "drawn again".
    await Promise.resolve();
    expect(await drawings.drawing("a", async () => "drawn again")).toBe(await newer);
  });
});
