/*
 * Checks the texts of the personal information rows as tables of input and shown text. The records
 * are built from JSON fields, as a server answer would be, so the parsing of those fields is
 * covered too. The tables dwell on the values at the edges: missing records, wrong lengths and
 * renewals that hide the plate.
 */
import { describe, expect, it } from "vitest";
import { CarAuditStatus, CarRenewalInfo, DriverBasicInfo } from "../../login";
import { maskedMobile, plateOf, sexText, showsOrderCityRow } from "./driverInfoValues";

const record = (fields: Record<string, unknown>) => DriverBasicInfo.fromJson(fields);

describe("the personal information rows", () => {
  it.each([
    [1, "男"],
    [2, "女"],
    [0, "未知"],
    [null, "未知"],
  ])("shows sex %j as %s", (sex, text) => expect(sexText(record({ sex }))).toBe(text));

  it("shows no sex before the record is in", () => expect(sexText(null)).toBe(""));

  // For 13800138000 the first three characters are 138 and those from index 7 are 8000. Ten and
  // twelve characters stand on either side of the one accepted length.
  it.each([
    ["13800138000", "138****8000"],
    ["1380013800", "-"],
    ["138001380001", "-"],
    ["", ""],
    [null, ""],
  ])("masks the phone %j as %j", (mobile, shown) => expect(maskedMobile(mobile)).toBe(shown));

  // The renewal's plate differs from the driver's 京AD12345, so the result tells which of the two
  // was chosen.
  const renewal = (status: CarAuditStatus, plateNum = "浙A·R0001") => new CarRenewalInfo(status, plateNum);
  it.each([
    ["a normal renewal shows its own plate", renewal(CarAuditStatus.normal), "京AD12345", "浙A·R0001"],
    ["an overdue renewal shows its own plate", renewal(CarAuditStatus.overdue), "京AD12345", "浙A·R0001"],
    ["a renewal waiting for payment shows none, even with the driver's plate", renewal(CarAuditStatus.waitPay), "京AD12345", ""],
    ["a renewal in review shows none", renewal(CarAuditStatus.checking), "京AD12345", ""],
    ["a normal renewal without a plate falls back to the driver's", renewal(CarAuditStatus.normal, ""), "京AD12345", "京AD12345"],
    ["no renewal shows the driver's plate", null, "京AD12345", "京AD12345"],
    ["neither shows nothing", null, null, ""],
  ])("%s", (_, carRenewal, plateNum, shown) => expect(plateOf(carRenewal, record({ plateNum }))).toBe(shown));

  // The cast below lets these partial objects stand in for a full configuration; the function
  // reads just the one nested switch.
  it.each([
    [{ driverGlobalSwitchInfo: { carManagerSwitch: true } }, true],
    [{ driverGlobalSwitchInfo: { carManagerSwitch: false } }, false],
    [{}, false],
    [null, false],
  ])("shows the order-taking city row for %j: %s", (config, shown) => expect(showsOrderCityRow(config as Parameters<typeof showsOrderCityRow>[0])).toBe(shown));
});
