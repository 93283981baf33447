import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { readChargeCouponPackOption, type ChargeCouponPackOption } from "./chargeCouponPackOption";
import { sendChargingRequest } from "./chargingRequest";

export const COUPON_REMINDER_PATH = "charge/v2/driver/coupon/reminder";

/** The coupon pop-up the server has for the driver: the popup queue's config and the pack it shows. */
export interface ChargeCouponReminder {
  readonly config: DecodedMap;
  readonly option: ChargeCouponPackOption;
}

/** Nothing on a failure, without data, or when the config or the pack is missing or no object. */
export async function queryChargeCouponReminder(signal: AbortSignal | null = null): Promise<ChargeCouponReminder | null> {
  const answer = await sendChargingRequest<DecodedMap>({ path: COUPON_REMINDER_PATH, form: "flat", signal, parsers: { mapParser: (map) => map } });
  const data = answer.success ? answer.data : null;
  if (!data || !isJsonObject(data.config) || !isJsonObject(data.option)) return null;
  return { config: data.config, option: readChargeCouponPackOption(data.option) };
}
