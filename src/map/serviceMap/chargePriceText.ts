import { formatUnitPrice } from "../../core/money";

/** What a price shows when the answer has none, or none worth showing (0). */
export const NO_PRICE_TEXT = "--";

/** A price per kWh as the charging rows show it: four decimals, "--" for none or 0. */
export function chargePriceText(yuan: number | null): string {
  return yuan === null || yuan === 0 ? NO_PRICE_TEXT : formatUnitPrice(yuan);
}
