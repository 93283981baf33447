import { sendAppEvent, EventBusType } from "../../core/events";
import { Prefs, readPreference } from "../../core/preferences";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { haversineDistance } from "../location/haversineDistance";
import type { MapAddressModel } from "../location/mapAddressModel";
import { reverseGeocode } from "../location/reverseGeocode";
import { CameraPosition } from "../view/cameraPosition";
import { CameraUpdate } from "../view/cameraUpdate";
import { LatLng } from "../view/latLng";
import type { MapController } from "../view/mapController";
import { AddressSelectKind } from "./addressSelectKind";
import { requestAppointedHomeInfo } from "./appointedHomeInfo";
import { addHomeAddress, editHomeAddress } from "./homeAddressRequests";
import { deviceLocating, LocationPermissionMixin, type LocatingDevice } from "./locationPermissionMixin";
import type { MaintenanceGarage } from "./maintenanceGarage";
import { queryFactoryAddress } from "./queryFactoryAddress";
import { searchPoiAround } from "./searchPoiAround";

/** Posted after every refill of the nearby places, so that no place stays chosen. */
export const MAP_SELECT_REFRESH_EVENT = "mapSelectRefresh";
/** A camera stop nearer than this to the last geocoded centre keeps the listed places. */
export const GEOCODE_MIN_MOVE_M = 30;
/** After a place is picked in the panel, camera stops are ignored this long (the move to the place). */
export const PICK_CAMERA_QUIET_MS = 1000;
export const PICKED_PLACE_ZOOM = 17;
const TITLE_BAR_HEIGHT = 52;
const PIN_HEIGHT = 62;
export const SHORT_PANEL_HEIGHT = 90;
export const TALL_PANEL_HEIGHT = 370;

/** The centre pin's top offset: the middle of the map between the title bar and the panel, raised by the pin's height. */
export function pinTopOffset(screenHeight: number, panelHeight: number): number {
  return (screenHeight - TITLE_BAR_HEIGHT - panelHeight) / 2 + TITLE_BAR_HEIGHT - PIN_HEIGHT;
}

/** The requests and the screen the picker uses; tests hand in their own. */
export interface AddressSelectServices {
  requestHome: typeof requestAppointedHomeInfo;
  queryGarages: typeof queryFactoryAddress;
  geocode: typeof reverseGeocode;
  searchAround: typeof searchPoiAround;
  addHome: typeof addHomeAddress;
  editHome: typeof editHomeAddress;
  toast(message: string): void;
  showLoading(): void;
  hideLoading(): void;
  screenHeight(): number;
}

const services: AddressSelectServices = {
  requestHome: requestAppointedHomeInfo,
  queryGarages: queryFactoryAddress,
  geocode: reverseGeocode,
  searchAround: searchPoiAround,
  addHome: addHomeAddress,
  editHome: editHomeAddress,
  toast: showToast,
  showLoading: () => void showLoading(),
  hideLoading: () => void dismissLoading(),
  screenHeight: () => window.innerHeight,
};

/** The address picker's model in its three kinds: keyword, by-way destination and map pick. */
export class AddressSelectModel extends LocationPermissionMixin {
  kind: AddressSelectKind = AddressSelectKind.keyword;
  cityName = "";
  cityCode = "";
  /** The driver's home address of the by-way kind. */
  homeAddress: MapAddressModel | null = null;
  /** The shop on the by-way kind's shop tile. */
  defaultGarage: MaintenanceGarage | null = null;
  garages: readonly MaintenanceGarage[] = [];
  nearby: MapAddressModel[] = [];
  showMapSelectAddress = false;
  /** The last geocoding of the map centre gave an address. */
  centreResolved = false;
  /** The bubble over the pin: the geocoded short address or the picked place's title. */
  hint = "";
  selectedPlace: MapAddressModel | null = null;
  /** Camera stops geocode only while this is on; it is off for a moment after a place is picked. */
  cameraListening = true;
  lastGeocodedCentre = new LatLng(0, 0);
  pinOffset = 0;
  private geocoding = 0;
  private quietTimer: (() => void) | null = null;
  /** The page's map, once it has one. */
  private map: Pick<MapController, "moveCamera"> | null = null;
  /** The map's camera has stopped somewhere at least once. */
  private cameraStopped = false;

  constructor(
    device: LocatingDevice = deviceLocating,
    private readonly requests: AddressSelectServices = services,
  ) {
    super(device, () => {
      if (this.kind !== AddressSelectKind.map || !this.showMapSelectAddress) return;
      // A map that came before the driver's position, and that the driver has not moved, is centred
      // there (and geocoded) once it is known.
      if (this.map && !this.cameraStopped) this.centreOnLocation(this.map);
      else this.onCameraStop(this.centre);
    });
  }

  async start(kind: AddressSelectKind, showMapSelectAddress = false): Promise<void> {
    this.kind = kind;
    this.cityName = readPreference(Prefs.city) ?? "";
    this.cityCode = readPreference(Prefs.cityCode) ?? "";
    this.refresh();
    if (kind === AddressSelectKind.byway) {
      this.requests.requestHome(
        () => undefined,
        (info) => {
          if (!info?.driverAddress) return;
          this.homeAddress = info.driverAddress;
          this.refresh();
        },
      );
      await this.loadGarages(this.centre);
    } else if (kind === AddressSelectKind.map) {
      this.showMapSelectAddress = showMapSelectAddress;
      await this.startLocating();
      this.updatePinOffset();
    }
  }

  /** The garages around a point; the default one becomes the picker's default. */
  async loadGarages(point: LatLng): Promise<void> {
    await this.requests.queryGarages(
      () => undefined,
      (info) => {
        this.garages = info.garages;
        if (!info.defaultGarage) return;
        this.defaultGarage = info.defaultGarage;
        this.refresh();
      },
      point.latitude,
      point.longitude,
    );
  }

  /** The shops around the map centre for the shop sheet, behind the loading overlay; a failure leaves none. */
  async loadRepairShops(): Promise<void> {
    this.requests.showLoading();
    this.garages = [];
    try {
      await this.requests.queryGarages(
        () => undefined,
        (info) => {
          this.garages = info.garages;
        },
        this.centre.latitude,
        this.centre.longitude,
      );
    } finally {
      this.requests.hideLoading();
    }
  }

  chooseGarage(garage: MaintenanceGarage): void {
    this.defaultGarage = garage;
    this.refresh();
  }

  /** Saves the picked place as the home address (added the first time, edited after); only a saved one is shown. */
  async saveHomeAddress(picked: MapAddressModel): Promise<boolean> {
    this.requests.showLoading();
    let saved: boolean;
    try {
      saved = await (this.homeAddress === null ? this.requests.addHome(picked) : this.requests.editHome(picked));
    } finally {
      this.requests.hideLoading();
    }
    if (saved) {
      this.homeAddress = picked;
      this.refresh();
    }
    return saved;
  }

  /**
   * The map stopped over a point. The centre is geocoded when the map listens and the point lies more
   * than 30 m from the last geocoded centre and from the picked place; a nearer stop keeps the list
   * (and the pick) as it is.
   */
  onCameraStop(target: LatLng): void {
    this.cameraStopped = true;
    if (!this.cameraListening) return;
    // The fly to a picked place can end after the quiet second on a slow phone: a stop where the
    // pick lies keeps it rather than geocoding it away.
    const picked = this.selectedPlace;
    if (picked && haversineDistance(new LatLng(picked.lat, picked.lng), target) <= GEOCODE_MIN_MOVE_M) return;
    if (haversineDistance(this.lastGeocodedCentre, target) <= GEOCODE_MIN_MOVE_M) return;
    this.lastGeocodedCentre = target;
    void this.geocodeCentre(target);
  }

  /**
   * The address under the pin and the places within reach of it. Each geocoding first clears the last
   * one's answer; the late answer of an older centre is dropped.
   */
  async geocodeCentre(point: LatLng): Promise<void> {
    const generation = ++this.geocoding;
    this.centre = point;
    if (this.kind !== AddressSelectKind.map) {
      this.nearby = [];
      this.centreResolved = false;
      this.updatePinOffset();
      return;
    }
    this.requests.showLoading();
    try {
      const regeo = await this.requests.geocode(point);
      if (generation !== this.geocoding) return;
      this.hint = "";
      this.centreResolved = false;
      this.nearby = [];
      if (!regeo.success) this.requests.toast("未找到结果");
      else if (!regeo.data) this.requests.toast("地址解析未找到结果");
      else {
        this.centreResolved = true;
        this.hint = regeo.data.address;
        const around = await this.requests.searchAround(point);
        if (generation !== this.geocoding) return;
        const pois = around.success ? (around.data?.pois ?? []) : [];
        this.nearby = pois.flatMap((poi) => poi.toMapAddress() ?? []).filter((place) => place.lat !== 0 && place.lng !== 0);
      }
      this.updatePinOffset();
    } finally {
      this.requests.hideLoading();
    }
  }

  /**
   * The centring of every map page; on the map pick it then asks what lies under the pin, as a
   * camera stop does, so a centre already geocoded is not asked for twice.
   */
  override centreOnLocation(controller: Pick<MapController, "moveCamera"> | null): void {
    this.map = controller;
    super.centreOnLocation(controller);
    if (this.located && this.kind === AddressSelectKind.map) this.onCameraStop(this.centre);
  }

  /** A place picked in the panel: the map flies to it without geocoding, and listens again a second later. */
  selectNearbyPlace(place: MapAddressModel, controller: Pick<MapController, "moveCamera"> | null): void {
    this.cameraListening = false;
    this.selectedPlace = place;
    this.hint = place.addressTitle;
    void controller?.moveCamera(CameraUpdate.newCameraPosition(new CameraPosition(new LatLng(place.lat, place.lng), PICKED_PLACE_ZOOM, 0, 0)));
    this.refresh();
    this.quietTimer?.();
    this.quietTimer = this.locatingLife.timeout(() => {
      this.quietTimer = null;
      this.cameraListening = true;
    }, PICK_CAMERA_QUIET_MS);
  }

  /** The route result of a confirmed map pick; nothing without a picked place. */
  confirmedPlace(): Record<string, string | number> | null {
    const place = this.selectedPlace;
    if (!place) return null;
    return {
      mapType: 2,
      addressTitle: place.addressTitle,
      address: place.addressTitle,
      lat: place.lat,
      lng: place.lng,
      cityCode: place.cityCode,
      cityName: place.cityName,
      adCode: place.adCode,
      poiID: place.poiID,
      areaCode: place.adCode,
      addressDesc: place.addressTitle,
      addressDetail: place.address,
    };
  }

  /** The panel's height for the last geocoding: tall once an address was found, even without places. */
  get panelHeight(): number {
    return this.centreResolved ? TALL_PANEL_HEIGHT : SHORT_PANEL_HEIGHT;
  }

  /** Recomputes the pin over the map's middle, drops the pick and tells the nearby list to drop its choice. */
  updatePinOffset(): void {
    this.pinOffset = pinTopOffset(this.requests.screenHeight(), this.panelHeight);
    this.selectedPlace = null;
    this.refresh();
    sendAppEvent(MAP_SELECT_REFRESH_EVENT, { scope: EventBusType.app });
  }

  override dispose(): void {
    this.geocoding++;
    super.dispose();
  }
}
