/*
 * Feeds a real TripRouteReporter the events of a trip and checks which report bodies it sends and
 * which lines it logs. The posting function is replaced by one that collects the bodies in a
 * shared array, so the reporter's own filtering and building stay in play. The clock is faked
 * because the sampling reads the current time, and the VIN, array, log and recent fix start afresh
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holderAt } from "../../../../sandbox/trip/tripHolders";
import { captureLog, messagesOf, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import { PreferenceStore, Prefs, writePreference } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { NaviRoutePlanType, resetRecentLocationForTests } from "../../../map";
import type { RouteGatherBody } from "../api/routeReports";
import { fixAt, naviInfo, routePlan, routeUpdate } from "./testing/naviTestValues";
import { NAVI_INFO_SAMPLE_MS, TripRouteReporter } from "./tripRouteReporter";

const posted: RouteGatherBody[] = [];
// The mock is hoisted above the array's declaration, so the array may be touched only inside the
// returned function, which runs when a report is sent. It must return a promise, since the
// reporter chains a catch on it.
vi.mock("../api/routeReports", () => ({ postGatherRouteInfo: (body: RouteGatherBody) => (posted.push(body), Promise.resolve({ success: true })) }));

let lines: LoggedLine[] = [];

function reporterAt(status: number): TripRouteReporter {
  const reporter = new TripRouteReporter();
  reporter.initOrderStatus(holderAt(status, "R9"));
  return reporter;
}

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({}));
  await writePreference(Prefs.vin, "VIN-7");
  vi.useFakeTimers({ now: new Date("2026-05-01T08:00:00Z") });
  posted.length = 0;
  lines = captureLog();
  resetRecentLocationForTests();
});
afterEach(() => {
  vi.useRealTimers();
  PreferenceStore.resetForTests();
});

describe("TripRouteReporter", () => {
  // The first update is kept because the last sample time starts at minus infinity. The fifth
  // comes at exactly 2000 ms, which is not more than the interval, so the sixth at 2500 ms brings
  // 995 and the eleventh at 5000 ms brings 990.
  it("keeps the navigation info sampled at most every 2000 ms: the fifth of 500 ms updates is the next sample", () => {
    expect(NAVI_INFO_SAMPLE_MS).toBe(2000);
    const reporter = reporterAt(300);
    const samples: (number | null)[] = [];
    for (let index = 0; index < 11; index++) {
      reporter.naviProgress(naviInfo(1000 - index));
      samples.push(reporter.sampledNaviInfo?.leftDistance ?? null);
      vi.advanceTimersByTime(500);
    }
    expect(samples).toEqual([1000, 1000, 1000, 1000, 1000, 995, 995, 995, 995, 995, 990]);
  });

  it.each([
    [210, 1, 0],
    [300, 0, 1],
    [310, 0, 1],
  ])("a yaw at %i reports routeType %i; a backup switch there %i times", (status, routeType, switchReports) => {
    // Needed by the log line of the backup switch; the reports take their position from
    // naviLocation, which is not called here.
    fixAt(40, 116.3);
    const reporter = reporterAt(status);
    reporter.naviProgress(naviInfo(900, 80, 350, 40));
    reporter.didUpdateNaviRoute(routeUpdate(NaviRoutePlanType.yaw, routePlan([[40, 116.3], [40.01, 116.3]], 1200, 150)));
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ routePlanUuid: "R9", eventCode: "26", routeGatherVo: { leftTime: 150, leftTrip: 1200, routeType, vin: "VIN-7" } });
    // The yaw values come from the new route (1200 m, 150 s), the origin values from the info
    // sampled before it (900 m, 80 s).
    expect(JSON.parse(String(posted[0]?.routeGatherVo.extendParams))).toEqual({
      naviYawInterval: 40,
      naviYawDistance: 350,
      yawRemainingDistance: 1200,
      yawRemainingTime: 150,
      originRemainingTime: 80,
      originRemainingDistance: 900,
      currTrafficStatus: 0,
    });
    expect(messagesOf(lines)).toContain("偏航上报——已行驶时长:40), 已行驶距离:350");
    reporter.didUpdateNaviRoute(routeUpdate(NaviRoutePlanType.changeBackup));
    expect(posted.slice(1).map((body) => body.eventCode)).toEqual(switchReports ? ["23"] : []);
    // The switch is logged before the status check, so this line appears at 210 too, where no
    // report follows.
    expect(lines.filter((line) => line.recorded).map((line) => line.message)).toEqual([expect.stringMatching(/^切换路线,位置:.*,距终点900米,80秒$/)]);
  });

  // 200 and 400 lie outside 210 to 399; 220 lies inside and is stopped by the check for waiting
  // passengers.
  it.each([
    [200, "nothing"],
    [220, "nothing"],
    [400, "nothing"],
  ])("at %i a route update does %s", (status) => {
    const reporter = reporterAt(status);
    reporter.naviProgress(naviInfo(900));
    reporter.didUpdateNaviRoute(routeUpdate(NaviRoutePlanType.yaw));
    expect(posted).toEqual([]);
    expect(messagesOf(lines).filter((line) => line.startsWith("路线更新"))).toEqual([]);
  });

  it("an unknown type code is logged as common and sends nothing", () => {
    const reporter = reporterAt(300);
    reporter.naviProgress(naviInfo(900));
    reporter.didUpdateNaviRoute(routeUpdate(42));
    expect(messagesOf(lines)).toContain("路线更新：类型-common");
    expect(posted).toEqual([]);
  });

  it("a deviation while the travelled distance is unknown sends nothing", () => {
    const reporter = reporterAt(300);
    reporter.naviProgress(naviInfo(900, 80, null, 40));
    reporter.didUpdateNaviRoute(routeUpdate(NaviRoutePlanType.yaw));
    expect(messagesOf(lines)).toContain("未获取到已行驶时长和已行驶距离");
    expect(posted).toEqual([]);
  });

  // The first two types are skipped even at 300, and the last would be sent but for its status.
  // The figures come from the plan, so no progress is fed first.
  it.each([
    [NaviRoutePlanType.common, 300, 0],
    [NaviRoutePlanType.passengerSelect, 300, 0],
    [NaviRoutePlanType.addDestination, 300, 1],
    [NaviRoutePlanType.recalculate, 210, 0],
  ])("a calculated route of type %i at %i is reported %i times as a special plan", (type, status, count) => {
    const reporter = reporterAt(status);
    reporter.calculateRouteSuccess(type, holderAt(status), routePlan([[40, 116.3]], 700, 90));
    expect(posted).toEqual(count ? [expect.objectContaining({ eventCode: "24", routeGatherVo: expect.objectContaining({ calculateType: type, leftTrip: 700, leftTime: 90 }) })] : []);
  });

  it("a carpool trip reports nothing", () => {
    const reporter = new TripRouteReporter();
    const holder = holderAt(300, "R9");
    // Must precede initOrderStatus, which copies the flag; status 300 and a filled id would
    // otherwise let the reports through.
    holder.isCarpool = true;
    reporter.initOrderStatus(holder);
    reporter.naviProgress(naviInfo(900));
    reporter.didUpdateNaviRoute(routeUpdate(NaviRoutePlanType.yaw));
    reporter.calculateRouteSuccess(NaviRoutePlanType.yaw, holder, routePlan([[40, 116.3]]));
    expect(posted).toEqual([]);
  });
});
