import type { DecodedMap } from "../../../core/parsing";

/** The cost model the judgement page receives as "costModel" and sends back in its submit. */
export interface ConfirmFareInfo {
  readonly orderFare: string;
  readonly fareMethod: number;
  /** 0 when the fare is collected in cash, else 1. */
  readonly costType: number;
  readonly onePriceFlag: boolean;
  readonly highWayRoadBridgeFare: string;
  readonly parkingFare: string;
  readonly otherFare: string;
  readonly driverReliefFare: string;
}

export function confirmFareInfoToJson(info: ConfirmFareInfo): Record<string, unknown> {
  const { orderFare, fareMethod, costType, onePriceFlag, highWayRoadBridgeFare, parkingFare, otherFare, driverReliefFare } = info;
  return { orderFare, fareMethod, costType, onePriceFlag, highWayRoadBridgeFare, parkingFare, otherFare, driverReliefFare };
}

/** Every key with its type, else nothing. */
export function readConfirmFareInfo(map: DecodedMap): ConfirmFareInfo | null {
  const texts = ["orderFare", "highWayRoadBridgeFare", "parkingFare", "otherFare", "driverReliefFare"] as const;
  if (texts.some((key) => typeof map[key] !== "string")) return null;
  if (!Number.isInteger(map.fareMethod) || !Number.isInteger(map.costType) || typeof map.onePriceFlag !== "boolean") return null;
  return map as unknown as ConfirmFareInfo;
}
