/*
 * Reads shield notices from decoded server data, field by field, and supplies the checks and icon
 * numbers the notice bar needs.
 */
import { safeParse, type DecodedMap } from "../../core/parsing";

/** One safety-shield notice of the driver (tolerant: a value of another type reads as none). */
export interface ShieldNotice {
  readonly content: string | null;
  readonly buttonName: string | null;
  readonly jumpUrl: string | null;
  readonly type: string | null;
  readonly uuid: string | null;
}

export function readShieldNotice(map: DecodedMap): ShieldNotice {
  const text = (key: string) => safeParse(map[key], "string");
  return { content: text("content"), buttonName: text("buttonName"), jumpUrl: text("jumpUrl"), type: text("type"), uuid: text("uuid") };
}

/**
 * The number 3 is left out here because the bar uses it for a spot check.
 */
const ICON_KINDS: Readonly<Record<string, number>> = { regulation: 1, observe: 2, interview: 4, police: 5 };

/**
 * Null and an unlisted type such as "other" give 0.
 */
export function shieldIconKind(type: string | null): number {
  return (type !== null && ICON_KINDS[type]) || 0;
}

/**
 * Looks at the array only, not at its elements.
 */
export function isShieldNoticeList(source: unknown): source is readonly ShieldNotice[] {
  return Array.isArray(source);
}
