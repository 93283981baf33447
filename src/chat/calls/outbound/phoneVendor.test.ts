import { describe, expect, it } from "vitest";
import { PhoneVendor, phoneVendorOf, usesBindingLine } from "./phoneVendor";

describe("the call centre's vendor of a city", () => {
  it.each<[string, boolean, unknown, PhoneVendor, boolean]>([
    ["0", true, 0, PhoneVendor.unKnow, false],
    ["1", true, 1, PhoneVendor.cx, false],
    ["2", true, 2, PhoneVendor.axb, false],
    ["3", true, 3, PhoneVendor.wh, true],
    ["an unknown code", true, 7, PhoneVendor.cx, false],
    ["a text", true, "3", PhoneVendor.cx, false],
    ["a fraction", true, 2.5, PhoneVendor.cx, false],
    ["no data", true, null, PhoneVendor.cx, false],
    ["a failure", false, 3, PhoneVendor.cx, false],
  ])("%s", (_name, success, data, vendor, binding) => {
    expect(phoneVendorOf(success, data)).toBe(vendor);
    expect(usesBindingLine(phoneVendorOf(success, data))).toBe(binding);
  });
});
