/*
 * Checks fetching and parsing together by replacing the global fetch, once with the real fixture
 * files read from disk and once with a failing response. The stub is removed after each test so
 * that it cannot reach the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchMapFixture } from "./mapFixture";
import { PLACES_FILE, readMapFixtureFile, ROADS_FILE } from "./mapFixtureOnDisk";

afterEach(() => vi.unstubAllGlobals());

describe("fetching the map fixture in the page", () => {
  it("reads both files from the sandbox's own assets", async () => {
    const fetched: string[] = [];
    vi.stubGlobal("fetch", vi.fn(async (url: string) => {
      fetched.push(url);
      return Response.json(readMapFixtureFile(url.endsWith(ROADS_FILE) ? ROADS_FILE : PLACES_FILE));
    }));
    const fixture = await fetchMapFixture();
    // Both requests start in the order of the source list before either is awaited, so this order
    // is stable.
    expect(fetched.map((url) => url.split("/").pop())).toEqual([ROADS_FILE, PLACES_FILE]);
    expect(fetched.every((url) => url.includes("sandbox/fixtures/map/"))).toBe(true);
    // These counts are taken after parsing, which skips features it cannot use.
    expect(fixture?.roads).toHaveLength(452);
    expect(fixture?.places).toHaveLength(619);
  });

  it("answers null when a file cannot be read, so the host draws without streets", async () => {
    vi.stubGlobal("fetch", vi.fn(async () => new Response("", { status: 404 })));
    expect(await fetchMapFixture()).toBeNull();
  });
});
