import { CHARGE_START_PAGE_PATH } from "../../app/config/webLinkConfig";
import { readArg } from "../argConversions";
import { buildWebUrl } from "../buildWebUrl";
import type { RouteArgMap } from "../routeArgs";
import { openWebPage } from "../webPage/openWebPage";
import { appendQueryParams, type QueryParams } from "./appendQueryParams";

const STATION_LIST_PATH = "/web-charge-h5/charge.html#/charge/stationList";
const STATION_DETAIL_PATH = "/web-charge-h5/charge.html#/charge/entry/stationDetail";

/** A charging H5 page of the static web base with its parameters. */
export function chargingPageUrl(path: string, params: QueryParams): string {
  return appendQueryParams(buildWebUrl(path), params);
}

/** The charging station list; "view_scene" defaults to "0". */
export function openChargeStationWebPage(args: RouteArgMap): Promise<unknown> {
  return openWebPage(chargingPageUrl(STATION_LIST_PATH, { viewScene: readArg(args.view_scene, "text", { defaultValue: "0" }) }));
}

/** One station's detail; nothing without "stationID". */
export function openChargeStationRoute(args: RouteArgMap): Promise<unknown> {
  const stationId = readArg(args.stationID, "text");
  if (stationId === "") return Promise.resolve(null);
  const params = { stationId, operatorId: readArg(args.operatorId, "text"), viewScene: readArg(args.view_scene, "text") };
  return openWebPage(chargingPageUrl(STATION_DETAIL_PATH, params));
}

/** The charging start page for a scanned connector code; nothing without "scanUrlStr". */
export function openChargeStartPage(args: RouteArgMap): Promise<unknown> {
  const scanUrlStr = readArg(args.scanUrlStr, "text");
  if (scanUrlStr === "") return Promise.resolve(null);
  return openWebPage(chargingPageUrl(CHARGE_START_PAGE_PATH, { scanUrlStr }));
}
