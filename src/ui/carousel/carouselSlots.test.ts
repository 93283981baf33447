/*
 * Checks which pages a carousel draws and where, first at rest and then during a slide, with the
 * resting sets fed into the sliding function as the drawn pages.
 */
import { describe, expect, it } from "vitest";
import { restingSlots, slidingSlots } from "./carouselSlots";

const pagesAt = (slots: { page: number; offset: number }[]) => slots.map(({ page, offset }) => `${page}@${offset}`);

describe("carousel slots", () => {
  it.each([
    ["endless", 10000, 3, true, ["9999@-1", "10000@0", "10001@1"]],
    ["bounded at its first page", 0, 3, false, ["0@0", "1@1"]],
    ["bounded at its last page, the first next", 2, 3, false, ["1@-1", "2@0", "0@1"]],
    ["one page", 0, 1, false, ["0@0"]],
  ])("%s: at rest draws %j", (_, page, count, endless, expected) => {
    expect(pagesAt(restingSlots(page, count, endless))).toEqual(expected);
  });

  // In the first case page 10001 is drawn at 1, so 1 is taken from every offset: -1, 0, 1 become
  // -2, -1, 0. The given side counts only in the last case, where page 3 is not drawn.
  it.each([
    ["a step forward moves the drawn pages one to the left", restingSlots(10000, 3, true), 10000, 10001, -1, ["9999@-2", "10000@-1", "10001@0"]],
    ["a swipe back moves them one to the right", restingSlots(10000, 3, true), 10000, 9999, 1, ["9999@0", "10000@1", "10001@2"]],
    ["a bounded wrap brings in the first page from the right", restingSlots(2, 3, false), 2, 0, -1, ["1@-2", "2@-1", "0@0"]],
    ["a page not drawn comes in opposite to where the old one leaves", restingSlots(0, 5, false), 0, 3, -1, ["0@-1", "3@0"]],
  ])("%s", (_, drawn, from, page, side, expected) => {
    expect(pagesAt(slidingSlots(drawn, from, page, side as -1 | 1))).toEqual(expected);
  });
});
