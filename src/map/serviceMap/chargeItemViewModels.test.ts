/*
 * Checks the two charging row view models on records built by the real readers, so the reading of
 * numeric texts and missing fields is exercised along with the row texts. Station rows are tested
 * for price comparison, a null item, counts and navigation, with injected services taking the
 * place of locating, routing and toasts. Period rows are tested for their time span, price and
 * current flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readChargeFeePeriod, readChargeFeePeriods } from "../charging/chargeFeePeriod";
import { readChargingStation } from "../charging/chargingStation";
import type { NaviEntryServices } from "../location/loadStateViewModel";
import { ChargeFeePeriodViewModel } from "./chargeFeePeriodViewModel";
import { ChargeStationItemViewModel } from "./chargeStationItemViewModel";

/**
 * Gives each station the coordinates that the navigation test expects; fields is spread last, so a
 * case can override them.
 */
const station = (fields: Record<string, unknown>) => readChargingStation({ stationLat: 39.99, stationLng: 116.33, ...fields });

describe("a station row", () => {
  // As floats 0.1 + 0.2 is slightly more than 0.3, but both format to "0.3000" and compare as
  // equal, so no market price shows. A missing or 0 market price becomes "--", which is returned
  // without any comparison, and a missing platform price lets even a cheap market price through.
  it.each([
    ["a dearer market price", 2.1, 1.6, "2.1000", "1.6000"],
    ["equal prices", 1.6, "1.6000", "", "1.6000"],
    ["a cheaper market price", 1.2, 1.6, "", "1.6000"],
    ["prices a float would misorder", 0.1 + 0.2, 0.3, "", "0.3000"],
    ["no market price", undefined, 1.6, "--", "1.6000"],
    ["a market price of 0", 0, 1.6, "--", "1.6000"],
    ["no platform price and a cheap market price", 0.5, undefined, "0.5000", "--"],
  ])("with %s shows the market price %j beside %j", (_case, marketFee, vexoFee, marketText, platformText) => {
    const row = new ChargeStationItemViewModel(station({ marketFee, vexoFee }));
    expect([row.marketFeeText, row.platformFee]).toEqual([marketText, platformText]);
  });

  // Without an item both coordinates are null, so openNaviPage answers false after a toast and
  // opens no route.
  it("without a station gives empty texts, zero counts and no navigation", async () => {
    const services: NaviEntryServices = { locationAndAddress: vi.fn(), openRoute: vi.fn(), toast: vi.fn() };
    const row = new ChargeStationItemViewModel(null, services);
    expect([row.platformFee, row.marketFeeText, row.address, row.parkFee, row.distance, row.icon, row.tags, row.couponTags]).toEqual(["", "", "", "", "", "", [], []]);
    expect([row.fastTotal, row.fastFree, row.slowTotal, row.slowFree, row.marketingLabel]).toEqual([0, 0, 0, 0, 0]);
    await expect(row.openNaviPage()).resolves.toBe(false);
    expect(services.toast).toHaveBeenCalledWith("暂无目的地位置，无法导航");
    expect(services.openRoute).not.toHaveBeenCalled();
  });

  it("reads the counts, texts and a copy of the coupon tags", () => {
    const record = station({ totalFast: "12", freeFast: 3, totalSlow: 4, freeSlow: 0, distance: 860, couponTagList: ["满30减5"], marketingLabel: 2, parkFee: "2小时免费" });
    const row = new ChargeStationItemViewModel(record);
    expect([row.fastTotal, row.fastFree, row.slowTotal, row.slowFree, row.distance, row.marketingLabel, row.parkFee]).toEqual([12, 3, 4, 0, "860", 2, "2小时免费"]);
    // Each read of couponTags builds a new array, so a push onto one changes neither the record
    // nor the next read.
    row.couponTags.push("改");
    expect(row.couponTags).toEqual(["满30减5"]);
  });

  describe("navigation", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("opens the in-app navigation to the station", async () => {
      const services: NaviEntryServices = { locationAndAddress: async () => ({ fix: null, address: null }), openRoute: vi.fn(), toast: vi.fn() };
      const row = new ChargeStationItemViewModel(station({}), services);
      const opened = row.openNaviPage();
      // Timers set while navigation opens run on the fake clock, so the clock is moved on before
      // the promise is awaited.
      await vi.advanceTimersByTimeAsync(3000);
      await expect(opened).resolves.toBe(true);
      expect(services.openRoute).toHaveBeenCalledWith("/naviPage", { destLat: 39.99, destLng: 116.33 });
    });
  });
});

describe("a price period row", () => {
  // One known end is not enough for a span: if either time is empty, the whole text is empty.
  it.each([
    ["00:00", "08:00", "00:00 - 08:00"],
    ["00:00", "", ""],
    ["", "08:00", ""],
  ])("from %j to %j shows %j", (startTime, endTime, text) => {
    expect(new ChargeFeePeriodViewModel(readChargeFeePeriod({ startTime, endTime })).periodText).toBe(text);
  });

  it("shows the period's price with four decimals, none as --, and whether it applies now", () => {
    // The plain string in the list must not make the reader throw. The text "0.8" is read as a
    // number and shows as "0.8000", and a fee of 0 counts as no price.
    const [now, later, free] = readChargeFeePeriods([{ vexoTotalFee: 1.25, currentType: true }, { vexoTotalFee: "0.8" }, { vexoTotalFee: 0 }, "skipped"]).map((period) => new ChargeFeePeriodViewModel(period));
    expect([now?.periodFee, later?.periodFee, free?.periodFee]).toEqual(["1.2500", "0.8000", "--"]);
    expect([now?.isCurrent, later?.isCurrent]).toEqual([true, false]);
    const none = new ChargeFeePeriodViewModel(null);
    expect([none.startTime, none.endTime, none.periodText, none.periodFee, none.isCurrent]).toEqual(["", "", "", "", false]);
  });
});
