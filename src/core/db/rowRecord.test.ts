/*
 * Checks row records and table descriptors through three concrete tables. The first group covers
 * text form, JSON keys, equality, hash and immutability, most of it derived by RowRecord from a
 * record's field list; the second covers descriptor equality. No database is opened, since both
 * kinds of object can be built directly.
 */
import { describe, expect, it } from "vitest";
import { OnlineDataModel, OnlineDataModelData } from "./onlineDataModel";
import { PopupEntryModel, PopupEntryModelData } from "./popupEntryModel";
import { TrackReportModel, TrackReportModelData } from "./trackReportModel";

describe("row records", () => {
  it("write every field in column order in their text form, decimals of REAL columns kept", () => {
    // latitude 31 and altitude 2 are whole numbers in fields marked real, so they print as 31.0
    // and 2.0; speed 3 is not marked and stays 3.
    const point = new TrackReportModelData({ id: 7, orderId: "O1", latitude: 31, longitude: 121.5, speed: 3, altitude: 2 });
    expect(String(point)).toBe(
      "TrackReportModelData(id: 7, orderId: O1, latitude: 31.0, longitude: 121.5, speed: 3, locatetime: null, localtime: null, " +
        "direction: null, altitude: 2.0, accuracy: null, coordsys: null, dbm4g: -50, locType: 0, trafficStatus: -1, satellites: -1)",
    );
    expect(String(new PopupEntryModelData({ popCode: "A" }))).toBe("PopupEntryModelData(id: null, popCode: A, popInfo: null)");
    expect(String(new OnlineDataModelData({ id: 1, timestamp: 9, slice: "{}" }))).toBe("OnlineDataModelData(id: 1, timestamp: 9, slice: {})");
  });

  it("carry the JSON keys of their tables", () => {
    expect(Object.keys(new TrackReportModelData().toJson())).toEqual([
      "id",
      "orderId",
      "latitude",
      "longitude",
      "speed",
      "locatetime",
      "localtime",
      "direction",
      "altitude",
      "accuracy",
      "coordsys",
      "dbm4g",
      "locType",
      "trafficStatus",
      "satellites",
    ]);
    expect(new OnlineDataModelData({ timestamp: 2, slice: "s" }).toJson()).toEqual({ id: null, timestamp: 2, slice: "s" });
  });

  it.each([
    ["id", { id: 2 }],
    ["orderId", { orderId: "O2" }],
    ["a defaulted column", { satellites: 4 }],
    ["the last field", { trafficStatus: 0 }],
  ])("track points differ when %s differs", (_field, change) => {
    // Each change is spread over this base, so one field differs per case: satellites goes from 3
    // to 4, trafficStatus from its default -1 to 0.
    const base = { id: 1, orderId: "O1", satellites: 3 };
    const left = new TrackReportModelData(base);
    expect(left.equals(new TrackReportModelData({ ...base, ...change }))).toBe(false);
  });

  it("track points with equal fields are equal and hash alike", () => {
    const fields = { id: 1, orderId: "O1", latitude: 30.1, localtime: 5 };
    const left = new TrackReportModelData(fields);
    const right = new TrackReportModelData(fields);
    expect(left.equals(right)).toBe(true);
    expect(left.hashCode()).toBe(right.hashCode());
    // The hashed texts differ in one character, 5 against 6. Each later step multiplies that
    // difference by 31, which is odd, so it cannot become 0 in 32 bits.
    expect(left.hashCode()).not.toBe(new TrackReportModelData({ ...fields, localtime: 6 }).hashCode());
    // Both ids are 1, but equals compares constructors before any field.
    expect(left.equals(new PopupEntryModelData({ id: 1 }))).toBe(false);
  });

  it("are immutable", () => {
    const point = new TrackReportModelData();
    expect(() => Object.assign(point, { latitude: 1 })).toThrow(TypeError);
  });
});

describe("table descriptors", () => {
  it("are equal when of the same kind and naming the same table", () => {
    expect(new TrackReportModel().equals(new TrackReportModel())).toBe(true);
    expect(new TrackReportModel().equals(new PopupEntryModel())).toBe(false);
    // A matching tableName is not enough: the plain object fails the instanceof check.
    expect(new OnlineDataModel().equals({ tableName: "online_data_model" })).toBe(false);
  });
});
