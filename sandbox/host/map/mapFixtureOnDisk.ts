import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parseMapFixture, type MapFixture } from "./mapFixture";

/** The folder of the Haidian streets and places that ship with the sandbox (Node-side readers only). */
export const MAP_FIXTURE_FOLDER = join(import.meta.dirname, "..", "..", "fixtures", "map");
export const ROADS_FILE = "beijing-haidian-roads.geojson";
export const PLACES_FILE = "beijing-haidian-pois.geojson";

/** One fixture file, decoded as JSON. */
export function readMapFixtureFile(file: string): unknown {
  return JSON.parse(readFileSync(join(MAP_FIXTURE_FOLDER, file), "utf8")) as unknown;
}

/** The whole fixture as the simulated host sees it, for tests that run under Node. */
export function readMapFixture(): MapFixture {
  return parseMapFixture(readMapFixtureFile(ROADS_FILE), readMapFixtureFile(PLACES_FILE));
}
