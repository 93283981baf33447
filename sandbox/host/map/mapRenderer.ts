/*
 * Keeps a MapLibre map in step with a map view's model and turns gestures on that map back into
 * calls on the model. Each new snapshot is compared by reference with the last one drawn, and just
 * the parts whose objects changed are redrawn. Markers, the info window and the car are DOM
 * elements over the map, polylines go through their own canvas, and streets, places and polygons
 * are GeoJSON sources that wait for the style to load. The function returned by the mount releases
 * the subscription, timers, listeners and engine.
 */
import { Map as EngineMap, Marker, setWorkerUrl, type GeoJSONSource, type MapMouseEvent } from "maplibre-gl";
import "maplibre-gl/dist/maplibre-gl.css";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import type { HostMarker, WireLatLng } from "./hostOverlays";
import { fetchMapFixture, MAP_ATTRIBUTION } from "./mapFixture";
import { defaultCarImageUrl, iconImageUrl } from "./mapIcons";
import { drawSparselyOffRealTime } from "./offClockFrames";
import { baseStyle, placesGeoJson, polygonsGeoJson, ROAD_COLOR, roadsGeoJson, TRAFFIC_COLOR } from "./mapStyle";
import { mountPolylineCanvas } from "./polylineCanvas";
import { trackPositionAt, type HostCamera, type MapViewSnapshot, type SimulatedMapView } from "./simulatedMapView";
import { SANDBOX_SANS_SERIF } from "../../fonts/sandboxFontStacks";

// Set at import, before a map can be constructed, because the engine starts its worker from this
// address.
setWorkerUrl(workerUrl);

/** The host's zoom levels count 256-pixel tiles, the engine's 512-pixel ones. */
const ZOOM_OFFSET = 1;
/**
 * Limits the reports sent while the camera moves; the report at the end of a move is not limited,
 * so the final position still arrives.
 */
const MOVE_REPORT_INTERVAL_MS = 100;
const LONG_PRESS_MS = 600;
/**
 * Used while an icon has no measured size, so that a tap on it still has an area to hit.
 */
const FALLBACK_ICON = { width: 32, height: 32 };
/**
 * Performance measures from a new set of polylines handed to the map: to the frame that shows them,
 * and to the frame after which the map is idle again. For the benches.
 */
const POLYLINES_SHOWN_MEASURE = "sandbox-map:polylines-shown";
const POLYLINES_DRAWN_MEASURE = "sandbox-map:polylines-drawn";

/**
 * The model puts latitude first, the engine longitude first: [39.99, 116.32] becomes [116.32,
 * 39.99].
 */
const toEngine = ([lat, lng]: WireLatLng): [number, number] => [lng, lat];

function notice(container: HTMLElement, text: string): void {
  const element = document.createElement("div");
  element.dataset.testid = "map-notice";
  element.textContent = text;
  element.style.cssText = `position:absolute;left:8px;top:8px;right:8px;padding:6px 8px;background:rgba(255,255,255,.9);font:12px ${SANDBOX_SANS_SERIF};color:#7a4b00;z-index:3;pointer-events:none`;
  container.appendChild(element);
}

/**
 * An image placed by its anchor fractions, as the host draws marker icons; taps pass through it.
 * Images are drawn for a phone's 2x screen, so they show at half their pixel size.
 */
function anchoredImage(url: string, anchor: readonly [number, number]): { root: HTMLElement; image: HTMLImageElement } {
  // The root has no size, so the engine puts it exactly on the coordinate and the image's
  // transform alone decides the placement. Anchor [0.5, 1] gives translate(-50%, -100%), which
  // sets the middle of the bottom edge on the point. The percentages refer to the image's own
  // size, so they stay right when that size becomes known on load.
  const root = document.createElement("div");
  root.style.cssText = "width:0;height:0;pointer-events:none";
  const image = document.createElement("img");
  // The pixel size is known only after loading. Only the width is set and the height follows: an
  // image 56 pixels wide shows at 28. The handler stays attached, so giving the car another source
  // later sizes it again.
  image.onload = () => {
    image.style.width = `${image.naturalWidth / 2}px`;
  };
  image.src = url;
  image.alt = "";
  image.draggable = false;
  image.style.cssText = `position:absolute;left:0;top:0;transform:translate(${-anchor[0] * 100}%, ${-anchor[1] * 100}%);pointer-events:none`;
  root.appendChild(image);
  return { root, image };
}

/**
 * `data` is the object the marker was drawn from, kept to detect a change by reference; `image`
 * supplies the displayed size for taps and for placing the info window.
 */
interface DrawnMarker {
  data: HostMarker;
  marker: Marker;
  image: HTMLImageElement;
}

function measurePolylinesDrawing(map: EngineMap, handed: number): void {
  requestAnimationFrame(() => {
    performance.measure(POLYLINES_SHOWN_MEASURE, { start: handed });
    // The lines need no frame of the engine's: a map that is not busy is idle with them at once.
    if (map.loaded()) performance.measure(POLYLINES_DRAWN_MEASURE, { start: handed });
    else map.once("idle", () => performance.measure(POLYLINES_DRAWN_MEASURE, { start: handed }));
  });
}

/**
 * Draws one simulated map view inside the app's placeholder with the map engine and keeps it in
 * step with the view's model; the driver's gestures go back to the model. Returns the unmount.
 */
export function mountMapRenderer(view: SimulatedMapView, placeholder: HTMLElement): () => void {
  const container = document.createElement("div");
  container.dataset.testid = "simulated-map";
  container.style.cssText = "position:relative;width:100%;height:100%;background:#f2efe9";
  placeholder.appendChild(container);
  const initial = view.state.getSnapshot();
  let map: EngineMap;
  try {
    map = new EngineMap({
      container,
      style: baseStyle(MAP_ATTRIBUTION),
      center: toEngine(initial.camera.target),
      zoom: initial.camera.zoom - ZOOM_OFFSET,
      bearing: initial.camera.bearing,
      pitch: initial.camera.tilt,
      attributionControl: { compact: false },
      localIdeographFontFamily: "'Noto Sans CJK SC', 'Noto Serif CJK SC', sans-serif",
      fadeDuration: 0,
      dragRotate: true,
    });
  } catch (error) {
    // The engine throws when it cannot get a WebGL context. The view is still marked loaded, so
    // nothing waits for a map that will not come, and the container is all there is to remove at
    // this point.
    notice(container, `无法绘制地图（${String(error)}）`);
    view.markLoaded();
    return () => container.remove();
  }

  const stopSparseFrames = drawSparselyOffRealTime(map);
  const polylines = mountPolylineCanvas(map, map.getCanvas());
  const drawnMarkers = new Map<string, DrawnMarker>();
  const car = anchoredImage(defaultCarImageUrl(), [0.5, 0.5]);
  car.root.dataset.testid = "map-car";
  const carMarker = new Marker({ element: car.root, anchor: "top-left" }).setLngLat(toEngine(initial.car.position)).addTo(map);
  let infoWindow: Marker | null = null;
  // Null means nothing has been drawn yet: each comparison with `previous?.` then sees a
  // difference and draws its part.
  let last: MapViewSnapshot | null = null;
  // A command stays in the snapshot after it has run, so its sequence number decides whether it is
  // new. This keeps the full redraw after the style loads from repeating a camera move.
  let lastCommandSeq = 0;
  let styleReady = false;
  let trackFrame = 0;

  const setData = (source: string, data: GeoJSON.FeatureCollection) => (map.getSource(source) as GeoJSONSource | undefined)?.setData(data);

  const syncMarkers = (markers: ReadonlyMap<string, HostMarker>) => {
    for (const [id, drawn] of drawnMarkers) {
      if (!markers.has(id)) {
        drawn.marker.remove();
        drawnMarkers.delete(id);
      }
    }
    for (const [id, data] of markers) {
      const drawn = drawnMarkers.get(id);
      // An unchanged object means an unchanged marker. Any other marker is removed and built anew,
      // so a marker mutated in place would not be redrawn.
      if (drawn?.data === data) continue;
      drawn?.marker.remove();
      const { root, image } = anchoredImage(iconImageUrl(data.icon), data.anchor);
      root.dataset.markerId = id;
      if (data.name) root.dataset.markerName = data.name;
      root.style.opacity = String(data.alpha);
      const marker = new Marker({ element: root, anchor: "top-left" }).setLngLat(toEngine(data.position)).addTo(map);
      // CSS accepts only whole numbers here: 0 becomes 1 and 0.6 becomes 2. The info window's 1000
      // keeps it above markers with ordinary values.
      marker.getElement().style.zIndex = String(Math.round(data.zIndex) + 1);
      drawnMarkers.set(id, { data, marker, image });
    }
  };

  // Must run after `syncMarkers`, because it reads the height of the marker's image from
  // `drawnMarkers`. The window is rebuilt on each call.
  const syncInfoWindow = (state: MapViewSnapshot) => {
    infoWindow?.remove();
    infoWindow = null;
    if (!state.infoWindow) return;
    const anchorMarker = state.infoWindow.markerId ? state.markers.get(state.infoWindow.markerId) : undefined;
    // Without a tapped marker the window stands over the car, as the map's own location callout does.
    const height = anchorMarker ? (drawnMarkers.get(anchorMarker.id)?.image.height ?? FALLBACK_ICON.height) : car.image.height;
    // This fraction of the icon's height lies above its coordinate. For an icon 36 pixels high
    // anchored at 1, the offset is -36 - 4 = -40, which leaves a gap of 4 pixels between the icon
    // and the window.
    const anchorY = anchorMarker ? anchorMarker.anchor[1] : 0.5;
    const { root } = anchoredImage(iconImageUrl(state.infoWindow.icon), [0.5, 1]);
    root.dataset.testid = "map-info-window";
    infoWindow = new Marker({ element: root, anchor: "top-left", offset: [0, -anchorY * height - 4] }).setLngLat(toEngine(anchorMarker?.position ?? state.car.position)).addTo(map);
    infoWindow.getElement().style.zIndex = "1000";
  };

  // Cancels the previous loop first, so two tracks never move the car at once. The position comes
  // from the clock and not from a frame count, so slow or skipped frames do not stretch the track.
  const playTrack = () => {
    cancelAnimationFrame(trackFrame);
    const step = () => {
      const state = view.state.getSnapshot();
      if (!state.trackPlay) {
        // `sync` leaves the car alone while a track plays, so a track that is cleared has to hand
        // the car back to its own position here.
        carMarker.setLngLat(toEngine(state.car.position));
        return;
      }
      const at = trackPositionAt(state.trackPlay, Date.now());
      carMarker.setLngLat(toEngine(at.position));
      // Assigning a transform replaces the whole value, so the centring is repeated. It has to
      // precede the rotation; the other way round, the shift would follow the turned axes and the
      // car would swing off its point.
      car.image.style.transform = `translate(-50%, -50%) rotate(${at.bearing}deg)`;
      if (!at.finished) trackFrame = requestAnimationFrame(step);
    };
    step();
  };

  const moveCamera = (camera: HostCamera, animated: boolean, durationMs: number) => {
    // The app's zoom 16 is the engine's zoom 15.
    const target = { center: toEngine(camera.target), zoom: camera.zoom - ZOOM_OFFSET, bearing: camera.bearing, pitch: camera.tilt };
    if (animated) map.easeTo({ ...target, duration: durationMs });
    else map.jumpTo(target);
  };

  const sync = () => {
    const state = view.state.getSnapshot();
    if (state === last) return;
    const previous = last;
    last = state;
    // The sources and the road layer exist only once the style has loaded. Changes skipped before
    // that are not lost, because the load handler clears `last` and syncs again.
    if (styleReady) {
      if (state.polylines !== previous?.polylines) {
        // Taken before the lines are handed over, so the measures include the work done inside
        // `setLines`.
        const handed = performance.now();
        polylines.setLines(state.polylines.values());
        measurePolylinesDrawing(map, handed);
      }
      if (state.polygons !== previous?.polygons) setData("polygons", polygonsGeoJson(state.polygons.values()));
      if (state.trafficEnabled !== previous?.trafficEnabled) map.setPaintProperty("roads", "line-color", state.trafficEnabled ? TRAFFIC_COLOR : ROAD_COLOR);
    }
    if (state.markers !== previous?.markers) syncMarkers(state.markers);
    // A window without a marker stands over the car and must follow it; one tied to a marker need
    // not be rebuilt when the car moves.
    const carMoved = state.car !== previous?.car && state.infoWindow !== null && !state.infoWindow.markerId;
    if (state.infoWindow !== previous?.infoWindow || state.markers !== previous?.markers || carMoved) syncInfoWindow(state);
    if (state.myLocationStyle !== previous?.myLocationStyle) car.image.src = state.myLocationStyle?.icon ? iconImageUrl(state.myLocationStyle.icon) : defaultCarImageUrl();
    if (state.trackPlay !== previous?.trackPlay) playTrack();
    if (state.car !== previous?.car && !state.trackPlay) {
      carMarker.setLngLat(toEngine(state.car.position));
      car.image.style.transform = `translate(-50%, -50%) rotate(${state.car.bearing}deg)`;
    }
    if (state.cameraCommand && state.cameraCommand.seq !== lastCommandSeq) {
      lastCommandSeq = state.cameraCommand.seq;
      moveCamera(state.cameraCommand.camera, state.cameraCommand.animated, state.cameraCommand.durationMs);
    }
  };
  const unsubscribe = view.state.subscribe(sync);
  sync();

  // Requested before the style is ready so that both load in parallel; the data is applied once
  // both are there.
  const fixture = fetchMapFixture();
  map.on("load", () => {
    styleReady = true;
    last = null;
    sync();
    void fixture.then((data) => {
      if (data) {
        setData("roads", roadsGeoJson(data));
        setData("places", placesGeoJson(data));
        container.dataset.roads = String(data.roads.length);
      } else {
        notice(container, "没有地图数据：街道文件读不到，只画覆盖物");
      }
      // The view counts as loaded only after a frame with the streets has settled. The repaint
      // makes sure that an idle event follows even if the map had nothing left to draw.
      map.once("idle", () => view.markLoaded());
      map.triggerRepaint();
    });
  });
  map.on("error", (event) => console.warn("map engine:", event.error));
  // What is drawn, for the tester's inspector and the browser tests: the street names in view.
  map.on("idle", () => {
    if (!styleReady) return;
    // One street can come back as several features, so a set removes the repeats; sorting keeps
    // the text stable between frames.
    const names = new Set(map.queryRenderedFeatures({ layers: ["road-names"] }).map((feature) => String(feature.properties.name)));
    container.dataset.roadNames = [...names].sort().join(",");
  });

  // The inverse of `moveCamera`: latitude first again, and the engine's zoom 15 is reported as 16.
  const cameraNow = (): HostCamera => {
    const center = map.getCenter();
    return { target: [center.lat, center.lng], zoom: map.getZoom() + ZOOM_OFFSET, bearing: map.getBearing(), tilt: map.getPitch() };
  };
  let lastMoveReport = 0;
  map.on("move", () => {
    const now = Date.now();
    if (now - lastMoveReport < MOVE_REPORT_INTERVAL_MS) return;
    lastMoveReport = now;
    view.cameraMoved(cameraNow(), false);
  });
  map.on("moveend", () => view.cameraMoved(cameraNow(), true));

  map.on("click", (event: MapMouseEvent) => {
    // A box of 12 by 12 pixels around the tap, since the place dots have a radius of only 2.5. The
    // first feature returned is the topmost one.
    const box: [[number, number], [number, number]] = [[event.point.x - 6, event.point.y - 6], [event.point.x + 6, event.point.y + 6]];
    const feature = styleReady ? map.queryRenderedFeatures(box, { layers: ["places-label", "places-dot"] })[0] : undefined;
    const geometry = feature?.geometry.type === "Point" ? feature.geometry.coordinates : null;
    view.tap({
      latLng: [event.lngLat.lat, event.lngLat.lng],
      point: event.point,
      project: (latLng) => map.project(toEngine(latLng)),
      iconSize: (marker) => {
        const image = drawnMarkers.get(marker.id)?.image;
        return image && image.width > 0 ? { width: image.width, height: image.height } : FALLBACK_ICON;
      },
      place: feature && geometry ? { id: String(feature.properties.id), name: String(feature.properties.name), latLng: [Number(geometry[1]), Number(geometry[0])] } : null,
    });
  });
  map.on("contextmenu", (event: MapMouseEvent) => view.longPress([event.lngLat.lat, event.lngLat.lng]));

  let pressTimer = 0;
  let pressStart: { x: number; y: number } | null = null;
  const canvas = map.getCanvasContainer();
  const down = (event: PointerEvent) => {
    view.touch("down");
    pressStart = { x: event.clientX, y: event.clientY };
    window.clearTimeout(pressTimer);
    pressTimer = window.setTimeout(() => {
      if (!pressStart) return;
      const rect = container.getBoundingClientRect();
      // `unproject` expects pixels from the container's corner: a press at client x 150 in a
      // container starting at 100 becomes 50.
      const at = map.unproject([pressStart.x - rect.left, pressStart.y - rect.top]);
      view.longPress([at.lat, at.lng]);
    }, LONG_PRESS_MS);
  };
  const moved = (event: PointerEvent) => {
    // Movement of (3, 4) is exactly 5 pixels and still a press; (4, 4) is about 5.7 and a drag.
    // Clearing `pressStart` cancels the long press and lets this branch run once per press.
    if (pressStart && Math.hypot(event.clientX - pressStart.x, event.clientY - pressStart.y) > 5) {
      pressStart = null;
      window.clearTimeout(pressTimer);
      // A native map keeps a gesture until the finger lifts, wherever it lifts. The engine ends a pan
      // only on a release over its canvas, so a drag let go over the page's panel or the attribution
      // would never stop the camera; the drag is held on the canvas instead. A tap is not captured.
      if (event.buttons !== 0 && !canvas.hasPointerCapture(event.pointerId)) canvas.setPointerCapture(event.pointerId);
    }
  };
  const up = () => {
    pressStart = null;
    window.clearTimeout(pressTimer);
    view.touch("up");
  };
  canvas.addEventListener("pointerdown", down);
  canvas.addEventListener("pointermove", moved);
  canvas.addEventListener("pointerup", up);

  // Unsubscribes first, so that no snapshot reaches a map being taken down. Whatever is attached
  // to the engine is detached before the engine itself is removed.
  return () => {
    unsubscribe();
    cancelAnimationFrame(trackFrame);
    window.clearTimeout(pressTimer);
    canvas.removeEventListener("pointerdown", down);
    canvas.removeEventListener("pointermove", moved);
    canvas.removeEventListener("pointerup", up);
    stopSparseFrames();
    polylines.remove();
    map.remove();
    container.remove();
  };
}
