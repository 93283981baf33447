/*
 * Checks how a renewal answer is decoded: known codes, codes outside the table, missing fields,
 * and random JSON values that must still give a usable object.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CarAuditStatus, CarRenewalInfo } from "./carRenewalInfo";

describe("CarRenewalInfo", () => {
  it.each([
    [0, CarAuditStatus.wait],
    [1, CarAuditStatus.checking],
    [2, CarAuditStatus.normal],
    [3, CarAuditStatus.failure],
    [4, CarAuditStatus.overdue],
    [5, CarAuditStatus.waitPay],
    [6, CarAuditStatus.contracted],
    [7, CarAuditStatus.unknown],
    [8, CarAuditStatus.unknown],
    [-1, CarAuditStatus.unknown],
    ["4", CarAuditStatus.overdue],
  ])("reads the status code %j as %s", (code, status) => {
    // The text "4" is parsed to a number before the table lookup; 8 and -1 have no member and fall
    // back to `unknown`.
    expect(CarRenewalInfo.fromJson({ status: code }).status).toBe(status);
  });

  it("reads an empty answer as waiting, with empty texts and no page to continue on", () => {
    // A missing status gives `wait`, not `unknown`, because a null code skips the table.
    expect(CarRenewalInfo.fromJson({})).toEqual(new CarRenewalInfo(CarAuditStatus.wait, "", "", ""));
    expect(CarRenewalInfo.fromJson({ status: 2, plateNum: "京AD12345", renewalDes: "续租审核已通过", jumpUrl: "https://h5.vexo.test/renew" })).toEqual(
      new CarRenewalInfo(CarAuditStatus.normal, "京AD12345", "续租审核已通过", "https://h5.vexo.test/renew"),
    );
  });

  it("never throws and always names a member, whatever the fields hold", () => {
    // A numeric enum's object also holds its reverse mapping, so the filter drops the names and
    // keeps 0 to 7.
    const members = new Set(Object.values(CarAuditStatus).filter((value) => typeof value === "number"));
    fc.assert(
      fc.property(fc.record({ status: fc.jsonValue(), plateNum: fc.jsonValue(), renewalDes: fc.jsonValue(), jumpUrl: fc.jsonValue() }, { requiredKeys: [] }), (map) => {
        const info = CarRenewalInfo.fromJson(map);
        expect(members.has(info.status)).toBe(true);
        expect(typeof info.jumpUrl).toBe("string");
      }),
    );
  });
});
