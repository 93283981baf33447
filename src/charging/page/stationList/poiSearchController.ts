import { LoadSerial, OwnerLife } from "../../../core/async";
import type { ApiResponse } from "../../../core/http";
import { Prefs, readPreference } from "../../../core/preferences";
import { Store } from "../../../core/store";
import { distanceMeters, LocationService, searchPoiByKeyword, type LocationAndAddress, type PoiKeywordResult, type PoiSearchResult } from "../../../map";

/** City codes shorter than this are no district code: the stored city code serves instead. */
const DISTRICT_CODE_LENGTH = 6;
const KILOMETRE_FROM = 999;

export interface PoiSearchServices {
  readonly locate: () => Promise<LocationAndAddress>;
  readonly search: (keyword: string, cityCode: string, signal: AbortSignal) => Promise<ApiResponse<PoiSearchResult>>;
  readonly storedCityCode: () => string;
}

const defaultServices: PoiSearchServices = {
  locate: () => LocationService.instance.getLocationAndAddress({ withAddress: true }),
  search: (keyword, cityCode, signal) => searchPoiByKeyword("", cityCode, keyword, 1, { cityExtend: true, signal }),
  storedCityCode: () => readPreference(Prefs.cityCode) ?? "",
};

/** The destination the station list searches around, as the search page hands it back. */
export function destinationMap(result: PoiKeywordResult): Record<string, string> {
  return {
    addressName: result.name,
    specificAddress: `${result.adName}${result.address}`,
    distance: result.distanceText,
    addressLng: result.longitude === null ? "" : String(result.longitude),
    addressLat: result.latitude === null ? "" : String(result.latitude),
  };
}

/** Whole metres up to 999, then kilometres with one decimal. */
export function poiDistanceText(metres: number): string {
  return metres > KILOMETRE_FROM ? `${(metres / 1000).toFixed(1)}km` : `${metres}m`;
}

/**
 * The destination tab of the station search: the places found for the keyword, each with its
 * distance from the driver when both positions are known. An answer to an older keyword, or one
 * after the page left, changes nothing.
 */
export class PoiSearchController {
  readonly results = new Store<readonly PoiKeywordResult[]>([]);
  keyword = "";
  cityCode = "";
  latitudeText = "";
  longitudeText = "";
  readonly life = new OwnerLife();
  private readonly serial = new LoadSerial<"keyword">(this.life);
  private readonly services: PoiSearchServices;

  constructor(services: Partial<PoiSearchServices> = {}) {
    this.services = { ...defaultServices, ...services };
  }

  /** The driver's position and district; without a district code the stored city code serves. */
  async locate(): Promise<void> {
    try {
      const { fix, address } = await this.services.locate();
      if (this.life.ended) return;
      if (fix && address) {
        this.latitudeText = String(fix.latLng.latitude);
        this.longitudeText = String(fix.latLng.longitude);
        this.cityCode = address.adCode;
      }
    } catch {
      // Without a fix the distances stay the service's own.
    }
    if (this.cityCode.length < DISTRICT_CODE_LENGTH) this.cityCode = this.services.storedCityCode();
  }

  async search(keyword: string): Promise<void> {
    this.keyword = keyword;
    const current = this.serial.begin("keyword");
    const response = await this.services.search(keyword, this.cityCode, this.life.signal);
    if (!current()) return;
    this.results.set(response.success && response.data ? response.data.keywordResults.map((result) => this.measured(result)) : []);
  }

  dispose(): void {
    this.life.end("station search left");
  }

  private measured(result: PoiKeywordResult): PoiKeywordResult {
    const driverLat = Number.parseFloat(this.latitudeText);
    const driverLng = Number.parseFloat(this.longitudeText);
    const { latitude, longitude } = result;
    if (!(driverLat > 0 && driverLng > 0 && latitude !== null && latitude > 0 && longitude !== null && longitude > 0)) return result;
    return { ...result, distanceText: poiDistanceText(distanceMeters(driverLat, driverLng, latitude, longitude)) };
  }
}
