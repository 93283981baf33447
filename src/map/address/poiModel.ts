import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { realOrNull, textOrNull } from "../location/jsonValues";
import { MapAddressModel } from "../location/mapAddressModel";
import { serviceLatLng } from "../location/regeoResult";
import type { LatLng } from "../view/latLng";
import { readPoiKeywordResults, type PoiKeywordResult } from "./poiKeywordResult";

/** One place of the map web service's keyword search. */
export class PoiModel {
  constructor(
    readonly location: LatLng | null,
    readonly supplierPoiId: string | null,
    readonly name: string | null,
    readonly cityCode: string | null,
    readonly cityName: string | null,
    readonly adCode: string | null,
    readonly address: string | null,
    readonly distance: number | null,
  ) {}

  static fromJson(json: DecodedMap): PoiModel {
    return new PoiModel(
      serviceLatLng(json.location),
      textOrNull(json.supplierPoiId),
      textOrNull(json.name),
      textOrNull(json.cityCode),
      textOrNull(json.cityName),
      textOrNull(json.adCode),
      textOrNull(json.address),
      realOrNull(json.distance),
    );
  }

  /** Nothing for a place without a complete location; the distance is cut to whole metres. */
  toMapAddress(): MapAddressModel | null {
    if (!this.location) return null;
    return new MapAddressModel({
      mapType: 0,
      lat: this.location.latitude,
      lng: this.location.longitude,
      poiID: this.supplierPoiId ?? "",
      addressTitle: this.name ?? "",
      address: this.address ?? "",
      adCode: this.adCode ?? "",
      cityCode: this.cityCode ?? "",
      cityName: this.cityName ?? "",
      distance: Math.trunc(this.distance ?? 0),
    });
  }
}

/** The places of one keyword search; an empty "pois" list counts as no list. */
export class PoiSearchResult {
  constructor(
    readonly pois: readonly PoiModel[] | null,
    /** The same places as the station search shows them, with their district names. */
    readonly keywordResults: readonly PoiKeywordResult[] = [],
  ) {}

  static fromJson(json: DecodedMap): PoiSearchResult {
    const pois = json.pois;
    if (!Array.isArray(pois) || pois.length === 0) return new PoiSearchResult(null);
    return new PoiSearchResult(pois.filter(isJsonObject).map(PoiModel.fromJson), readPoiKeywordResults(json));
  }
}
