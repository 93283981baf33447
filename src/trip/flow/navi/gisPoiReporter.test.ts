/*
 * Drives the reporter with holders at several statuses and checks that one calculated route leads
 * to both a confirmation body and an analytics event, or to neither. The two modules that would
 * send them are mocked, so the arrays collect what goes out, while the real confirmation code
 * between them runs and raises the trip event. A second group calls the recording listener
 * directly, first with its own callback, then with the default manager.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { holderAt } from "../../../../sandbox/trip/tripHolders";
import { captureLog, messagesOf, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import { NaviRoutePlanType } from "../../../map";
import { RouteAudioManager } from "../../../media";
import type { ConfirmLineBody } from "../api/routeReports";
import { TripEventCenter } from "../events/tripEventCenter";
import { GisPoiReporter } from "./gisPoiReporter";
import { routePlan } from "./testing/naviTestValues";
import { recordingCheckListener } from "./tripNaviEvents";

const sent: { name: string; properties: Record<string, unknown> }[] = [];
vi.mock("../../../core/analytics", () => ({ trackEvent: (name: string, properties: Record<string, unknown>) => sent.push({ name, properties }) }));
const confirmed: ConfirmLineBody[] = [];
vi.mock("../api/routeReports", () => ({ postConfirmLine: (body: ConfirmLineBody) => (confirmed.push(body), Promise.resolve({ success: true })) }));

let lines: LoggedLine[] = [];
/**
 * The length 2500 is sent as it is in ext6 and as 2.5 in the confirmation, which divides by 1000.
 */
const plan = routePlan([[40, 116.3], [40.001, 116.3]], 2500, 300);
/**
 * With poi false both POI coordinates are 0, which the reporter counts as no entrance, hence ext5
 * "1" for the destination.
 */
const place = (lat: number, lng: number, poi = false) => ({ lat, lng, poiLat: poi ? lat : 0, poiLng: poi ? lng : 0, addressDesc: "五道口" });

beforeEach(() => {
  sent.length = 0;
  confirmed.length = 0;
  lines = captureLog();
  TripEventCenter.resetForTests();
});

describe("GisPoiReporter", () => {
  it.each([
    [210, false, { routeType: 1, spm: "1099.001.005.002", ext5: "0" }],
    [300, false, { routeType: 0, spm: "1099.003.007.002", ext5: "1" }],
    [310, false, null],
    [310, true, { routeType: 0, spm: "1099.003.007.002", ext5: "1" }],
    [220, false, null],
  ])("a route calculated at %i (carpool %s) is confirmed and measured as %o", async (status, carpool, expected) => {
    const holder = holderAt(status, "R1", { tripPlanVO: { originAddress: place(40.001, 116.3, true), destAddress: place(40.001, 116.3) } });
    holder.isCarpool = carpool;
    new GisPoiReporter().calculateRouteSuccess(NaviRoutePlanType.yaw, holder, plan);
    // The mocked post is already resolved, so the confirmation's continuation is queued ahead of
    // this one and has sent its event once the test goes on.
    await Promise.resolve();
    if (!expected) {
      expect([sent, confirmed]).toEqual([[], []]);
      return;
    }
    expect(confirmed).toEqual([{ orderUuid: "R1", route: '[{"latitude":40,"longitude":116.3},{"latitude":40.001,"longitude":116.3}]', planTrip: 2.5, duration: 300, routeType: expected.routeType, lineType: 3 }]);
    expect(sent).toEqual([
      { name: "Report_GisPoi", properties: { type_gis_spm: expected.spm, ext0: "116.3", ext1: "40.001", ext2: "R1", ext3: "0", ext4: "五道口", ext5: expected.ext5, ext6: "2500", ext7: "300", mapType: 2 } },
    ]);
    // The mock succeeds in every row, so routeType alone decides: 1 for pickup stays silent, 0
    // raises the event.
    expect(messagesOf(lines).includes("行程事件发送-DidConfirmedLine")).toBe(expected.routeType === 0);
  });
});

describe("the recording check before boarding", () => {
  it("logs the check and asks for the recording of the holder's route", () => {
    const asked: string[] = [];
    recordingCheckListener((routeId) => asked.push(routeId)).willGetOnCar?.(holderAt(220, "R7"));
    expect(messagesOf(lines, "Security")).toEqual(["乘客即将上车，检查录音状态"]);
    expect(asked).toEqual(["R7"]);
  });

  it("asks the trip's route audio manager by default", () => {
    const ensure = vi.spyOn(RouteAudioManager.instance, "ensureRecording").mockResolvedValue(undefined);
    recordingCheckListener().willGetOnCar?.(holderAt(220, "R8"));
    expect(ensure).toHaveBeenCalledWith("R8");
    ensure.mockRestore();
  });
});
