import { OwnerLife } from "../../core/async";
import { addAppEventListener } from "../../core/events";
import { Store } from "../../core/store";
import { ensurePermission, isPermissionGranted, PermissionRationale } from "../../core/permission";
import type { LocationResult } from "../location/locationResult";
import { LocationService } from "../location/locationService";
import { CameraPosition } from "../view/cameraPosition";
import { CameraUpdate } from "../view/cameraUpdate";
import { LatLng } from "../view/latLng";
import type { MapController } from "../view/mapController";
import type { MapMarker } from "../view/mapMarker";
import type { MapPolygon } from "../view/mapPolygon";
import type { MapPolyline } from "../view/mapPolyline";

/** Where a map page looks before it knows the driver's position: the centre of Beijing. */
export const DEFAULT_CENTRE = new LatLng(39.909187, 116.397455);
export const DEFAULT_ZOOM = 13.9;
/** Listeners hear of the first position this long after the page has redrawn with it. */
export const LOCATED_NOTIFY_DELAY_MS = 1000;

/** What locating needs from the device; tests hand in their own. */
export interface LocatingDevice {
  ensurePermission(rationale: PermissionRationale): Promise<boolean>;
  isPermissionGranted(rationale: PermissionRationale): Promise<boolean>;
  /** A fix up to 60 s old, else a fresh one; nothing when none comes. */
  getLocation(): Promise<LocationResult | null>;
  lastFix(): LatLng | null;
  onLocationUpdate(listener: () => void): () => void;
}

export const deviceLocating: LocatingDevice = {
  ensurePermission,
  isPermissionGranted,
  getLocation: () => LocationService.instance.getLocation(),
  lastFix: () => LocationService.instance.currentLatLng(),
  onLocationUpdate: (listener) => addAppEventListener("onLocationUpdate", () => listener()),
};

/**
 * The location part of a map page's model: a sensible centre from the start, moved to the
 * driver's position once one is known. The page becomes located once; later fixes do not re-centre it.
 */
export class LocationPermissionMixin {
  refresh: () => void = () => undefined;
  located = false;
  askPermission = false;
  centre: LatLng;
  readonly initialCamera: CameraPosition;
  readonly markers = new Map<string, MapMarker>();
  readonly polygons = new Map<string, MapPolygon>();
  polylines: MapPolyline[] = [];
  /** Counts the model's changes; its subscribers are the model's listeners. */
  private readonly changes = new Store(0);
  /** The page's life: the fix listener, the delayed notice and a subclass's timers end with `dispose`. */
  protected readonly locatingLife = new OwnerLife();
  private stopListening: (() => void) | null = null;

  constructor(
    protected readonly device: LocatingDevice = deviceLocating,
    /** The model's own step once the page is located (centre the camera, load what lies around). */
    private readonly onLocated: () => void = () => undefined,
  ) {
    this.centre = device.lastFix() ?? DEFAULT_CENTRE;
    this.initialCamera = new CameraPosition(this.centre, DEFAULT_ZOOM, 0, 0);
  }

  addListener(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** Tells the listeners of a change; a disposed model has nothing more to tell. */
  protected notifyListeners(): void {
    if (!this.locatingLife.ended) this.changes.update((count) => count + 1);
  }

  /** Listens for the first fix and locates now when it can; with askPermission the driver is asked. */
  startLocating(options: { askPermission?: boolean } = {}): Promise<boolean> {
    this.askPermission = options.askPermission ?? false;
    this.stopListening?.();
    this.stopListening = this.locatingLife.bind(() => this.device.onLocationUpdate(() => this.locateAfterUpdate()));
    return this.ensureLocation();
  }

  async ensureLocation(): Promise<boolean> {
    const rationale = PermissionRationale.location;
    if (this.askPermission) {
      if (!(await this.device.ensurePermission(rationale))) return false;
      const fix = await this.device.getLocation();
      if (this.locatingLife.ended) return false;
      if (fix) {
        this.centre = fix.latLng;
        this.located = true;
        this.refresh();
        this.notifyListeners();
      }
      return true;
    }
    const granted = await this.device.isPermissionGranted(rationale);
    if (this.locatingLife.ended) return false;
    if (granted) {
      const last = this.device.lastFix();
      if (!last) return true;
      this.centre = last;
    }
    this.locatedStep(false);
    return true;
  }

  /** Once the page knows where the driver is and has its map: the camera jumps there, at the pages' zoom. */
  centreOnLocation(controller: Pick<MapController, "moveCamera"> | null): void {
    if (!this.located || !controller) return;
    void controller.moveCamera(CameraUpdate.newLatLngZoom(this.centre, DEFAULT_ZOOM), false);
  }

  dispose(): void {
    this.stopListening = null;
    this.locatingLife.end("disposed");
  }

  /**
   * The update is posted before the location service takes the fix in, so the page reads the
   * fix once the posting is over, not while it runs.
   */
  private locateAfterUpdate(): void {
    this.locatingLife.deliver(Promise.resolve(), () => this.locatedStep(true));
  }

  private locatedStep(fromFix: boolean): void {
    if (this.located || this.locatingLife.ended) return;
    if (fromFix) this.centre = this.device.lastFix() ?? this.centre;
    this.located = true;
    this.onLocated();
    this.refresh();
    this.locatingLife.timeout(() => this.notifyListeners(), LOCATED_NOTIFY_DELAY_MS);
  }
}
