import type { BusinessCrossroadsType } from "./businessCrossroadsType";
import type { CrossroadInfo } from "./crossroadInfo";

/**
 * What the crossroad reminders need from the layers above the map: the clock, the tuned
 * configuration, the voice queue, analytics and the records' upload.
 */
export interface BroadcastEnvironment {
  now(): number;
  /** The "businessRuleConfig" map of each voice rule of the crossroad reminder, in rule order. */
  crossroadRuleConfigs(): readonly Readonly<Record<string, unknown>>[];
  /** The remote texts "crossDetectConfig" and "crossRiskConfig". */
  crossDetectConfig(): string;
  crossRiskConfig(): string;
  /** Queues the crossroad reminder; with a type, the voice configuration picks that type's text. */
  speak(type: BusinessCrossroadsType | null): void;
  track(event: string, properties: Record<string, unknown>): void;
  /** Sends the records; settles whether or not they arrived. */
  upload(records: readonly CrossroadInfo[]): Promise<unknown>;
}

/** A whole number of the configuration: numbers are truncated, anything else is missing. */
export function configInt(map: Readonly<Record<string, unknown>> | null | undefined, key: string): number | null {
  const value = map?.[key];
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** A whole number of a voice rule's entry: anything but an integer is missing. */
export function entryInt(map: Readonly<Record<string, unknown>> | null | undefined, key: string): number | null {
  const value = map?.[key];
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

/** A JSON text of the configuration as a map; empty or malformed text gives null, so the values in place stay. */
export function configMap(text: string): Readonly<Record<string, unknown>> | null {
  if (text.trim() === "") return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
