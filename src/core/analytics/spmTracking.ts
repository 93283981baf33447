import type { JsonMap } from "../../platform/hostMessages";
import { trackEvent } from "./trackEvent";

/** The event of a marketing tracking point: "B_" + spm code + suffix, with every "." of the whole name removed. */
function spmEventName(spmCode: string, suffix: ".01" | ".02"): string {
  return `B_${spmCode}${suffix}`.replaceAll(".", "");
}

function attributeText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value !== null && typeof value === "object") return JSON.stringify(value);
  return String(value);
}

function spmProperties(spmCode: string, attributes: Readonly<Record<string, unknown>>): JsonMap {
  const properties: JsonMap = { content_name: spmCode, driver_status: "" };
  for (const [key, value] of Object.entries(attributes)) properties[key] = attributeText(value);
  return properties;
}

/** A marketing item was shown. */
export function trackSpmExposure(spmCode: string, attributes: Readonly<Record<string, unknown>> = {}): void {
  trackEvent(spmEventName(spmCode, ".01"), spmProperties(spmCode, attributes));
}

/** A marketing item was tapped. */
export function trackSpmClick(spmCode: string, attributes: Readonly<Record<string, unknown>> = {}): void {
  trackEvent(spmEventName(spmCode, ".02"), spmProperties(spmCode, attributes));
}
