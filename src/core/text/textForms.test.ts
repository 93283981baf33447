import { describe, expect, it } from "vitest";
import { AppError } from "../result/appError";
import { fieldText, formatDouble } from "./textForms";
import { hashOf } from "./valueHash";

describe("text forms", () => {
  it.each([
    [2, "2.0"],
    [3, "3.0"],
    [12.5, "12.5"],
    [-0.25, "-0.25"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
    [1e20, "100000000000000000000.0"],
    [Infinity, "Infinity"],
    [-Infinity, "-Infinity"],
    [NaN, "NaN"],
  ])("formatDouble(%s) is %s", (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });

  it.each([
    [-1, "integer", "-1"],
    [3, "double", "3.0"],
    [null, "integer", "null"],
    [undefined, "integer", "null"],
    [true, "integer", "true"],
    ["司机", "integer", "司机"],
  ] as const)("fieldText(%s as %s) is %s", (value, kind, text) => {
    expect(fieldText(value, kind)).toBe(text);
  });
});

describe("hashOf", () => {
  it("combines fields in order, so equal fields hash alike and a changed or swapped field does not", () => {
    const camera = (bearing: number, lat: number, lng: number, tilt: number, zoom: number) => hashOf(bearing, [lat, lng], tilt, zoom);
    expect(camera(0, 39.9, 116.4, 0, 16)).toBe(camera(0, 39.9, 116.4, 0, 16));
    expect(camera(0, 39.9, 116.4, 0, 16)).not.toBe(camera(0, 39.9, 116.4, 0, 17));
    expect(hashOf("a", "b")).not.toBe(hashOf("b", "a"));
    expect(hashOf(0)).toBe(hashOf(-0));
    expect(hashOf(NaN)).toBe(hashOf(Number.NaN));
    expect(hashOf({ hashCode: () => 42 })).toBe(hashOf({ hashCode: () => 42 }));
  });
});

describe("AppError's text form", () => {
  it("prints a negative code between its literals", () => {
    expect(String(new AppError(-1, "用户取消上传"))).toBe("TaskError{code: -1, message: 用户取消上传}");
  });
});
