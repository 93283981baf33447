// Builds the 0.5-degree mask of China that `isInChina` reads, from Natural Earth's admin-0
// countries as the npm package world-atlas (2.0.2) ships them in TopoJSON.
//
//   npm pack world-atlas@2.0.2 && tar xzf world-atlas-2.0.2.tgz
//   node scripts/build-china-grid.mjs package/countries-10m.json
//
// writes src/map/navigation/session/chinaGrid.txt: 101 rows (latitude 3.5 to 54, south first) of
// 124 columns (longitude 73 to 135, west first), "1" for a cell that touches the territory: 4,281
// cells, the island groups of the South China Sea among them.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import booleanPointInPolygon from "@turf/boolean-point-in-polygon";

export const GRID = { south: 3.5, west: 73, cell: 0.5, rows: 101, columns: 124 };
/** The areas of the mask: the mainland with its islands, Taiwan, Hong Kong, Macao and the reefs the data keeps apart. */
const AREAS = new Set(["China", "Taiwan", "Hong Kong", "Macao", "Spratly Is.", "Scarborough Reef"]);
/** Sample points per cell side; a cell counts when one of them lies inside. */
const SAMPLES = 6;
/** Cells the boundary data cannot show (reefs below its scale), set by hand: [row, column]. */
export const FIXED_CELLS = [
  [0, 78], // the southernmost shoal, latitude 3.5 to 4, longitude 112 to 112.5
];
/**
 * The island groups whose reefs and cays are too small or too scattered for the data's scale, as
 * the half-degree boxes that hold them: [name, south, north, west, east] in degrees. Every cell of
 * a box is inside, so a point on any of their islands (Yongxing Island at 16.83, 112.33 among them)
 * reads as China.
 */
export const ISLAND_GROUPS = [
  ["Dongsha", 20.5, 21, 116.5, 117],
  ["Xisha", 15.5, 17.5, 111, 113],
  ["Zhongsha", 15, 16.5, 113.5, 115],
  ["Huangyan", 15, 15.5, 117.5, 118],
  ["Nansha", 7, 11.5, 111.5, 116.5],
  ["Nansha, Liyue Tan", 10.5, 12, 116.5, 117.5],
  ["Nansha, Nankang and Beikang Ansha", 4.5, 6, 112, 113],
  ["Nansha, Haikou Ansha", 6, 6.5, 113, 113.5],
];

/** The polygons of the named areas as GeoJSON, from the TopoJSON's quantized, delta-coded arcs. */
function areaPolygons(topology) {
  const [sx, sy] = topology.transform.scale;
  const [tx, ty] = topology.transform.translate;
  const arcs = topology.arcs.map((arc) => {
    let x = 0;
    let y = 0;
    return arc.map(([dx, dy]) => {
      x += dx;
      y += dy;
      return [x * sx + tx, y * sy + ty];
    });
  });
  const ring = (indexes) => {
    const points = [];
    for (const index of indexes) {
      const arc = index >= 0 ? arcs[index] : [...arcs[~index]].reverse();
      points.push(...(points.length ? arc.slice(1) : arc));
    }
    return points;
  };
  const polygons = [];
  const vertices = [];
  for (const geometry of topology.objects.countries.geometries) {
    if (!AREAS.has(geometry.properties?.name)) continue;
    const parts = geometry.type === "Polygon" ? [geometry.arcs] : geometry.type === "MultiPolygon" ? geometry.arcs : [];
    for (const part of parts) {
      const rings = part.map(ring);
      polygons.push({ type: "Feature", properties: {}, geometry: { type: "Polygon", coordinates: rings } });
      for (const each of rings) vertices.push(...each);
    }
  }
  return { polygons, vertices };
}

/** The index of the cell holding a point, or null outside the grid. */
function cellIndex([longitude, latitude]) {
  const row = Math.floor((latitude - GRID.south) / GRID.cell);
  const column = Math.floor((longitude - GRID.west) / GRID.cell);
  return row >= 0 && row < GRID.rows && column >= 0 && column < GRID.columns ? row * GRID.columns + column : null;
}

function bounds(polygon) {
  const outer = polygon.geometry.coordinates[0];
  const lngs = outer.map((point) => point[0]);
  const lats = outer.map((point) => point[1]);
  return { west: Math.min(...lngs), east: Math.max(...lngs), south: Math.min(...lats), north: Math.max(...lats) };
}

export function buildChinaGrid(topology) {
  const areas = areaPolygons(topology);
  const polygons = areas.polygons.map((polygon) => ({ polygon, box: bounds(polygon) }));
  const cells = [];
  for (let row = 0; row < GRID.rows; row++) {
    for (let column = 0; column < GRID.columns; column++) {
      const south = GRID.south + row * GRID.cell;
      const west = GRID.west + column * GRID.cell;
      let inside = false;
      for (let i = 0; i <= SAMPLES && !inside; i++) {
        for (let j = 0; j <= SAMPLES && !inside; j++) {
          const point = [west + (GRID.cell * j) / SAMPLES, south + (GRID.cell * i) / SAMPLES];
          inside = polygons.some(
            ({ polygon, box }) => point[0] >= box.west && point[0] <= box.east && point[1] >= box.south && point[1] <= box.north && booleanPointInPolygon(point, polygon),
          );
        }
      }
      cells.push(inside ? "1" : "0");
    }
  }
  // An island smaller than the spacing of the sample points still has its outline's corners in its cell.
  for (const vertex of areas.vertices) {
    const index = cellIndex(vertex);
    if (index !== null) cells[index] = "1";
  }
  for (const [, south, north, west, east] of ISLAND_GROUPS) {
    for (let row = Math.round((south - GRID.south) / GRID.cell); row < Math.round((north - GRID.south) / GRID.cell); row++) {
      for (let column = Math.round((west - GRID.west) / GRID.cell); column < Math.round((east - GRID.west) / GRID.cell); column++) cells[row * GRID.columns + column] = "1";
    }
  }
  for (const [row, column] of FIXED_CELLS) cells[row * GRID.columns + column] = "1";
  return cells.join("");
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const source = process.argv[2];
  if (!source) {
    console.error("usage: node scripts/build-china-grid.mjs <world-atlas countries-10m.json>");
    process.exit(2);
  }
  const grid = buildChinaGrid(JSON.parse(readFileSync(source, "utf8")));
  const target = join(dirname(fileURLToPath(import.meta.url)), "../src/map/navigation/session/chinaGrid.txt");
  writeFileSync(target, grid);
  console.log(`${target}: ${grid.length} cells, ${grid.split("").filter((cell) => cell === "1").length} inside`);
}
