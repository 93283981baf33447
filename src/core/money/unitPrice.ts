/**
 * Unit prices (yuan per kWh and the like) are quoted to four decimals. They are carried as whole
 * ten-thousandths of a yuan, so that two prices compare exactly however the server wrote them.
 */
const TEN_THOUSANDTHS_PER_YUAN = 10_000;
const PRICE_TEXT_PATTERN = /^[0-9]+(\.[0-9]{0,4})?$/;

/** The ten-thousandths of a price text ("2.1000", "2.1", " 1 "), or nothing for any other text: signs, exponents and a fifth decimal are no prices. */
export function tenThousandthsOfText(text: string): number | null {
  const trimmed = text.trim();
  if (!PRICE_TEXT_PATTERN.test(trimmed)) return null;
  const [integer = "", fraction = ""] = trimmed.split(".");
  return Number(integer) * TEN_THOUSANDTHS_PER_YUAN + Number(fraction.padEnd(4, "0"));
}

/** A server price (yuan as a number) written with exactly four decimals, through whole ten-thousandths. */
export function formatUnitPrice(yuan: number): string {
  const units = Math.round(yuan * TEN_THOUSANDTHS_PER_YUAN);
  const magnitude = Math.abs(units);
  const text = `${Math.trunc(magnitude / TEN_THOUSANDTHS_PER_YUAN)}.${String(magnitude % TEN_THOUSANDTHS_PER_YUAN).padStart(4, "0")}`;
  return units < 0 ? `-${text}` : text;
}
