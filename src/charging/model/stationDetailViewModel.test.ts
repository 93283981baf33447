/*
 * Checks the station detail model through its public values, with the detail query and the
 * driver's location replaced by stubs. Most cases go through `loaded`, which builds a model, loads
 * it and lets the answer arrive before anything is read. Raw station fields pass through the real
 * `readChargeStationDetail`, so the expectations cover the parsing and the model together. The
 * case of a closed page holds its answer back by hand instead.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../core/http";
import type { LocationAndAddress, NaviEntryServices } from "../../map";
import { readChargeStationDetail, type ChargeStationDetail } from "../api/chargeStationDetail";
import { StationDetailViewModel, type StationDetailQuery } from "./stationDetailViewModel";

const DRIVER = { latitude: 39.9, longitude: 116.4 };
/** Degrees of latitude per metre on the sphere the distance is measured on. */
const DEGREES_PER_METRE = 180 / Math.PI / 6371004;

/**
 * A null fix stands for a driver whose position is unknown; the location request itself still
 * resolves.
 */
function services(fix: { latitude: number; longitude: number } | null): NaviEntryServices {
  const answer = { fix: fix === null ? null : { latLng: fix }, address: null } as unknown as LocationAndAddress;
  return { locationAndAddress: () => Promise.resolve(answer), openRoute: () => undefined, toast: () => undefined };
}

/**
 * Lets a test choose when the answer arrives. The promise's executor runs at once, so `resolve` is
 * already the real function when it is returned.
 */
function deferred() {
  let resolve: (answer: ApiResponse<ChargeStationDetail>) => void = () => undefined;
  const promise = new Promise<ApiResponse<ChargeStationDetail>>((done) => (resolve = done));
  return { promise, resolve };
}

const station = (fields: Record<string, unknown>) => readChargeStationDetail({ stationName: "成府路快充站", ...fields });
const ok = (detail: ChargeStationDetail | null) => new ApiResponse(200, "", detail, true);
/**
 * A zero timeout fires after the promise callbacks already queued, so an answer that has resolved
 * is applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loaded(answer: ApiResponse<ChargeStationDetail>, fix: { latitude: number; longitude: number } | null = DRIVER) {
  const sent: unknown[] = [];
  const query: StationDetailQuery = (args) => (sent.push(args), Promise.resolve(answer));
  const model = new StationDetailViewModel("OP-17", "hd-001", query, services(fix));
  await model.load();
  // `load()` can resolve before the query's answer is applied, as the held-back answer below
  // shows, so the values are read only after this extra turn.
  await settle();
  return { model, sent };
}

describe("loading the detail", () => {
  it("asks for the station with its two ids and shows it once answered", async () => {
    const { model, sent } = await loaded(ok(station({ parkFee: "2小时免费" })));
    expect(sent).toEqual([{ stationId: "hd-001", operatorId: "OP-17" }]);
    expect([model.refreshStream.getSnapshot(), model.stationName, model.parkFee]).toEqual([1, "成府路快充站", "2小时免费"]);
  });

  it.each<[string, ApiResponse<ChargeStationDetail>]>([
    ["a failure", ApiResponse.failure(-1003, "未知错误")],
    ["a success without data", ok(null)],
  ])("%s refreshes once and leaves every value at its default", async (_, answer) => {
    const { model } = await loaded(answer);
    expect(model.refreshStream.getSnapshot()).toBe(1);
    // Both rows end without a detail, yet the refresh count is 1, so a page listening to it still
    // learns that loading ended.
    expect(model.detail).toBeNull();
    expect([model.stationName, model.totalFee, model.totalFast, model.pictures, model.availableCoupons, model.distanceText, model.periodAt(0)]).toEqual(["", "", null, [], [], "", null]);
  });

  it("an answer after the page closed changes nothing", async () => {
    const answer = deferred();
    const model = new StationDetailViewModel("OP-17", "hd-001", () => answer.promise, services(DRIVER));
    // Resolves although the answer is still pending; if `load()` waited for the query, this test
    // would hang here.
    await model.load();
    model.dispose();
    // The order matters: the answer comes after `dispose()`, and the refresh count must stay 0.
    answer.resolve(ok(station({})));
    await settle();
    expect([model.detail, model.refreshStream.getSnapshot()]).toEqual([null, 0]);
  });
});

describe("the distance to the station", () => {
  // Metres are cut, not rounded: 999.5 reads 999m, and kilometres begin at 1000 with one decimal.
  // The fractions keep each distance clear of a whole metre, where a tiny floating-point error
  // would change the text.
  it.each<[number, string]>([
    [800.5, "800m"],
    [998.5, "998m"],
    [999.5, "999m"],
    [1000.75, "1.0km"],
    [1500.5, "1.5km"],
  ])("%d metres north reads %s, with the navigate button", async (metres, text) => {
    // Only the latitude moves, so the distance along the meridian is exactly the wanted one. For
    // 1000.75 metres the offset is about 0.009 degrees, giving a latitude near 39.909.
    const stationLat = String(DRIVER.latitude + metres * DEGREES_PER_METRE);
    const { model } = await loaded(ok(station({ stationLat, stationLng: String(DRIVER.longitude) })));
    expect([model.distanceText, model.canNavigate]).toEqual([text, true]);
  });

  it.each<[string, { latitude: number; longitude: number } | null, Record<string, unknown>]>([
    ["no fix of the driver", null, { stationLat: "39.91", stationLng: "116.4" }],
    ["an empty station latitude", DRIVER, { stationLat: "", stationLng: "116.4" }],
    ["a station longitude that is no number", DRIVER, { stationLat: "39.91", stationLng: "东经116" }],
  ])("%s: no distance and no navigate button, the rest still shown", async (_, fix, coordinates) => {
    const { model } = await loaded(ok(station({ ...coordinates, address: "成府路35号" })), fix);
    expect([model.distanceText, model.canNavigate, model.address]).toEqual(["", false, "成府路35号"]);
  });
});

describe("periods and coupons", () => {
  it("a period past the last is none, and its row shows empty times", async () => {
    // The second period has an end but no start and no fees: its time text is empty rather than
    // half a range, and its fees read "--". The first lacks only the service fee, and 0.85 is
    // shown with four decimals.
    const { model } = await loaded(ok(station({ feeInfos: [{ startTime: "00:00", endTime: "08:00", vexoTotalFee: 0.85, vexoElectricityFee: 0.5, currentType: true }, { startTime: "", endTime: "24:00" }] })));
    // Two periods take indexes 0 and 1, so 2 is the first one past the end. Its row has empty
    // fees, unlike the "--" of a period that exists without them.
    expect(model.periodAt(2)).toBeNull();
    const rows = [0, 1, 2].map((index) => model.periodModel(index));
    expect(rows.map((row) => [row.periodText, row.periodFee, row.electricityFee, row.serviceFee, row.isCurrent])).toEqual([
      ["00:00 - 08:00", "0.8500", "0.5000", "--", true],
      ["", "--", "--", "--", false],
      ["", "", "", "", false],
    ]);
  });

  it("offers only coupons with both a figure and a description; an empty unit is fine", async () => {
    // The second coupon lacks a description and the third a figure, so both drop out; the fourth
    // stays despite its empty unit, and the server's order is kept.
    const coupons = [
      { couponDesc: "满30可用", number: "5", unitName: "元" },
      { couponDesc: "", number: "8", unitName: "折" },
      { couponDesc: "新人专享", number: "", unitName: "元" },
      { couponDesc: "不限时段", number: "3", unitName: "" },
    ];
    const { model } = await loaded(ok(station({ couponModule: { couponInfoList: coupons } })));
    expect(model.availableCoupons.map((coupon) => coupon.couponDesc)).toEqual(["满30可用", "不限时段"]);
  });
});
