import { isJsonObject, StrictFields, toDoubleOrNull, type DecodedMap } from "../../core/parsing";
import { readCoordinate } from "../coordinates/readCoordinate";
import { MapAddressModel } from "../location/mapAddressModel";
import type { LatLng } from "../view/latLng";

/** Keys a garage answer carries that the picker does not keep; a wrong kind still fails the answer. */
const CHECKED_TEXTS = ["garageCode", "phone", "garageName", "email", "servicePhone", "rescuePhone", "concact", "concactPhone", "provinceCode", "provinceName", "businessTimeStart", "remark"];
const CHECKED_INTEGERS = ["state", "maintenanceWorkOrderType", "smartDeviceWorkOrderType"];

function checkIgnoredFields(fields: StrictFields): void {
  for (const key of CHECKED_TEXTS) fields.text(key);
  for (const key of CHECKED_INTEGERS) fields.int(key);
  fields.number("score");
  const photos = fields.map.photoUrls;
  if (photos !== undefined && photos !== null && !(Array.isArray(photos) && photos.every((url) => typeof url === "string"))) {
    throw new TypeError(`"photoUrls" is not a list of texts`);
  }
}

/** A repair shop near the map centre. */
export class MaintenanceGarage {
  constructor(
    readonly cityCode: string | null,
    readonly cityName: string | null,
    readonly areaCode: string | null,
    readonly address: string | null,
    readonly detailAddress: string | null,
    readonly longitude: string | null,
    readonly latitude: string | null,
    readonly distance: number | null,
  ) {}

  static fromJson(json: DecodedMap): MaintenanceGarage {
    const fields = new StrictFields(json);
    checkIgnoredFields(fields);
    return new MaintenanceGarage(
      fields.text("cityCode"),
      fields.text("cityName"),
      fields.text("areaCode"),
      fields.text("address"),
      fields.text("detailAddress"),
      fields.text("longitude"),
      fields.text("latitude"),
      toDoubleOrNull(json.distance),
    );
  }

  /** Where the shop stands; nothing when the server's texts give no readable position. */
  get position(): LatLng | null {
    return readCoordinate(this.latitude, this.longitude);
  }

  /** The shop as a picked place (a map point, type 2); nothing for a shop without a position. */
  toAddress(): MapAddressModel | null {
    const position = this.position;
    if (!position) return null;
    return new MapAddressModel({
      mapType: 2,
      lat: position.latitude,
      lng: position.longitude,
      poiID: "",
      addressTitle: this.address ?? "",
      address: this.detailAddress ?? "",
      adCode: this.areaCode ?? "",
      cityCode: this.cityCode ?? "",
      cityName: this.cityName ?? "",
      distance: 0,
    });
  }
}

/** The garages around a point and the driver's default one. */
export class MaintenanceGarageInfo {
  constructor(
    readonly defaultGarage: MaintenanceGarage | null,
    readonly garages: readonly MaintenanceGarage[],
  ) {}

  static fromJson(json: DecodedMap): MaintenanceGarageInfo {
    const fields = new StrictFields(json);
    const list = json.maintenanceGarageDtoList;
    if (list !== undefined && list !== null && !Array.isArray(list)) throw new TypeError(`"maintenanceGarageDtoList" is not a list`);
    const garages = (list ?? []).map((garage: unknown) => {
      if (!isJsonObject(garage)) throw new TypeError("a garage that is no object");
      return MaintenanceGarage.fromJson(garage);
    });
    return new MaintenanceGarageInfo(fields.record("defaultMaintenanceGarageDto", MaintenanceGarage.fromJson), garages);
  }
}
