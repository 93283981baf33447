import { NO_PRICE_TEXT } from "./chargePriceText";

/**
 * A price per kWh as the service map's station card shows it: the number's own decimals, at least
 * one ("1.0", "1.2", "1.23456"); "--" when the answer had none.
 */
export function plainPriceText(yuan: number | null): string {
  if (yuan === null) return NO_PRICE_TEXT;
  return Number.isInteger(yuan) ? `${yuan}.0` : String(yuan);
}
