import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { readLatitude, readLongitude } from "../../map";

const intOrNull = (value: unknown): number | null => (typeof value === "number" && Number.isInteger(value) ? value : null);
const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);
const boolOrNull = (value: unknown): boolean | null => (typeof value === "boolean" ? value : null);
const finiteOrNull = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);

/** When the car last reported its position, in ms since the epoch; null when the answer holds no whole number. */
export function readVehicleTimestamp(data: DecodedMap): number | null {
  return intOrNull(data.timestamp);
}

/** The receipt check: whether the driver stands in the operating area and, inside a station area, holds its card. */
export interface ReceiptCheckResult {
  readonly inTradeScope: boolean;
  readonly inStationScope: boolean;
  readonly hasStationCard: boolean;
  readonly stationUrl: string;
  readonly stationLimitMsg: string;
}

export function readReceiptCheckResult(data: DecodedMap): ReceiptCheckResult {
  return {
    inTradeScope: boolOrNull(data.inTradeScope) ?? false,
    inStationScope: boolOrNull(data.inStationScope) ?? false,
    hasStationCard: boolOrNull(data.hasStationCard) ?? false,
    stationUrl: textOrNull(data.stationUrl) ?? "",
    stationLimitMsg: textOrNull(data.stationLimitMsg) ?? "",
  };
}

/** One order-type switch of the passenger-side settings; each key of the wrong type reads as null. */
export interface OrderTypeSwitch {
  readonly switchItemId: string | null;
  readonly orderType: number | null;
  readonly orderCode: number | null;
  readonly orNew: boolean | null;
  readonly bizName: string | null;
  /** 1: on. */
  readonly switchOn: number | null;
}

export function readOrderTypeSwitch(value: unknown): OrderTypeSwitch {
  const data = isJsonObject(value) ? value : {};
  return {
    switchItemId: textOrNull(data.switchItemId),
    orderType: intOrNull(data.orderType),
    orderCode: intOrNull(data.orderCode),
    orNew: boolOrNull(data.orNew),
    bizName: textOrNull(data.bizName),
    switchOn: intOrNull(data.switchOn),
  };
}

export function readOrderTypeSwitches(list: unknown[]): OrderTypeSwitch[] {
  return list.map(readOrderTypeSwitch);
}

/** Order type 1 (real-time orders of the old mode) is to be off, every other order type on. */
export function switchNeedsAdjusting(item: OrderTypeSwitch): boolean {
  return item.orderType === 1 ? item.switchOn === 1 : item.switchOn !== 1;
}

/** A switch as the sheet offers it; `switchedOn` flips while its save is in flight. */
export interface OrderTypeRowState {
  readonly title: string;
  switchedOn: boolean;
  readonly orderType: number | null;
}

export function orderTypeRow(item: OrderTypeSwitch): OrderTypeRowState {
  return { title: item.bizName ?? "", switchedOn: item.switchOn === 1, orderType: item.orderType };
}

export interface RecommendPoint {
  readonly name: string;
  readonly lat: number | null;
  readonly lng: number | null;
  /** Percent. */
  readonly rate: number;
  /** Seconds. */
  readonly eta: number;
  /** Metres. */
  readonly distance: number;
  readonly tags: readonly string[];
}

function readRecommendPoint(value: unknown): RecommendPoint {
  const data = isJsonObject(value) ? value : {};
  return {
    name: textOrNull(data.name) ?? "",
    lat: readLatitude(finiteOrNull(data.lat)),
    lng: readLongitude(finiteOrNull(data.lng)),
    rate: intOrNull(data.rate) ?? 0,
    eta: intOrNull(data.eta) ?? 0,
    distance: intOrNull(data.distance) ?? 0,
    tags: Array.isArray(data.tags) ? data.tags.filter((tag): tag is string => typeof tag === "string") : [],
  };
}

export interface HotAreaRecommendResult {
  readonly recommendTips: string;
  readonly recommendPoints: readonly RecommendPoint[];
  /** The order probability of the driver's grid, percent. */
  readonly currentGridRate: number | null;
}

export function readHotAreaRecommendResult(data: DecodedMap): HotAreaRecommendResult {
  return {
    recommendTips: textOrNull(data.recommendTips) ?? "",
    recommendPoints: Array.isArray(data.recommendPoints) ? data.recommendPoints.map(readRecommendPoint) : [],
    currentGridRate: intOrNull(data.currentGridRate),
  };
}

/** One recommended area as its row shows it. */
export interface RecommendAreaView {
  readonly tags: readonly string[];
  readonly title: string;
  readonly navigable: boolean;
  readonly rateText: string;
  readonly distanceText: string;
  readonly etaText: string;
}

export function recommendAreaView(point: RecommendPoint): RecommendAreaView {
  return {
    tags: point.tags,
    title: point.name,
    navigable: point.lat !== null && point.lng !== null,
    rateText: `预估接单概率[${point.rate}%]`,
    distanceText: `${(point.distance / 1000).toFixed(2)}公里`,
    etaText: `${Math.trunc(point.eta / 60)}分钟`,
  };
}

/** The location row's extra lines. */
export interface LocationReportDetail {
  readonly address: string;
  readonly reportTime: string;
}
