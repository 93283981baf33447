/*
 * Checks `slotCapacity` against a brute-force count. `windowsMost` slides a view down a layout,
 * takes each window from `visibleRange` and keeps the highest count per kind. Random mixed lists
 * must get at least that many slots, while lists of equal rows must get exactly that many. The
 * last cases cover empty input and a list shorter than its window.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fixedRowLayout, variableRowLayout } from "./rowLayout";
import { slotCapacity } from "./slotCapacity";
import { visibleRange } from "./visibleRange";

/** The most rows of each kind in the windows a scroll can draw, view start by view start (every half pixel and every row's edge). */
function windowsMost(layout: ReturnType<typeof variableRowLayout>, viewHeight: number, overscan: number, kindOf: (index: number) => string): Map<string, number> {
  const most = new Map<string, number>();
  const starts = new Set<number>();
  // `Math.max(0, ...)` still tries start 0 when the list is shorter than the view.
  for (let y = 0; y <= Math.max(0, layout.total - viewHeight); y += 0.5) starts.add(y);
  // Both edges count: a row's top at the view's top, and a row's top at its bottom, where one more
  // row is drawn.
  for (let index = 0; index <= layout.count; index += 1) for (const edge of [layout.offsetOf(index), layout.offsetOf(index) - viewHeight]) if (edge >= 0 && edge <= layout.total - viewHeight) starts.add(edge);
  for (const y of starts) {
    const { start, end } = visibleRange(y, y + viewHeight, layout, overscan, true);
    const held = new Map<string, number>();
    for (let index = start; index < end; index += 1) held.set(kindOf(index), (held.get(kindOf(index)) ?? 0) + 1);
    // Each kind keeps its own maximum, so the counts may come from different windows.
    for (const [kind, count] of held) most.set(kind, Math.max(most.get(kind) ?? 0, count));
  }
  return most;
}

describe("slotCapacity", () => {
  it("holds every kind's rows of any window a scroll draws", () => {
    fc.assert(
      fc.property(
        fc.array(fc.record({ height: fc.integer({ min: 10, max: 200 }), kind: fc.constantFrom("card", "header", "divider") }), { minLength: 1, maxLength: 40 }),
        fc.integer({ min: 50, max: 400 }),
        fc.integer({ min: 0, max: 3 }),
        (rows, viewHeight, overscan) => {
          const layout = variableRowLayout((index) => rows[index]?.height ?? 0, rows.length);
          const kindOf = (index: number) => rows[index]?.kind ?? "";
          const capacity = slotCapacity(layout, viewHeight, overscan, kindOf);
          // Only a lower bound holds here: the run length comes from the longest window anywhere,
          // so among taller rows it can span more rows than a view there draws.
          for (const [kind, count] of windowsMost(layout, viewHeight, overscan, kindOf)) expect(capacity.get(kind) ?? 0).toBeGreaterThanOrEqual(count);
        },
      ),
      { numRuns: 150 },
    );
  });

  // For 350, a view starting inside row 0 ends before 450 and reaches row 4: five rows, plus two
  // of overscan on each side, give 9.
  it.each([
    // 300 in sight of 100-high rows: three rows and the one whose top meets the view's bottom, then the overscan.
    { extent: 100, viewHeight: 300, overscan: 2, slots: 8 },
    { extent: 100, viewHeight: 350, overscan: 2, slots: 9 },
    { extent: 150, viewHeight: 700, overscan: 2, slots: 10 },
    { extent: 100, viewHeight: 300, overscan: 0, slots: 4 },
  ])("asks for no more slots than the windows of rows $extent high in a view of $viewHeight hold", ({ extent, viewHeight, overscan, slots }) => {
    const layout = fixedRowLayout(extent, 500);
    const capacity = slotCapacity(layout, viewHeight, overscan, () => "row");
    expect(capacity.get("row")).toBe(slots);
    expect(windowsMost(variableRowLayout(() => extent, 500), viewHeight, overscan, () => "row").get("row")).toBe(slots);
  });

  it.each([
    { case: "no items", count: 0, viewHeight: 300 },
    { case: "a view not laid out", count: 20, viewHeight: 0 },
  ])("asks for nothing with $case", ({ count, viewHeight }) => {
    expect(slotCapacity(fixedRowLayout(100, count), viewHeight, 2, () => "row").size).toBe(0);
  });

  it("never asks for more slots than a short list has rows", () => {
    // The longest window would be 9 + 4 = 13 rows, cut to the list's 3, so the run spans the whole
    // list.
    expect(slotCapacity(fixedRowLayout(100, 3), 800, 2, (index) => (index === 0 ? "header" : "card"))).toEqual(new Map([["header", 1], ["card", 2]]));
  });
});
