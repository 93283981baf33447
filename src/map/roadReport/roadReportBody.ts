import { formatDouble } from "../../core/text";
import { formatDateTime } from "../../ui/values/dates";
import type { LocationResult } from "../location/locationResult";
import type { RegeoResult } from "../location/regeoResult";

/** Where the report was made, all values as text, as the report body takes them. */
export type ReportLocationMap = Readonly<Record<"latitude" | "longitude" | "speed" | "bearing" | "accuracy" | "address" | "cityCode" | "adCode", string>>;

/** The arguments of the report page, read with their fallbacks. */
export interface RoadReportArgs {
  readonly mapType: number;
  readonly orderId: string;
  readonly deviceId: string;
  readonly screenShotFilePath: string;
}

/** What the form hands over on submit. */
export interface RoadIssueFormResult {
  readonly roadIssueType: string;
  readonly resource: string;
  readonly detail: string;
}

const optionalText = (value: number | null): string => (value === null ? "null" : formatDouble(value));

export function reportLocationMap(fix: LocationResult, address: RegeoResult | null): ReportLocationMap {
  return {
    latitude: formatDouble(fix.latitude),
    longitude: formatDouble(fix.longitude),
    speed: optionalText(fix.speed),
    bearing: optionalText(fix.bearing),
    accuracy: optionalText(fix.accuracy),
    address: address?.address ?? "",
    cityCode: address?.cityCode ?? "",
    adCode: address?.adCode ?? "",
  };
}

/** Six decimals: a longer fraction is cut (never rounded), a shorter one filled with zeros. */
export function formatCoordinate6(value: number): string {
  const text = formatDouble(value);
  if (/e/i.test(text)) return value.toFixed(6);
  const [whole, fraction = ""] = text.split(".");
  return `${whole}.${fraction.slice(0, 6).padEnd(6, "0")}`;
}

/** A text value of the location map as a number; "null" and anything unreadable count as 0. */
const numberOf = (text: string): number => {
  const value = Number(text);
  return text.trim() !== "" && Number.isFinite(value) ? value : 0;
};

const ROAD_ISSUE_TITLE = "道路不通 ";
const PRODUCT_TYPE = 8;

/** The report as the feedback service takes it; the form's own entries go over it. */
export function roadReportBody(location: ReportLocationMap, args: RoadReportArgs, form: RoadIssueFormResult, now: Date): Record<string, unknown> {
  const speedMetresPerSecond = numberOf(location.speed) / 3.6;
  return {
    title: `${ROAD_ISSUE_TITLE}${form.roadIssueType}`,
    address: location.address,
    occurTime: formatDateTime(now),
    occurLocation: `${formatCoordinate6(numberOf(location.latitude))},${formatCoordinate6(numberOf(location.longitude))}`,
    supplier: args.mapType,
    orderId: args.orderId,
    deviceId: args.deviceId,
    productType: PRODUCT_TYPE,
    occurDriveFeature: [speedMetresPerSecond, numberOf(location.bearing), numberOf(location.accuracy)].map(formatDouble).join(","),
    roadIssueType: form.roadIssueType,
    resource: form.resource,
    detail: form.detail,
  };
}
