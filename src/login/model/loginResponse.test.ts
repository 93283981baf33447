/*
 * Checks both directions of the login model. The table feeds single driverStatus values through
 * the reader, and the second test sends one mixed answer through reader and writer.
 */
import { describe, expect, it } from "vitest";
import { loginResponseToJson, readLoginResponse } from "./loginResponse";

describe("LoginResponse", () => {
  // " 11 " passes because the text pattern allows blanks at both ends; 1.5 is no integer and "1.5"
  // does not match the digits-only pattern, so both give -1.
  it.each([
    ["2", 2],
    ["0", 0],
    ["11", 11],
    [" 11 ", 11],
    [11, 11],
    [0, 0],
    [1.5, -1],
    ["1.5", -1],
    ["abc", -1],
    ["", -1],
    [true, -1],
    [null, -1],
  ])("reads the driver status %j as %i", (value, status) => expect(readLoginResponse({ driverStatus: value }).driverStatus).toBe(status));

  it("takes each text only when it is a text, and writes the five login keys without the upgrade hints", () => {
    // mobile is a number here on purpose: the reader replaces it with an empty text instead of
    // converting it.
    const answer = readLoginResponse({ uuid: "u-1", mobile: 13800138000, accessToken: "a", refreshToken: "r", driverStatus: "2", upgradeUrl: "https://x", upgradeTips: "升级" });
    expect(answer).toMatchObject({ uuid: "u-1", mobile: "", upgradeUrl: "https://x", upgradeTips: "升级" });
    expect(loginResponseToJson(answer)).toEqual({ uuid: "u-1", mobile: "", driverStatus: 2, accessToken: "a", refreshToken: "r" });
  });
});
