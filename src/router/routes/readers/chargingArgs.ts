/*
 * Reads the arguments of the charging pages into props. Entries are taken through the as-is
 * helpers, and each text has a default, either empty or a value the page can use directly, such as
 * a title.
 */
import type { RouteArgMap } from "../../routeArgs";
import { asIs, type RouteArgReader } from "../argReaders";

export interface ChargeProtocolArgs {
  title: string;
  agreementType: number[];
  protocols: RouteArgMap[];
}

export const readChargeProtocolArgs: RouteArgReader<ChargeProtocolArgs> = (source) => ({
  title: asIs.text(source, "title", "服务授权提示"),
  agreementType: asIs.intList(source, "agreementType"),
  protocols: asIs.mapList(source, "protocols"),
});

export interface ChargeStartArgs {
  /** The scanned code: "scanUrlStr", or "qrResult" when that is empty. */
  scanText: string;
  stationCode: string;
  source: string;
}

export const readChargeStartArgs: RouteArgReader<ChargeStartArgs> = (source) => {
  // An absent "scanUrlStr" reads as empty too, so both cases move on to "qrResult". With
  // "scanUrlStr" "A" and "qrResult" "B" the result is "A"; with neither present it is empty.
  const scanUrl = asIs.text(source, "scanUrlStr", "");
  return {
    scanText: scanUrl === "" ? asIs.text(source, "qrResult", "") : scanUrl,
    stationCode: asIs.text(source, "stationCode", ""),
    source: asIs.text(source, "source", "2"),
  };
};

export interface ChargeStationDetailArgs {
  stationID: string;
  operatorId: string;
}

export const readChargeStationDetailArgs: RouteArgReader<ChargeStationDetailArgs> = (source) => ({
  stationID: asIs.text(source, "stationID", ""),
  operatorId: asIs.text(source, "operatorId", ""),
});

export interface ChargeStationListArgs {
  title: string;
}

export const readChargeStationListArgs: RouteArgReader<ChargeStationListArgs> = (source) => ({
  title: asIs.text(source, "title", "特惠充电"),
});
