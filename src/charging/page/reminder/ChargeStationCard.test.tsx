// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { readChargingStation, type ChargingStation } from "../../../map";
import { ChargeStationCard } from "./ChargeStationCard";

/**
 * Builds stations through the real reader, so the card is tested with the values the reader
 * produces. The given fields are spread last and override the defaults.
 */
function stationOf(fields: Record<string, unknown>): ChargingStation {
  const station = readChargingStation({ stationId: "s1", stationName: "清华东路站", stationLat: 39.99, stationLng: 116.33, distance: 1001, address: "清华东路16号", ...fields });
  // Fails at once when the reader rejects the record, and narrows the type for the return.
  if (!station) throw new Error("no station");
  return station;
}

/**
 * Fills prices, both connector kinds, tags, coupons and parking, so that the scaling test meets as
 * many of the card's optional parts as it can.
 */
const FULL = { vexoFee: 1.23456, marketFee: 1.9, totalFast: 8, freeFast: 3, totalSlow: 4, freeSlow: 1, tags: ["24小时", "免费停车"], tagsExt: ["平台补贴"], couponTagList: ["满30减5"], parkFee: "停车2小时免费" };

/** Every pixel figure of every element's inline style, in document order. */
function pixelFigures(container: HTMLElement): number[] {
  return [...container.querySelectorAll<HTMLElement>("*")].flatMap((element) => {
    const style = element.getAttribute("style") ?? "";
    // Takes each px number, so "12px 8px" yields 12 and 8. Percentages and unitless values do not
    // match and therefore go unchecked.
    const sizes = [...style.matchAll(/(-?[\d.]+)px/g)].map((match) => Number(match[1]));
    // Width and height attributes carry no unit, so the pattern above would miss them; they are
    // read separately.
    const attributes = ["width", "height"].flatMap((name) => (element.hasAttribute(name) ? [Number(element.getAttribute(name))] : []));
    return [...sizes, ...attributes];
  });
}

describe("the reminder's station card", () => {
  it("shrinks every size, gap and font by the scale", () => {
    const full = render(<ChargeStationCard station={stationOf(FULL)} scale={1} onNavigate={() => undefined} />);
    const figures = pixelFigures(full.container);
    full.unmount();
    const small = render(<ChargeStationCard station={stationOf(FULL)} scale={0.73} onNavigate={() => undefined} />);
    const scaled = pixelFigures(small.container);
    // Guards against a vacuous pass: if the collector found nothing, the comparison loop below
    // would succeed without checking a figure.
    expect(figures.length).toBeGreaterThan(40);
    expect(scaled).toHaveLength(figures.length);
    // Figures are paired by position, which works because both renders give the same elements in
    // the same order. The tolerance absorbs floating-point error in the products.
    scaled.forEach((figure, index) => expect(figure).toBeCloseTo((figures[index] ?? 0) * 0.73, 5));
  });

  // Unscaled, the button sits at 45 without chips and 27 lower with them; at 0.73 the expected
  // tops are 32.85 and 52.56.
  it.each([
    ["without chips", {}, 45 * 0.73],
    ["with chips", { tagsExt: ["平台补贴"] }, 72 * 0.73],
  ])("places the button %s at its scaled top", (_name, fields, top) => {
    render(<ChargeStationCard station={stationOf(fields)} scale={0.73} onNavigate={() => undefined} />);
    expect(parseFloat(screen.getByTestId("charge-station-navigate").style.top)).toBeCloseTo(top, 5);
  });

  it("cuts both prices to four decimals, and shows \"--\" for one the answer lacks", () => {
    const { rerender } = render(<ChargeStationCard station={stationOf({ vexoFee: 1.23456, marketFee: 0.57 })} scale={1} onNavigate={() => undefined} />);
    // 1.23456 must be cut to 1.2345, where rounding would give 1.2346. 0.57 is stored slightly
    // below its value, so multiplying by 10000 and flooring would show 0.5699 instead of 0.5700.
    expect([screen.getByTestId("charge-station-vexo-fee").textContent, screen.getByTestId("charge-station-market-fee").textContent]).toEqual(["1.2345元", "0.5700元"]);
    rerender(<ChargeStationCard station={stationOf({})} scale={1} onNavigate={() => undefined} />);
    expect([screen.getByTestId("charge-station-vexo-fee").textContent, screen.getByTestId("charge-station-market-fee").textContent]).toEqual(["--元", "--元"]);
  });

  // A kind with a total of zero is left out of the text, and a kind with none free reads as full.
  // With both totals at zero the counts row disappears and the notice takes its place.
  it.each([
    ["fast connectors all taken", { totalFast: 2, freeFast: 0, totalSlow: 0 }, "快已满", false],
    ["free of both kinds", { totalFast: 8, freeFast: 3, totalSlow: 4, freeSlow: 0 }, "快空余3/8慢已满", false],
    ["no connector at all", { totalFast: 0, totalSlow: 0 }, null, true],
  ])("counts connectors: %s", (_name, fields, counts, none) => {
    render(<ChargeStationCard station={stationOf(fields)} scale={1} onNavigate={() => undefined} />);
    expect(screen.queryByTestId("charge-station-connectors")?.textContent ?? null).toBe(counts);
    expect(screen.queryByText("无可用桩，请选择其他电站") !== null).toBe(none);
  });

  it("writes the distance in kilometres beyond 1000 m and navigates once for a double tap", () => {
    // The clock stands still between the two taps, so both fall inside one throttle window however
    // slow the test run is.
    vi.useFakeTimers();
    try {
      const onNavigate = vi.fn();
      render(<ChargeStationCard station={stationOf({})} scale={1} onNavigate={onNavigate} />);
      // The default distance of 1001 m is 1.001 km, shown with two decimals.
      expect(screen.getByText("1.00公里")).toBeTruthy();
      screen.getByTestId("charge-station-navigate").click();
      screen.getByTestId("charge-station-navigate").click();
      // Comparing the full list of calls checks both that the second tap was dropped and that the
      // card passed its own station.
      expect(onNavigate.mock.calls.map(([station]) => (station as ChargingStation).stationId)).toEqual(["s1"]);
    } finally {
      // Runs even when an assertion fails, so fake time does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
