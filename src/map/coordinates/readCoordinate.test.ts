/*
 * Checks that a position from outside either becomes a real place or becomes nothing, whichever
 * parser of the map reads it. Fixed tables pin down the shared reader and the charging station
 * list first. Two property tests then push generated pairs through a table of adapters, which give
 * every parser the same shape: latitude and longitude in, a list of points out. One property
 * demands that nothing false comes out, the other that nothing real is lost, and a parser has to
 * pass both.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MaintenanceGarageInfo } from "../address/maintenanceGarage";
import { readChargingStations } from "../charging/chargingStation";
import { PoiModel } from "../address/poiModel";
import { BywayFence } from "../fences/bywayFence";
import { parseFencePoint } from "../fences/parseFencePoint";
import { SettingAddressModel } from "../fences/settingAddressModel";
import { RegeoResult } from "../location/regeoResult";
import { readRouteTracks } from "../trackReplay/routeAllSegment";
import { LatLng } from "../view/latLng";
import { readCoordinate, readLatitude, readLongitude } from "./readCoordinate";

describe("readLatitude and readLongitude", () => {
  // Each row holds the two inputs, then the two expected results. The halves are read
  // independently, so one can be null while the other keeps its value.
  it.each([
    ["a number in range", 39.99, 116.33, 39.99, 116.33],
    ["decimal texts", " 39.99 ", "116.33", 39.99, 116.33],
    ["the edges of the range", -90, 180, -90, 180],
    ["just beyond the edges", 90.0001, -180.0001, null, null],
    ["a latitude-sized longitude and a longitude-sized latitude", 116.33, 39.99, null, 39.99],
    ["absent values", undefined, null, null, null],
    ["empty texts", "", " ", null, null],
    ["texts that are no numbers", "北纬39", "0x10", null, null],
    ["non-finite numbers", Number.NaN, Number.POSITIVE_INFINITY, null, null],
    ["non-finite texts", "Infinity", "NaN", null, null],
    ["a bool and a list", true, [116.33], null, null],
  ])("%s", (_, latitude, longitude, lat, lng) => {
    // In the swapped row 116.33 fails as a latitude because it exceeds 90, yet 39.99 is a valid
    // longitude. Only the latitude limit can reveal such a swap.
    expect(readLatitude(latitude)).toBe(lat);
    expect(readLongitude(longitude)).toBe(lng);
  });
});

describe("readCoordinate", () => {
  it.each([
    ["both halves", 39.99, 116.33, new LatLng(39.99, 116.33)],
    ["the equator", 0, 116.33, new LatLng(0, 116.33)],
    ["the prime meridian", 51.48, 0, new LatLng(51.48, 0)],
    ["(0, 0), the stand-in for no position", 0, 0, null],
    ["(0, 0) as texts", "0", "0.0", null],
    ["a missing longitude", 39.99, undefined, null],
    ["a missing latitude", null, 116.33, null],
    ["a latitude out of range", 116.33, 39.99, null],
  ])("%s", (_, latitude, longitude, point) => {
    // A zero in one half is a real place, such as (0, 116.33) on the equator. Only both halves at
    // zero together read as null, also when they come as the texts "0" and "0.0".
    expect(readCoordinate(latitude, longitude)).toEqual(point);
  });
});

describe("charging stations", () => {
  it("keeps a station with a position, given as numbers or texts, and skips one without", () => {
    const stations = readChargingStations([
      { stationId: "A", stationLat: 39.99, stationLng: 116.33 },
      { stationId: "B", stationLat: "39.98", stationLng: "116.32" },
      { stationId: "C", stationLat: 39.99 },
      { stationId: "D", stationLat: 0, stationLng: 0 },
      { stationId: "E", stationLat: "", stationLng: "116.32" },
    ]);
    // B's texts come out as numbers. C lacks a longitude, D is (0, 0) and E has an empty latitude,
    // so each is left out without failing the list.
    expect(stations.map((station) => [station.stationId, station.stationLat, station.stationLng])).toEqual([
      ["A", 39.99, 116.33],
      ["B", 39.98, 116.32],
    ]);
  });
});

/** Anything a server, a push, a link or a page may put where a coordinate belongs. */
const anyValue = fc.oneof(
  fc.double(),
  fc.double({ min: -200, max: 200 }),
  fc.constantFrom(0, -0, 90, -90, 180, -180, 90.000001, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
  fc.double({ min: -200, max: 200 }).map(String),
  fc.constantFrom("", " ", "0", "0.0", "NaN", "Infinity", "1e3", "abc", "39.9,116.4"),
  fc.string(),
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
);

/** A point any parser hands on must be a real place: finite, in range, and not the (0, 0) stand-in. */
function isPlace(point: { latitude: number; longitude: number }): boolean {
  const { latitude, longitude } = point;
  // Negative zero equals 0 here, so (-0, 0) is refused as well.
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 && !(latitude === 0 && longitude === 0);
}

/** A coordinate of either sign whose text form is plain decimal (no exponent). */
const signed = (max: number) => fc.tuple(fc.double({ min: 0.001, max, noNaN: true }), fc.boolean()).map(([degrees, negative]) => (negative ? -degrees : degrees));

/**
 * Null becomes the text "null" and true becomes "true", so parsers that take only text still meet
 * the odd values.
 */
const asText = (value: unknown) => (typeof value === "string" ? value : String(value));

describe("every coordinate parser of the map", () => {
  // Where a parser gives null, `?? []` followed by flat() turns it into an empty list, while a
  // point becomes a list of one. The two extra pairs in the fence outline are valid places, so
  // they never break the first property.
  const parsers: [string, (lat: unknown, lng: unknown) => readonly { latitude: number; longitude: number }[]][] = [
    ["readCoordinate", (lat, lng) => [readCoordinate(lat, lng) ?? []].flat()],
    ["a fence piece", (lat, lng) => [parseFencePoint(`${asText(lng)},${asText(lat)}`) ?? []].flat()],
    ["a fence outline", (lat, lng) => BywayFence.fromJson({ scope: `${asText(lng)},${asText(lat)};116.3,39.9;116.31,39.91` }).points],
    [
      "a repair shop",
      (lat, lng) => {
        // The shop's own position and the address derived from it are both collected, so a bad
        // value in either one is caught.
        const garage = MaintenanceGarageInfo.fromJson({ defaultMaintenanceGarageDto: { latitude: asText(lat), longitude: asText(lng) } }).defaultGarage;
        const address = garage?.toAddress();
        return [garage?.position ?? [], address ? new LatLng(address.lat, address.lng) : []].flat();
      },
    ],
    ["a by-way destination", (lat, lng) => [SettingAddressModel.fromJson({ lat, lng } as never).position ?? []].flat()],
    ["a replayed track", (lat, lng) => readRouteTracks({ actualSegmentList: [{ segmentType: 2, route: [{ latitude: lat, longitude: lng, timeDate: 1 }] }] } as never).driverPoints ?? []],
    ["a charging station", (lat, lng) => readChargingStations([{ stationId: "S1", stationLat: lat, stationLng: lng }]).map((station) => new LatLng(station.stationLat, station.stationLng))],
    ["a geocoded centre", (lat, lng) => [RegeoResult.fromJson({ coord: { lat, lng } } as never)?.location ?? []].flat()],
    [
      "a nearby place",
      (lat, lng) => {
        const place = PoiModel.fromJson({ location: { lat, lng } } as never).toMapAddress();
        return place ? [new LatLng(place.lat, place.lng)] : [];
      },
    ],
  ];

  it.each(parsers)("%s never gives (0, 0), NaN or a point out of range", (_, parse) => {
    fc.assert(
      fc.property(anyValue, anyValue, (lat, lng) => {
        // An empty list passes, because refusing a value is a correct answer here. A parser that
        // refused everything would also pass, which is why the next property is needed.
        for (const point of parse(lat, lng)) expect(isPlace(point)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it.each(parsers)("%s keeps a real place as it came", (_, parse) => {
    fc.assert(
      fc.property(signed(89.9), signed(179.9), (lat, lng) => {
        // Texts of a double round-trip exactly, so a parser reading texts sees the same number.
        const points = parse(lat, lng);
        // Without this check a parser that drops a real place would show up only as an undefined
        // coordinate below.
        expect(points.length).toBeGreaterThan(0);
        // The comparison is exact, so rounding fails it. In the fence outline a dropped first pair
        // would move 39.9 into this slot and fail as well.
        expect(points[0]?.latitude).toBe(lat);
        expect(points[0]?.longitude).toBe(lng);
      }),
      { numRuns: 100 },
    );
  });
});
