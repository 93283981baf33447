/*
 * Checks the mask's raw text first and then the lookup built on it. The lookup runs against the
 * real mask for known places, and against made-up masks with a single inside cell, which show
 * exactly which row and column a point is read from.
 */
import { describe, expect, it } from "vitest";
import CHINA_GRID from "./chinaGrid.txt?raw";
import { isInChina } from "./isInChina";

/**
 * Rows lie one after another without separators, so row 72, column 86 is character 72 * 124 + 86 =
 * 9014.
 */
const cell = (row: number, column: number) => CHINA_GRID.charAt(row * 124 + column);

describe("the China grid", () => {
  it("holds 101 rows of 124 cells, 4,281 of them inside", () => {
    expect(CHINA_GRID).toMatch(/^[01]{12524}$/);
    expect([...CHINA_GRID].filter((each) => each === "1").length).toBe(4281);
  });

  it("has Beijing's cell inside and a single inside cell in its southernmost row", () => {
    expect(cell(72, 86)).toBe("1");
    // Row 0 is the southernmost because row numbers grow with latitude; the list holds the column
    // of each "1" in it.
    expect([...CHINA_GRID.slice(0, 124)].flatMap((each, column) => (each === "1" ? [column] : []))).toEqual([78]);
  });
});

describe("isInChina", () => {
  it.each([
    ["Beijing", 39.9, 116.4, true],
    ["Shanghai", 31.23, 121.47, true],
    ["Urumqi", 43.8, 87.6, true],
    ["Yongxing Island", 16.83, 112.33, true],
    ["Zhongjian Island", 15.78, 111.2, true],
    ["Dongsha Island", 20.7, 116.72, true],
    ["Huangyan Island", 15.15, 117.76, true],
    ["Taiping Island", 10.38, 114.36, true],
    ["Meiji Reef", 9.9, 115.53, true],
    ["Danwan Reef", 7.37, 113.84, true],
    ["Sanya", 18.25, 109.5, true],
    ["Manila", 14.6, 120.98, false],
    ["Kuching", 1.55, 110.35, false],
    ["Bandar Seri Begawan", 4.9, 114.94, false],
    ["below the grid", 2.9, 116.4, false],
    ["east of the grid", 39.9, 135.1, false],
    ["Tokyo", 35.68, 139.69, false],
    ["Seoul", 37.57, 126.98, false],
    ["Hanoi", 21.03, 105.85, false],
    ["Delhi", 28.61, 77.21, false],
  ])("%s (%d, %d) gives %s", (_place, latitude, longitude, expected) => {
    expect(isInChina(latitude, longitude)).toBe(expected);
  });

  it("truncates half a cell below or west of the grid into its first row and column", () => {
    // Only row 0, column 78 is inside: a point in it reads true, one a row above it too.
    const onlyFirstRow = "0".repeat(78) + "1" + "0".repeat(12524 - 79);
    // Row is (3.4 - 3.5) / 0.5 = -0.2, truncated to zero; column is 39.2 / 0.5 = 78.4, truncated
    // to 78.
    expect(isInChina(3.4, 112.2, onlyFirstRow)).toBe(true);
    // Exactly one cell below gives row -1, which is out of range.
    expect(isInChina(3.0, 112.2, onlyFirstRow)).toBe(false);
    const onlyFirstColumn = "1" + "0".repeat(12523);
    expect(isInChina(3.6, 72.8, onlyFirstColumn)).toBe(true);
    // Longitude 72.4 gives -1.2 and so column -1, whereas 72.8 above gives -0.4 and column 0.
    expect(isInChina(3.6, 72.4, onlyFirstColumn)).toBe(false);
  });

  it("reads row 72, column 86 for latitude 39.9, longitude 116.4", () => {
    const onlyBeijing = "0".repeat(72 * 124 + 86) + "1" + "0".repeat(12524 - (72 * 124 + 87));
    // Row 36.4 / 0.5 = 72.8 and column 43.4 / 0.5 = 86.8 are cut to 72 and 86, not rounded up.
    expect(isInChina(39.9, 116.4, onlyBeijing)).toBe(true);
    // Half a degree south is row 71, a "0" in this mask.
    expect(isInChina(39.4, 116.4, onlyBeijing)).toBe(false);
  });

  it("counts a cell the grid cannot answer as inside", () => {
    expect(isInChina(39.9, 116.4, "")).toBe(true);
  });
});
