import { formatUnitPrice, tenThousandthsOfText } from "../../core/money";

/** What a price shows when the answer has none, or none worth showing (0). */
export const NO_PRICE_TEXT = "--";

/** A price per kWh as the charging rows show it: four decimals, "--" for none or 0. */
export function chargePriceText(yuan: number | null): string {
  return yuan === null || yuan === 0 ? NO_PRICE_TEXT : formatUnitPrice(yuan);
}

/**
 * The market price shown struck through beside the platform's, or "" when it is not dearer. The
 * two price texts are compared as exact decimals; a missing price ("--") shows the market text as it is.
 */
export function struckMarketFeeText(market: string, platform: string): string {
  if (market === NO_PRICE_TEXT || platform === NO_PRICE_TEXT) return market;
  const marketUnits = tenThousandthsOfText(market);
  const platformUnits = tenThousandthsOfText(platform);
  // Two prices that do not both read cannot be compared, so nothing is struck through.
  if (marketUnits === null || platformUnits === null) return "";
  return marketUnits === 0 || marketUnits <= platformUnits ? "" : market;
}
