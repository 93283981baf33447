/*
 * Compares layouts made step by step with one summed from nothing by `variableRowLayout`, for rows
 * kept from the start and from the end. A layout is built from the one before with
 * `KeyedRowLayout.of`, or changed with `withExtents`, and `expectSamePlaces` then puts the same
 * questions to it and to the full sum. Other tests record the indices whose height is asked for,
 * which shows that kept rows are reused and not just placed correctly.
 */
import { describe, expect, it } from "vitest";
import { KeyedRowLayout } from "./keyedRowLayout";
import { variableRowLayout, type RowLayout } from "./rowLayout";

/** Heights by key: `m7` is 17 tall, `m7` again is still 17 (a key keeps its height). */
const heightOf = (key: string) => 10 + (Number(key.slice(1)) % 13);
const keysOf = (count: number, from = 0) => Array.from({ length: count }, (_, index) => `m${from + index}`);

/** Every place a list can be asked for, against the layout summed from nothing. */
function expectSamePlaces(layout: RowLayout, full: RowLayout) {
  expect(layout.count).toBe(full.count);
  expect(layout.total).toBe(full.total);
  // Runs past both ends, where the offset is held to 0 or the total and the height is 0.
  for (let index = -1; index <= full.count + 1; index += 1) {
    expect(layout.offsetOf(index), `top of ${index}`).toBe(full.offsetOf(index));
    expect(layout.extentOf(index), `height of ${index}`).toBe(full.extentOf(index));
  }
  // Rows from `heightOf` are at least 10 tall, so a step of 3 lands in each of them.
  for (let y = -5; y <= full.total + 5; y += 3) {
    expect(layout.rowAt(y), `row at ${y}`).toBe(full.rowAt(y));
    expect(layout.rowsAbove(y), `rows above ${y}`).toBe(full.rowsAbove(y));
  }
}

const startKeys = keysOf(40);
/**
 * Each case leaves different runs of keys unchanged. With the swap, rows kept from the start match
 * 5 keys before the change and 33 after it, so two are placed again; `fromEnd` turns those two
 * counts round.
 */
const changes: { name: string; keys: readonly string[] }[] = [
  { name: "an item added at the start", keys: ["m900", ...startKeys] },
  { name: "an item added at the end", keys: [...startKeys, "m900"] },
  { name: "an item added in the middle", keys: [...startKeys.slice(0, 17), "m900", ...startKeys.slice(17)] },
  { name: "a page added at the end", keys: [...startKeys, ...keysOf(25, 500)] },
  { name: "the first item removed", keys: startKeys.slice(1) },
  { name: "the last item removed", keys: startKeys.slice(0, -1) },
  { name: "an item in the middle removed", keys: [...startKeys.slice(0, 20), ...startKeys.slice(21)] },
  { name: "an item replaced in the middle", keys: [...startKeys.slice(0, 9), "m901", ...startKeys.slice(10)] },
  { name: "two items swapped", keys: [...startKeys.slice(0, 5), "m6", "m5", ...startKeys.slice(7)] },
  { name: "every item new", keys: keysOf(30, 300) },
  { name: "all items gone", keys: [] },
];

describe("KeyedRowLayout", () => {
  describe.each([false, true])("from the end: %s", (fromEnd) => {
    it.each(changes)("places the rows as a full sum does after $name", ({ keys }) => {
      const before = KeyedRowLayout.of(startKeys, (index) => heightOf(startKeys[index] ?? ""), fromEnd);
      const after = KeyedRowLayout.of(keys, (index) => heightOf(keys[index] ?? ""), fromEnd, before);
      expectSamePlaces(after, variableRowLayout((index) => heightOf(keys[index] ?? ""), keys.length));
    });

    // Row `m30` was measured at index 30 and stands at 32 after the insertion, so its 61.25 has to
    // move with its key.
    it("keeps the heights of the rows on each side of the change, measured ones included, and asks only for the new rows'", () => {
      const before = KeyedRowLayout.of(startKeys, (index) => heightOf(startKeys[index] ?? ""), fromEnd).withExtents(new Map([[3, 44.5], [30, 61.25]]));
      const keys = [...startKeys.slice(0, 20), "m900", "m901", ...startKeys.slice(20)];
      const asked: number[] = [];
      const after = KeyedRowLayout.of(keys, (index) => (asked.push(index), heightOf(keys[index] ?? "")), fromEnd, before);
      // Sorted because the order of asking depends on the kept end: index 20 then 21 from the
      // start, 21 then 20 with `fromEnd`.
      expect(asked.map((index) => keys[index]).sort()).toEqual(["m900", "m901"]);
      const heights = new Map([["m3", 44.5], ["m30", 61.25]]);
      expectSamePlaces(after, variableRowLayout((index) => heights.get(keys[index] ?? "") ?? heightOf(keys[index] ?? ""), keys.length));
    });

    // The heights are binary fractions such as 0.5 and 18.75, so sums taken from either end agree
    // exactly and `toBe` can compare them. The height of -4 is held to 0.
    it.each([
      { name: "the first row", measured: [[0, 31.5]] },
      { name: "the last row", measured: [[39, 70]] },
      { name: "rows in the middle, taller and shorter", measured: [[12, 64], [13, 0.5], [25, 18.75]] },
      { name: "a row to no height", measured: [[7, -4]] },
    ])("places the rows as a full sum does after $name is measured", ({ measured }) => {
      const heights = new Map(measured.map(([index, height]) => [index as number, height as number]));
      const layout = KeyedRowLayout.of(startKeys, (index) => heightOf(startKeys[index] ?? ""), fromEnd).withExtents(heights);
      expectSamePlaces(layout, variableRowLayout((index) => heights.get(index) ?? heightOf(startKeys[index] ?? ""), startKeys.length));
    });

    it("answers the same layout for heights it already has or rows it does not hold", () => {
      const layout = KeyedRowLayout.of(startKeys, (index) => heightOf(startKeys[index] ?? ""), fromEnd);
      // `m4` is already 14 tall, and 40 and -1 lie just outside the 40 rows, so nothing changes
      // and the very same object must come back.
      expect(layout.withExtents(new Map([[4, heightOf("m4")], [40, 90], [-1, 90]]))).toBe(layout);
    });

    it("asks for the rows of a list it holds no earlier layout of, and for none it has", () => {
      const asked: number[] = [];
      const first = KeyedRowLayout.of(startKeys, (index) => (asked.push(index), heightOf(startKeys[index] ?? "")), fromEnd);
      expect(asked).toHaveLength(40);
      asked.length = 0;
      // The keys are copied, so they have to match by value and not by array identity. A row asked
      // for by mistake would be recorded in `asked`.
      KeyedRowLayout.of([...startKeys], (index) => (asked.push(index), 0), fromEnd, first);
      expect(asked).toEqual([]);
    });
  });

  it("with the newest item at the start of a list kept from its end, places only that item", () => {
    // A chat: item 0 is the newest message at the bottom, 5,000 older ones above it.
    const history = keysOf(5000);
    const before = KeyedRowLayout.of(history, (index) => heightOf(history[index] ?? ""), true);
    const keys = ["m9000", ...history];
    const asked: number[] = [];
    const after = KeyedRowLayout.of(keys, (index) => (asked.push(index), 52), true, before);
    // All 5,000 old keys match from the end, which leaves stored place 5000, that is index 0, to
    // be given a height.
    expect(asked).toEqual([0]);
    expect(after.total).toBe(before.total + 52);
    expect(after.offsetOf(1)).toBe(52);
    expect(after.offsetOf(5001)).toBe(after.total);
  });
});
