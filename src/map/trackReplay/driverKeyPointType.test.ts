/*
 * Pins the mapping from server codes to members: the gaps at 9 and 10, and negative, fractional or
 * missing codes, all read as null.
 */
import { describe, expect, it } from "vitest";
import { DriverKeyPointType } from "./driverKeyPointType";

describe("DriverKeyPointType", () => {
  it.each<[number | null | undefined, string | null]>([
    [0, "bubble"],
    [1, "order"],
    [2, "receive"],
    [3, "reply"],
    [4, "startService"],
    [5, "arriveBoarding"],
    [6, "aboard"],
    [7, "passingPoints"],
    [8, "arriveDest"],
    [9, null],
    [10, null],
    [11, "freeRideArriveDest"],
    [12, "close"],
    [13, null],
    [-1, null],
    [8.5, null],
    [null, null],
    [undefined, null],
  ])("code %s reads as %s", (code, name) => {
    // Text is asked for only when a member came back.
    const member = DriverKeyPointType.fromCode(code);
    expect(member === null ? null : DriverKeyPointType.text(member)).toBe(name === null ? null : `DriverKeyPointType.${name}`);
  });

  it("reads back every member's own code, and only those", () => {
    const codes = [0, 1, 2, 3, 4, 5, 6, 7, 8, 11, 12];
    // A member is its own code, so scanning 0 to 19 must leave exactly the list above. The filter
    // compares with null because 0 is a valid member.
    expect(Array.from({ length: 20 }, (_, code) => DriverKeyPointType.fromCode(code)).filter((member) => member !== null)).toEqual(codes);
  });
});
