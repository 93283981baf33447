/*
 * Pins down how two readers of a charging station treat bad input. The list row's strict reader
 * throws a TypeError on a mistyped text or count, which its wrapper turns into null; the map's
 * reader falls back to defaults and gives null only without a readable position. Fixed examples
 * cover the display texts, and fast-check feeds both readers random JSON.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readChargingStation } from "./chargingStation";
import { readChargingStationItem, readChargingStationItemStrict } from "./chargingStationItem";
import { formatStationDistance } from "./formatStationDistance";

/**
 * Random objects take their keys from names the readers look up, so arbitrary values land in
 * fields that are really read.
 */
const KEYS = ["stationId", "stationName", "marketFee", "vexoFee", "distance", "totalFast", "freeFast", "totalSlow", "freeSlow", "stationLat", "stationLng", "address", "tags", "icon", "parkFee", "marketingLabel", "operatorId", "couponTagList", "stationNotice", "payoutStation", "hasMore"];
const anyStation = fc.dictionary(fc.constantFrom(...KEYS), fc.jsonValue());

describe("the station row", () => {
  it("reads a full row into its display texts", () => {
    // The object in couponTagList reads as an empty list, whereas the same value in tags would
    // throw; the absent totalSlow becomes 0.
    const item = readChargingStationItemStrict({ stationId: "hd-001", stationName: "成府路快充站", marketFee: 0, vexoFee: 1.5, distance: "1500", totalFast: 12, freeFast: 3, stationLat: "39.99", tags: ["24小时"], couponTagList: { a: 1 } });
    expect(item).toMatchObject({ stationId: "hd-001", marketFeeText: "--", vexoFeeText: "1.5000", distanceText: "1.5km", totalFast: 12, freeFast: 3, totalSlow: 0, stationLat: "39.99", tags: ["24小时"], couponTagList: [] });
  });

  it.each([
    ["a number for a text", { stationId: 1001 }],
    ["a fraction for a count", { totalFast: 3.5 }],
    ["a text for a count", { freeSlow: "3.0" }],
    ["a list of other than texts", { tags: ["快充", 2] }],
    ["a notice that is no text", { stationNotice: 5 }],
  ])("rejects %s", (_name, fields) => {
    expect(() => readChargingStationItemStrict({ stationName: "x", ...fields })).toThrow(TypeError);
    expect(readChargingStationItem({ stationName: "x", ...fields })).toBeNull();
  });

  it("a distance sent as a number has no text", () => {
    // Only a string distance is formatted, so the number 850 gives an empty text and no error,
    // unlike a number in stationId.
    expect(readChargingStationItemStrict({ distance: 850 }).distanceText).toBe("");
  });

  it("either reads a random object or rejects it with a type error, never anything else", () => {
    fc.assert(
      fc.property(anyStation, (map) => {
        try {
          readChargingStationItemStrict(map);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
    );
  });
});

describe("the map's station", () => {
  it("never throws on a random object, and keeps every count a whole number", () => {
    fc.assert(
      fc.property(anyStation, (map) => {
        const station = readChargingStation(map);
        // A null station passes unchecked, since random coordinates need not be readable.
        if (station) expect([station.totalFast, station.freeFast, station.totalSlow, station.freeSlow, station.distance].every(Number.isInteger)).toBe(true);
      }),
    );
  });

  it("reads a number id as its text, where the row refuses it", () => {
    // The coordinates must be present here: without them the map's reader returns null before it
    // reads the id.
    expect(readChargingStation({ stationId: 1001, stationLat: 39.99, stationLng: 116.33 })?.stationId).toBe("1001");
    expect(readChargingStationItem({ stationId: 1001 })).toBeNull();
  });
});

describe("the station distance", () => {
  // The rows 999 and 1000 fix where metres give way to kilometres.
  it.each([
    ["850", "850m"],
    ["999", "999m"],
    ["1000", "1.0km"],
    ["1200", "1.2km"],
    ["1500", "1.5km"],
    ["12000", "12.0km"],
    ["12.5", ""],
    ["abc", ""],
    ["", ""],
    ["0x10", ""],
  ])("%j is %j", (metres, text) => {
    expect(formatStationDistance(metres)).toBe(text);
  });
});
