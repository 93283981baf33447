import type { SpeechCode } from "./speechCode";
import type { VoiceRule, VoiceRuleTag } from "./voiceRule";

/** A time of day at minute precision. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The extras a rule-driven voice passes to the rule choice ({"elecFence": fence id} …). */
export type VoiceRuleExtras = Readonly<Record<string, unknown>>;

const FENCE_KEY = "elecFence";
const PERIOD_KEY = "effectPeriod";

const minutesOf = (time: TimeOfDay) => time.hour * 60 + time.minute;
const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The night window and the sound rules of the common voice configuration. */
export class VoiceQueueSettings {
  nightStart: TimeOfDay = { hour: 20, minute: 0 };
  nightEnd: TimeOfDay = { hour: 8, minute: 0 };
  soundRules: ReadonlyMap<string, readonly VoiceRule[]> | null = null;

  /** Strictly between the bounds, at minute precision; a window may run across midnight. */
  isNight(now: Date): boolean {
    const time = now.getHours() * 60 + now.getMinutes();
    const start = minutesOf(this.nightStart);
    const end = minutesOf(this.nightEnd);
    return start > end ? time > start || time < end : time > start && time < end;
  }

  /** The rule to speak an event with now, or null when none applies. */
  selectRule(code: SpeechCode, extras: VoiceRuleExtras = {}, now: Date = new Date()): VoiceRule | null {
    const rules = this.soundRules?.get(code);
    if (!rules || rules.length === 0) return null;
    const night = this.isNight(now);
    const clock = `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
    const candidates = rules.filter((rule) => fitsPeriod(rule.periodTime, night) && fitsTags(rule.tags, extras, clock));
    // A stable sort: among equals the configured order stands.
    candidates.sort((a, b) => a.tags.length - b.tags.length || b.priority - a.priority);
    return candidates[0] ?? null;
  }

  /**
   * Replaces the rules whole; the night bounds change only from a valid "HH:mm-HH:mm" text, each
   * bound on its own. A piece that is no number ends the reading; bounds read before it stay.
   */
  update(soundRules: ReadonlyMap<string, readonly VoiceRule[]>, nightPeriod: string | null): void {
    this.soundRules = soundRules;
    if (!nightPeriod) return;
    const parts = nightPeriod.split("-");
    if (parts.length !== 2) return;
    const [start, end] = parts.map(readTimeOfDay);
    if (start === undefined) return;
    if (start) this.nightStart = start;
    if (end === undefined) return;
    if (end) this.nightEnd = end;
  }
}

/** A bound, null when it is out of range or not two pieces, undefined when a piece is no number. */
function readTimeOfDay(part: string): TimeOfDay | null | undefined {
  const pieces = part.split(":");
  if (!pieces.every((piece) => /^[+-]?\d+$/.test(piece))) return undefined;
  if (pieces.length !== 2) return null;
  const [hour, minute] = pieces.map(Number) as [number, number];
  return hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 ? { hour, minute } : null;
}

function fitsPeriod(periodTime: number, night: boolean): boolean {
  if (periodTime === 2) return true;
  return periodTime === 1 ? night : !night;
}

const textOf = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" || typeof value === "boolean" ? String(value) : null);

function fenceIdOf(value: string): string | null {
  try {
    const decoded: unknown = JSON.parse(value);
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return null;
    const fenceId = textOf((decoded as Record<string, unknown>).fenceId);
    return fenceId ? fenceId : null;
  } catch {
    return null;
  }
}

function fitsTags(tags: readonly VoiceRuleTag[], extras: VoiceRuleExtras, clock: string): boolean {
  const hasFenceExtra = FENCE_KEY in extras;
  if (tags.length === 0 || (tags.length === 1 && tags[0]?.tagType === "")) return !hasFenceExtra;
  let matching = true;
  let fence = false;
  let rejected = false;
  let hasPeriods = false;
  let inPeriod = false;
  const extraTexts = Object.values(extras).map(textOf);
  for (const { tagType, tagValue } of tags) {
    const values = tagValue ?? [];
    if (tagType === "") continue;
    if (tagType === PERIOD_KEY) {
      if (values.length > 0) hasPeriods = true;
      inPeriod ||= values.some((value) => {
        const bounds = value.split("-");
        return bounds.length === 2 && (bounds[0] ?? "") <= clock && clock <= (bounds[1] ?? "");
      });
    } else if (tagType === FENCE_KEY) {
      const fenceIds = values.map(fenceIdOf);
      if (!hasFenceExtra || fenceIds.includes(null) || !fenceIds.some((id) => extraTexts.includes(id))) rejected = true;
      else fence = true;
    } else if (hasFenceExtra) {
      rejected = true;
    } else if (tagType in extras && values.length > 0 && !values.includes(textOf(extras[tagType]) ?? "\u0000")) {
      matching = false;
    }
  }
  return (matching || fence) && !rejected && (!hasPeriods || inPeriod);
}
