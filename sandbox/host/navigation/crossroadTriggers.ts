import type { JsonMap } from "../../../src/platform/hostMessages";
import { simulatedNaviEngine } from "./naviEngineInstance";
import { metresBetween, type EnginePoint } from "./roadGraph";
import type { SimulatedManager } from "./simulatedNaviEngine";
import { simulatedNaviViews } from "./simulatedNaviViews";

/** A link of the guided route that a crossroad reminder may be spoken for: longer than 200 m, not a highway. */
interface CrossroadLink {
  readonly segmentIndex: number;
  readonly linkIndex: number;
  readonly start: EnginePoint;
  readonly end: EnginePoint;
}

const HIGHWAY = 0;
const MIN_REMINDER_LINK_METRES = 201;

function pointOf(route: JsonMap, index: unknown): EnginePoint | null {
  const points = route.routePoints as { latitude: number; longitude: number }[] | undefined;
  const point = typeof index === "number" ? points?.[index] : undefined;
  return point ? [point.latitude, point.longitude] : null;
}

/** The first link of the route that qualifies, so the tester's passage meets the reminder's rules. */
export function fixtureCrossroad(route: JsonMap | null): CrossroadLink | null {
  const segments = (route?.segments as JsonMap[] | undefined) ?? [];
  for (const [segmentIndex, segment] of segments.entries()) {
    for (const [linkIndex, link] of ((segment.links as JsonMap[] | undefined) ?? []).entries()) {
      const start = route ? pointOf(route, link.startIndex) : null;
      const end = route ? pointOf(route, link.endIndex) : null;
      if (start && end && link.roadClass !== HIGHWAY && metresBetween(start, end) >= MIN_REMINDER_LINK_METRES) return { segmentIndex, linkIndex, start, end };
    }
  }
  return null;
}

function before(link: CrossroadLink, metres: number): EnginePoint {
  const t = Math.max(0, 1 - metres / metresBetween(link.start, link.end));
  return [link.start[0] + (link.end[0] - link.start[0]) * t, link.start[1] + (link.end[1] - link.start[1]) * t];
}

function location(link: CrossroadLink, metres: number, speedKmh: number, routeId: string): JsonMap {
  const [latitude, longitude] = before(link, metres);
  return {
    location: { latitude, longitude, speed: speedKmh, bearing: 0, accuracy: 5, time: Date.now(), locationType: 1 },
    routeId,
    pointIndex: 0,
    isValid: true,
    segmentIndex: link.segmentIndex,
    linkIndex: link.linkIndex,
    trafficStatus: 1,
    inertiaGPS: false,
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function scripted(): { manager: SimulatedManager; link: CrossroadLink; routeId: string } | null {
  const manager = simulatedNaviEngine.mainManager();
  const route = manager?.currentRouteJson ?? null;
  const link = fixtureCrossroad(route);
  return manager && route && link ? { manager, link, routeId: String(route.routeId) } : null;
}

/** The tester's crossroad scenes on the main manager of the trip; false without a guided route. */
export const crossroadTriggers = {
  /** Lane info, then the car at 90, 30 and 15 m before the link's end, each with a navigation update; then the lane info goes. */
  async passCrossroad(speedKmh: number): Promise<boolean> {
    const scene = scripted();
    if (!scene) return false;
    const { manager, link, routeId } = scene;
    manager.held = true;
    await manager.emit("onShowLaneBackInfo", { laneNumber: 4, crossType: 3, driveDirection: 2 });
    for (const metres of [90, 30, 15]) {
      await manager.emit("onUpdateNaviLocation", location(link, metres, speedKmh, routeId));
      await manager.emit("onUpdateNaviInfo", { leftDistance: 1000, leftTime: 120, droveDistance: 0, droveTime: 0, currRoadName: "", nextRoadName: "", segmentIndex: link.segmentIndex });
      await wait(1000);
    }
    await manager.emit("onHideLaneInfo");
    manager.held = false;
    return true;
  },
  /** Lane info and the car held 10 m before the link's end until `release`. */
  async stayNearLinkEnd(): Promise<boolean> {
    const scene = scripted();
    if (!scene) return false;
    scene.manager.held = true;
    await scene.manager.emit("onShowLaneBackInfo", { laneNumber: 4, crossType: 3, driveDirection: 2 });
    await scene.manager.emit("onUpdateNaviLocation", location(scene.link, 10, 0, scene.routeId));
    return true;
  },
  hideLaneInfo(): boolean {
    const manager = simulatedNaviEngine.mainManager();
    if (!manager) return false;
    void manager.emit("onHideLaneInfo");
    return true;
  },
  /** The drive goes on from where it was held. */
  release(): void {
    const manager = simulatedNaviEngine.mainManager();
    if (manager) manager.held = false;
  },
  /** The over-speed state of the trip's navigation view: 0 normal, 1 over the road's limit, 2 over the platform's. */
  overSpeedStatus(code: 0 | 1 | 2): boolean {
    const view = simulatedNaviViews.getSnapshot().at(-1);
    if (!view) return false;
    view.callApp("onOverSpeedStatus", code);
    return true;
  },
  /** An over-speed episode of the trip's navigation view: 20 s at 78 km/h where 60 is allowed. */
  overSpeed(electronicEye: boolean): boolean {
    const view = simulatedNaviViews.getSnapshot().at(-1);
    if (!view) return false;
    const end = Date.now();
    view.callApp("onOverSpeedReport", { type: electronicEye ? 2 : 1, limitSpeed: 60, maxVehicleSpeed: 78, startTimestamp: end - 20_000, endTimestamp: end, roadClass: 2 });
    return true;
  },
};
