// Builds the 0.5-degree mask of China that `isInChina` reads, from Natural Earth's admin-0
// countries as the npm package world-atlas (2.0.2) ships them in TopoJSON.
//
//   npm pack world-atlas@2.0.2 && tar xzf world-atlas-2.0.2.tgz
//   node scripts/build-china-grid.mjs package/countries-10m.json
//
// writes src/map/navigation/session/chinaGrid.txt: 101 rows (latitude 3.5 to 54, south first) of
// 124 columns (longitude 73 to 135, west first), "1" for a cell that touches the territory.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import booleanPointInPolygon from "@turf/boolean-point-in-polygon";

export const GRID = { south: 3.5, west: 73, cell: 0.5, rows: 101, columns: 124 };
/** The areas of the mask: the mainland with its islands, Taiwan, Hong Kong and Macao. */
const AREAS = new Set(["China", "Taiwan", "Hong Kong", "Macao"]);
/** Sample points per cell side; a cell counts when one of them lies inside. */
const SAMPLES = 6;
/** Cells the boundary data cannot show (reefs below its scale), set by hand: [row, column]. */
export const FIXED_CELLS = [
  [0, 78], // the southernmost shoal, latitude 3.5 to 4, longitude 112 to 112.5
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
  for (const geometry of topology.objects.countries.geometries) {
    if (!AREAS.has(geometry.properties?.name)) continue;
    const parts = geometry.type === "Polygon" ? [geometry.arcs] : geometry.type === "MultiPolygon" ? geometry.arcs : [];
    for (const part of parts) polygons.push({ type: "Feature", properties: {}, geometry: { type: "Polygon", coordinates: part.map(ring) } });
  }
  return polygons;
}

function bounds(polygon) {
  const outer = polygon.geometry.coordinates[0];
  const lngs = outer.map((point) => point[0]);
  const lats = outer.map((point) => point[1]);
  return { west: Math.min(...lngs), east: Math.max(...lngs), south: Math.min(...lats), north: Math.max(...lats) };
}

export function buildChinaGrid(topology) {
  const polygons = areaPolygons(topology).map((polygon) => ({ polygon, box: bounds(polygon) }));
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
