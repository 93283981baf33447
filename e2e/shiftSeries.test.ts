/*
 * Checks the arithmetic behind the soak's report on small series whose results can be worked out
 * by hand: the slope itself, the growth over a window of trips, and the tables printed from them.
 * The tables are compared as exact text, down to the minus sign, which is not a hyphen.
 */
import { describe, expect, it } from "vitest";
import type { DomCounters } from "./domCounters";
import { growthOverLast, sectionGrowth, seriesFigures, slopePerTrip } from "./shiftSeries";

/**
 * Adds up the totals from the holders' counts, so a reading's total and its shares can't disagree.
 */
const reading = (listenersBy: Record<string, number>, nodesBy: Record<string, number>): DomCounters => ({
  eventListeners: Object.values(listenersBy).reduce((sum, count) => sum + count, 0),
  nodes: Object.values(nodesBy).reduce((sum, count) => sum + count, 0),
  listenersBy,
  nodesBy,
});

describe("the slope of readings taken one a trip", () => {
  // Six trips lie 2.5, 1.5 and 0.5 either side of their middle, and the squares add up to 17.5.
  // The alternating values are 1 off their mean of 6 and give 3 over 17.5, about 0.17; the pile is
  // 30 off its mean and gives 270 over 17.5, about 15.4.
  it.each([
    { case: "a steady gain is its gain a trip", values: [1543, 1546, 1549, 1552], slope: 3 },
    { case: "a steady loss is negative", values: [10, 8, 6], slope: -2 },
    { case: "a flat series has none", values: [700, 700, 700], slope: 0 },
    { case: "what is open at one reading only stays noise", values: [5, 7, 5, 7, 5, 7], slope: 3 / 17.5 },
    { case: "a pile left once in the middle of the window counts", values: [0, 0, 0, 60, 60, 60], slope: 270 / 17.5 },
  ])("$case", ({ values, slope }) => {
    expect(slopePerTrip(values)).toBeCloseTo(slope, 10);
  });

  it("refuses a single reading instead of calling it flat", () => {
    expect(() => slopePerTrip([12])).toThrow("a slope needs two readings or more, not 1");
  });
});

describe("growth over the last trips of a run", () => {
  // The panel piles two listeners a trip until trip 3, then holds; the app gains one a trip all along,
  // and a message port shows only from trip 4.
  const series = [
    reading({ app: 10, panel: 100 }, { app: 800, panel: 5000 }),
    reading({ app: 11, panel: 102 }, { app: 800, panel: 5000 }),
    reading({ app: 12, panel: 104 }, { app: 801, panel: 5000 }),
    reading({ app: 13, panel: 104, MessagePort: 3 }, { app: 800, panel: 5000 }),
    reading({ app: 14, panel: 104, MessagePort: 3 }, { app: 800, panel: 5000 }),
  ];

  it("reads only the window's trips and names whose counts moved, the largest first", () => {
    // The window holds trips 3 to 5, with listener totals of 116, 120 and 121: over three trips
    // the slope is the last less the first, halved. MessagePort is missing from trip 3 and counts
    // as 0 there, so 0, 3, 3 gives 1.5; the panel's earlier gain lies outside.
    const { eventListeners, nodes } = growthOverLast(series, 3);
    expect(eventListeners.first).toBe(116);
    expect(eventListeners.last).toBe(121);
    expect(eventListeners.slope).toBeCloseTo(2.5, 10);
    expect(eventListeners.whose).toEqual([
      ["MessagePort", 1.5],
      ["app", 1],
      ["panel", 0],
    ]);
    expect(nodes.slope).toBeCloseTo(-0.5, 10);
  });

  it("takes the whole run when it is shorter than the window", () => {
    // 110 is the total of trip 1, so all five readings were used.
    expect(growthOverLast(series, 30).eventListeners.first).toBe(110);
  });

  it("reports the window's first and last trips, the slopes and the holders that moved", () => {
    const lines = seriesFigures(series, 3, "the panel folded").split("\n");
    // The panel is left out of the last column because its slope of 0 is below the tenth a trip
    // that counts as moved.
    expect(lines.slice(0, 4)).toEqual([
      "| trips 3–5, the panel folded | after trip 3 | after trip 5 | slope a trip | whose moved (a trip) |",
      "|---|---|---|---|---|",
      "| JS event listeners | 116 | 121 | +2.50 | MessagePort +1.50, app +1.00 |",
      "| page nodes | 5801 | 5800 | −0.50 | app −0.50 |",
    ]);
    expect(lines.at(-1)).toBe("trip 5: listeners 121 (app 14, panel 104, MessagePort 3); nodes 5800 (app 800, panel 5000)");
  });
});

describe("the panel's sections over the window", () => {
  it("lists the sections that changed, the largest change first, with their change a trip", () => {
    const before = { 请求: 900, 推送: 300, 导航: 40, "outside sections": 12 };
    const after = { 请求: 900, 推送: 360, 导航: 10, 短信: 30, "outside sections": 12 };
    // 推送 gained 60 nodes over 30 trips, so 2 a trip. 短信 is missing before and counts from 0. It
    // ties with 导航 at a change of 30, and the stable sort keeps the section seen first ahead.
    expect(sectionGrowth(before, after, 30).split("\n")).toEqual([
      "| the panel's nodes by section, over the last 30 trips | before | after | a trip |",
      "|---|---|---|---|",
      "| 推送 | 300 | 360 | +2.00 |",
      "| 导航 | 40 | 10 | −1.00 |",
      "| 短信 | 0 | 30 | +1.00 |",
    ]);
  });

  it("says so when nothing changed", () => {
    expect(sectionGrowth({ 请求: 5 }, { 请求: 5 }, 30).split("\n").at(-1)).toBe("| none changed | | | |");
  });
});
