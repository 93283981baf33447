import { driverSessionLife } from "../../core/async";
import { Store } from "../../core/store";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { readCoordinate } from "../coordinates/readCoordinate";
import type { LatLng } from "../view/latLng";
import { distanceMeters } from "./haversineDistance";
import type { LocationAndAddress } from "./locationAndAddress";
import { LocationService } from "./locationService";

/** A tap on the navigation entry blocks further taps this long. */
export const NAVI_GUARD_MS = 3000;
export const NAVI_PAGE_ROUTE = "/naviPage";

export interface NaviEntryServices {
  locationAndAddress(withAddress: boolean): Promise<LocationAndAddress>;
  openRoute(name: string, args: Record<string, number>): void;
  toast(message: string): void;
}

const entryServices: NaviEntryServices = {
  locationAndAddress: (withAddress) => LocationService.instance.getLocationAndAddress({ withAddress }),
  openRoute: (name, args) => void UniversalRouter.push(name, { arguments: args }),
  toast: showToast,
};

/** The two moments a request tells its model of: before it is sent and once it is done. */
export type RequestPhase = "start" | "end";

/**
 * The base of the map list models (charging stations and the like): the driver's position as the
 * navigation entry found it, the distance to the item's destination, and the entry itself.
 */
export class LoadStateViewModel<T = unknown> {
  /** True while a request of the model runs; the page shows its loading state from it. */
  readonly loadingStream = new Store<boolean>(false);
  /** The one item a row or card model shows; none for page models. */
  item: T | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  private naviGuard: Promise<boolean> | null = null;
  private guardDone = true;

  constructor(
    /** The item's destination; each concrete model says where that is. */
    readonly destination: () => { latitude: number | null; longitude: number | null },
    private readonly services: NaviEntryServices = entryServices,
  ) {}

  /** The phase callback a model hands its requests. */
  readonly onRequestPhase = (phase: RequestPhase): void => this.loadingStream.set(phase === "start");

  /** The driver's position as the navigation entry found it; none while it is missing or unreadable. */
  get driverPosition(): LatLng | null {
    return readCoordinate(this.latitude, this.longitude);
  }

  /** The item's destination as a point; none while either half is missing. */
  get destinationPoint(): LatLng | null {
    const { latitude, longitude } = this.destination();
    return readCoordinate(latitude, longitude);
  }

  /** The driver's position as texts with the city code of its address; empty without a fix or on any error. */
  async currentLocationInfo(options: { withAddress?: boolean } = {}): Promise<Record<string, string | null>> {
    try {
      const { fix, address } = await this.services.locationAndAddress(options.withAddress ?? false);
      if (!fix) return {};
      return { latitude: String(fix.latLng.latitude), longitude: String(fix.latLng.longitude), cityCode: address?.cityCode ?? null };
    } catch {
      return {};
    }
  }

  /**
   * Opens the in-app navigation to the destination; taps within 3 s of one that went through do
   * nothing. A destination without a latitude is no place to drive to: the driver is told instead.
   */
  openNaviPage(): Promise<boolean> {
    if (this.naviGuard && !this.guardDone) return this.naviGuard;
    const destination = this.destinationPoint;
    if (destination === null || destination.latitude === 0) {
      this.services.toast("暂无目的地位置，无法导航");
      return Promise.resolve(false);
    }
    const { latitude: destLat, longitude: destLng } = destination;
    this.guardDone = false;
    this.naviGuard = (async () => {
      const info = await this.currentLocationInfo();
      this.latitude = info.latitude ?? null;
      this.longitude = info.longitude ?? null;
      this.services.openRoute(NAVI_PAGE_ROUTE, { destLat, destLng });
      // The guard ends with the session: the next driver's first tap goes through.
      await driverSessionLife().wait(NAVI_GUARD_MS);
      this.guardDone = true;
      return true;
    })();
    return this.naviGuard;
  }

  /** Both ends known, and north-east of the origin as the distance takes them. */
  protected get bothEnds(): readonly [LatLng, LatLng] | null {
    const from = this.driverPosition;
    const to = this.destinationPoint;
    if (from === null || to === null) return null;
    return [from.latitude, from.longitude, to.latitude, to.longitude].every((value) => value > 0) ? [from, to] : null;
  }

  /** Metres up to 999, then kilometres with one decimal; empty while either end is unknown. */
  get distanceText(): string {
    const ends = this.bothEnds;
    if (ends === null) return "";
    const [from, to] = ends;
    const metres = distanceMeters(from.latitude, from.longitude, to.latitude, to.longitude);
    return metres > 999 ? `${(metres / 1000).toFixed(1)}km` : `${metres}m`;
  }
}
