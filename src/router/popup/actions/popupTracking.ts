import { trackEvent } from "../../../core/analytics/trackEvent";
import type { DecodedMap } from "../../../core/parsing/decodedValue";
import type { JsonMap, JsonValue } from "../../../platform/hostMessages";
import type { PopupRequest } from "../model/popupRequest";

/** A value as analytics can carry it; what JSON cannot hold becomes its text. */
function jsonValueOf(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : (JSON.parse(text) as JsonValue);
  } catch {
    return String(value);
  }
}

function jsonMapOf(map: DecodedMap): JsonMap {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, jsonValueOf(value)]));
}

/** The general analytics call of pages, for plain events. */
export function track(event: string, properties: DecodedMap | null = null): void {
  trackEvent(event, properties === null ? null : jsonMapOf(properties));
}

/** A popup's event: ext0 = its uuid, the extra properties, then its track properties over them. */
export function trackPopupEvent(event: string, request: PopupRequest, extra: DecodedMap = {}): void {
  track(event, { ext0: request.uuid, ...extra, ...request.trackProperties });
}

/** An attribute as the analytics texts of a tracking point carry it. */
function attributeText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value !== null && typeof value === "object") return JSON.stringify(value);
  return String(value);
}

function trackSpm(spmCode: string, suffix: string, attributes: DecodedMap | null): void {
  const properties: DecodedMap = { content_name: spmCode, driver_status: "" };
  for (const [key, value] of Object.entries(attributes ?? {})) properties[key] = attributeText(value);
  track(`B_${spmCode}${suffix}`.replaceAll(".", ""), properties);
}

/** A marketing item with a tracking point came into view. */
export function trackSpmExposure(spmCode: string, attributes: DecodedMap | null): void {
  trackSpm(spmCode, ".01", attributes);
}

/** A marketing item with a tracking point was tapped, or closed while in view. */
export function trackSpmClick(spmCode: string, attributes: DecodedMap | null): void {
  trackSpm(spmCode, ".02", attributes);
}
