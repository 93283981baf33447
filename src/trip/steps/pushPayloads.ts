import type { DefaultReportNotice } from "../flow/records/defaultReportNotice";
import { TripFields } from "../flow/records/tripFields";

/** A number, or a text that holds an integer; anything else is absent. */
function lenientInt(value: unknown): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === "string" && /^\s*-?\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

export const readDefaultReportNotice = (value: unknown): DefaultReportNotice | null =>
  TripFields.read(value, (f) => ({
    secType: f.text("secType"),
    title: f.text("title"),
    leftLabel: f.text("leftLabel"),
    rightLabel: f.text("rightLabel"),
    countdownTime: lenientInt(f.raw("countdownTime")),
  }));

/** A fence announcement: which kind of node, and the fence it belongs to. */
export interface FenceVoiceEvent {
  readonly type: number | null;
  readonly action: string | null;
  readonly fenceUuid: string | null;
}

export const readFenceVoiceEvent = (value: unknown): FenceVoiceEvent | null =>
  TripFields.read(value, (f) => ({ type: lenientInt(f.raw("type")), action: f.text("action"), fenceUuid: f.text("fenceUuid") }));

/** A text field of a map payload; "" for a payload that is not a map or a field of another type. */
export const payloadText = (value: unknown, key: string): string => TripFields.read(value, (f) => f.text(key)) ?? "";
