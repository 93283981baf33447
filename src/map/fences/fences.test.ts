/*
 * Checks the by-way fences from raw text to camera move. Scope text is parsed into points, fences
 * are grouped into a strategy, and the strategy sits inside an address within the driver's
 * setting. Selection then works on the offered fences of that setting, and framing works on the
 * points of a single fence. The cases show which bad input costs one point, which costs a whole
 * outline or list, and which values are written back as null.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "../view/latLng";
import { MapPolygon } from "../view/mapPolygon";
import { BywayFence } from "./bywayFence";
import { BywayFenceStrategy } from "./bywayFenceStrategy";
import { BywayTypeSetting } from "./bywayTypeSetting";
import { fenceFrameUpdate } from "./fenceFraming";
import { hasSelectedFence, markSelectedFences, selectedFences } from "./fenceSelection";
import { parseFencePoint } from "./parseFencePoint";
import { SettingAddressModel } from "./settingAddressModel";

/**
 * The default scope has three readable points, the fewest that count as an outline, so a fence
 * made without a scope can be framed.
 */
const fence = (code: string, scope = "116.31,39.99;116.32,40.0;116.33,39.995") => ({ fenceCode: code, fenceName: `围栏${code}`, recType: 1, scope });

describe("parseFencePoint", () => {
  // The text puts longitude first while LatLng takes latitude first, so expected values look
  // reversed. Read in this order, "39.9,116.3" has a latitude of 116.3, which is beyond 90 and
  // gives null.
  it.each([
    ["longitude first", "116.3,39.9", new LatLng(39.9, 116.3)],
    ["spaces around the numbers", " 116.3 , 40 ", new LatLng(40, 116.3)],
    ["a longitude that is no number", "abc,39.9", null],
    ["an empty latitude", "116.3,", null],
    ["an infinite longitude", "Infinity,39.9", null],
    ["a latitude-first pair reads no point", "39.9,116.3", null],
    ["a longitude beyond 180", "181,39.9", null],
    ["a latitude beyond -90", "116.3,-90.5", null],
    ["the (0, 0) stand-in for no position", "0,0", null],
    ["the edges of the range", "-180,90", new LatLng(90, -180)],
  ])("%s (%j)", (_, piece, point) => {
    expect(parseFencePoint(piece)).toEqual(point);
  });

  it("throws for a piece without a comma", () => {
    // A missing comma throws, unlike an unreadable number, which gives null. The outline cases
    // below depend on that difference.
    expect(() => parseFencePoint("116.3")).toThrow();
  });
});

describe("BywayFence", () => {
  it.each([
    ["two pairs, longitude first", "116.31,39.99;116.32,40.01", [new LatLng(39.99, 116.31), new LatLng(40.01, 116.32)]],
    ["a pair with a non-numeric longitude is dropped", "x,39.99;116.32,40.01", [new LatLng(40.01, 116.32)]],
    ["a single number empties the outline", "116.31", []],
    ["a piece without a comma empties even good pairs", "116.31,39.99;116.32", []],
    ["no scope", "", []],
  ])("%s", (_, scope, points) => {
    // A null piece loses only its own point, but a piece that throws empties the outline. So
    // "x,39.99;116.32,40.01" keeps one point, while "116.31,39.99;116.32" keeps none although its
    // first pair is good.
    expect(BywayFence.fromJson({ scope }).points).toEqual(points);
  });

  it.each([
    [{}, { fenceCode: "", fenceName: null, recType: 0, scope: null }],
    [{ fenceCode: "F1", fenceName: "", recType: 2, scope: "1,2" }, { fenceCode: "F1", fenceName: null, recType: 2, scope: "1,2" }],
    [{ fenceCode: 7, fenceName: "中关村", recType: 2.5, scope: "1,2", selected: true }, { fenceCode: "", fenceName: "中关村", recType: 0, scope: "1,2" }],
  ])("reads %j and writes it without the page state", (json, written) => {
    const read = BywayFence.fromJson(json);
    // The third row sends `selected: true`, which must be ignored: selection belongs to the page
    // and is worked out again from the codes.
    expect(read.selected).toBe(false);
    // The strict comparison also fails on an extra `selected` key. An empty name or scope is
    // written as null, but an empty code stays an empty text.
    expect(read.toJson()).toStrictEqual(written);
  });
});

describe("BywayFenceStrategy", () => {
  it.each([
    ["fenceSize missing, three fences listed", { fenceList: [fence("A"), fence("B"), fence("C")] }, 3],
    ["fenceSize missing, no fenceList", {}, 0],
    ["fenceSize not whole", { fenceSize: 2.5, fenceList: [fence("A")] }, 1],
    ["fenceSize given", { fenceSize: 5, fenceList: [fence("A")] }, 5],
    ["fenceList no list", { fenceList: "A" }, 0],
  ])("%s: size %i", (_, json, size) => {
    // A whole fenceSize wins even against the list, so 5 stays 5 with one fence listed. The value
    // 2.5 is not whole, so the list's length of 1 is used.
    expect(BywayFenceStrategy.fromJson(json).fenceSize).toBe(size);
  });

  it("writes an empty offer as nothing and an empty choice as a list", () => {
    expect(BywayFenceStrategy.fromJson({ fenceStrategyId: "S1" }).toJson()).toStrictEqual({ fenceStrategyId: "S1", fenceSize: 0, orgFenceStrategyId: null, fenceList: [], orgFenceList: null });
  });

  it("reads an unreadable list as empty", () => {
    // The entry 3 is no map and costs the whole chosen list, including the good fence A. The
    // offered list is read on its own and keeps its fence.
    expect(BywayFenceStrategy.fromJson({ fenceList: [fence("A"), 3], orgFenceList: [fence("A")] })).toMatchObject({ fenceList: [], orgFenceList: [{ fenceCode: "A" }] });
  });
});

describe("SettingAddressModel and BywayTypeSetting", () => {
  it("a missing map gives every field absent and writes nulls", () => {
    expect(SettingAddressModel.fromJson(null).toJson()).toStrictEqual({ adCode: null, address: null, addressTitle: null, lat: null, lng: null, type: null, byWayFenceArea: null });
  });

  it("keeps an integral latitude as a real, converts the texts and the type, and drops a coordinate given as text", () => {
    const model = SettingAddressModel.fromJson({ adCode: 110108, address: 5, addressTitle: true, lat: 40, lng: "116.3", type: 1.5, byWayFenceArea: { fenceStrategyId: "S" } });
    // Texts and the type are converted, so 5 becomes "5", true becomes "1" and 1.5 becomes 1.
    // Coordinates are not: the text "116.3" is dropped, although readCoordinate would accept it.
    expect(model.toJson()).toMatchObject({ adCode: "110108", address: "5", addressTitle: "1", lat: 40, lng: null, type: 1, byWayFenceArea: { fenceStrategyId: "S" } });
    expect(SettingAddressModel.fromJson({ type: "3", adCode: [1] }).toJson()).toMatchObject({ type: 3, adCode: null });
  });

  it("round-trips a setting", () => {
    const json = { bywayType: 2, driverAddress: { adCode: "110108", address: "成府路", addressTitle: "五道口", lat: 39.99, lng: 116.33, type: 1, byWayFenceArea: { fenceStrategyId: "S", fenceSize: 1, orgFenceStrategyId: "O", fenceList: [fence("A")], orgFenceList: [fence("A"), fence("B")] } } };
    // Going through JSON text leaves plain objects for the strict comparison. The round trip is
    // exact because the sample has no empty texts and a non-empty offer, which would come back as
    // null.
    expect(JSON.parse(JSON.stringify(BywayTypeSetting.fromJson(json).toJson()))).toStrictEqual(json);
  });
});

describe("fence selection", () => {
  // A null strategy stands for a setting with no address at all, not for an address without
  // fences.
  const setting = (strategy: Record<string, unknown> | null) => BywayTypeSetting.fromJson({ bywayType: 2, driverAddress: strategy ? { byWayFenceArea: strategy } : null });

  it.each([
    ["codes in the choice are marked, others stay", { fenceList: [fence("B")], orgFenceList: [fence("A"), fence("B"), fence("C")] }, ["B"]],
    ["no fenceList marks nothing", { orgFenceList: [fence("A")] }, []],
    ["matched by code only", { fenceList: [{ ...fence("A"), fenceName: "别名", scope: "" }], orgFenceList: [fence("A")] }, ["A"]],
    ["no offer", { fenceList: [fence("A")] }, []],
  ])("%s", (_, strategy, codes) => {
    // Marking must come before reading, since every fence starts unselected when read from JSON.
    const marked = markSelectedFences(setting(strategy));
    // The chosen A has another name and no scope in the third case, yet the offered A is marked
    // because only the codes are compared.
    expect(selectedFences(marked).map((each) => each.fenceCode)).toEqual(codes);
    expect(hasSelectedFence(marked)).toBe(codes.length > 0);
  });

  it("a setting without an address has no selection", () => {
    expect(selectedFences(markSelectedFences(setting(null)))).toEqual([]);
  });
});

describe("fence framing", () => {
  it("frames the outline's box with the page's insets", () => {
    const update = fenceFrameUpdate(BywayFence.fromJson(fence("A", "116.31,39.99;116.33,40.01;116.32,39.98")));
    // The corners are southwest then northeast, each latitude first. The southwest one combines
    // the lowest latitude, 39.98 from the third point, with the lowest longitude, 116.31 from the
    // first. The insets follow as left, top, right, bottom.
    expect(update?.toJson()).toEqual(["newLatLngBoundsWithEdgeInsets", [[39.98, 116.31], [40.01, 116.33]], 50, 90, 50, 250]);
  });

  it("frames an outline south and west of the equator's crossing as well", () => {
    // With negative values the southwest corner is the more negative one, -33.5 and -70.6. A box
    // grown from a starting value of 0 would wrongly reach up to the equator.
    expect(fenceFrameUpdate(BywayFence.fromJson(fence("A", "-70.5,-33.4;-70.6,-33.5;-70.4,-33.45")))?.toJson()).toEqual([
      "newLatLngBoundsWithEdgeInsets",
      [[-33.5, -70.6], [-33.4, -70.4]],
      50,
      90,
      50,
      250,
    ]);
  });

  it.each([
    ["no points", "116.31"],
    ["a single point", "116.31,39.99"],
    ["two points", "116.31,39.99;116.33,40.01"],
    ["a latitude-first outline (every pair out of range)", "39.99,116.31;40.01,116.33;39.98,116.32"],
    ["three pairs of which one is out of range", "116.31,39.99;116.33,40.01;116.32,139.98"],
  ])("does not frame a fence with under three readable points: %s", (_, scope) => {
    // What counts is the points left after parsing, not the pairs written. In the last case 139.98
    // is no latitude, so three pairs leave two points, one short of an area.
    expect(fenceFrameUpdate(BywayFence.fromJson(fence("A", scope)))).toBeNull();
  });

  it("a polygon of width −1 is drawn 10 wide", () => {
    expect(new MapPolygon({ points: [], strokeColor: 0, fillColor: 0, strokeWidth: -1 }).strokeWidth).toBe(10);
  });
});
