import { sendAppEvent, EventBusType } from "../../core/events";
import { Prefs, readPreference } from "../../core/preferences";
import { MapAddressModel } from "../location/mapAddressModel";
import { reverseGeocode } from "../location/reverseGeocode";
import type { LatLng } from "../view/latLng";
import { AddressSelectKind } from "./addressSelectKind";
import { requestAppointedHomeInfo } from "./appointedHomeInfo";
import { deviceLocating, LocationPermissionMixin, type LocatingDevice } from "./locationPermissionMixin";
import type { MaintenanceGarage } from "./maintenanceGarage";
import { queryFactoryAddress } from "./queryFactoryAddress";
import { searchPoiAround } from "./searchPoiAround";

/** Posted after every refill of the nearby places, so that no place stays chosen. */
export const MAP_SELECT_REFRESH_EVENT = "mapSelectRefresh";
const TITLE_BAR_HEIGHT = 52;
const PIN_HEIGHT = 62;
const SHORT_PANEL_HEIGHT = 90;
const TALL_PANEL_HEIGHT = 370;

/** The centre pin's top offset: the middle of the map between the title bar and the panel, raised by the pin's height. */
export function pinTopOffset(screenHeight: number, panelHeight: number): number {
  return (screenHeight - TITLE_BAR_HEIGHT - panelHeight) / 2 + TITLE_BAR_HEIGHT - PIN_HEIGHT;
}

/** The requests the picker makes; tests hand in their own. */
export interface AddressSelectServices {
  requestHome: typeof requestAppointedHomeInfo;
  queryGarages: typeof queryFactoryAddress;
  geocode: typeof reverseGeocode;
  searchAround: typeof searchPoiAround;
  screenHeight(): number;
}

const services: AddressSelectServices = {
  requestHome: requestAppointedHomeInfo,
  queryGarages: queryFactoryAddress,
  geocode: reverseGeocode,
  searchAround: searchPoiAround,
  screenHeight: () => window.innerHeight,
};

/** The address picker's model in its three kinds: keyword, by-way destination and map pick. */
export class AddressSelectModel extends LocationPermissionMixin {
  kind: AddressSelectKind = AddressSelectKind.keyword;
  cityName = "";
  cityCode = "";
  selectedAddress: MapAddressModel | null = null;
  defaultGarage: MaintenanceGarage | null = null;
  garages: readonly MaintenanceGarage[] = [];
  nearby: MapAddressModel[] = [];
  showMapSelectAddress = false;
  centreResolved = false;
  pinOffset = 0;
  private geocoding = 0;

  constructor(
    device: LocatingDevice = deviceLocating,
    private readonly requests: AddressSelectServices = services,
  ) {
    super(device, () => {
      if (this.kind === AddressSelectKind.map && this.showMapSelectAddress) void this.geocodeCentre(this.centre);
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
          this.selectedAddress = info.driverAddress;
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

  /** The map stopped over a point: its address becomes the selection and the nearby places are listed again. */
  async geocodeCentre(point: LatLng): Promise<void> {
    const generation = ++this.geocoding;
    this.centre = point;
    const [regeo, around] = await Promise.all([this.requests.geocode(point), this.requests.searchAround(point)]);
    if (generation !== this.geocoding) return;
    const result = regeo.success ? regeo.data : null;
    this.centreResolved = result !== null;
    if (result) this.selectedAddress = MapAddressModel.fromRegeo(result);
    this.nearby = (around.success ? (around.data?.pois ?? []) : []).flatMap((poi) => poi.toMapAddress() ?? []);
    this.updatePinOffset();
  }

  /** Recomputes the pin over the map's middle and tells the nearby list to drop its choice. */
  updatePinOffset(): void {
    const panel = this.centreResolved && this.nearby.length > 0 ? TALL_PANEL_HEIGHT : SHORT_PANEL_HEIGHT;
    this.pinOffset = pinTopOffset(this.requests.screenHeight(), panel);
    this.refresh();
    sendAppEvent(MAP_SELECT_REFRESH_EVENT, { scope: EventBusType.global });
  }
}
