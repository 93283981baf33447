import { isJsonObject, textKeyedCopy, type DecodedMap } from "../../core/parsing";
import type { AppEventArgs } from "../../core/events";
import { homeEntryPoints } from "./homeEntryPoints";

export const UNIVERSAL_EVENT = "universalEventNameKey";

/** The op codes of the smart cruise. */
const SMART_CRUISE_TYPES: ReadonlySet<number> = new Set([7106, 7108, 7109]);
const LEAVE_HOT_AREA_FENCE = 7116;
const CHARGE_ORDER_PROGRESS = 19001;
const ORDER_FAST = 7118;

/** A pushed universal event {"type", "data"} to the home's entry point of its type; others are dropped. */
export function onUniversalEvent(args: AppEventArgs): void {
  const type = args?.type;
  if (typeof type !== "number" || !Number.isInteger(type)) return;
  const data: DecodedMap | null = isJsonObject(args?.data) ? textKeyedCopy(args.data) : null;
  const entries = homeEntryPoints();
  if (SMART_CRUISE_TYPES.has(type)) {
    entries.onSmartCruisePush(type, data);
    return;
  }
  if (type === LEAVE_HOT_AREA_FENCE) {
    entries.onLeaveHotAreaFence(data);
    return;
  }
  if (!data) return;
  if (type === CHARGE_ORDER_PROGRESS) {
    if (isJsonObject(data.content)) entries.onChargeOrderProgress(textKeyedCopy(data.content));
  } else if (type === ORDER_FAST) {
    entries.onFastOrder(type, data);
  }
}
