/*
 * Feeds hand-written answers straight into the readers of map places, with no server in between,
 * and pins how strict each reader is. Kinds and platform pages throw on a mistyped value. Driver
 * stations tolerate odd numbers but throw on mistyped texts, and charging stations fall back to a
 * default or null. The parsed kinds also go into MapPoiMarker, which holds the chosen index that
 * its codes and pictures follow. The tests build their own records, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { readChargingStation } from "../charging/chargingStation";
import { parseFenceAreaTags } from "./fenceAreaTag";
import { MapPoiMarker } from "./mapPoiMarker";
import { parseNavigationPoiPage } from "./navigationPoi";
import { parsePoiInfo } from "./poiInfo";

/**
 * A valid page without a list. The cases below spread it and spoil one key, so a throw can be
 * traced to that key alone.
 */
const PAGE = { totalCount: 1, pageSize: 20, currPage: 1, hasMore: false };

describe("the kinds of place", () => {
  it("reads each kind and fails the answer on a mistyped value", () => {
    expect(parseFenceAreaTags([{ navName: "充电站", navType: 1, navSource: 1, iconSelected: "https://img/a.png", iconNotSelect: "https://img/b.png" }, {}])).toEqual([
      { navName: "充电站", navType: 1, navSource: 1, iconSelected: "https://img/a.png", iconNotSelect: "https://img/b.png" },
      { navName: null, navType: null, navSource: null, iconSelected: null, iconNotSelect: null },
    ]);
    // The text "1" is not converted to the number 1. One bad entry fails the whole list instead of
    // being dropped, unlike the empty entry above, which is kept with nulls.
    expect(() => parseFenceAreaTags([{ navType: "1" }])).toThrow();
    expect(() => parseFenceAreaTags([{ navName: 3 }])).toThrow();
    expect(() => parseFenceAreaTags(["充电站"])).toThrow();
  });

  it("chooses by index: out of range clears the choice, the same index again answers false, absent codes take their defaults", () => {
    // The second kind has neither navType nor navSource, so choosing index 1 exercises the
    // defaults -1 and 0 and the general anchor picture.
    const kinds = new MapPoiMarker(parseFenceAreaTags([{ navName: "充电站", navType: 1, navSource: 1 }, { navName: "厕所" }]));
    expect(kinds.select(1)).toBe(true);
    expect([kinds.selectedIndex, kinds.selectedNavType, kinds.selectedNavSource, kinds.unselectedIcon()]).toEqual([1, -1, 0, "packages/business_asset/assets/images/icon_location_anchor.png"]);
    // False here means that nothing changed; the choice stays at index 1.
    expect(kinds.select(1)).toBe(false);
    expect(kinds.select(0)).toBe(true);
    // The flag switches kind 1 to its payout picture.
    expect(kinds.selectedIcon(true)).toBe("packages/business_asset/assets/images/ic_marker_charge_payout_select.png");
    // Two kinds give the valid indexes 0 and 1. Index 2 also answers false, yet it drops the
    // earlier choice, so a caller cannot tell from false alone whether a kind is still chosen.
    expect(kinds.select(2)).toBe(false);
    expect(kinds.selectedIndex).toBe(-1);
    expect([kinds.nameAt(0), kinds.nameAt(5), kinds.nameAt(-1)]).toEqual(["充电站", "", ""]);
  });

  // Codes 2 and 5 share the general pair of pictures, while the other four have their own.
  it.each([
    [7, "ic_marker_service_station_unselect.png", "ic_marker_service_station_select.png"],
    [8, "ic_marker_driver_station_unselect.png", "ic_marker_driver_station_select.png"],
    [0, "ic_marker_gas_station_unselect.png", "ic_marker_gas_station_select.png"],
    [6, "ic_marker_wc_unselect.png", "ic_marker_wc_select.png"],
    [2, "icon_location_anchor.png", "ic_location_pin.png"],
    [5, "icon_location_anchor.png", "ic_location_pin.png"],
  ])("kind %i draws %s, highlighted %s", (navType, unselected, selected) => {
    const kinds = new MapPoiMarker([{ navName: "x", navType, navSource: 1, iconSelected: null, iconNotSelect: null }]);
    // The pictures follow the chosen kind, so a choice has to be made before they are read.
    kinds.select(0);
    expect([kinds.unselectedIcon(), kinds.selectedIcon()]).toEqual([`packages/business_asset/assets/images/${unselected}`, `packages/business_asset/assets/images/${selected}`]);
  });

  // An unknown code differs from an absent one: 42 gives null for both pictures, whereas the kind
  // without a code above still gets the anchor.
  it("has no pictures for a code it does not know", () => {
    const kinds = new MapPoiMarker([{ navName: "x", navType: 42, navSource: 1, iconSelected: null, iconNotSelect: null }]);
    kinds.select(0);
    expect([kinds.unselectedIcon(), kinds.selectedIcon()]).toEqual([null, null]);
  });
});

describe("the platform's places", () => {
  it("reads a page, with a whole latitude as a number and absent keys at their defaults", () => {
    // The province and the page counters are read but left out of the result. The empty entry
    // stays in the list, with address "" and distance 0 where the other fields become null.
    const page = parseNavigationPoiPage({ ...PAGE, hasMore: true, list: [{ name: "清华服务站", province: "北京市", city: "北京市", address: "成府路1号", lat: 40, lng: 116.33, distance: 800, type: 7 }, {}] });
    expect(page).toEqual({
      hasMore: true,
      list: [
        { name: "清华服务站", city: "北京市", address: "成府路1号", lat: 40, lng: 116.33, distance: 800, type: 7 },
        { name: null, city: null, address: "", lat: null, lng: null, distance: 0, type: null },
      ],
    });
    // A page without the list key is an empty page, not a failure.
    expect(parseNavigationPoiPage(PAGE).list).toEqual([]);
  });

  // The missing counter and the numeric province fail the page although neither value reaches the
  // result, so dropping a check on an unused key would change which answers are accepted.
  it.each([
    ["a missing hasMore", { totalCount: 1, pageSize: 20, currPage: 1 }],
    ["a missing counter", { pageSize: 20, currPage: 1, hasMore: false }],
    ["a latitude as text", { ...PAGE, list: [{ lat: "40.0" }] }],
    ["a fractional distance", { ...PAGE, list: [{ distance: 12.5 }] }],
    ["a name as a number", { ...PAGE, list: [{ name: 7 }] }],
    ["a province as a number", { ...PAGE, list: [{ province: 11 }] }],
  ])("fails the answer on %s", (_case, data) => {
    expect(() => parseNavigationPoiPage(data)).toThrow();
  });
});

describe("driver stations", () => {
  it("reads numbers and texts tolerantly, and the lists only when they are lists of texts", () => {
    // Text numbers are converted ("120" becomes 120), the 3 among the tags is dropped, and a
    // single text under icons gives an empty list.
    const station = parsePoiInfo({ name: "司机之家", addressDetail: "荷清路1号", lat: "40.005", lng: 116.34, tagNames: ["热水", 3, "休息"], icons: "https://img/a.png", distance: "120", notice: "24小时开放", poiStatus: "1", marketFee: 1.5, supplierIdList: ["a"] });
    expect(station).toEqual({ name: "司机之家", addressDetail: "荷清路1号", lat: 40.005, lng: 116.34, tagNames: ["热水", "休息"], icons: [], distance: 120, notice: "24小时开放" });
    // The fraction 12.5 becomes 0, not 12, whereas the same distance in a platform page fails the
    // answer.
    expect(parsePoiInfo({ lat: "北", lng: 200, distance: 12.5 })).toMatchObject({ name: "", lat: null, lng: null, distance: 0, notice: "" });
  });

  // The tolerance covers numbers and lists, not these texts. Three of the four keys are checked
  // even though the record expected above has no such field.
  it.each(["name", "telephone", "poiId", "address"])("fails the answer on a number under the text key %s", (key) => {
    expect(() => parsePoiInfo({ [key]: 3 })).toThrow();
  });
});

describe("charging stations", () => {
  // The position shared by the cases below, so that a station comes back and the other keys can be
  // examined.
  const at = { stationLat: 39.99, stationLng: 116.33 };

  it("keeps no price the answer did not give, so the card can show its own", () => {
    const station = readChargingStation({ ...at, marketFee: "2.1", vexoFee: 1.6 });
    expect([station?.marketFee, station?.vexoFee]).toEqual([2.1, 1.6]);
    // An unreadable price and an absent one both become null rather than 0, which would look like
    // a real price. If no station came back, the values would be undefined and the comparison with
    // null would fail.
    const bare = readChargingStation({ ...at, marketFee: "免费" });
    expect([bare?.marketFee, bare?.vexoFee]).toEqual([null, null]);
  });

  // A fraction counts as unreadable and gives 0 instead of being rounded to 12, and true is not
  // taken as 1.
  it.each([
    ["a text", "12", 12],
    ["a whole number", 12.0, 12],
    ["a fraction", 12.5, 0],
    ["a bool", true, 0],
    ["nothing", undefined, 0],
  ])("reads totalFast given as %s as %i", (_case, totalFast, count) => {
    expect(readChargingStation({ ...at, totalFast })?.totalFast).toBe(count);
  });

  it("reads the card's texts, lists and flags with their defaults", () => {
    // Numbers under text keys turn into texts here (17 becomes "17"), where a driver station would
    // fail. The text "true" does not count as a set flag, and a lone text is not wrapped into a
    // list.
    const station = readChargingStation({ ...at, stationId: 17, operatorId: 3, parkFee: 5, tags: ["24小时", 1], couponTagList: "满减", hasMore: "true", needNavi: true, payoutTagName: "补贴", stationNotice: "夜间半价" });
    expect(station).toMatchObject({ stationId: "17", operatorId: "3", parkFee: "5", tags: ["24小时"], couponTagList: [], tagsExt: [], hasMore: false, needNavi: true, payoutTagName: "补贴", payoutTagAppContent: null, stationNotice: "夜间半价", icon: "" });
  });
});
