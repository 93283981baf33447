/*
 * Covers both directions of the driver record: decoding, where most fields are strict and four are
 * lenient, and the map written for H5 pages. The tables fix which odd values are converted, which
 * become null or empty, and which reject the whole record.
 */
import { describe, expect, it } from "vitest";
import { SANDBOX_DRIVER_RECORD } from "../../../sandbox/driverRecord/sandboxDriverRecord";
import { FieldTypeError } from "../../core/parsing";
import { DriverBasicInfo } from "./driverBasicInfo";
import { GradeLevel } from "./gradeLevel";

describe("DriverBasicInfo.fromJson", () => {
  it("defaults the driver status and the transport flag to 1 and the passenger uuid to empty text", () => {
    const info = DriverBasicInfo.fromJson({ driverStatus: null });
    expect(info.driverStatus).toBe(1);
    expect(info.transportOperateAvailable).toBe(1);
    expect(info.passengerUuid).toBe("");
    expect(info.uuid).toBeNull();
  });

  it.each([
    [3, GradeLevel.gradeLevel3],
    [1, GradeLevel.gradeLevel1],
    [6, GradeLevel.gradeLevel6],
    [7, null],
    [0, null],
    ["3", null],
    [3.5, null],
  ])("reads gradeId %j as %j", (value, grade) => {
    // A grade outside 1 to 6, a fraction or a numeric text gives null instead of an error, unlike
    // the strict fields.
    expect(DriverBasicInfo.fromJson({ gradeId: value }).gradeId).toBe(grade);
  });

  it.each([
    ["120", 120],
    [12.9, 12],
    [true, 1],
    [false, 0],
    [7, 7],
    ["abc", null],
    [[1], null],
  ])("reads rewardAmount %j leniently as %j", (value, amount) => {
    // Fractions are cut, not rounded (12.9 gives 12), and booleans count as 1 and 0.
    expect(DriverBasicInfo.fromJson({ rewardAmount: value }).rewardAmount).toBe(amount);
  });

  it.each([
    ["p-1", "p-1"],
    [123, "123"],
    [true, "true"],
    [false, "false"],
    [{ id: 1 }, ""],
    [null, ""],
  ])("reads passengerUuid %j as %j", (value, text) => {
    expect(DriverBasicInfo.fromJson({ passengerUuid: value }).passengerUuid).toBe(text);
  });

  it.each([
    ["driverStatus", "2"],
    ["uuid", 5],
    ["canEditImage", 1],
    ["registDate", 1.5],
    ["mobile", ["138"]],
  ])("fails the whole record when %s holds %j", (key, value) => {
    // The sandbox record is valid by itself, so the one overwritten key must be what makes the
    // decoding throw.
    expect(() => DriverBasicInfo.fromJson({ ...SANDBOX_DRIVER_RECORD, [key]: value })).toThrow(FieldTypeError);
  });
});

describe("DriverBasicInfo.toJson", () => {
  it("writes every key in order, the passenger uuid as passengerId before the grade and the reward", () => {
    const json = DriverBasicInfo.fromJson({ ...SANDBOX_DRIVER_RECORD });
    const keys = Object.keys(json.toJson());
    // The 35 keys are the 31 strict fields plus the four lenient ones; a new field changes this
    // count.
    expect(keys).toHaveLength(35);
    expect(keys.slice(0, 3)).toEqual(["agentName", "agentUuid", "carEnergyType"]);
    // String keys keep their insertion order, so this pins the order of the literal in `toJson`.
    expect(keys.slice(-6)).toEqual(["uuid", "vin", "passengerId", "transportOperateAvailable", "gradeId", "rewardAmount"]);
    expect(json.toJson()).toMatchObject({ passengerId: "8801234", gradeId: 3, rewardAmount: 120, driverStatus: 2 });
    expect(keys).not.toContain("passengerUuid");
  });

  it("keeps unset fields as null", () => {
    expect(new DriverBasicInfo().toJson()).toMatchObject({ uuid: null, gradeId: null, rewardAmount: null, passengerId: "" });
  });
});
