import { Store } from "../../../src/core/store";
import { gatewayPost } from "../../gateway/gatewayRoute";
import type { WireLatLng } from "../../host/map/hostOverlays";
import { sandboxGeoFixture } from "../../location/sandboxGeo";
import { SIMULATED_CAR_POSITION } from "../../location/simulatedCar";
import { buildFixtureDrive } from "../../location/simulatedDrive";

/** Which recorded tracks the server answers: a 10-minute drive of 600 points, five points, none, or a refusal. */
export type TrackReplayScript = "drive600" | "five" | "empty" | "failure";
export const TRACK_REPLAY_SCRIPTS: readonly TrackReplayScript[] = ["drive600", "five", "empty", "failure"];
export const SANDBOX_TRACK_ROUTE_ID = "ol-0-01";

const script = new Store<TrackReplayScript>("drive600");
/** The trip's fixed start, 10:00:00 Beijing time, so that the times on the panel read the same every run. */
const RECORDED_FROM = Date.UTC(2026, 11, 27, 2, 0, 0);
const DRIVE_SECONDS = 600;

interface RecordedFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly timeDate: number;
  readonly indexOrder: number;
}

/** One fix a second over the fixture's streets; a straight road north when the streets cannot be read. */
async function drivePositions(count: number): Promise<WireLatLng[]> {
  const fixture = await sandboxGeoFixture.get();
  const drive = fixture ? buildFixtureDrive(fixture, SIMULATED_CAR_POSITION).map((sample) => sample.position) : [];
  const [lat, lng] = SIMULATED_CAR_POSITION;
  return Array.from({ length: count }, (_, second) => drive[Math.min(second, drive.length - 1)] ?? [lat + second * 1e-4, lng]);
}

/** The server lists the fixes out of their time order: every pair is swapped. */
function outOfOrder<T>(items: readonly T[]): T[] {
  const swapped = [...items];
  for (let index = 0; index + 1 < swapped.length; index += 2) [swapped[index], swapped[index + 1]] = [swapped[index + 1] as T, swapped[index] as T];
  return swapped;
}

async function recordedTrack(current: TrackReplayScript): Promise<RecordedFix[]> {
  const everySeconds = current === "five" ? 150 : 1;
  const count = current === "five" ? 5 : DRIVE_SECONDS;
  const positions = await drivePositions(count * everySeconds);
  return outOfOrder(
    Array.from({ length: count }, (_, index) => {
      const [latitude, longitude] = positions[index * everySeconds] ?? SIMULATED_CAR_POSITION;
      return { latitude, longitude, timeDate: RECORDED_FROM + index * everySeconds * 1000, indexOrder: index };
    }),
  );
}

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
            { segmentType: 2, route: driver, routePlanUuid: "plan-1", yawFlag: false },
            { segmentType: 1, route: current === "five" ? [] : passenger, routePlanUuid: "plan-1", yawFlag: false },
          ],
          driverKeyPoints: [],
          routeKeyPoints: [],
        },
      };
    }),
  ],
};
