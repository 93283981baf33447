/*
 * Reads a decoded map of fare data into read-only records and writes such records back as plain
 * objects. Control enters at `readConfirmFareData`, which converts the scalar fields loosely and
 * hands the two nested maps to their own readers only when they are JSON objects; the writers take
 * the same path in reverse. The key list of the fee amounts drives their type, reader and writer
 * together. A constant placeholder has the same shape as a read record, and `isPlaceholder` tells
 * the two apart.
 */
import { isJsonObject, type DecodedMap } from "../../../core/parsing";
import { parseIntArg } from "../../../router/argConversions";
import { looseJsonBool, looseJsonDouble, looseJsonInt, looseJsonString } from "../../../ui/values/looseJson";

/** Which rows and buttons the fare page offers. */
export interface FareDisplayConfig {
  /**
   * Unlike the flags below it has no null: absent or unreadable input gives 1, while a given 0
   * stays 0.
   */
  readonly payType: number;
  /**
   * Here and in the flags below, null means absent or not readable as a switch, which differs from
   * an explicit false.
   */
  readonly refactoredFareDessient: boolean | null;
  readonly discountFlag: boolean | null;
  readonly highwayFlag: boolean | null;
  readonly parkingFareFlag: boolean | null;
  readonly presetAdditionalFare: boolean | null;
  readonly showOtherFare: boolean | null;
}

/**
 * The order here is the order in which the keys are written. `as const` keeps the literal names,
 * so a key added here enters the type, the reader and the writer at once.
 */
const AMOUNT_KEYS = [
  "highwayFare",
  "fareMethod",
  "driverReliefFare",
  "serviceFare",
  "restitutionFare",
  "waitFare",
  "waitDuration",
  "crossCityFare",
  "parkingFare",
  "otherFare",
  "replenishFare",
  "vexoRewardFare",
  "remoteDispatchFare",
  "remoteDispatchDistance",
  "additionalFare",
  "festivalFare",
  "selfAdjustFare",
  "planRouteFlow",
] as const;
type AmountKey = (typeof AMOUNT_KEYS)[number];

/** The fee amounts in yuan (durations in minutes, distances in kilometres); `fareMethod` 2 means a meter fare. */
export type FareItemAmounts = { readonly [K in AmountKey]: number | null };

/** The fare data the server answers for an order or a combined carpool route. */
export interface ConfirmFareData {
  /**
   * Null means no readable number, as for "12abc"; it is not the same as a fare of 0.
   */
  readonly orderFare: number | null;
  readonly totalFare: number | null;
  readonly labels: string[] | null;
  /** 21 is a lost-item return order. */
  readonly expandBizLine: number | null;
  readonly productLine: number | null;
  readonly compensateFareTip: string | null;
  readonly notify: string | null;
  readonly estimateRewardContent: string | null;
  readonly effectiveDuration: number | null;
  readonly configs: FareDisplayConfig | null;
  readonly fareItems: FareItemAmounts | null;
  /**
   * False on each record read from a map and true on the placeholder; the JSON leaves it out.
   */
  readonly isPlaceholder: boolean;
}

export function readFareDisplayConfig(map: DecodedMap): FareDisplayConfig {
  return {
    payType: parseIntArg(map.payType, { defaultValue: 1 }),
    refactoredFareDessient: looseJsonBool(map.refactoredFareDessient),
    discountFlag: looseJsonBool(map.discountFlag),
    highwayFlag: looseJsonBool(map.highwayFlag),
    parkingFareFlag: looseJsonBool(map.parkingFareFlag),
    presetAdditionalFare: looseJsonBool(map.presetAdditionalFare),
    showOtherFare: looseJsonBool(map.showOtherFare),
  };
}

export function readFareItemAmounts(map: DecodedMap): FareItemAmounts {
  // The cast covers an object that is still empty; the loop then sets each key, so an absent
  // amount ends as null rather than as a missing property. For example, waitFare "6" becomes 6 and
  // fareMethod "2" becomes 2, read as an integer.
  const amounts = {} as Record<AmountKey, number | null>;
  for (const key of AMOUNT_KEYS) amounts[key] = key === "fareMethod" ? looseJsonInt(map[key]) : looseJsonDouble(map[key]);
  return amounts;
}

/**
 * Runs while the module loads, so it must stay below `AMOUNT_KEYS` and above the placeholder that
 * uses it.
 */
const EMPTY_AMOUNTS: FareItemAmounts = readFareItemAmounts({});

export function readConfirmFareData(map: DecodedMap): ConfirmFareData {
  // A value that is not a list gives null instead of a one-item list. Within a list no item is
  // dropped: ["601", 7] becomes ["601", "7"], with `String` as the last resort.
  const labels = map.labels;
  return {
    orderFare: looseJsonDouble(map.orderFare),
    totalFare: looseJsonDouble(map.totalFare),
    labels: Array.isArray(labels) ? labels.map((item) => looseJsonString(item) ?? String(item)) : null,
    expandBizLine: looseJsonInt(map.expandBizLine),
    productLine: looseJsonInt(map.productLine),
    compensateFareTip: looseJsonString(map.compensateFareTip),
    notify: looseJsonString(map.notify),
    estimateRewardContent: looseJsonString(map.estimateRewardContent),
    effectiveDuration: looseJsonInt(map.effectiveDuration),
    configs: isJsonObject(map.configs) ? readFareDisplayConfig(map.configs) : null,
    fareItems: isJsonObject(map.fareItems) ? readFareItemAmounts(map.fareItems) : null,
    isPlaceholder: false,
  };
}

/** What the page confirms with when the fare data could not be loaded three times. */
export const PLACEHOLDER_FARE_DATA: ConfirmFareData = Object.freeze({
  orderFare: null,
  totalFare: null,
  labels: null,
  expandBizLine: null,
  productLine: null,
  compensateFareTip: null,
  notify: null,
  estimateRewardContent: null,
  effectiveDuration: null,
  configs: { payType: 1, refactoredFareDessient: null, discountFlag: true, highwayFlag: true, parkingFareFlag: true, presetAdditionalFare: null, showOtherFare: null },
  fareItems: EMPTY_AMOUNTS,
  isPlaceholder: true,
});

export function fareDisplayConfigToJson(config: FareDisplayConfig): Record<string, unknown> {
  const { payType, refactoredFareDessient, discountFlag, highwayFlag, parkingFareFlag, presetAdditionalFare, showOtherFare } = config;
  return { payType, refactoredFareDessient, discountFlag, highwayFlag, parkingFareFlag, presetAdditionalFare, showOtherFare };
}

export function fareItemAmountsToJson(amounts: FareItemAmounts): Record<string, unknown> {
  // Goes by the key list and not by the object's own properties, so the order is fixed and extra
  // properties stay out.
  return Object.fromEntries(AMOUNT_KEYS.map((key) => [key, amounts[key]]));
}

export function confirmFareDataToJson(data: ConfirmFareData): Record<string, unknown> {
  // Null fields and null nested records are written as null, not omitted. As `isPlaceholder` is
  // left out, a placeholder that is written and read again comes back as an ordinary record.
  return {
    orderFare: data.orderFare,
    totalFare: data.totalFare,
    labels: data.labels,
    expandBizLine: data.expandBizLine,
    productLine: data.productLine,
    compensateFareTip: data.compensateFareTip,
    notify: data.notify,
    estimateRewardContent: data.estimateRewardContent,
    effectiveDuration: data.effectiveDuration,
    configs: data.configs ? fareDisplayConfigToJson(data.configs) : null,
    fareItems: data.fareItems ? fareItemAmountsToJson(data.fareItems) : null,
  };
}
