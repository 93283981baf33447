// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { readChargingStation, type ChargingStation } from "../charging/chargingStation";
import { ChargingStationMapCard } from "./ChargingStationMapCard";

const trackEvent = vi.hoisted(() => vi.fn());
vi.mock("../../core/analytics", () => ({ trackEvent }));

function stationOf(fields: Record<string, unknown>): ChargingStation {
  const station = readChargingStation({ stationId: "s1", stationName: "成府路充电站", stationLat: 39.99, stationLng: 116.33, distance: 860, ...fields });
  if (!station) throw new Error("no station");
  return station;
}

describe("the charging card of the service map", () => {
  it("shows the usual prices for a station whose answer has none, the market price struck through", () => {
    render(<ChargingStationMapCard station={stationOf({})} viewScene="4" onClose={() => undefined} />);
    expect(screen.getByTestId("station-platform-fee").textContent).toBe("1.0000元");
    expect(screen.getByTestId("station-market-fee").textContent).toBe("1.9000元");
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
    expect(screen.getByTestId("station-free").textContent).toBe("快空2/8慢空0/4");
    const periods = [...screen.getByTestId("station-periods").querySelectorAll("li")].map((item) => [item.textContent, item.dataset.current]);
    expect(periods).toEqual([
      ["00:00 - 08:000.8500元/度", "true"],
      ["1.3500元/度", "false"],
    ]);
    // The server's texts stay text.
    expect(screen.getByText("<b>夜间</b>站")).toBeTruthy();
  });

  it("says no connector is free and counts the close tap with the view scene", () => {
    const onClose = vi.fn();
    render(<ChargingStationMapCard station={stationOf({ payoutStation: true })} viewScene="4" onClose={onClose} />);
    expect(screen.getByText("无可用桩，请选择其他电站")).toBeTruthy();
    screen.getByLabelText("关闭充电站卡片").click();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith("B_DriverPlatformIconClick", { button_name: "充电地图卡片", ext0: 2, ext2: "4", ext1: true });
  });
});
