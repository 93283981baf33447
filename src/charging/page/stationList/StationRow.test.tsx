// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readChargingStationItemStrict, type ChargingStationItem } from "../../../map";
import { StationRow } from "./StationRow";

// Each test looks up single elements by test id, so a row left in the document by an earlier test
// would make those lookups fail.
afterEach(cleanup);

/**
 * The given fields are spread last and so replace the defaults. The raw record goes through the
 * strict reader, which means the tests also cover the texts it derives, such as "1.5km" from the
 * distance "1500".
 */
const station = (fields: Record<string, unknown> = {}): ChargingStationItem =>
  readChargingStationItemStrict({ stationId: "s1", stationName: "成府路快充站", operatorId: "17", vexoFee: 1.2, marketFee: 1.5, totalFast: 40, freeFast: 30, totalSlow: 4, freeSlow: 0, stationLat: "39.99", stationLng: "116.33", distance: "1500", ...fields });

function drawRow(item: ChargingStationItem, keyword = "") {
  const onTap = vi.fn();
  const onNavigate = vi.fn();
  render(<StationRow station={item} keyword={keyword} onTap={onTap} onNavigate={onNavigate} />);
  return { onTap, onNavigate };
}

describe("a station row", () => {
  it("shows the price, the struck market price, the chips, the distance, coupons and parking", () => {
    drawRow(station({ couponTagList: ["满30减5"], parkFee: "停车2小时免费", marketingLabel: 2 }));
    expect(screen.getByTestId("station-row-price").textContent).toBe("1.2000");
    expect(screen.getByTestId("station-row-market-price").textContent).toBe("1.5000元");
    expect(screen.getByTestId("station-row-fast").textContent).toBe("快空30/40");
    // With 0 of 4 slow connectors free the chip says full and leaves out the total, while the fast
    // chip shows 30/40.
    expect(screen.getByTestId("station-row-slow").textContent).toBe("慢已满");
    expect(screen.getByTestId("station-row-distance").textContent).toBe("1.5km");
    expect(screen.getByTestId("station-row-coupons").textContent).toBe("满30减5");
    expect(screen.getByTestId("station-row-parking").textContent).toBe("P停车2小时免费");
    expect(screen.getByTestId("station-row-badge").getAttribute("data-asset")).toBe("packages/business_asset/assets/images/charge_new_logo.webp");
  });

  // The last column lists the expected market price, badge, coupons and parking in that order.
  // Null means that the element is not drawn.
  it.each<[string, Record<string, unknown>, (string | null)[]]>([
    ["equal fees, no market price, no badge, no coupons, no parking", { marketFee: 1.2 }, [null, null, null, null]],
    ["no connectors", { totalFast: 0, totalSlow: 0 }, ["1.5000元", null, null, null]],
  ])("with %s", (_case, fields, [market, badge, coupons, parking]) => {
    drawRow(station(fields));
    expect(screen.queryByTestId("station-row-market-price")?.textContent ?? null).toBe(market);
    expect(screen.queryByTestId("station-row-badge")).toBe(badge);
    expect(screen.queryByTestId("station-row-coupons")).toBe(coupons);
    expect(screen.queryByTestId("station-row-parking")).toBe(parking);
    // The notice replaces the chips when both totals are 0, so it must be missing in the other
    // case.
    if (fields.totalFast === 0) expect(screen.getByText("无可用桩,请选择其他电站")).toBeTruthy();
    else expect(screen.queryByText("无可用桩,请选择其他电站")).toBeNull();
  });

  // The sixth tag, 有人值守, falls to the limit of five. 充电宝 has no icon, so no img is drawn for it,
  // but its text still appears.
  it("shows the first five of six facility tags, a tag without an icon with its text only", () => {
    drawRow(station({ tags: ["厕所", "便利店", "充电宝", "地上", "简餐", "有人值守"] }));
    const tags = screen.getAllByTestId("station-row-tag");
    expect(tags.map((tag) => [tag.textContent, tag.querySelector("img") !== null])).toEqual([
      ["厕所", true],
      ["便利店", true],
      ["充电宝", false],
      ["地上", true],
      ["简餐", true],
    ]);
  });

  // A lone "(" is not a valid regular expression, so this fails if the keyword is ever used as a
  // pattern without escaping.
  it("draws the keyword literally in the name", () => {
    drawRow(station({ stationName: "站(东)充电站" }), "(");
    const marked = [...screen.getByTestId("station-row-name").querySelectorAll("[data-keyword]")].map((part) => part.textContent);
    expect(marked).toEqual(["("]);
    expect(screen.getByTestId("station-row-name").textContent).toBe("站(东)充电站");
  });

  it("a tap opens the station once within a second, and the navigation button navigates without opening it", () => {
    const item = station();
    const { onTap, onNavigate } = drawRow(item);
    // This click would bubble up to the card if the button did not stop it, and onTap would then
    // be called once.
    fireEvent.click(screen.getByRole("button", { name: "导航" }));
    expect([onTap.mock.calls.length, onNavigate.mock.calls.length]).toEqual([0, 1]);
    // Two clicks with no time between them must give one call. The earlier navigation click must
    // not have used up the card's throttle.
    fireEvent.click(screen.getByTestId("station-row"));
    fireEvent.click(screen.getByTestId("station-row"));
    expect(onTap.mock.calls).toEqual([[item]]);
  });
});
