import { useEffect, useRef, useState } from "react";
import { LocationService } from "../../src/map/location/locationService";
import { startCarNavi, stopCarNavi } from "../../src/map/navigation/naviCommands";
import { NaviManagerController } from "../../src/map/navigation/naviManagerController";
import { NaviPoint } from "../../src/map/navigation/naviPoint";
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

/** A fix at most this old is where the drive starts; else the simulated car's own spot. */
const ORIGIN_MAX_AGE_SECONDS = 60;
/** After a stop the engine reports the end; a host that stays silent is released after this long. */
const END_REPORT_WAIT_MS = 3000;

function originPoint(): NaviPoint {
  const fix = LocationService.instance.recentLocation(ORIGIN_MAX_AGE_SECONDS);
  const [latitude, longitude] = simulatedCar.snapshot().position;
  return new NaviPoint(fix ? fix.latLng : new LatLng(latitude, longitude));
}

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
  const live = useRef<NaviManagerController | null>(null);
  const leaving = useRef<(() => void) | null>(null);
  const note = (line: string) => setLines((current) => [...current.slice(-7), line]);

  const release = () => {
    live.current?.release();
    live.current = null;
  };
  useEffect(() => release, []);

  const start = (latLng: LatLng) => {
    const destination = new NaviPoint(latLng, "地图选点");
    const controller: Promise<NaviManagerController> = NaviManagerController.createAndAttach({
      onRouteCalculated: (_type, plan) => {
        note(`算路完成 ${plan?.routeId ?? "无路线"} ${plan?.length ?? 0}米`);
        if (plan?.routeId) void controller.then((made) => startCarNavi(made, false, plan.routeId as string));
      },
      onRouteCalculationFailed: (failure) => note(`算路失败 ${failure.toString()}`),
      onNaviDidStart: () => note("开始导航"),
      onArrivedDestination: () => note("到达目的地"),
      onNaviDidEnd: () => {
        note("导航结束");
        leaving.current?.();
      },
    });
    void controller.then((made) => {
      live.current = made;
    });
    setDrive({ controller, origin: originPoint(), destination });
  };

  /** The driver's own exit: the engine stops, reports the end (which the reporter uploads), then the manager goes. */
  const exit = async () => {
    const made = live.current;
    const ended = new Promise<void>((resolve) => {
      leaving.current = resolve;
      setTimeout(resolve, made ? END_REPORT_WAIT_MS : 0);
    });
    if (made) await stopCarNavi(made, StopNaviReason.userExit);
    await ended;
    leaving.current = null;
    release();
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
              if (live.current) void sctxChannelRegistry().reCalculateNaviRoute(live.current.managerId);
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
