/*
 * Checks how CarInfoResponse.fromJson copes with missing, null and unknown values, going through
 * the public parser rather than its private helpers. The table at the end also ties each button
 * code to whether its step answers a tap.
 */
import { describe, expect, it } from "vitest";
import { CarInfoResponse, StepBtnType, stepActs } from "./carInfoRecords";

describe("CarInfoResponse", () => {
  it("builds all three parts with their defaults when the keys are missing or null", () => {
    // One part is null and the other two keys are absent; both cases become an empty map, from
    // which each record fills in its defaults.
    const info = CarInfoResponse.fromJson({ driverCarLicenseInfo: null });
    expect(info.rentOrder.orderStatus).toBe(-1);
    expect(info.rentOrder.toDoList).toEqual([]);
    expect(info.boundCar.driverType).toBe(10);
    expect(info.boundCar.remainingDays).toBeNull();
    expect(info.returnCar.hasReturnCarUuid).toBeNull();
  });

  it("keeps the deposit exactly as the server wrote it, and reads a null step as a step of defaults", () => {
    // The null step is replaced by an empty map before parsing, so it keeps its place, and its
    // absent buttonType reads as done.
    const info = CarInfoResponse.fromJson({ driverCarLicenseInfo: { margin: "3000.50", toDoList: [null, { title: "签约", buttonType: 1 }] } });
    expect(info.rentOrder.margin).toBe("3000.50");
    expect(info.rentOrder.toDoList.map((item) => [item.title, item.buttonType])).toEqual([
      ["", StepBtnType.done],
      ["签约", StepBtnType.doing],
    ]);
  });
});

describe("StepBtnType", () => {
  it.each<[unknown, StepBtnType, boolean]>([
    [1, "doing", true],
    [2, "todo", false],
    [3, "border", true],
    [0, "done", false],
    [4, "done", false],
    [undefined, "done", false],
    ["doing", "done", false],
  ])("buttonType %s is %s and acts: %s", (code, type, acts) => {
    // 0 and 4 are integers without an entry in the code table, while "doing" is no integer at all;
    // all three end as done.
    const item = CarInfoResponse.fromJson({ driverCarLicenseInfo: { toDoList: [{ buttonType: code }] } }).rentOrder.toDoList[0];
    expect(item?.buttonType).toBe(type);
    expect(stepActs(type)).toBe(acts);
  });
});
