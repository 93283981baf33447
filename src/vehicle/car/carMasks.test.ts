/*
 * Checks the masks at their limits: a VIN of nine characters hides one and a VIN of eight shows
 * nothing, while a plate of five hides one and a plate of four stays whole.
 */
import { describe, expect, it } from "vitest";
import { maskPlateNumber, maskVin } from "./carMasks";

describe("maskVin", () => {
  it.each([
    ["1HGCM82633A004352", "1HGC*********4352"],
    ["123456789", "1234*6789"],
    ["12345678", ""],
    ["1234", ""],
    ["", ""],
  ])("shows %s as %j", (vin, shown) => {
    expect(maskVin(vin)).toBe(shown);
  });
});

describe("maskPlateNumber", () => {
  it.each([
    ["京A12345", "京A***45"],
    ["京AD12345", "京A****45"],
    ["AB123", "AB*23"],
    ["AB12", "AB12"],
    ["", ""],
  ])("shows %s as %j", (plate, shown) => {
    expect(maskPlateNumber(plate)).toBe(shown);
  });
});
