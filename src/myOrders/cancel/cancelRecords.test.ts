/*
 * Checks how the cancel record readers treat untyped answers: values of the wrong type become null
 * or a default instead of raising an error. Fixed examples cover the bits of the passed checks,
 * the field defaults and the duty look-ups, then a property test feeds generated values to the
 * readers. The cases share no state.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DriverDutyType, DutyResultType, ProofRequirement, driverDutyTypeOf, dutyResultTypeOf } from "./cancelEnums";
import { passedChecksOf, readAirportCancelCheckResult, readCancelCheckResult, readCancelDutyResult, readCancelProofRule, readCancelProofRules } from "./cancelRecords";

describe("the passed checks", () => {
  // Item type 2 is worth 2 and types 1 and 3 together 5, so all three give 7. Only a boolean true
  // under a known numeric type counts; the text "true" or a text type adds nothing.
  it.each([
    ["arrived and called, waited false", [{ itemType: 1, result: true }, { itemType: 3, result: true }, { itemType: 2, result: false }], 5],
    ["all three", [{ itemType: 1, result: true }, { itemType: 2, result: true }, { itemType: 3, result: true }], 7],
    ["an unknown type, a missing result, a text result", [{ itemType: 4, result: true }, { itemType: 1 }, { itemType: 2, result: "true" }], 0],
    ["elements that are no maps", [1, "x", null, [{ itemType: 1, result: true }]], 0],
    ["a text item type", [{ itemType: "2", result: true }], 0],
  ])("%s", (_name, items, bits) => {
    expect(passedChecksOf(items)).toBe(bits);
    expect(readCancelDutyResult({ checkItemVOList: items }).passedChecks).toBe(bits);
  });

  it("a value that is not a list sets nothing", () => {
    expect(readCancelDutyResult({ checkItemVOList: { itemType: 1, result: true } }).passedChecks).toBe(0);
  });
});

describe("the cancel records", () => {
  it("a mistyped value reads as absent, with the table's defaults", () => {
    const duty = readCancelDutyResult({ distance: "12", canCancel: "1", reasonDesc: 5, emptyRunFare: 12.5, waitTime: 5.5, readRouteId: 77, actualWaitTime: null });
    // Fallbacks differ by field: given text, distance becomes 0 but canCancel null. waitTime
    // rejects the fraction 5.5 while emptyRunFare keeps 12.5, and the number 77 turns into text.
    expect([duty.distance, duty.canCancel, duty.reasonDesc, duty.emptyRunFare, duty.waitTime, duty.readRouteId, duty.actualWaitTime, duty.carToOriginLineDistance]).toEqual([0, null, null, 12.5, null, "77", 0, 0]);
  });

  it("a reason without imgCountMax allows one photo, without uploadImgFlag needs none; an unknown flag needs none", () => {
    expect(readCancelProofRule({ type: 3, title: "乘客要求取消", describeFlag: 9 })).toMatchObject({ selected: false, type: 3, imgCountMax: 1, uploadImgFlag: ProofRequirement.none, describeFlag: ProofRequirement.none });
    // The element "x" is not dropped: it becomes a rule made of defaults, so the list keeps its
    // length.
    expect(readCancelProofRules([{ uploadImgFlag: 2 }, "x"]).map((rule) => rule.uploadImgFlag)).toEqual([ProofRequirement.required, ProofRequirement.none]);
    expect(readCancelProofRules({ type: 1 })).toEqual([]);
  });

  it("the penalty answer keeps its five fields, the absent duty and amounts as absent", () => {
    // toEqual fails on an extra key, so this also proves that cancelCountMsg is left out.
    expect(readAirportCancelCheckResult({ canCancel: 1, departTime: 1700000000000, cancelCountMsg: "x" })).toEqual({ canCancel: 1, driverDuty: null, departTime: 1700000000000, cancelAmount: null, driverCompensationAmount: null });
    expect(readCancelCheckResult({ canCancel: 1, cancelTips: 3, hitScene: 2 })).toEqual({ canCancel: 1, cancelTips: null, hitScene: 2 });
  });

  it.each([
    [0, DriverDutyType.passenger, DutyResultType.passagerDuty],
    [4, DriverDutyType.driverNoDuty, DutyResultType.noDriverDuty],
    [5, null, null],
    [null, null, null],
  ])("the duty look-ups of %s", (value, driverDuty, dutyResult) => {
    expect([driverDutyTypeOf(value), dutyResultTypeOf(value)]).toEqual([driverDuty, dutyResult]);
  });

  it("no reader ever throws, whatever the answer holds", () => {
    // The property returns nothing, so only a throw can fail it.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        readCancelDutyResult(value);
        readCancelCheckResult(value);
        readCancelProofRules(value);
        readAirportCancelCheckResult(value);
        // Nested here, the generated value reaches the item list handling, which a random
        // top-level value would rarely do.
        readCancelDutyResult({ checkItemVOList: value });
      }),
    );
  });
});
