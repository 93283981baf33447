import { driverSessionLife } from "../../core/async";
import { parseDoubleText } from "../../core/parsing";
import { Store } from "../../core/store";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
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

const asNumber = (text: string | null): number => parseDoubleText(text ?? "0") ?? 0;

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

  get latitudeValue(): number {
    return asNumber(this.latitude);
  }

  get longitudeValue(): number {
    return asNumber(this.longitude);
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
    const { latitude: destLat, longitude: destLng } = this.destination();
    if (destLat === null || destLat === 0 || destLng === null) {
      this.services.toast("暂无目的地位置，无法导航");
      return Promise.resolve(false);
    }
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

  /** Metres up to 999, then kilometres with one decimal; empty while either end is unknown. */
  get distanceText(): string {
    const { latitude: destLat, longitude: destLng } = this.destination();
    const values = [this.latitudeValue, this.longitudeValue, destLat ?? 0, destLng ?? 0];
    if (values.some((value) => !(value > 0))) return "";
    const metres = distanceMeters(this.latitudeValue, this.longitudeValue, destLat ?? 0, destLng ?? 0);
    return metres > 999 ? `${(metres / 1000).toFixed(1)}km` : `${metres}m`;
  }
}
