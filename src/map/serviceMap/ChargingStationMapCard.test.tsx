// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { readChargingStation, type ChargingStation } from "../charging/chargingStation";
import { ChargingStationMapCard } from "./ChargingStationMapCard";

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const trackEvent = vi.hoisted(() => vi.fn());
vi.mock("../../core/analytics", () => ({ trackEvent }));
const openChargeStationRoute = vi.hoisted(() => vi.fn(async () => null));
vi.mock("../../router/deeplink/chargingLinks", () => ({ openChargeStationRoute }));

/**
 * Builds the station through the real reader, so the tests start from raw answer fields. Given
 * fields override the defaults; the throw turns an unreadable station into a clear failure and
 * removes null from the type.
 */
function stationOf(fields: Record<string, unknown>): ChargingStation {
  const station = readChargingStation({ stationId: "s1", stationName: "成府路充电站", stationLat: 39.99, stationLng: 116.33, distance: 860, ...fields });
  if (!station) throw new Error("no station");
  return station;
}

describe("the charging card of the service map", () => {
  it("shows \"--\" for prices the answer lacks, never a price the driver would not be charged", () => {
    render(<ChargingStationMapCard station={stationOf({})} viewScene="4" onClose={() => undefined} />);
    expect(screen.getByTestId("station-platform-fee").textContent).toBe("--元");
    expect(screen.getByTestId("station-market-fee").textContent).toBe("--元");
  });

  it.each([
    [1, 1.9, "1.0元", "1.9元"],
    [1.2, 1.5, "1.2元", "1.5元"],
    [0.85, 1.23456, "0.85元", "1.23456元"],
  ])("writes the platform price %s and the market price %s as plain decimals", (vexoFee, marketFee, platformText, marketText) => {
    // The market price is dearer in every row; otherwise its element would not be rendered at all.
    render(<ChargingStationMapCard station={stationOf({ vexoFee, marketFee })} viewScene="4" onClose={() => undefined} />);
    expect(screen.getByTestId("station-platform-fee").textContent).toBe(platformText);
    expect(screen.getByTestId("station-market-fee").textContent).toBe(marketText);
  });

  it("opens the station's page once for two taps on the card within a second, with the view scene, but not for its buttons", () => {
    // Fake time lets the test step over the tap throttle without waiting; the finally block
    // restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      render(<ChargingStationMapCard station={stationOf({ operatorId: "17" })} viewScene="1" onClose={() => undefined} />);
      trackEvent.mockClear();
      // This click bubbles up to the card too, but it starts inside a button, so the card must not
      // open the station.
      screen.getByLabelText("关闭充电站卡片").click();
      screen.getByTestId("station-platform-fee").click();
      screen.getByTestId("station-platform-fee").click();
      expect(openChargeStationRoute.mock.calls).toEqual([[{ stationID: "s1", operatorId: "17", view_scene: "1" }]]);
      // One close (2) and one opening (3): the swallowed second tap is not counted either.
      expect(trackEvent.mock.calls.map(([, properties]) => (properties as { ext0: number }).ext0)).toEqual([2, 3]);
      vi.advanceTimersByTime(1000);
      screen.getByTestId("station-platform-fee").click();
      expect(openChargeStationRoute).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("hides a market price that is not dearer, and lists the free connectors and the day's periods", () => {
    const station = stationOf({
      marketFee: 1.2,
      vexoFee: 1.2,
      freeFast: 2,
      totalFast: 8,
      freeSlow: 0,
      totalSlow: 4,
      feeInfos: [
        { startTime: "00:00", endTime: "08:00", vexoTotalFee: 0.85, currentType: true },
        { startTime: "08:00", endTime: "", vexoTotalFee: 1.35 },
      ],
      stationName: "<b>夜间</b>站",
    });
    render(<ChargingStationMapCard station={station} viewScene="4" onClose={() => undefined} />);
    expect(screen.queryByTestId("station-market-fee")).toBeNull();
    // 2 fast plus 0 slow is still above zero, so both counts show, the empty slow one included.
    expect(screen.getByTestId("station-free").textContent).toBe("快空2/8慢空0/4");
    const periods = [...screen.getByTestId("station-periods").querySelectorAll("li")].map((item) => [item.textContent, item.dataset.current]);
    // textContent joins the period and the fee without a gap, so "08:00" runs into "0.8500". The
    // second period has no end time, so its text is empty and only the fee is left.
    expect(periods).toEqual([
      ["00:00 - 08:000.8500元/度", "true"],
      ["1.3500元/度", "false"],
    ]);
    // The server's texts stay text.
    expect(screen.getByText("<b>夜间</b>站")).toBeTruthy();
  });

  it("says no connector is free and counts the close tap with the view scene", () => {
    const onClose = vi.fn();
    // Without connector fields the free total is zero, which brings up the sentence in place of
    // the counts.
    render(<ChargingStationMapCard station={stationOf({ payoutStation: true })} viewScene="4" onClose={onClose} />);
    expect(screen.getByText("无可用桩，请选择其他电站")).toBeTruthy();
    screen.getByLabelText("关闭充电站卡片").click();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Matches any recorded call, so events left over from earlier tests do not disturb it.
    expect(trackEvent).toHaveBeenCalledWith("B_DriverPlatformIconClick", { button_name: "充电地图卡片", ext0: 2, ext2: "4", ext1: true });
  });
});
