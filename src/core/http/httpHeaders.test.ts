/*
 * Checks that HttpHeaders matches names without regard to case, and how `from` merges its sources
 * and filters their values.
 */
import { describe, expect, it } from "vitest";
import { HttpHeaders } from "./httpHeaders";

describe("HttpHeaders", () => {
  it("finds, replaces and removes a header whatever the case, keeping its first spelling", () => {
    const headers = HttpHeaders.from({ "Content-Type": "text/plain", RiskDeviceToken: "r-1" });
    // The lookup key is lower case but the stored spelling stays, so the value changes while
    // toJSON still shows "Content-Type".
    headers.set("content-type", "application/json");
    headers.delete("RISKDEVICETOKEN");
    headers.set("token", "t-1");
    expect([headers.get("CONTENT-TYPE"), headers.has("riskDeviceToken"), headers.get("Token")]).toEqual(["application/json", false, "t-1"]);
    expect(headers.toJSON()).toEqual({ "Content-Type": "application/json", token: "t-1" });
  });

  it("takes each source in turn, a later value winning, and sends no header for an absent, null or false value", () => {
    const first = HttpHeaders.from({ Accept: "*/*", cityCode: "110100" });
    const headers = HttpHeaders.from(first, { accept: "text/plain", seq: 3, gray: true, gone: null, off: false, unset: undefined });
    expect(headers.toJSON()).toEqual({ Accept: "text/plain", cityCode: "110100", seq: "3", gray: "true" });
    // Merging copies the entries, so replacing `accept` leaves the first source unchanged.
    expect(first.get("accept")).toBe("*/*");
  });
});
