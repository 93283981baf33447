// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ShimmerPlaceholder } from "./ShimmerPlaceholder";
import { shimmerAngle } from "./shimmerBandAligner";
import { SkeletonBlock } from "./SkeletonBlock";
import { SkeletonCircle } from "./SkeletonCircle";

describe("skeleton shapes", () => {
  // No ShimmerPlaceholder surrounds the block here, so the paint is plain white. A width that is
  // infinite or absent becomes 100%, and an absent radius falls back to 2.
  it.each([
    { props: { width: 34, height: 12 }, width: "34px", radius: "2px" },
    { props: { width: Infinity, height: 12, radius: 6 }, width: "100%", radius: "6px" },
    { props: { height: 20 }, width: "100%", radius: "2px" },
  ])("a block $props is white with its corners", ({ props, width, radius }) => {
    render(<SkeletonBlock {...props} />);
    const block = screen.getByTestId("skeleton-block");
    expect([block.style.width, block.style.borderRadius, block.style.background]).toEqual([width, radius, "rgb(255, 255, 255)"]);
  });

  it("a circle is twice its radius wide and round", () => {
    render(<SkeletonCircle radius={26} />);
    const circle = screen.getByTestId("skeleton-circle");
    expect([circle.style.width, circle.style.height, circle.style.borderRadius]).toEqual(["52px", "52px", "50%"]);
  });
});

describe("ShimmerPlaceholder", () => {
  it("sweeps forever once per 1.5 s over its shapes with the base, base, highlight, base, base band", () => {
    // The shapes get their frame through context, and each holds its own band element. The default
    // loop of 0 becomes an infinite iteration count.
    render(
      <ShimmerPlaceholder>
        <SkeletonBlock width={100} height={16} />
        <SkeletonCircle radius={48} />
      </ShimmerPlaceholder>,
    );
    expect(screen.getByTestId("shimmer").dataset.enabled).toBe("true");
    for (const shape of [screen.getByTestId("skeleton-block"), screen.getByTestId("skeleton-circle")]) {
      // The base colour 0xfff7f8fc reads as 247, 248, 252 once its alpha byte is dropped. Hidden
      // overflow clips the band, which is as large as the whole placeholder, to the shape.
      expect([shape.style.backgroundColor, shape.style.overflow]).toEqual(["rgb(247, 248, 252)", "hidden"]);
      const band = shape.querySelector('[data-testid="shimmer-band"]') as HTMLElement;
      expect([band.style.animationDuration, band.style.animationIterationCount]).toEqual(["1500ms", "infinite"]);
      // Only the stops are compared, since the angle depends on a layout that jsdom does not
      // compute.
      expect(band.style.backgroundImage).toContain(
        "rgb(247, 248, 252) 0%, rgb(247, 248, 252) 35%, rgb(225, 227, 235) 50%, rgb(247, 248, 252) 65%, rgb(247, 248, 252) 100%",
      );
    }
  });

  it("stands still when disabled and repeats a given number of times", () => {
    render(<ShimmerPlaceholder enabled={false} loop={2}><SkeletonBlock height={4} /></ShimmerPlaceholder>);
    // The component only publishes the flag as a data attribute, and the band is still rendered
    // with its iteration count.
    expect(screen.getByTestId("shimmer").dataset.enabled).toBe("false");
    expect(screen.getByTestId("shimmer-band").style.animationIterationCount).toBe("2");
  });

  // A 100 × 200 box gives 90 + atan(200 / 200) = 135°. A flat box adds nothing to 90°, and a width
  // of 0 returns 90° early instead of dividing by zero.
  it.each([
    [200, 0, 90],
    [100, 200, 135],
    [0, 50, 90],
  ])("the band of a %d × %d box runs at %d°", (width, height, angle) => {
    expect(shimmerAngle(width, height)).toBeCloseTo(angle);
  });
});
