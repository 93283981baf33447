import { log } from "../../core/log";
import { isJsonObject, safeParse } from "../../core/parsing";
import { ensurePermission, isPermissionGranted, PermissionRationale } from "../../core/permission";
import { LoadStateViewModel, LocationService, MapAddressModel, readCoordinate, readLatitude, readLongitude, reverseGeocode, type LatLng, type LocationAndAddress, type RegeoResult } from "../../map";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { UniversalRouter } from "../../router/universalRouter";
import { JsApiObject, type JsCompletionHandle } from "../bridge/jsApiObject";
import { readLooseTyped } from "./readLooseTyped";

/** A fix up to this many seconds old answers a page at once; an older one is asked of the host anew. */
const FRESH_FIX_SECONDS = 60;
const ADDRESS_SELECT_ROUTE = "/address-select";
/** The address picker's kinds: keyword 0, by-way 1, map 2. */
const PICKER_BYWAY = 1;
const PICKER_MAP = 2;

/** What the map bridge needs of the app; tests hand in their own. */
export interface MapApiServices {
  ensurePermission(rationale: PermissionRationale): Promise<boolean>;
  isPermissionGranted(rationale: PermissionRationale): Promise<boolean>;
  locationAndAddress(options: { withAddress: boolean; maxAge: number }): Promise<LocationAndAddress>;
  reverseGeocode(point: LatLng): Promise<{ readonly success: boolean; readonly data: RegeoResult | null }>;
  push(route: string, args?: JsonMap): Promise<unknown>;
  /** The in-app navigation to a destination; one without a latitude tells the driver instead. */
  navigate(latitude: number, longitude: number): void;
}

const appServices: MapApiServices = {
  ensurePermission,
  isPermissionGranted,
  locationAndAddress: (options) => LocationService.instance.getLocationAndAddress(options),
  reverseGeocode,
  push: (route, args) => UniversalRouter.push(route, args === undefined ? {} : { arguments: args }),
  navigate: (latitude, longitude) => void new LoadStateViewModel(() => ({ latitude, longitude })).openNaviPage(),
};

/** The driver's position for a page, with the address keys from its reverse geocoding or null. */
function locationAnswer({ fix, address }: LocationAndAddress): JsonMap {
  if (!fix) return {};
  return {
    latitude: String(fix.latLng.latitude),
    longitude: String(fix.latLng.longitude),
    cityCode: address?.cityCode ?? null,
    adCode: address?.adCode ?? null,
    address: address?.preferredLocation ?? null,
    city: address?.cityName ?? null,
    fullAddress: address?.address ?? null,
  };
}

/** The picker's `data`, when its result carries a map there. */
function pickedData(result: unknown): JsonValue | undefined {
  return isJsonObject(result) && "data" in result ? (result.data as JsonValue) : undefined;
}

/** Answers with nothing when the call failed: the page's call ends, without a value. */
const answerNothing = (handle: JsCompletionHandle) => () => handle.complete();

/**
 * The map functions of "outer": where the driver is (with or without an address), an address for a
 * coordinate, the address picker, navigation to a station and the service map. It keeps nothing
 * between calls.
 */
export function createOuterJsMapApi(services: MapApiServices = appServices): JsApiObject {
  const getUserLocation = async (argument: JsonValue): Promise<JsonMap> => {
    let granted = false;
    let withAddress = false;
    if (isJsonObject(argument)) {
      withAddress = safeParse(argument.isReGeocode, "bool") ?? false;
      const ask = safeParse(argument.requestPermission, "bool") ?? true;
      const rationale = PermissionRationale.location;
      granted = ask ? await services.ensurePermission(rationale) : await services.isPermissionGranted(rationale);
    }
    if (!granted) {
      log("未获取到定位权限", "WebView");
      return {};
    }
    return locationAnswer(await services.locationAndAddress({ withAddress, maxAge: FRESH_FIX_SECONDS }));
  };
  const answerLocation = (argument: JsonValue, handle: JsCompletionHandle) => void getUserLocation(argument).then((answer) => handle.complete(answer), () => handle.complete({}));
  const getLocation = (_argument: JsonValue, handle: JsCompletionHandle) => answerLocation({ requestPermission: true, isReGeocode: false }, handle);

  return new JsApiObject()
    .addCompletionMethod("getStationNav", (argument) => {
      if (!isJsonObject(argument)) return;
      const latitude = readLatitude(readLooseTyped(argument.latitude as JsonValue, "decimal"));
      const longitude = readLongitude(readLooseTyped(argument.longitude as JsonValue, "decimal"));
      if (latitude !== null && longitude !== null) services.navigate(latitude, longitude);
    })
    .addCompletionMethod("selectAddressFromMap", (_argument, handle) => {
      void (async () => {
        if (!(await services.ensurePermission(PermissionRationale.location))) return;
        const data = pickedData(await services.push(ADDRESS_SELECT_ROUTE, { pageKind: PICKER_MAP, showMapSelectAddress: true }));
        if (data !== undefined) handle.complete(data);
      })().catch(() => undefined);
    })
    .addCompletionMethod("geo2Address", (argument, handle) => {
      const latitude = isJsonObject(argument) ? argument.latitude : undefined;
      const longitude = isJsonObject(argument) ? argument.longitude : undefined;
      // JSON cannot tell 30 from 30.0: any number is a decimal degree here.
      if (typeof latitude !== "number" || typeof longitude !== "number") {
        handle.complete();
        return;
      }
      const point = readCoordinate(latitude, longitude);
      if (!point) {
        handle.complete();
        return;
      }
      services.reverseGeocode(point).then((answer) => {
        if (!answer.success || !answer.data) {
          handle.complete();
          return;
        }
        const address = MapAddressModel.fromRegeo(answer.data);
        handle.complete({ latitude, longitude, cityCode: address.cityCode, adCode: address.adCode, addressTitle: address.addressTitle, addressDetail: address.address });
      }, answerNothing(handle));
    })
    .addCompletionMethod("showHeatMap", () => void services.push("/service-map").catch(() => undefined))
    .addCompletionMethod("showFenceNaviDialog", () => undefined)
    .addCompletionMethod("userLocation", getLocation)
    .addCompletionMethod("getUserLocation", answerLocation)
    .addCompletionMethod("getLocation", getLocation)
    .addCompletionMethod("getAddress", (_argument, handle) => {
      services.push(ADDRESS_SELECT_ROUTE, { pageKind: PICKER_BYWAY }).then((result) => {
        const data = pickedData(result);
        handle.complete(data === undefined ? undefined : JSON.stringify(data));
      }, answerNothing(handle));
    });
}
