/*
 * Builds the heat layer twice, the second time over the first, and compares the polygons by object
 * identity. A kept polygon is the very same object, so a rebuilt one with equal points and colour
 * still counts as new. `view` makes the raw answer, and `layers` decodes and draws both answers
 * with the real grid code.
 */
import { describe, expect, it } from "vitest";
import { loadHeatGrid } from "../../../guidance";
import { buildHeatLayer } from "./heatLayer";

const square = (lat: number) => [
  { lat, lng: 116 },
  { lat, lng: 116.01 },
  { lat: lat + 0.01, lng: 116.01 },
];

/** A diff view of the forecast layer; each cell's demand is its metric. */
function view(cells: readonly { gridId: string; demand: number; lat?: number }[]) {
  // Without a latitude a cell is placed by its index. Outlines are keyed by id, so of two cells
  // with one id the last outline counts for both.
  return {
    flag: 1,
    preList: cells.map(({ gridId, demand }) => ({ gridId, demand })),
    historyList: [],
    gridVertexes: Object.fromEntries(cells.map(({ gridId, lat }, index) => [gridId, square(lat ?? 40 + index / 100)])),
  };
}

async function layers(first: Parameters<typeof view>[0], second: Parameters<typeof view>[0]) {
  const grid = await loadHeatGrid();
  const drawn = buildHeatLayer(grid, grid.HeatMapDiffView.fromJson(view(first)));
  const again = buildHeatLayer(grid, grid.HeatMapDiffView.fromJson(view(second)), drawn);
  return { drawn: drawn.heatPolygons, again: again.heatPolygons };
}

describe("the heat layer redrawn over the one drawn before", () => {
  it("keeps each cell's polygon when the answer comes in another order", async () => {
    const a = { gridId: "a", demand: 1, lat: 40 };
    const b = { gridId: "b", demand: 2, lat: 40.01 };
    const c = { gridId: "c", demand: 3, lat: 40.02 };
    const { drawn, again } = await layers([a, b, c], [c, a, b]);
    // Each number is the place the polygon had in the first drawing: c was at 2, a at 0 and b at
    // 1. No cell kept its place, so all three went through the lookup by id.
    expect(again.map((polygon) => drawn.indexOf(polygon))).toEqual([2, 0, 1]);
  });

  it("never gives two cells of one id the same polygon", async () => {
    const { drawn, again } = await layers(
      [
        { gridId: "a", demand: 1, lat: 40 },
        { gridId: "b", demand: 1, lat: 40.01 },
      ],
      [
        { gridId: "a", demand: 1, lat: 40 },
        { gridId: "a", demand: 1, lat: 40 },
      ],
    );
    expect(again[0]).toBe(drawn[0]);
    // The second "a" stands where "b" was, so the lookup leads it to index 0, which the first "a"
    // has already taken; it gets a polygon of its own.
    expect(new Set(again.map((polygon) => polygon.id)).size).toBe(2);
  });

  it("draws a new polygon for a cell that moved, changed its level or has no id", async () => {
    const { drawn, again } = await layers(
      [
        { gridId: "a", demand: 1, lat: 40 },
        { gridId: "b", demand: 5, lat: 40.01 },
        { gridId: "", demand: 3, lat: 40.02 },
        { gridId: "d", demand: 0, lat: 40.03 },
      ],
      [
        { gridId: "a", demand: 1, lat: 40.5 },
        { gridId: "b", demand: 0, lat: 40.01 },
        { gridId: "", demand: 3, lat: 40.02 },
        { gridId: "d", demand: 0, lat: 40.03 },
      ],
    );
    // In order: a moved, b fell from demand 5 to 0 and changed colour, the cell without an id is
    // not matched even though nothing changed, and d stayed as it was.
    expect(again.map((polygon, index) => polygon === drawn[index])).toEqual([false, false, false, true]);
  });
});
