/*
 * Lets the tester tap a destination on a map and then drives there with an in-app navigation
 * session on the simulated engine. A tap creates the session and stores a drive, which swaps the
 * map for the navigation view; leaving stops the session first and then brings the map back. The
 * session subclass adds log lines to the engine's callbacks, and these share one short log with
 * the page's own notes. The running session sits in a ref, so that the exit, the recalculation and
 * the unmount cleanup reach the current one.
 */
import { useEffect, useRef, useState } from "react";
import { LocationService } from "../../src/map/location/locationService";
import type { NaviManagerCallbacks, NaviManagerController } from "../../src/map/navigation/naviManagerController";
import { NaviPoint } from "../../src/map/navigation/naviPoint";
import { NaviSessionController, ORIGIN_MAX_AGE_SECONDS } from "../../src/map/navigation/session/naviSessionController";
import { NaviViewWidget } from "../../src/map/navigation/NaviViewWidget";
import { StopNaviReason } from "../../src/map/navigation/managerEnums";
import { sctxChannelRegistry } from "../../src/map/navigation/sctxChannelRegistry";
import { NaviSceneType } from "../../src/map/navigation/routeEnums";
import { BroadcastMode, NaviDirectionType } from "../../src/map/navigation/viewEnums";
import { CameraPosition } from "../../src/map/view/cameraPosition";
import { LatLng } from "../../src/map/view/latLng";
import { MapViewMode } from "../../src/map/view/mapEnums";
import { MapView } from "../../src/map/view/MapView";
import { SIMULATED_CAR_POSITION, simulatedCar } from "../location/simulatedCar";

function originPoint(): NaviPoint {
  // A recent enough fix wins; without one the route starts from the simulated car's current
  // position, so an origin exists even before the first location arrives.
  const fix = LocationService.instance.recentLocation(ORIGIN_MAX_AGE_SECONDS);
  const [latitude, longitude] = simulatedCar.snapshot().position;
  return new NaviPoint(fix ? fix.latLng : new LatLng(latitude, longitude));
}

/** An in-app navigation session that writes its engine's steps into the page's log. */
class NotedNaviSession extends NaviSessionController {
  constructor(private readonly note: (line: string) => void) {
    super();
  }

  /**
   * The base callbacks are taken first and spread, so those not overridden here keep working. An
   * override that dropped its base call would cut the session off from that event.
   */
  protected override callbacks(): NaviManagerCallbacks {
    const base = super.callbacks();
    const note = this.note;
    return {
      ...base,
      onRouteCalculated: (type, plan) => {
        // A missing plan is logged as "无路线" with 0 metres instead of failing on its fields.
        note(`算路完成 ${plan?.routeId ?? "无路线"} ${plan?.length ?? 0}米`);
        base.onRouteCalculated?.(type, plan);
      },
      onRouteCalculationFailed: (failure) => note(`算路失败 ${failure.toString()}`),
      onNaviDidStart: () => {
        // The session handles the event before the line is written, so the log shows a step the
        // session has already taken.
        base.onNaviDidStart?.();
        note("开始导航");
      },
      onArrivedDestination: () => {
        base.onArrivedDestination?.();
        note("到达目的地");
      },
      onNaviDidEnd: () => {
        base.onNaviDidEnd?.();
        note("导航结束");
      },
    };
  }
}

/**
 * Everything the navigation view needs for one trip, fixed at the moment of the tap. While it is
 * null the page shows the map instead.
 */
interface Drive {
  readonly controller: Promise<NaviManagerController>;
  readonly origin: NaviPoint;
  readonly destination: NaviPoint;
}

/**
 * The tester's navigation page: a tapped destination starts an in-app navigation on the
 * simulated engine; the engine's exit button (or the page's) stops it as the driver's own exit.
 */
export default function SandboxNaviPage() {
  const [drive, setDrive] = useState<Drive | null>(null);
  const [mapReady, setMapReady] = useState(false);
  const [lines, setLines] = useState<string[]>([]);
  const live = useRef<NaviSessionController | null>(null);
  // Keeps the last 8 lines: seven old ones plus the new one. The updater form matters, because the
  // session holds the function from the render in which it started, and several lines may arrive
  // before the next render.
  const note = (line: string) => setLines((current) => [...current.slice(-7), line]);

  // With no dependencies the cleanup runs on unmount and reads the ref at that moment, so it stops
  // whichever session is live then. After a normal exit the ref is null and nothing is stopped
  // twice.
  useEffect(() => () => void live.current?.stop(StopNaviReason.userExit), []);

  const start = (latLng: LatLng) => {
    const session = new NotedNaviSession(note);
    // The ref is set before the view appears, so the exit button finds the session from its first
    // press.
    live.current = session;
    // The manager is requested once here and its promise kept in state; asking during render would
    // create another manager each time a log line redraws the page.
    setDrive({ controller: session.createManager(), origin: originPoint(), destination: new NaviPoint(latLng, "地图选点") });
  };

  /** The driver's own exit: the engine stops and reports the end (which the reporter uploads), then the manager goes. */
  const exit = async () => {
    // The stop is awaited while the navigation view is still mounted, because clearing the drive
    // removes that view.
    await live.current?.stop(StopNaviReason.userExit);
    live.current = null;
    // A new map is mounted after the exit and reports its own creation. Without this reset the
    // status would invite a tap before that map is ready.
    setMapReady(false);
    setDrive(null);
    note("已退出导航");
  };

  return (
    <main data-testid="sandbox-navi" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff", fontSize: 12 }}>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {drive ? (
          <NaviViewWidget
            sessionId=""
            naviScene={NaviSceneType.normal}
            listener={drive.controller}
            origin={drive.origin}
            destination={drive.destination}
            exitButtonTitle="退出"
            dayNightMode={MapViewMode.auto}
            broadcastMode={BroadcastMode.detail}
            naviDirectionMode={NaviDirectionType.car}
            onExitClicked={() => void exit()}
            onReCalculateRouteClicked={() => {
              note("请求重新算路");
              // The promise in the drive may not have settled yet, so the manager is read from the
              // session, and without one the request is only logged.
              const manager = live.current?.manager;
              if (manager) void sctxChannelRegistry().reCalculateNaviRoute(manager.managerId);
            }}
          />
        ) : (
          <MapView
            initialCameraPosition={new CameraPosition(new LatLng(SIMULATED_CAR_POSITION[0], SIMULATED_CAR_POSITION[1]), 15)}
            onTap={start}
            onMapCreated={() => setMapReady(true)}
          />
        )}
      </div>
      <div style={{ padding: "4px 8px" }}>
        <div data-testid="navi-page-status">{drive ? "导航中" : mapReady ? "点击地图选择终点" : "地图加载中"}</div>
        {drive ? (
          <button type="button" onClick={() => void exit()}>
            结束导航
          </button>
        ) : null}
        <ol data-testid="navi-page-log">
          {lines.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ol>
      </div>
    </main>
  );
}
