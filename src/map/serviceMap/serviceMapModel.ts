import { trackEvent, trackPlatformContentExposure } from "../../core/analytics";
import { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { log } from "../../core/log";
import { parseIntText, toStringOrNull } from "../../core/parsing";
import { Prefs, readPreference } from "../../core/preferences";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { DEFAULT_ZOOM, deviceLocating, LocationPermissionMixin, type LocatingDevice } from "../address/locationPermissionMixin";
import type { PoiSearchResult } from "../address/poiModel";
import { searchPoiAround, type PoiAroundOptions } from "../address/searchPoiAround";
import type { ChargingStation } from "../charging/chargingStation";
import { searchChargingStations } from "../charging/searchChargingStations";
import { readCoordinate } from "../coordinates/readCoordinate";
import { distanceMeters } from "../location/haversineDistance";
import { MapAddressModel } from "../location/mapAddressModel";
import type { RegeoResult } from "../location/regeoResult";
import { reverseGeocode } from "../location/reverseGeocode";
import { BitmapDescriptor } from "../view/bitmapDescriptor";
import { CameraPosition } from "../view/cameraPosition";
import { CameraUpdate } from "../view/cameraUpdate";
import { distanceBetween } from "../view/distanceBetween";
import type { LatLng } from "../view/latLng";
import type { MapController } from "../view/mapController";
import { MapMarker } from "../view/mapMarker";
import type { FenceAreaTag } from "./fenceAreaTag";
import { MapPoiMarker } from "./mapPoiMarker";
import type { NavigationPoi } from "./navigationPoi";
import { PoiNavType } from "./poiNavType";
import type { PoiInfo } from "./poiInfo";
import { requestDriverStations, requestNavigationPois, requestPoiTypes } from "./serviceMapRequests";

/** The bottom card shown: the kind picker, an address (tapped on the map, or a place), a driver station, a charging station. */
export const ServiceMapCardKind = { picker: 0, chosenAddress: 1, address: 2, servicePoint: 3, chargingStation: 4 } as const;
export type ServiceMapCardKindCode = (typeof ServiceMapCardKind)[keyof typeof ServiceMapCardKind];

/** The place behind a marker, by where it came from. */
export type ServicePlace =
  | { readonly kind: "address"; readonly item: MapAddressModel }
  | { readonly kind: "navigation"; readonly item: NavigationPoi }
  | { readonly kind: "driverStation"; readonly item: PoiInfo }
  | { readonly kind: "charging"; readonly item: ChargingStation };

/** The page's requests, analytics and loading overlay; tests hand in their own. */
export interface ServiceMapServices {
  areaCode(): string;
  requestPoiTypes(areaCode: string, signal: AbortSignal): Promise<ApiResponse<FenceAreaTag[]>>;
  requestNavigationPois(areaCode: string, navType: number, centre: LatLng, signal: AbortSignal): Promise<ApiResponse<readonly NavigationPoi[]>>;
  requestDriverStations(areaCode: string, centre: LatLng, signal: AbortSignal): Promise<ApiResponse<PoiInfo[]>>;
  searchChargingStations(driverPoint: LatLng, searchPoint: LatLng): Promise<ApiResponse<ChargingStation[]>>;
  searchPoiAround(centre: LatLng, options: PoiAroundOptions): Promise<ApiResponse<PoiSearchResult>>;
  reverseGeocode(point: LatLng): Promise<ApiResponse<RegeoResult>>;
  track(event: string, properties: Record<string, unknown>): void;
  exposure(contentName: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

export const serviceMapServices: ServiceMapServices = {
  areaCode: () => readPreference(Prefs.cityCode) ?? "",
  requestPoiTypes,
  requestNavigationPois,
  requestDriverStations,
  searchChargingStations,
  searchPoiAround,
  reverseGeocode,
  track: trackEvent,
  exposure: trackPlatformContentExposure,
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
};

const PAGE_NAME = "服务地图";
/** A kind of the map web service is searched this far around the centre, in metres. */
const AROUND_RADIUS_M = 2000;
/** A place farther than this from the centre without a distance of its own shows none. */
const MEASURED_DISTANCE_LIMIT_M = 100_000;
/** The page's argument "type" that opens the first kind (from the charging centre). */
const CHARGING_CENTRE_TYPE = 4;
const PIN_ASSET = "packages/business_asset/assets/images/ic_location_pin.png";
/** After the my-location button the page redraws once more this much later. */
export const RECENTRE_REFRESH_DELAY_MS = 1000;

/** The page argument "type" as the kind index to open: its text form as an integer, −1 for none, 4 for the first kind. */
function kindIndexOfArgument(value: unknown): number {
  const text = toStringOrNull(value);
  const index = text === null ? null : parseIntText(text);
  if (index === null) return -1;
  return index === CHARGING_CENTRE_TYPE ? 0 : index;
}

/** A place's position; a missing one, or one on the equator or the prime meridian, is where senders put "unknown". */
function placePosition(lat: number | null, lng: number | null): LatLng | null {
  return lat === 0 || lng === 0 ? null : readCoordinate(lat, lng);
}

function positionOf(place: ServicePlace): LatLng | null {
  switch (place.kind) {
    case "address":
    case "navigation":
    case "driverStation":
      return placePosition(place.item.lat, place.item.lng);
    case "charging":
      return placePosition(place.item.stationLat, place.item.stationLng);
  }
}

function nameOf(place: ServicePlace): string {
  switch (place.kind) {
    case "address":
      return place.item.addressTitle;
    case "navigation":
    case "driverStation":
      return place.item.name ?? "";
    case "charging":
      return place.item.stationName;
  }
}

const payoutOf = (place: ServicePlace): boolean => place.kind === "charging" && place.item.payoutStation === true;

/** The address card of a platform place. */
function addressOfNavigationPoi(poi: NavigationPoi, position: LatLng): MapAddressModel {
  return new MapAddressModel({ mapType: 0, lat: position.latitude, lng: position.longitude, poiID: "", addressTitle: poi.name ?? "", address: poi.address, adCode: "", cityCode: "", cityName: poi.city ?? "", distance: poi.distance });
}

/**
 * The service map's model: the kinds of place of the driver's city, the places of the chosen kind
 * as markers around the map centre, the highlighted one with its card, and the address tapped on
 * the map. Markers keep their objects between redraws so that the map view sends only what
 * changed; a new highlight re-creates just the two markers involved.
 */
export class ServiceMapModel extends LocationPermissionMixin {
  pointKinds = new MapPoiMarker([]);
  /** The place behind each marker, by marker id. */
  readonly places = new Map<string, ServicePlace>();
  selectedMarkerId = "";
  cardKind: ServiceMapCardKindCode = ServiceMapCardKind.picker;
  selectedAddress: MapAddressModel | null = null;
  selectedServicePoint: PoiInfo | null = null;
  selectedStation: ChargingStation | null = null;
  trafficOn = false;
  mapController: MapController | null = null;
  /** The page's life: every request and timer of the page ends with it. */
  private readonly life = new OwnerLife();
  /** The load of the chosen kind; a newer kind or a tapped address ends it, so its late answer draws nothing. */
  private kindLife: OwnerLife | null = null;
  /** The geocoding of the last map tap; a newer tap or kind ends it. */
  private tapLife: OwnerLife | null = null;

  constructor(
    private readonly services: ServiceMapServices = serviceMapServices,
    device: LocatingDevice = deviceLocating,
  ) {
    super(device);
  }

  /** Run once after the page's first frame, with the page's argument "type". */
  start(typeArgument: unknown): void {
    const openIndex = kindIndexOfArgument(typeArgument);
    void this.startLocating({ askPermission: true });
    if (openIndex === 0) this.services.track("B_DriverPlatformContentExposure", { view_scene: 4, content_name: PAGE_NAME });
    else this.services.exposure(PAGE_NAME);
    this.life.deliver(
      this.services.requestPoiTypes(this.services.areaCode(), this.life.signal),
      (answer) => {
        if (!answer.success || !answer.data) return;
        this.pointKinds = new MapPoiMarker(answer.data);
        if (openIndex !== -1 && this.selectPoiType(openIndex)) return;
        this.redraw();
      },
      () => undefined,
    );
  }

  /** Chooses a kind: its places replace the markers; false when the index is out of range or already chosen. */
  selectPoiType(index: number): boolean {
    if (!this.pointKinds.select(index)) return false;
    const name = this.pointKinds.nameAt(index);
    log(`点击poi类型:${name}`, "Home");
    this.services.track("B_DriverPlatformIconClick", { button_name: name });
    this.tapLife?.end("a kind was chosen");
    this.clearPois();
    this.loadPois(name);
    this.redraw();
    return true;
  }

  /** No highlight, no places, no markers; the card stays as it is. A load still under way draws nothing. */
  clearPois(): void {
    this.kindLife?.end("the places were cleared");
    this.kindLife = null;
    this.selectedMarkerId = "";
    this.places.clear();
    this.markers.clear();
  }

  /** The address picked on the map or a place's selection are gone with the markers. */
  clearAddressSelection(): void {
    this.clearPois();
  }

  /** The highlighted place goes back to a plain marker. */
  clearPointSelection(): void {
    this.deselectMarker();
  }

  /** Loads the places of the chosen kind around the centre (the driver once located). */
  loadPois(name: string): void {
    const kinds = this.pointKinds;
    if (kinds.selectedIndex === -1) return;
    const life = this.life.child();
    this.kindLife = life;
    const centre = this.centre;
    const areaCode = this.services.areaCode();
    const draw = (places: readonly ServicePlace[]) => {
      for (const place of places) this.addPlace(place);
      this.redraw();
    };
    const ignore = () => undefined;
    if (kinds.selectedNavSource === 0) {
      life.deliver(this.services.searchPoiAround(centre, { keywords: name, radius: AROUND_RADIUS_M, signal: life.signal }), (answer) => {
        const addresses = answer.success ? (answer.data?.pois ?? []).flatMap((poi) => poi.toMapAddress() ?? []) : [];
        draw(addresses.map((item) => ({ kind: "address", item })));
      }, ignore);
    } else if (kinds.selectedNavType === PoiNavType.chargingStation) {
      life.deliver(this.services.searchChargingStations(centre, centre), (answer) => draw(answer.success ? (answer.data ?? []).map((item) => ({ kind: "charging", item })) : []), ignore);
    } else if (kinds.selectedNavType === PoiNavType.driverStation) {
      life.deliver(this.services.requestDriverStations(areaCode, centre, life.signal), (answer) => draw(answer.success ? (answer.data ?? []).map((item) => ({ kind: "driverStation", item })) : []), ignore);
    } else {
      life.deliver(this.services.requestNavigationPois(areaCode, kinds.selectedNavType, centre, life.signal), (answer) => {
        const pois = answer.success ? (answer.data ?? []) : [];
        draw(pois.map((poi) => ({ kind: "navigation", item: poi.distance === 0 ? { ...poi, distance: measuredDistance(centre, poi) } : poi })));
      }, ignore);
    }
  }

  /** A tap on a plain marker highlights it and shows its card; the highlighted marker takes no taps. */
  tapMarker(id: string): void {
    log(`点击id:${id},type:${this.pointKinds.selectedNavType}`, "Home");
    this.deselectMarker();
    const place = this.places.get(id);
    if (!place) return;
    if (place.kind === "charging") this.services.track("B_109901500001502", { view_scene: 4, ext0: place.item.payoutStation === true });
    this.selectMarker(id);
    switch (place.kind) {
      case "address":
        this.showCard(ServiceMapCardKind.address, { address: place.item });
        break;
      case "navigation": {
        // Only drawn places are tapped, and a place is drawn by its position.
        const position = positionOf(place);
        if (position) this.showCard(ServiceMapCardKind.address, { address: addressOfNavigationPoi(place.item, position) });
        break;
      }
      case "driverStation":
        this.showCard(ServiceMapCardKind.servicePoint, { servicePoint: place.item });
        break;
      case "charging":
        this.showCard(ServiceMapCardKind.chargingStation, { station: place.item });
        break;
    }
    this.redraw();
  }

  /** Replaces the marker by its highlighted twin, which carries the place on. */
  selectMarker(id: string): void {
    const place = this.places.get(id);
    const marker = this.markers.get(id);
    if (id === "" || !marker || !place) return;
    const icon = this.pointKinds.selectedIcon(payoutOf(place));
    if (icon === null) return;
    const selected = this.replaceMarker(id, marker, place, icon, undefined);
    this.selectedMarkerId = selected.id;
  }

  /** The highlighted marker becomes a plain one again; no marker is highlighted afterwards. */
  deselectMarker(): void {
    const id = this.selectedMarkerId;
    const marker = this.markers.get(id);
    const place = this.places.get(id);
    this.selectedMarkerId = "";
    if (!marker || !place) return;
    const icon = this.pointKinds.unselectedIcon(payoutOf(place));
    if (icon !== null) this.replaceMarker(id, marker, place, icon, (tapped) => this.tapMarker(tapped));
  }

  /** A tap on the map shows the address there with a single pin; a failed geocoding changes nothing. */
  tapMap(point: LatLng): void {
    log("点击地图");
    this.tapLife?.end("a newer tap");
    const life = this.life.child();
    this.tapLife = life;
    this.services.showLoading();
    const geocoded = this.services.reverseGeocode(point).finally(() => this.services.dismissLoading());
    life.deliver(geocoded, (answer) => {
      const result = answer.success ? answer.data : null;
      if (!result) return;
      this.pointKinds.clearSelection();
      const address = MapAddressModel.fromRegeo(result);
      const metres = Math.trunc(distanceBetween(this.centre.longitude, this.centre.latitude, address.lng, address.lat));
      this.showCard(ServiceMapCardKind.chosenAddress, { address: new MapAddressModel({ ...address, distance: metres }) });
      this.clearAddressSelection();
      const pin = new MapMarker({ icon: assetIcon(PIN_ASSET), position: point, clickable: false });
      this.markers.set(pin.id, pin);
      this.redraw();
    }, () => undefined);
  }

  /**
   * Closing a card brings back the kind picker: an address the driver tapped or picked takes the
   * markers and its pin with it, a place loses its highlight.
   */
  closeCard(): void {
    if (this.cardKind === ServiceMapCardKind.chosenAddress) this.clearAddressSelection();
    else this.clearPointSelection();
    this.cardKind = ServiceMapCardKind.picker;
    this.redraw();
  }

  toggleTraffic(): void {
    log("点击路况");
    this.trafficOn = !this.trafficOn;
    this.services.track("B_DriverPlatformIconClick", { button_name: "实时路况" });
    this.redraw();
  }

  /** The my-location button: with the permission the camera returns to the driver, and the page redraws a second later. */
  async recentre(): Promise<void> {
    if (!(await this.ensureLocation()) || this.life.ended) return;
    void this.mapController?.moveCamera(CameraUpdate.newCameraPosition(new CameraPosition(this.centre, DEFAULT_ZOOM, 0, 0)), true);
    this.life.timeout(() => this.redraw(), RECENTRE_REFRESH_DELAY_MS);
  }

  /** A destination picked on the address page shows in the place card, as an address the driver chose. */
  showPickedDestination(destination: MapAddressModel): void {
    this.showCard(ServiceMapCardKind.chosenAddress, { address: destination });
    this.redraw();
  }

  setMapController(controller: MapController): void {
    this.mapController = controller;
    this.redraw();
  }

  override dispose(): void {
    this.life.end("the page was closed");
    this.refresh = () => undefined;
    super.dispose();
  }

  private showCard(kind: ServiceMapCardKindCode, data: { address?: MapAddressModel; servicePoint?: PoiInfo; station?: ChargingStation }): void {
    this.cardKind = kind;
    if (data.address) this.selectedAddress = data.address;
    if (data.servicePoint) this.selectedServicePoint = data.servicePoint;
    if (data.station) this.selectedStation = data.station;
  }

  private addPlace(place: ServicePlace): void {
    const icon = this.pointKinds.unselectedIcon(payoutOf(place));
    const position = positionOf(place);
    if (icon === null || position === null) return;
    const marker = new MapMarker({ icon: assetIcon(icon), position, name: nameOf(place), anchor: [0.5, 1.0], alpha: 1, clickable: true, zIndex: 0, onTap: (id) => this.tapMarker(id) });
    this.markers.set(marker.id, marker);
    this.places.set(marker.id, place);
  }

  private replaceMarker(id: string, marker: MapMarker, place: ServicePlace, icon: string, onTap: ((id: string) => void) | undefined): MapMarker {
    this.markers.delete(id);
    this.places.delete(id);
    const next = new MapMarker({ icon: assetIcon(icon), position: marker.position, name: marker.name, anchor: marker.anchor, alpha: marker.alpha, clickable: marker.clickable, zIndex: marker.zIndex, onTap });
    this.markers.set(next.id, next);
    this.places.set(next.id, place);
    return next;
  }

  private redraw(): void {
    if (this.life.ended) return;
    this.refresh();
    this.notifyListeners();
  }
}

/** One descriptor per picture, so that a kept marker's icon stays the same object. */
const assetIcons = new Map<string, BitmapDescriptor>();
function assetIcon(path: string): BitmapDescriptor {
  let icon = assetIcons.get(path);
  if (!icon) {
    icon = BitmapDescriptor.fromAsset(path);
    assetIcons.set(path, icon);
  }
  return icon;
}

/** The distance of a place the platform did not measure: from the centre, unless it lies beyond 100 km. */
function measuredDistance(centre: LatLng, poi: NavigationPoi): number {
  const position = placePosition(poi.lat, poi.lng);
  if (!position) return 0;
  const metres = distanceMeters(centre.latitude, centre.longitude, position.latitude, position.longitude);
  return metres <= MEASURED_DISTANCE_LIMIT_M ? metres : 0;
}
