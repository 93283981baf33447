import { Store } from "../../../src/core/store";
import { gatewayPost } from "../../gateway/gatewayRoute";
import type { WireLatLng } from "../../host/map/hostOverlays";
import { sandboxGeoFixture } from "../../location/sandboxGeo";
import { SIMULATED_CAR_POSITION } from "../../location/simulatedCar";
import { buildFixtureDrive } from "../../location/simulatedDrive";

/** Which recorded tracks the server answers: a 10-minute drive of 600 points, a drive of 10,000 points, five points, none, or a refusal. */
export type TrackReplayScript = "drive600" | "drive10000" | "five" | "empty" | "failure";
export const TRACK_REPLAY_SCRIPTS: readonly TrackReplayScript[] = ["drive600", "drive10000", "five", "empty", "failure"];
export const SANDBOX_TRACK_ROUTE_ID = "ol-0-01";

const script = new Store<TrackReplayScript>("drive600");
/** The trip's fixed start, 10:00:00 Beijing time, so that the times on the panel read the same every run. */
const RECORDED_FROM = Date.UTC(2026, 11, 27, 2, 0, 0);
const DRIVE_SECONDS = 600;
const LONG_DRIVE_SECONDS = 10_000;

interface RecordedFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly timeDate: number;
  readonly indexOrder: number;
}

/** Past the drive's end the car parks there, or with `turnBack` drives the same streets back and forth. */
function driveIndex(second: number, length: number, turnBack: boolean): number {
  if (!turnBack || length < 2) return Math.min(second, length - 1);
  const lap = second % (2 * (length - 1));
  return lap < length ? lap : 2 * (length - 1) - lap;
}

/** One fix a second over the fixture's streets; a straight road north when the streets cannot be read. */
async function drivePositions(count: number, turnBack = false): Promise<WireLatLng[]> {
  const fixture = await sandboxGeoFixture.get();
  const drive = fixture ? buildFixtureDrive(fixture, SIMULATED_CAR_POSITION).map((sample) => sample.position) : [];
  const [lat, lng] = SIMULATED_CAR_POSITION;
  return Array.from({ length: count }, (_, second) => drive[driveIndex(second, drive.length, turnBack)] ?? [lat + second * 1e-4, lng]);
}

/** The server lists the fixes out of their time order: every pair is swapped. */
function outOfOrder<T>(items: readonly T[]): T[] {
  const swapped = [...items];
  for (let index = 0; index + 1 < swapped.length; index += 2) [swapped[index], swapped[index + 1]] = [swapped[index + 1] as T, swapped[index] as T];
  return swapped;
}

async function recordedTrack(current: TrackReplayScript): Promise<RecordedFix[]> {
  const everySeconds = current === "five" ? 150 : 1;
  const count = current === "five" ? 5 : current === "drive10000" ? LONG_DRIVE_SECONDS : DRIVE_SECONDS;
  const positions = await drivePositions(count * everySeconds, current === "drive10000");
  return outOfOrder(
    Array.from({ length: count }, (_, index) => {
      const [latitude, longitude] = positions[index * everySeconds] ?? SIMULATED_CAR_POSITION;
      return { latitude, longitude, timeDate: RECORDED_FROM + index * everySeconds * 1000, indexOrder: index };
    }),
  );
}

const place = (fix: RecordedFix | undefined) => (fix ? { latitude: fix.latitude, longitude: fix.longitude, timeDate: fix.timeDate } : {});

/**
 * The route's origin, a way point without a sort, and its destination; the order's events along
 * the driver's fixes, with one of a retired kind (9) and one the server could not place, which
 * draw no marker; and two broken fixes in the track, which the replay skips.
 */
function keyPointsOf(driver: readonly RecordedFix[]) {
  const inTime = [...driver].sort((a, b) => a.timeDate - b.timeDate);
  const at = (share: number) => inTime[Math.min(inTime.length - 1, Math.floor(share * (inTime.length - 1)))];
  const events: [number, number][] = [[0, 1], [0.02, 2], [0.05, 5], [0.15, 6], [0.2, 4], [0.5, 7], [0.6, 9], [0.97, 8], [1, 12]];
  return {
    routeKeyPoints: [
      { ...place(at(0)), sort: 0, indexOrder: 0 },
      { ...place(at(0.5)), indexOrder: 1 },
      { ...place(at(1)), sort: 100, indexOrder: 2 },
    ],
    driverKeyPoints: [
      ...events.map(([share, type], indexOrder) => ({ ...place(at(share)), type, indexOrder, typeName: `事件${type}`, simpleMsg: "" })),
      { type: 3, indexOrder: events.length, typeName: "司机应答", simpleMsg: "无定位" },
    ],
  };
}

const brokenFixes = [{ longitude: 116.3, timeDate: RECORDED_FROM, indexOrder: -1 }, { latitude: 39.98, timeDate: RECORDED_FROM, indexOrder: -2 }];

export const sandboxTrackReplay = {
  script,
  handlers: [
    gatewayPost("solution-carriage-api/trip/api/solution/driver/kindra/getRouteAllSegment", async () => {
      const current = script.getSnapshot();
      if (current === "failure") return { code: 30001, msg: "轨迹查询失败" };
      if (current === "empty") return { data: { actualSegmentList: [] } };
      const driver = await recordedTrack(current);
      // The passenger rode the middle of the trip, a few metres off the driver's fixes.
      const passenger = driver.slice(100, 500).map((fix) => ({ ...fix, latitude: fix.latitude + 2e-5 }));
      return {
        data: {
          actualSegmentList: [
            { segmentType: 2, route: [...driver, ...brokenFixes], routePlanUuid: "plan-1", yawFlag: false },
            { segmentType: 1, route: current === "five" ? [] : passenger, routePlanUuid: "plan-1", yawFlag: false },
            { segmentType: 5, route: driver.slice(0, 3), routePlanUuid: "plan-1", yawFlag: true },
          ],
          ...keyPointsOf(driver),
        },
      };
    }),
  ],
};
