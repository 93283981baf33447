/*
 * Checks on which side of its slot a header or footer indicator stands for the four list
 * directions, and how long its box and band become.
 */
import { describe, expect, it } from "vitest";
import { indicatorAnchor, indicatorLayout } from "./indicatorLayout";

describe("indicator layout", () => {
  it.each([
    ["header", "down", "bottom"],
    ["header", "up", "top"],
    ["header", "right", "right"],
    ["header", "left", "left"],
    ["footer", "down", "top"],
    ["footer", "up", "bottom"],
    ["footer", "right", "left"],
    ["footer", "left", "right"],
  ] as const)("anchors the %s of a list running %s at its %s edge, next to the content", (role, direction, edge) => {
    expect(indicatorAnchor(role, direction)).toBe(edge);
  });

  // Pulled 90 with an extent of 60, the box grows to 90; pulled 20, it stays at 60 so the
  // indicator keeps its full length.
  it("makes the box as long as the larger of extent and pull, with a band of the extent", () => {
    expect(indicatorLayout("header", "down", 60, 90).box.flex).toBe("0 0 90px");
    expect(indicatorLayout("header", "down", 60, 20).box.flex).toBe("0 0 60px");
    expect(indicatorLayout("header", "down", 60, 90).band.flex).toBe("0 0 60px");
    expect(indicatorLayout("footer", "right", 38, 0).slot).toMatchObject({ flexDirection: "row", justifyContent: "flex-start" });
  });
});
