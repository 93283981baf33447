/*
 * Pins down the JSON, equality, copying, hashing and text forms of the map's value types, without
 * creating a map view. The first block checks what is written to the host and read from it,
 * including the input that must be refused; the later ones check when two values count as equal,
 * what a copy keeps, and how bounds are built. Overlay ids are handed out at construction, so
 * expectations take them from the object or match them by pattern instead of fixing a number.
 */
import { describe, expect, it } from "vitest";
import { BitmapDescriptor } from "./bitmapDescriptor";
import { CameraPosition } from "./cameraPosition";
import { CameraUpdate } from "./cameraUpdate";
import { LatLng } from "./latLng";
import { LatLngBounds, boundsOfPoints } from "./latLngBounds";
import { DashLineType, MapTypes, MyLocationType, mapTypeOfCode } from "./mapEnums";
import { MapLocation } from "./mapLocation";
import { MapMarker } from "./mapMarker";
import { MapPolygon } from "./mapPolygon";
import { MapPolyline } from "./mapPolyline";
import { MyLocationOptionsStyle } from "./myLocationOptionsStyle";
import { TouchPOI } from "./touchPoi";

/**
 * One shared object on purpose: markers compare icons by identity, so tests that expect equal
 * markers must use this same instance.
 */
const icon = BitmapDescriptor.fromAsset("packages/business_asset/assets/images/pin.png");
const here = new LatLng(39.99, 116.32);

describe("map value JSON", () => {
  it("writes a marker with its keys in order, the fixed values and no name when unset", () => {
    const marker = new MapMarker({ icon, position: here });
    // `toEqual` on objects ignores key order, so the order is checked on the key list and the
    // values separately below.
    expect(Object.keys(marker.toJson())).toEqual([
      "id", "alpha", "anchor", "clickable", "draggable", "icon", "infoWindowEnable", "infoWindow", "position", "rotation", "visible", "zIndex",
    ]);
    expect(marker.toJson()).toEqual({
      id: marker.id, alpha: 1, anchor: [0.5, 1], clickable: true, draggable: false, icon: ["fromAsset", "packages/business_asset/assets/images/pin.png"],
      infoWindowEnable: true, infoWindow: {}, position: [39.99, 116.32], rotation: 0, visible: true, zIndex: 0,
    });
    // A set name goes between "id" and "alpha", not at the end.
    expect(Object.keys(new MapMarker({ icon, position: here, name: "A" }).toJson()).slice(0, 3)).toEqual(["id", "name", "alpha"]);
  });

  // One value above the range, one below and one inside it, which must come through unchanged.
  it.each([
    [1.7, 1],
    [-0.2, 0],
    [0.4, 0.4],
  ])("clamps a marker's alpha %f to %f", (alpha, sent) => {
    expect(new MapMarker({ icon, position: here, alpha }).toJson().alpha).toBe(sent);
  });

  it.each([
    [0, 10],
    [-3, 10],
    [4, 4],
    [undefined, 10],
  ])("gives a polyline of width %s the width %d", (width, sent) => {
    expect(new MapPolyline({ color: 0xff00ff00, points: [here], width }).toJson().width).toBe(sent);
  });

  it("writes a polyline and a polygon with their keys in order", () => {
    const line = new MapPolyline({ color: 0xff112233, points: [here, new LatLng(40, 116.33)], dashLineType: DashLineType.circle });
    // The enums are written as bare numbers: `DashLineType.circle` goes out as 2, and the fixed
    // cap and join types as 0.
    expect(line.toJson()).toEqual({
      id: line.id, points: [[39.99, 116.32], [40, 116.33]], width: 10, visible: true, geodesic: false, alpha: 1, dashLineType: 2, capType: 0, joinType: 0,
      color: 0xff112233, closed: true,
    });
    expect(Object.keys(line.toJson())).toEqual(["id", "points", "width", "visible", "geodesic", "alpha", "dashLineType", "capType", "joinType", "color", "closed"]);
    const area = new MapPolygon({ fillColor: 0x33ff0000, points: [here], strokeColor: 0xffff0000, strokeWidth: 0 });
    expect(Object.keys(area.toJson())).toEqual(["id", "points", "strokeWidth", "strokeColor", "fillColor", "visible", "joinType"]);
    // The polygon was built with stroke width 0, which the constructor replaces with the default.
    expect(area.toJson().strokeWidth).toBe(10);
  });

  it("writes bounds, cameras and the four camera updates", () => {
    const bounds = new LatLngBounds(new LatLng(39.98, 116.3), new LatLng(40.01, 116.33));
    // The first corner's latitude, 40.01, lies above the second's, 39.98, so the box is upside
    // down and its JSON below is null.
    const inverted = new LatLngBounds(new LatLng(40.01, 116.3), new LatLng(39.98, 116.33));
    const camera = new CameraPosition(here, 15);
    expect(camera.toJson()).toEqual({ bearing: 0, target: [39.99, 116.32], tilt: 0, zoom: 15 });
    expect(Object.keys(camera.toJson())).toEqual(["bearing", "target", "tilt", "zoom"]);
    expect(CameraUpdate.newCameraPosition(camera).toJson()).toEqual(["newCameraPosition", camera.toJson()]);
    expect(CameraUpdate.newLatLngBounds(bounds, 20).toJson()).toEqual(["newLatLngBounds", [[39.98, 116.3], [40.01, 116.33]], 20]);
    expect(CameraUpdate.newLatLngBounds(inverted, 20).toJson()).toEqual(["newLatLngBounds", null, 20]);
    // The insets are spread into the list after the box as left, top, right, bottom, not sent as a
    // map.
    expect(CameraUpdate.newLatLngBoundsWithEdgeInsets(bounds, { left: 1, top: 2, right: 3, bottom: 4 }).toJson()).toEqual([
      "newLatLngBoundsWithEdgeInsets", [[39.98, 116.3], [40.01, 116.33]], 1, 2, 3, 4,
    ]);
    expect(CameraUpdate.newLatLngZoom(here, 17).toJson()).toEqual(["newLatLngZoom", [39.99, 116.32], 17]);
  });

  it("sends fromBytes icons as standard Base64 of the PNG", () => {
    // The last two bytes, 0x47 0xff, encode to "R/8=": the slash and the padding tell standard
    // Base64 from the URL-safe alphabet, which has an underscore there.
    expect(BitmapDescriptor.fromBytes(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff])).toJson()).toEqual(["fromBytes", "iVBOR/8="]);
  });

  it("writes the my-location style with the icon only when set", () => {
    expect(new MyLocationOptionsStyle(MyLocationType.locationRotateNoCenter).toJson()).toEqual({ rotateType: 1 });
    expect(new MyLocationOptionsStyle(MyLocationType.locationRotateCenter, icon).toJson()).toEqual({ rotateType: 0, icon: icon.toJson() });
  });

  it("reads locations from \"latLng\" and writes \"latlng\"", () => {
    const location = MapLocation.fromJson({ provider: "gps", latLng: [39.99, 116.32], accuracy: 5, altitude: 50, bearing: 90, speed: 30, time: 1700000000000 });
    expect(location.toJson()).toEqual({ latlng: [39.99, 116.32], provider: "gps", accuracy: 5, altitude: 50, bearing: 90, speed: 30, time: 1700000000000 });
    // All other fields are valid, so the missing "latLng" alone must cause the error.
    expect(() => MapLocation.fromJson({ provider: "gps", accuracy: 5, altitude: 50, bearing: 90, speed: 30, time: 1 })).toThrow();
  });

  it("reads and writes touched places", () => {
    const poi = TouchPOI.fromJson({ id: "n1", name: "五道口", latLng: [39.99, 116.33] });
    expect(poi.toJson()).toEqual({ id: "n1", name: "五道口", latLng: [39.99, 116.33] });
    // The id and name are optional and stay out of the JSON when absent; only the coordinate is
    // required, as the last check shows.
    expect(TouchPOI.fromJson({ latLng: [39.99, 116.33] }).toJson()).toEqual({ latLng: [39.99, 116.33] });
    expect(String(poi)).toBe("TouchPOI(id: n1, name: 五道口, latlng: LatLng(39.99, 116.33))");
    expect(() => TouchPOI.fromJson({ name: "x" })).toThrow();
  });

  // A map without a longitude reads as longitude 0, and null gives null instead of an error.
  it.each([
    ["a map", { latitude: 30.5 }, new LatLng(30.5, 0)],
    ["a list of integers", [30, 120], new LatLng(30, 120)],
    ["a list of doubles", [30.5, 120.25], new LatLng(30.5, 120.25)],
    ["nothing", null, null],
  ])("parses %s as a coordinate", (_, value, expected) => {
    expect(LatLng.fromJson(value)).toEqual(expected);
  });

  it.each([
    ["texts", ["30", "120"]],
    ["a short list", [30]],
    ["a number", 30],
    ["infinity", [Infinity, 120]],
  ])("refuses %s as a coordinate", (_, value) => {
    // The cast gets wrongly typed values past the compiler, so that the check at run time is what
    // refuses them.
    expect(() => LatLng.fromJson(value as never)).toThrow();
  });

  it("parses cameras: no target gives nothing, a bad number is an error", () => {
    expect(CameraPosition.fromJson({ bearing: 0, target: [39.99, 116.32], tilt: 0, zoom: 15 })?.equals(new CameraPosition(here, 15))).toBe(true);
    // A missing target is an ordinary "no camera" answer, whereas a text for a number or a list
    // for the whole camera throws.
    expect(CameraPosition.fromJson({ bearing: 0, tilt: 0, zoom: 15 })).toBeNull();
    expect(() => CameraPosition.fromJson({ bearing: "0", target: [39.99, 116.32], tilt: 0, zoom: 15 })).toThrow();
    expect(() => CameraPosition.fromJson([1, 2])).toThrow();
  });

  it("reads engine codes back, amap for anything unknown", () => {
    // 3 and 5 have map types of their own; 2, 7 and null all come back as amap.
    expect([3, 5, 2, 7, null].map(mapTypeOfCode)).toEqual([MapTypes.tencent, MapTypes.gis, MapTypes.amap, MapTypes.amap, MapTypes.amap]);
  });
});

describe("map value equality and copies", () => {
  const base = { icon, position: here };

  it("ignores a marker's name and tap handler, and compares icons by identity", () => {
    const marker = new MapMarker({ ...base, name: "a" });
    // The copy shares the marker's id, so equality here depends on the other fields alone.
    const renamed = marker.copy();
    renamed.name = "b";
    renamed.onTap = () => undefined;
    expect(renamed.equals(marker)).toBe(true);
    const sameAsset = marker.copy();
    // The same asset path in a new descriptor object still makes the marker count as changed.
    // Pages that build a new icon each time therefore get unequal markers.
    sameAsset.icon = BitmapDescriptor.fromAsset("packages/business_asset/assets/images/pin.png");
    expect(sameAsset.equals(marker)).toBe(false);
    const moved = marker.copy();
    moved.position = new LatLng(40, 116.32);
    expect(moved.equals(marker)).toBe(false);
  });

  it("keeps the id on a copy and gives a rebuilt overlay a new one", () => {
    const marker = new MapMarker(base);
    expect(marker.copy().id).toBe(marker.id);
    // Same options, yet a new id: a page must keep its marker object for it to be seen as the same
    // one.
    expect(new MapMarker(base).id).not.toBe(marker.id);
    const line = new MapPolyline({ color: 1, points: [here] });
    expect(line.copy().equals(line)).toBe(true);
    expect(new MapPolyline({ color: 1, points: [here] }).equals(line)).toBe(false);
  });

  it("keeps a copy's points apart from the list the page goes on editing", () => {
    const points: LatLng[] = [here];
    const line = new MapPolyline({ color: 1, points });
    const copy = line.copy();
    // The line holds this very list, so it now has two points while the copy keeps one. That gap
    // is what lets `equals` notice an edit made in place.
    points.push(new LatLng(40, 116.33));
    expect(copy.points).toHaveLength(1);
    expect(line.equals(copy)).toBe(false);
  });

  it("compares polyline points pairwise and in length", () => {
    const line = new MapPolyline({ color: 1, points: [here, new LatLng(40, 116.33)] });
    const shorter = line.copy();
    // The one point left matches the line's first, so a comparison that only walked the shorter
    // list would wrongly call them equal.
    shorter.points = [here];
    expect(shorter.equals(line)).toBe(false);
    const same = line.copy();
    // New coordinate objects with the same numbers: points compare by value, unlike icons.
    same.points = [new LatLng(39.99, 116.32), new LatLng(40, 116.33)];
    expect(same.equals(line)).toBe(true);
  });

  it("gives the text forms of coordinates, boxes and cameras", () => {
    expect(String(here)).toBe("LatLng(39.99, 116.32)");
    expect(String(new LatLngBounds(here, here))).toBe("LatLngBounds(LatLng(39.99, 116.32), LatLng(39.99, 116.32))");
    // Cameras and coordinates print whole numbers with a decimal point (15 as 15.0), whereas the
    // marker text below prints alpha as a plain 1.
    expect(String(new CameraPosition(here, 15))).toBe("CameraPosition(bearing: 0.0, target: LatLng(39.99, 116.32), tilt: 0.0, zoom: 15.0)");
    // The id depends on how many overlays were made before, hence `\d+`; the pattern stops at the
    // icon, whose text is not checked here.
    expect(String(new MapMarker(base))).toMatch(/^Marker\{id: \d+, name:null, alpha: 1, anchor: \(0\.5, 1\), clickable: true, draggable: false,icon: /);
  });
});

describe("bounds of points", () => {
  it("encloses points anywhere on earth and has no JSON without points", () => {
    // With no points there is no box to send, so the JSON is null; a single point gives a box with
    // two equal corners.
    expect(LatLngBounds.enclosing([]).toJson()).toBeNull();
    expect(LatLngBounds.enclosing([new LatLng(30, 120)]).toJson()).toEqual([[30, 120], [30, 120]]);
    // All coordinates are negative, so a search for the largest value that started from 0 would
    // give a wrong corner. The lowest latitude, -33.9, and lowest longitude, -77, come from
    // different points.
    const west = [new LatLng(-33.9, -70.6), new LatLng(-12.0, -77.0)];
    expect(LatLngBounds.enclosing(west).toJson()).toEqual([[-33.9, -77], [-12, -70.6]]);
    expect(boundsOfPoints([new LatLng(40, 116.3), new LatLng(39.9, 116.4)]).toJson()).toEqual([[39.9, 116.3], [40, 116.4]]);
  });
});

describe("map values' equality, hashes and text forms", () => {
  it("tells camera positions apart by zoom alone, hashes equal ones alike, and prints doubles with their decimal point", () => {
    const target = new LatLng(39.9, 116);
    // `a` and `b` have separate target objects with equal numbers, so both equality and hash must
    // go by value.
    const a = new CameraPosition(target, 16, 0, 0);
    const b = new CameraPosition(new LatLng(39.9, 116), 16, 0, 0);
    const zoomed = new CameraPosition(target, 17, 0, 0);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(zoomed)).toBe(false);
    // Unequal values may share a hash in general; this holds for these two zooms and shows that
    // zoom enters the hash.
    expect(a.hashCode()).not.toBe(zoomed.hashCode());
    expect(String(a)).toBe("CameraPosition(bearing: 0.0, target: LatLng(39.9, 116.0), tilt: 0.0, zoom: 16.0)");
  });

  it("hashes two equal locations alike", () => {
    // A function, so each call builds a fresh location and the checks cannot pass by identity.
    const fix = () => new MapLocation("gps", new LatLng(39.99, 116.32), 5, 40, 90, 8.5, 1_700_000_000_000);
    expect(fix().equals(fix())).toBe(true);
    expect(fix().hashCode()).toBe(fix().hashCode());
  });
});
