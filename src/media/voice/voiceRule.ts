import { isJsonObject, safeParse, safeParseForMap, type DecodedMap } from "../../core/parsing";

/** One tag of a sound rule: "effectPeriod" and "elecFence" have their own meaning, others match the extras. */
export interface VoiceRuleTag {
  readonly tagType: string;
  readonly tagValue: readonly string[] | null;
}

/** One broadcast rule of the driver's common voice configuration. */
export interface VoiceRule {
  /** Seconds added to the time the voice is queued. */
  readonly delayTime: number;
  readonly destMile: number | null;
  readonly priority: number;
  readonly orderMile: number | null;
  /** 2 any time, 1 only at night, any other value only by day. */
  readonly periodTime: number;
  /** 1: the voice interrupts a less urgent one. */
  readonly pickUpRule: number;
  readonly voiceContent: string | null;
  readonly buRuleName: string | null;
  readonly buPlayId: string | null;
  readonly tags: readonly VoiceRuleTag[];
  readonly businessRuleConfig: DecodedMap;
}

/** A rule or a tag that breaks the configuration's types; the whole answer is then unreadable. */
export class VoiceRuleFormatError extends Error {}

function required<T>(json: DecodedMap, key: string, test: (value: unknown) => value is T, kind: string): T {
  const value = json[key];
  if (!test(value)) throw new VoiceRuleFormatError(`"${key}" is not ${kind}`);
  return value;
}

function optional<T>(json: DecodedMap, key: string, test: (value: unknown) => value is T, kind: string): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!test(value)) throw new VoiceRuleFormatError(`"${key}" is not ${kind}`);
  return value;
}

const isInteger = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === "string";
const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

function readTag(value: unknown): VoiceRuleTag {
  if (!isJsonObject(value)) throw new VoiceRuleFormatError("a tag is not an object");
  return { tagType: optional(value, "tagType", isText, "a text") ?? "", tagValue: optional(value, "tagValue", isTextList, "a list of texts") };
}

/** Reads one rule strictly, its keys in the configuration's order; throws `VoiceRuleFormatError`. */
export function readVoiceRule(value: unknown): VoiceRule {
  if (!isJsonObject(value)) throw new VoiceRuleFormatError("a rule is not an object");
  required(value, "broadcastMode", isInteger, "an integer");
  const delayTime = required(value, "delayTime", isInteger, "an integer");
  const destMile = optional(value, "destMile", isNumber, "a number");
  const priority = required(value, "priority", isNumber, "a number");
  const orderMile = optional(value, "orderMile", isNumber, "a number");
  const periodTime = required(value, "periodTime", isInteger, "an integer");
  const pickUpRule = required(value, "pickUpRule", isInteger, "an integer");
  const voiceContent = optional(value, "voiceContent", isText, "a text");
  const buRuleName = safeParse(value.buRuleName, "string");
  const buPlayId = safeParse(value.buPlayId, "string");
  const tags = required(value, "tags", isList, "a list").map(readTag);
  const businessRuleConfig = readBusinessRuleConfig(value.businessRuleConfig);
  return { delayTime, destMile, priority, orderMile, periodTime, pickUpRule, voiceContent, buRuleName, buPlayId, tags, businessRuleConfig };
}

/** An object or the JSON text of one; empty when absent or unreadable. */
function readBusinessRuleConfig(value: unknown): DecodedMap {
  return safeParseForMap(value, "any") ?? {};
}
