/*
 * Shows one order's recorded tracks and key points on a full-size map, with the replay panel laid
 * over its foot. A single view model holds the data: an effect loads it by route id, and the
 * model's version store makes the page render again with the new lines and markers. The map hands
 * its controller to the model, and the panel's callbacks end there too, so each command to the
 * host passes through the model. Closing the page disposes the model.
 */
import { useEffect, useState } from "react";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { CameraPosition } from "../view/cameraPosition";
import { MapView } from "../view/MapView";
import { TrackPlayControlPanel } from "./TrackPlayControlPanel";
import { TrackReplayViewModel } from "./trackReplayViewModel";

const IMAGES = "packages/business_asset/assets/images/";
const ZOOM = 15;

function LegendKey() {
  // Draws one legend swatch, a 12 by 6 pill. Green stands for the driver and orange for the
  // passenger, and these colours have to be kept in step with the track lines by hand.
  const mark = (fill: string, border: string) => <span style={{ width: 12, height: 6, borderRadius: 3, background: fill, border: `0.5px solid ${border}`, display: "inline-block" }} />;
  return (
    <div style={{ background: "#fff", borderRadius: 8, padding: "6px 8px", display: "flex", flexDirection: "column", gap: 4, ...regularTextStyle(0xff4a4e5b, 12) }}>
      <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
        {mark("#39BD91", "#229B72")}司机轨迹
      </span>
      <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
        {mark("#FF8533", "#DE5900")}乘客轨迹
      </span>
    </div>
  );
}

/** An order's recorded tracks and key points on the map; the panel replays the driver's, the host animating the car segment by segment. */
export default function HistoryTrackPlayPage({ args }: WholeMapArgs) {
  // A missing id, or one that is no string, becomes the empty string, and the load still runs with
  // it.
  const routeId = typeof args.routeId === "string" ? args.routeId : "";
  // The lazy initialiser keeps one model for the life of the page; a new one per render would lose
  // the loaded tracks and the map's controller.
  const [model] = useState(() => new TrackReplayViewModel());
  // Taken once, before the load has answered, so later renders pass the map the same object. Moves
  // after that go through the model's controller.
  const [initialCamera] = useState(() => new CameraPosition(model.startPoint, ZOOM));
  // The returned value is not needed: the subscription makes the page render again, and the
  // model's getters are then read afresh.
  useStoreSnapshot(model.version);

  // The load and the creation of the map may finish in either order, because the model holds its
  // camera work until completeMap has run.
  useEffect(() => {
    void model.load(routeId);
    // Leaving by back or by the router stops the host's animation before the map view goes.
    return () => model.dispose();
  }, [model, routeId]);

  const locate = useThrottledTap(() => void model.fitCamera());

  return (
    <div data-testid="history-track-play" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <MapView initialCameraPosition={initialCamera} polylines={model.polylines} markers={model.markers} polygons={[]} onMapCreated={(controller) => model.completeMap(controller)} />
      </div>
      <button
        type="button"
        aria-label="返回"
        onClick={() => void UniversalRouter.pop()}
        style={{ position: "absolute", top: "calc(env(safe-area-inset-top) + 16px)", left: 16, width: 44, height: 44, borderRadius: 8, border: "none", background: "#fff" }}
      >
        <AssetImage assetKey={`${IMAGES}icon_back.png`} width={24} height={24} />
      </button>
      <div style={{ position: "absolute", left: 12, right: 12, bottom: "max(12px, env(safe-area-inset-bottom))" }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-end" }}>
          <LegendKey />
          <button type="button" aria-label="显示全部轨迹" onClick={locate} style={{ width: 36, height: 36, borderRadius: 8, border: "none", background: "#fff" }}>
            <AssetImage assetKey={`${IMAGES}icon_track_play_location.webp`} width={24} height={24} />
          </button>
        </div>
        <div style={{ height: 12 }} />
        <div style={{ background: "rgba(255, 255, 255, 0.8)", borderRadius: 8 }}>
          <TrackPlayControlPanel
            points={model.driverTrackShown}
            legend={model.legend}
            onPosition={() => model.notify()}
            onSegment={(points, duration) => void model.playSegment(points, duration)}
            onPlayStateChanged={(playing) => {
              // The playing state lives in the panel's player, so the model has to be told to
              // publish a change.
              model.notify();
              // Only a halt needs a command here. While playing, the host gets its work through
              // onSegment, one segment at a time.
              if (!playing) void model.stopTrackPlay();
            }}
            onSeekWhilePlaying={() => void model.stopTrackPlay()}
            onLegendToggle={(index) => model.toggleLegend(index)}
          />
        </div>
      </div>
    </div>
  );
}
