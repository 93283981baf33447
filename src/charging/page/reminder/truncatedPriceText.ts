import { NO_PRICE_TEXT } from "../../../map";
import { truncateDecimals } from "../../../ui/values/truncateDecimals";

const PRICE_DECIMALS = 4;

/**
 * A price per kWh as the reminder's station card shows it: four decimals, cut rather than rounded
 * so that the card never shows a price above the one charged; "--" when the answer had none.
 */
export function truncatedPriceText(yuan: number | null): string {
  return yuan === null ? NO_PRICE_TEXT : truncateDecimals(PRICE_DECIMALS, yuan);
}
