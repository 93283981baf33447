/*
 * Keeps an in-memory model of one map view and plays the host's side of its channel. Calls from
 * the app enter through handle, which reads their arguments and puts a new snapshot in the store.
 * Whoever draws the map follows that store and reports taps, touches and camera movement back, and
 * these go out to the app as delayed events. The car's position comes from a simulated car shared
 * between views, through a subscription that lasts until dispose. A separate function at the end
 * computes where a car stands on a playing track.
 */
import { Store } from "../../../src/core/store";
import { simulatedCar } from "../../location/simulatedCar";
import type { JsonMap, JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";
import { readIcon, readLatLng, readMap, readMarker, readNumber, readPolygon, readPolyline, type HostMarker, type HostPolygon, type HostPolyline, type WireLatLng } from "./hostOverlays";
import { fitBounds } from "./webMercator";
import { squaredDistanceToSegment } from "./segmentDistance";

export interface ViewBounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface HostCamera {
  readonly target: WireLatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A camera the app asked for; the renderer moves when the sequence number changes. */
export interface CameraCommand {
  readonly camera: HostCamera;
  readonly animated: boolean;
  readonly durationMs: number;
  readonly seq: number;
}

/**
 * The two times use different units: durationSeconds is in seconds, startedAt in milliseconds from
 * Date.now(). Reaching the end does not clear a track from the snapshot; it stays until it is
 * stopped or another one replaces it.
 */
export interface TrackPlay {
  readonly coords: readonly WireLatLng[];
  readonly durationSeconds: number;
  readonly startedAt: number;
}

export interface UpdateRecord {
  readonly seq: number;
  readonly method: string;
  readonly summary: string;
}

/**
 * Changes replace the snapshot and, where overlays change, the Map inside it, so a reader may
 * compare references to see which layer changed. Do not mutate a Map taken from here.
 */
export interface MapViewSnapshot {
  readonly loaded: boolean;
  readonly bounds: ViewBounds;
  readonly camera: HostCamera;
  /**
   * Null until the first command. It keeps the last request even after the driver moves the map,
   * so it may differ from camera.
   */
  readonly cameraCommand: CameraCommand | null;
  readonly trafficEnabled: boolean;
  readonly myLocationStyle: { readonly rotateType: number; readonly icon: readonly [string, string] | null } | null;
  /** The camera follows the car (rotate-centre mode). */
  readonly following: boolean;
  readonly markers: ReadonlyMap<string, HostMarker>;
  readonly polylines: ReadonlyMap<string, HostPolyline>;
  readonly polygons: ReadonlyMap<string, HostPolygon>;
  readonly car: { readonly position: WireLatLng; readonly bearing: number };
  readonly trackPlay: TrackPlay | null;
  readonly infoWindow: { readonly icon: readonly [string, string]; readonly markerId: string | null } | null;
  /**
   * Set by a marker tap and left alone by taps on anything else. An info window takes its marker
   * from here.
   */
  readonly lastTappedMarkerId: string | null;
  /** The last overlay and option updates, newest last. */
  readonly updates: readonly UpdateRecord[];
}

import { SIMULATED_CAR_POSITION } from "../../location/simulatedCar";

export { SIMULATED_CAR_POSITION };
/**
 * Caps the zoom only when a box is fitted, where a tiny box would otherwise give a huge zoom.
 * Zooms the app states directly are not limited by it.
 */
const MAX_ZOOM = 20;
/** Ids of the lines an engine draws; the app's overlay ids never start so. */
export const ENGINE_LINE_PREFIX = "engine:";
const KEPT_UPDATES = 8;
/** How near a tap must come to a line, beyond its half width, or to the car. */
const TAP_SLOP_PX = 6;
const CAR_HIT_RADIUS_PX = 18;

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** What the renderer knows at a tap: where it hit, how to project, how big each icon is drawn. */
export interface TapInput {
  readonly latLng: WireLatLng;
  readonly point: ScreenPoint;
  readonly project: (latLng: WireLatLng) => ScreenPoint;
  readonly iconSize: (marker: HostMarker) => { width: number; height: number };
  /** A named fixture place under the tap, if any. */
  readonly place: { id: string; name: string; latLng: WireLatLng } | null;
}

type AppCall = (method: string, args: JsonValue) => void;

function badArguments(error: unknown): PlatformError {
  return new PlatformError("BAD_ARGUMENTS", error instanceof Error ? error.message : String(error));
}

/**
 * The helper returns a squared distance; the root brings it back to pixels so that it can be
 * compared with a line's half width plus the slop.
 */
function distanceToSegment(p: ScreenPoint, a: ScreenPoint, b: ScreenPoint): number {
  return Math.sqrt(squaredDistanceToSegment(p.x, p.y, a.x, a.y, b.x, b.y));
}

/**
 * Ties a snapshot field to the argument names and the reader of one overlay kind, so that
 * applyUpdate can serve all three. The key must name a Map field of the snapshot that holds what
 * read returns, because applyUpdate casts between the two.
 */
interface OverlayKind<T extends { id: string }> {
  key: "markers" | "polylines" | "polygons";
  toAdd: string;
  toChange: string;
  idsToRemove: string;
  read: (value: JsonValue) => T;
}

const MARKERS: OverlayKind<HostMarker> = { key: "markers", toAdd: "markersToAdd", toChange: "markersToChange", idsToRemove: "markerIdsToRemove", read: readMarker };
const POLYLINES: OverlayKind<HostPolyline> = {
  key: "polylines",
  toAdd: "polylinesToAdd",
  toChange: "polylinesToChange",
  idsToRemove: "polylineIdsToRemove",
  read: readPolyline,
};
const POLYGONS: OverlayKind<HostPolygon> = { key: "polygons", toAdd: "polygonsToAdd", toChange: "polygonsToChange", idsToRemove: "polygonIdsToRemove", read: readPolygon };

/**
 * The simulated host's model of one map view, apart from any drawing: its overlay store, camera,
 * options, car and the calls it makes into the app. The renderer follows `state` and reports the
 * driver's gestures back.
 */
export class SimulatedMapView {
  readonly state: Store<MapViewSnapshot>;
  private markLoadedNow: () => void = () => undefined;
  /**
   * This field must stay below markLoadedNow. Initialisers run in order and the promise executor
   * runs at once, replacing the empty function with the resolver. In the other order the empty
   * function would overwrite the resolver, and map#waitForMap would never be answered.
   */
  private readonly loadedPromise = new Promise<void>((resolve) => (this.markLoadedNow = resolve));
  /**
   * One counter numbers both camera commands and update records, so each series rises but may have
   * gaps: a command may get 1, a record 2 and the next command 3.
   */
  private nextSeq = 1;
  private disposed = false;
  private readonly stopFollowingCar: () => void;

  constructor(
    readonly viewId: number,
    params: JsonValue,
    bounds: ViewBounds,
    private readonly callApp: AppCall,
  ) {
    // Parameters that are not a plain map count as empty, which gives a view with the default
    // camera and no overlays.
    const creation = typeof params === "object" && params !== null && !Array.isArray(params) ? params : {};
    // The default applies only when the position is missing or not a map. A map with unreadable
    // fields throws out of the constructor, unlike a bad overlay, which is caught below and
    // skipped.
    const initial = this.readCamera(creation.initialCameraPosition) ?? { target: SIMULATED_CAR_POSITION, zoom: 15, bearing: 0, tilt: 0 };
    const options = typeof creation.options === "object" && creation.options !== null && !Array.isArray(creation.options) ? creation.options : {};
    // Builds the starting Map by id and drops just the entries whose reader throws. If an id
    // occurs twice, the later overlay wins but keeps the earlier one's place in the order.
    const byId = <T extends { id: string }>(list: JsonValue | undefined, read: (value: JsonValue) => T) =>
      new Map((Array.isArray(list) ? list : []).flatMap((value) => {
        try {
          const overlay = read(value);
          return [[overlay.id, overlay] as const];
        } catch (error) {
          console.warn(`map ${viewId}: creation overlay dropped:`, error);
          return [];
        }
      }));
    const style = this.readStyle(options.myLocationStyle);
    this.state = new Store<MapViewSnapshot>({
      loaded: false,
      bounds,
      camera: initial,
      cameraCommand: null,
      trafficEnabled: options.trafficEnabled === true,
      myLocationStyle: style,
      following: style?.rotateType === 0,
      markers: byId(creation.markersToAdd, readMarker),
      polylines: byId(creation.polylinesToAdd, readPolyline),
      polygons: byId(creation.polygonsToAdd, readPolygon),
      car: { position: simulatedCar.snapshot().position, bearing: simulatedCar.snapshot().bearing },
      trackPlay: null,
      infoWindow: null,
      lastTappedMarkerId: null,
      updates: [],
    });
    // The one simulated car: every view draws it where the positioning engine reports it.
    this.stopFollowingCar = simulatedCar.state.subscribe(() => {
      const { position, bearing } = simulatedCar.snapshot();
      this.state.update((state) => ({ ...state, car: { position, bearing } }));
    });
  }

  /** The renderer has drawn the map (or could not and shows the plain background). */
  markLoaded(): void {
    // Makes repeated calls harmless: the app gets the first location once, and only after the
    // snapshot says loaded.
    if (this.state.getSnapshot().loaded) return;
    this.state.update((state) => ({ ...state, loaded: true }));
    this.markLoadedNow();
    this.emitLocation();
  }

  /**
   * Does not move the camera. The new size counts from the next update that fits a box.
   */
  layout(bounds: ViewBounds): void {
    this.state.update((state) => ({ ...state, bounds }));
  }

  /**
   * Without the unsubscribe, the shared car would go on updating this store and keep the view in
   * memory.
   */
  dispose(): void {
    this.disposed = true;
    this.stopFollowingCar();
  }

  /** A native engine guiding in this view keeps the camera on the car. */
  followCar(position: WireLatLng): void {
    // Keeps zoom, bearing and tilt, and leaves the following flag as it is.
    this.command({ ...this.state.getSnapshot().camera, target: position }, true, 800);
  }

  /** Lines the engine itself draws (its routes), kept beside the app's own overlays. */
  setEngineLines(lines: readonly HostPolyline[]): void {
    // Replaces the engine's whole set: the old lines are found by their id prefix, so a line
    // passed without it would survive the next call. An empty list removes them all. The app's
    // lines keep their order and come first.
    const polylines = new Map([...this.state.getSnapshot().polylines].filter(([id]) => !id.startsWith(ENGINE_LINE_PREFIX)));
    for (const line of lines) polylines.set(line.id, line);
    this.set({ polylines });
  }

  /** Answers the app's call on the view's channel. */
  async handle(method: string, args: JsonValue): Promise<JsonValue> {
    // Because the method is async, whatever is thrown here reaches the caller as a rejected
    // promise. An unknown method is refused outside guarded and so is not logged.
    switch (method) {
      case "map#waitForMap":
        await this.loadedPromise;
        return null;
      case "camera#move":
        return this.guarded(() => this.moveCamera(args));
      case "map#setMyLocation":
        return this.guarded(() => this.setMyLocation(args));
      case "map#update":
        return this.guarded(() => this.updateOptions(args));
      case "markers#update":
        return this.guarded(() => this.applyUpdate(MARKERS, args, method));
      case "polylines#update":
        return this.guarded(() => this.applyUpdate(POLYLINES, args, method));
      case "polygons#update":
        return this.guarded(() => this.applyUpdate(POLYGONS, args, method));
      case "map#startTrackPlay":
        return this.guarded(() => {
          const json = readMap(args, "arguments");
          const coords = Array.isArray(json.coords) ? json.coords.map((point, index) => readLatLng(point, `coords[${index}]`)) : [];
          // trackPositionAt reads the first point without checking, so an empty track must not
          // reach the snapshot. The error is thrown before set, which leaves a track already
          // playing untouched.
          if (coords.length === 0) throw new TypeError("coords is empty");
          this.set({ trackPlay: { coords, durationSeconds: readNumber(json.duration, "duration"), startedAt: Date.now() } });
        });
      case "map#stopTrackPlay":
        this.set({ trackPlay: null });
        return null;
      case "map#showInfowWindow":
        return this.guarded(() => {
          const icon = readIcon(readMap(args, "arguments").icon, "icon");
          // The marker is fixed at this moment: a later tap on another marker does not move the
          // open window. It is null when no marker has been tapped yet.
          this.set({ infoWindow: { icon, markerId: this.state.getSnapshot().lastTappedMarkerId } });
        });
      case "map#hideInfoWindow":
        this.set({ infoWindow: null });
        return null;
      default:
        throw new NotImplementedError(`amap_flutter_map_${this.viewId}`, method);
    }
  }

  /**
   * Gives the app errors with a code: a PlatformError keeps its own, and anything else becomes
   * BAD_ARGUMENTS. On success it returns null, which is the answer to the call.
   */
  private guarded(apply: () => void): null {
    try {
      apply();
    } catch (error) {
      const failure = error instanceof PlatformError ? error : badArguments(error);
      console.warn(`map ${this.viewId}: ${failure.code}: ${failure.message ?? ""}`);
      throw failure;
    }
    return null;
  }

  private set(change: Partial<MapViewSnapshot>): void {
    this.state.update((state) => ({ ...state, ...change }));
  }

  private readCamera(value: JsonValue | undefined): HostCamera | null {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
    return {
      target: readLatLng(value.target, "target"),
      zoom: readNumber(value.zoom, "zoom"),
      bearing: readNumber(value.bearing, "bearing"),
      tilt: readNumber(value.tilt, "tilt"),
    };
  }

  private readStyle(value: JsonValue | undefined): MapViewSnapshot["myLocationStyle"] {
    if (value === undefined) return null;
    const json = readMap(value, "myLocationStyle");
    return { rotateType: readNumber(json.rotateType, "rotateType"), icon: json.icon === undefined ? null : readIcon(json.icon, "icon") };
  }

  /**
   * Stores the target as the current camera at once, before an animation has run, so a following
   * relative update builds on the requested position. The fresh number makes two equal requests
   * count as two commands.
   */
  private command(camera: HostCamera, animated: boolean, durationMs: number): void {
    this.set({ camera, cameraCommand: { camera, animated, durationMs, seq: this.nextSeq++ } });
  }

  private cameraOf(update: JsonValue | undefined): HostCamera {
    if (!Array.isArray(update)) throw new TypeError("cameraUpdate is not a list");
    const { camera, bounds } = this.state.getSnapshot();
    const fit = (box: JsonValue | undefined, insets: { left: number; top: number; right: number; bottom: number }): HostCamera => {
      if (!Array.isArray(box)) throw new PlatformError("NO_BOUNDS", "the camera update has no bounds");
      const fitted = fitBounds(readLatLng(box[0], "southwest"), readLatLng(box[1], "northeast"), bounds, insets, MAX_ZOOM);
      // The fit supplies only target and zoom; bearing and tilt stay as they were. For example, a
      // view 400 wide with padding 72 leaves 256 pixels. A box 90 degrees of longitude wide takes
      // 64 pixels at zoom 0, so the width allows a factor of 4, which is zoom 2, unless the height
      // allows less.
      return { ...camera, ...fitted };
    };
    switch (update[0]) {
      case "newCameraPosition": {
        const position = this.readCamera(update[1]);
        if (!position) throw new TypeError("newCameraPosition has no position");
        return position;
      }
      case "newLatLngZoom":
        return { ...camera, target: readLatLng(update[1], "latLng"), zoom: readNumber(update[2], "zoom") };
      case "newLatLngBounds": {
        const padding = readNumber(update[2], "padding");
        return fit(update[1], { left: padding, top: padding, right: padding, bottom: padding });
      }
      case "newLatLngBoundsWithEdgeInsets":
        return fit(update[1], {
          left: readNumber(update[2], "left"),
          top: readNumber(update[3], "top"),
          right: readNumber(update[4], "right"),
          bottom: readNumber(update[5], "bottom"),
        });
      default:
        throw new TypeError(`unknown camera update ${JSON.stringify(update[0] ?? null)}`);
    }
  }

  private moveCamera(args: JsonValue): void {
    const json = readMap(args, "arguments");
    const camera = this.cameraOf(json.cameraUpdate);
    // Movement is animated unless the app sends exactly false. The duration falls back to 250 ms
    // when missing or null, and is not read at all for a jump, which gets 0.
    const animated = json.animated !== false;
    this.command(camera, animated, animated ? readNumber(json.duration ?? 250, "duration") : 0);
  }

  private setMyLocation(args: JsonValue): void {
    const json = readMap(args, "arguments");
    // Only rotate type 0 follows the car. Any other number ends following and leaves the camera
    // where it is, without reading the zoom, tilt and bearing.
    const following = readNumber(json.rotateType, "rotateType") === 0;
    this.set({ following });
    if (following) {
      const { car } = this.state.getSnapshot();
      this.command({ target: car.position, zoom: readNumber(json.zoom, "zoom"), tilt: readNumber(json.tilt, "tilt"), bearing: readNumber(json.bearing, "bearing") }, true, 250);
    }
  }

  private updateOptions(args: JsonValue): void {
    const options = readMap(readMap(args, "arguments").options, "options");
    // Must be read before set below, which may overwrite the flag; the last line needs the old
    // value to tell a start from a repeat.
    const wasFollowing = this.state.getSnapshot().following;
    const style = options.myLocationStyle === undefined ? undefined : this.readStyle(options.myLocationStyle);
    // Holds only the options that were sent. A key present with the value undefined would
    // overwrite the current value when set spreads the change over the snapshot.
    const change: { -readonly [K in keyof MapViewSnapshot]?: MapViewSnapshot[K] } = {};
    if (options.trafficEnabled !== undefined) change.trafficEnabled = options.trafficEnabled === true;
    if (style !== undefined) {
      change.myLocationStyle = style;
      change.following = style?.rotateType === 0;
    }
    this.set(change);
    this.record("map#update", JSON.stringify(args));
    const state = this.state.getSnapshot();
    // The camera centres on the car when following starts, not again on every repeated style.
    if (change.following && !wasFollowing) this.command({ ...state.camera, target: state.car.position }, true, 250);
  }

  /** Validates the whole update before applying any of it: a wrong id changes nothing. */
  private applyUpdate<T extends { id: string }>(kind: OverlayKind<T>, args: JsonValue, method: string): void {
    const json = readMap(args, "arguments");
    const list = (key: string) => {
      const value = json[key];
      if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
      return value;
    };
    const current = this.state.getSnapshot()[kind.key] as unknown as ReadonlyMap<string, T>;
    const toAdd = list(kind.toAdd).map(kind.read);
    const toChange = list(kind.toChange).map(kind.read);
    const idsToRemove = list(kind.idsToRemove).map((id) => {
      if (typeof id !== "string") throw new TypeError(`${kind.idsToRemove} holds a non-text id`);
      return id;
    });
    // Ids are compared with the set as it was before the update, so removing and adding the same
    // shown id together is refused; a change replaces an overlay. With a shown and c not, adding a
    // and removing c reports "already shown: a; not shown: c".
    const known = [...toAdd.map((overlay) => overlay.id)].filter((id) => current.has(id));
    const unknown = [...toChange.map((overlay) => overlay.id), ...idsToRemove].filter((id) => !current.has(id));
    if (known.length > 0 || unknown.length > 0) {
      const parts = [known.length > 0 ? `already shown: ${known.join(", ")}` : "", unknown.length > 0 ? `not shown: ${unknown.join(", ")}` : ""];
      throw new PlatformError("UNKNOWN_OVERLAY", `${method}: ${parts.filter(Boolean).join("; ")}`);
    }
    // The app sends every kind's update with each change of the page; an empty one keeps the drawn
    // set as it is, so the renderer does not cut that layer's tiles again for nothing.
    if (toAdd.length > 0 || toChange.length > 0 || idsToRemove.length > 0) {
      // Works on a copy so that earlier snapshots stay as they were. Removal comes first, so an id
      // both removed and changed ends up shown, at the end of the order. An overlay that is only
      // changed keeps its place.
      const next = new Map(current);
      for (const id of idsToRemove) next.delete(id);
      for (const overlay of [...toAdd, ...toChange]) next.set(overlay.id, overlay);
      this.set({ [kind.key]: next } as Partial<MapViewSnapshot>);
    }
    const ids = (items: readonly { id: string }[]) => `[${items.map((item) => item.id).join(",")}]`;
    this.record(method, `add ${ids(toAdd)} change ${ids(toChange)} remove [${idsToRemove.join(",")}]`);
  }

  private record(method: string, summary: string): void {
    const seq = this.nextSeq++;
    // Keeps the last 7 records and appends the new one, which makes 8 at most. Empty overlay
    // updates are recorded too; refused ones never get here.
    this.state.update((state) => ({ ...state, updates: [...state.updates.slice(-(KEPT_UPDATES - 1)), { seq, method, summary }] }));
  }

  /** Calls into the app only after the call that caused it has been answered. */
  private notify(method: string, args: JsonValue = null): void {
    // The answer to a call travels through promise callbacks, which run before a timer. The
    // disposed flag is checked when the timer fires, so events queued before dispose are dropped
    // as well.
    setTimeout(() => {
      if (!this.disposed) this.callApp(method, args);
    }, 0);
  }

  /** The simulated car's fix, in the engine's datum. */
  emitLocation(): void {
    const { car } = this.state.getSnapshot();
    this.notify("location#changed", {
      location: { provider: "gps", latLng: [...car.position], accuracy: 10, altitude: 50, bearing: car.bearing, speed: 0, time: Date.now() },
    });
  }

  /** A tap on the map: the topmost marker under it, the car, a line, a named place, else the map. */
  tap(input: TapInput): void {
    const state = this.state.getSnapshot();
    // Filtering makes a new array, so the sort does not disturb the Map. Among markers with equal
    // zIndex the sort is stable, and the one earlier in the Map wins.
    const markers = [...state.markers.values()].filter((marker) => marker.clickable).sort((a, b) => b.zIndex - a.zIndex);
    for (const marker of markers) {
      const at = input.project(marker.position);
      const size = input.iconSize(marker);
      // The anchor is a fraction of the icon's size. A 40 by 40 icon with anchor [0.5, 1] at (100,
      // 200) covers x 80 to 120 and y 160 to 200, edges included.
      const left = at.x - marker.anchor[0] * size.width;
      const top = at.y - marker.anchor[1] * size.height;
      if (input.point.x >= left && input.point.x <= left + size.width && input.point.y >= top && input.point.y <= top + size.height) {
        this.set({ lastTappedMarkerId: marker.id });
        this.notify("marker#onTap", { markerId: marker.id });
        return;
      }
    }
    const car = input.project(state.car.position);
    if (Math.hypot(car.x - input.point.x, car.y - input.point.y) <= CAR_HIT_RADIUS_PX) {
      this.notify("map#onMyLocationTouched");
      return;
    }
    // Lines are tried in Map order and the first one near enough wins. A line of width 10 reacts
    // within 5 + 6 = 11 pixels. Engine lines take part under their prefixed ids, and a line with a
    // single point has no segment to hit.
    for (const line of state.polylines.values()) {
      const screen = line.points.map(input.project);
      const segments = screen.slice(1).map((end, index) => [screen[index] as ScreenPoint, end] as const);
      if (segments.some(([a, b]) => distanceToSegment(input.point, a, b) <= line.width / 2 + TAP_SLOP_PX)) {
        this.notify("polyline#onTap", { polylineId: line.id });
        return;
      }
    }
    if (input.place) {
      this.notify("map#onPoiTouched", { poi: { id: input.place.id, name: input.place.name, latLng: [...input.place.latLng] } });
      return;
    }
    this.notify("map#onTap", { latLng: [...input.latLng] });
  }

  touch(phase: "down" | "up"): void {
    this.notify(phase === "down" ? "map#onTouchDown" : "map#onTouchUp");
  }

  longPress(latLng: WireLatLng): void {
    this.notify("map#onLongPress", { latLng: [...latLng] });
  }

  /** The renderer's camera moved (a gesture or a command); the app hears moves and their end. */
  cameraMoved(camera: HostCamera, ended: boolean): void {
    // Uses set and not command, since a new sequence number would send the renderer's own movement
    // back to it as a request.
    this.set({ camera });
    const position: JsonMap = { bearing: camera.bearing, target: [...camera.target], tilt: camera.tilt, zoom: camera.zoom };
    this.notify(ended ? "camera#onMoveEnd" : "camera#onMove", { position });
  }
}

/** Where the car is along a playing track at a moment, by even speed over the track's length. */
export function trackPositionAt(track: TrackPlay, now: number): { position: WireLatLng; bearing: number; finished: boolean } {
  const coords = track.coords;
  const first = coords[0] as WireLatLng;
  // Lengths are measured in degrees on a flat plane, not in metres. After slice(1), index points
  // at the start of each segment, not its end.
  const lengths = coords.slice(1).map((point, index) => Math.hypot(point[0] - (coords[index] as WireLatLng)[0], point[1] - (coords[index] as WireLatLng)[1]));
  const total = lengths.reduce((sum, length) => sum + length, 0);
  // Clamped to 0 to 1, so a moment before the start gives the first point. A duration of zero or
  // less counts as finished at once and avoids dividing by zero.
  const progress = track.durationSeconds <= 0 ? 1 : Math.min(1, Math.max(0, (now - track.startedAt) / (track.durationSeconds * 1000)));
  let remaining = progress * total;
  for (let index = 0; index < lengths.length; index++) {
    const length = lengths[index] as number;
    const start = coords[index] as WireLatLng;
    const end = coords[index + 1] as WireLatLng;
    // Take points [0,0], [0,3], [0,5] over 10 seconds. At 8 seconds 4 of 5 degrees are covered:
    // the first segment uses 3, and the remaining 1 is half of the second, giving [0,4] with
    // bearing 90. The check for the last segment catches rounding that leaves slightly more than
    // its length.
    if (remaining <= length || index === lengths.length - 1) {
      // Repeated points give a segment of length 0, where the division would yield NaN.
      const t = length === 0 ? 1 : Math.min(1, remaining / length);
      // Latitude change is the second argument, so 0 is north, 90 east and -90 west.
      const bearing = (Math.atan2(end[1] - start[1], end[0] - start[0]) * 180) / Math.PI;
      return { position: [start[0] + (end[0] - start[0]) * t, start[1] + (end[1] - start[1]) * t], bearing, finished: progress >= 1 };
    }
    remaining -= length;
  }
  // Reached only when there are no segments, that is, with a single point.
  return { position: first, bearing: 0, finished: true };
}
