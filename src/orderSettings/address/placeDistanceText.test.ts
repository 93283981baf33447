/*
 * Pins the edges of both distance texts: metres turn into kilometres just above 1000, zero metres
 * read as nothing, and an unknown shop distance reads as a dash.
 */
import { describe, expect, it } from "vitest";
import { placeDistanceText, shopDistanceText } from "./placeDistanceText";

describe("distance texts", () => {
  it.each([
    [0, ""],
    [1, "1m"],
    [1000, "1000m"],
    [1001, "1.00km"],
    [1500, "1.50km"],
    [12345, "12.35km"],
  ])("a place %i m away reads %j", (metres, text) => {
    expect(placeDistanceText(metres)).toBe(text);
  });

  it.each([
    [null, "--"],
    [0.8205, "0.82km"],
    [3, "3.00km"],
  ])("a shop %s km away reads %j", (kilometres, text) => {
    expect(shopDistanceText(kilometres)).toBe(text);
  });
});
