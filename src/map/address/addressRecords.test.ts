/*
 * Checks how raw server JSON becomes the address records of the map code, with no server or page
 * involved. Each group feeds a literal to a parser and compares either the parsed fields or the
 * TypeError. Two kinds of bad input are kept apart: some missing or odd values fall back to a
 * default or null, while a mistyped field makes the whole parse throw. Several groups go one step
 * further and turn the record into a map address, which is null when the position cannot be used.
 */
import { describe, expect, it } from "vitest";
import { MapAddressModel } from "../location/mapAddressModel";
import { AddressSelectKind, addressSelectKindOf } from "./addressSelectKind";
import { AppointedHomeInfo } from "./appointedHomeInfo";
import { MaintenanceGarageInfo } from "./maintenanceGarage";
import { PoiModel, PoiSearchResult } from "./poiModel";

describe("MapAddressModel from the server", () => {
  // A coordinate given as text is not converted: lng "116" reads as 0 and does not throw. Only the
  // fields named in a row are compared, because toMatchObject ignores the others.
  it.each([
    ["an empty map", {}, { mapType: 2, lat: 0, lng: 0, poiID: "", addressTitle: "无数据", address: "无数据", cityName: "", distance: 0 }],
    ["city instead of cityName", { city: "北京市" }, { cityName: "北京市" }],
    ["cityName wins over city", { city: "上海市", cityName: "北京市" }, { cityName: "北京市" }],
    ["an integral latitude is a real", { lat: 40, lng: "116" }, { lat: 40, lng: 0 }],
  ])("%s", (_, json, fields) => {
    expect(MapAddressModel.parse(json)).toMatchObject(fields);
  });

  // Unlike the coordinates above, these fields are strict, so even "2" for mapType throws.
  it.each([
    ["a number for a text", { addressTitle: 5 }],
    ["a text for an integer", { mapType: "2" }],
    ["a real for an integer", { distance: 1.5 }],
  ])("fails for %s", (_, json) => {
    expect(() => MapAddressModel.parse(json)).toThrow(TypeError);
  });

  // The aliases repeat existing values: adCode as areaCode, addressTitle as addressDesc and
  // address as addressDetail. The key count makes an added or dropped key fail here.
  it("repeats its codes and texts under the aliases", () => {
    const json = MapAddressModel.parse({ adCode: "110108", addressTitle: "五道口", address: "成府路" }).toJson();
    expect(json).toMatchObject({ areaCode: "110108", addressDesc: "五道口", addressDetail: "成府路" });
    expect(Object.keys(json)).toHaveLength(13);
  });
});

describe("keyword search answers", () => {
  const poi = { location: { lat: 39.9925, lng: 116.3262 }, supplierPoiId: "P1", name: "五道口", cityCode: "010", cityName: "北京市", adCode: "110108", address: "成府路", distance: 1234.9, provinceName: "北京市", children: [{}] };

  // Distance is cut to an integer, not rounded: 1234.9 gives 1234. Missing texts do no harm, but a
  // place without a usable location has no map address at all.
  it.each([
    ["a complete place", poi, { mapType: 0, lat: 39.9925, lng: 116.3262, poiID: "P1", addressTitle: "五道口", address: "成府路", distance: 1234 }],
    ["missing texts become empty", { location: poi.location }, { poiID: "", addressTitle: "", address: "", cityName: "", distance: 0 }],
    ["a location without lng gives nothing", { ...poi, location: { lat: 39.99 } }, null],
    ["a text location gives nothing", { ...poi, location: "116.3,39.9" }, null],
  ])("%s", (_, json, address) => {
    const result = PoiModel.fromJson(json).toMapAddress();
    if (address === null) expect(result).toBeNull();
    else expect(result).toMatchObject(address);
  });

  // An empty list and a value that is no list both read as null, so callers have a single "no
  // places" case to handle.
  it.each([
    ["an empty list", { pois: [] }, null],
    ["no list", { pois: "none" }, null],
    ["absent", {}, null],
    ["two places", { pois: [poi, poi] }, 2],
  ])("pois as %s", (_, json, count) => {
    expect(PoiSearchResult.fromJson(json).pois?.length ?? null).toBe(count);
  });
});

describe("AppointedHomeInfo", () => {
  const home = { appointHomeOn: 1, appointHomeType: 2, homeOrderDist: 3000 };
  it("keeps the two settings and the address", () => {
    const info = AppointedHomeInfo.fromJson({ ...home, driverAddress: { addressTitle: "清华大学", lat: 40, lng: 116.32 } });
    expect(info).toMatchObject({ appointHomeOn: 1, homeOrderDist: 3000, driverAddress: { addressTitle: "清华大学", mapType: 2 } });
    expect(AppointedHomeInfo.fromJson(home).driverAddress).toBeNull();
  });

  // Each row spreads the valid home and spoils one field, so the throw can come only from that
  // field.
  it.each([
    ["appointHomeOn missing", { appointHomeType: 2, homeOrderDist: 3000 }],
    ["appointHomeType a text", { ...home, appointHomeType: "2" }],
    ["homeOrderDist a real", { ...home, homeOrderDist: 2.5 }],
    ["an address with a mistyped title", { ...home, driverAddress: { addressTitle: 1 } }],
  ])("fails when %s", (_, json) => {
    expect(() => AppointedHomeInfo.fromJson(json)).toThrow(TypeError);
  });
});

describe("MaintenanceGarageInfo", () => {
  const garage = { id: 9, garageName: "海淀维修站", cityCode: "010", cityName: "北京市", areaCode: "110108", address: "成府路", detailAddress: "28号", longitude: "116.33", latitude: "39.99", distance: "820.5", score: 4.5, photoUrls: ["a.png"], configState: "x", state: 1 };

  it("keeps the eight keys of each garage", () => {
    const info = MaintenanceGarageInfo.fromJson({ defaultMaintenanceGarageDto: garage, maintenanceGarageDtoList: [garage, { cityName: "北京市" }] });
    // toEqual is exact, so id, garageName, score and the other extra keys must be gone. The
    // distance text "820.5" becomes a number, while longitude and latitude stay texts.
    expect(info.defaultGarage).toEqual({ cityCode: "010", cityName: "北京市", areaCode: "110108", address: "成府路", detailAddress: "28号", longitude: "116.33", latitude: "39.99", distance: 820.5 });
    expect(info.garages).toHaveLength(2);
    expect(MaintenanceGarageInfo.fromJson({})).toEqual({ defaultGarage: null, garages: [] });
  });

  it("a shop with a readable position is a map point at it", () => {
    const shop = MaintenanceGarageInfo.fromJson({ defaultMaintenanceGarageDto: garage }).defaultGarage;
    expect(shop?.toAddress()?.toJson()).toMatchObject({ mapType: 2, lat: 39.99, lng: 116.33, addressTitle: "成府路", address: "28号", adCode: "110108" });
  });

  // Each change replaces coordinates of a valid garage. In the swapped row the latitude would be
  // 116.33, outside the range of -90 to 90.
  it.each([
    ["no coordinates", { longitude: null, latitude: null }],
    ["empty texts", { longitude: "", latitude: "" }],
    ["a longitude only", { latitude: null }],
    ["the (0, 0) stand-in", { longitude: "0", latitude: "0" }],
    ["latitude and longitude swapped", { longitude: "39.99", latitude: "116.33" }],
    ["texts that are no numbers", { longitude: "东经", latitude: "NaN" }],
  ])("a shop with %s has no position and is no place to pick", (_, change) => {
    const shop = MaintenanceGarageInfo.fromJson({ defaultMaintenanceGarageDto: { ...garage, ...change } }).defaultGarage;
    expect(shop?.position).toBeNull();
    expect(shop?.toAddress()).toBeNull();
  });

  // Checking covers more than what is kept: garageName, photoUrls and state are dropped from the
  // record, yet a wrong type in them still throws. One bad garage in the list fails the whole
  // answer.
  it.each([
    ["a checked text holding a number", { garageName: 5 }],
    ["a kept text holding a number", { longitude: 116.33 }],
    ["photoUrls with a number", { photoUrls: [1] }],
    ["a state that is a text", { state: "1" }],
  ])("fails for %s", (_, change) => {
    expect(() => MaintenanceGarageInfo.fromJson({ maintenanceGarageDtoList: [{ ...garage, ...change }] })).toThrow(TypeError);
  });
});

describe("AddressSelectKind", () => {
  // The text "2" is not taken for the number 2, so it falls back to keyword like any unknown code.
  it.each([
    [0, AddressSelectKind.keyword],
    [1, AddressSelectKind.byway],
    [2, AddressSelectKind.map],
    [7, AddressSelectKind.keyword],
    [undefined, AddressSelectKind.keyword],
    ["2", AddressSelectKind.keyword],
  ])("page kind %j", (code, kind) => {
    expect(addressSelectKindOf(code)).toBe(kind);
  });
});
