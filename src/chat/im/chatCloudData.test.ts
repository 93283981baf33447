/*
 * Pins the JSON a driver's message carries and how a passenger's is read back. The driver's side
 * is compared as exact text, key order included; the passenger's side as parsed values, with
 * defaults where a field is missing or unusable.
 */
import { describe, expect, it } from "vitest";
import { driverCloudData, readPassengerCloudData } from "./chatCloudData";

describe("the chat's cloud data", () => {
  it.each([
    ["R-7", '{"orderId":"R-7","userRole":1}'],
    ["", '{"orderId":"","userRole":1}'],
  ])("a driver's message for order %j carries %s", (orderId, data) => {
    expect(driverCloudData(orderId)).toBe(data);
  });

  // toMatchObject checks just the fields a row lists. A role of 1.9 is cut to 1, and a role of
  // true falls back to 2.
  it.each([
    ["text and float numbers", '{"userRole":"2","expandBizLine":3.0,"orderID":123,"driverOrderID":"D9","hitchPercent":"0.5"}', { userRole: 2, expandBizLine: 3, orderID: "123", driverOrderID: "D9", hitchPercent: 0.5 }],
    ["values of other types", '{"userRole":true,"expandBizLine":"x","orderID":{},"hitchPercent":[1]}', { userRole: 2, expandBizLine: 4, orderID: "", driverOrderID: "", hitchPercent: 0 }],
    ["a truncated role", '{"userRole":1.9}', { userRole: 1 }],
    ["no object", "[1,2]", { userRole: 2, expandBizLine: 4 }],
    ["no JSON", "{userRole", { userRole: 2, expandBizLine: 4 }],
  ])("reads %s leniently", (_name, cloudCustomData, expected) => {
    expect(readPassengerCloudData({ cloudCustomData })).toMatchObject(expected);
  });

  it("keeps the message feature only as an object", () => {
    expect(readPassengerCloudData({ cloudCustomData: '{"messageFeature":{"needTyping":1}}' }).messageFeature).toEqual({ needTyping: 1 });
    // A text is dropped to null even though "1" would pass as a number elsewhere.
    expect(readPassengerCloudData({ cloudCustomData: '{"messageFeature":"1"}' }).messageFeature).toBeNull();
    expect(readPassengerCloudData({}).messageFeature).toBeNull();
  });
});
