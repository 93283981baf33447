import type { GoHomeStatus } from "./listeningNotices";

export const LISTENING = "听单中";
export const COUNTDOWN_PREFIX = "countdown:";

export interface CaptionInputs {
  readonly text?: string | null;
  /** The betting-task reminder's end, seconds since the epoch. */
  readonly reminderEndTime: number | null;
  readonly fastOrderActive: boolean;
  readonly goHomeStatus: GoHomeStatus | null;
  /** The common configuration's by-way switch; null without a configuration. */
  readonly byWaySwitch: boolean | null;
}

/** The listening caption; the first rule that applies wins. */
export function listenCaption(inputs: CaptionInputs): string {
  if (inputs.text) return inputs.text;
  if (inputs.reminderEndTime !== null) return `${COUNTDOWN_PREFIX}${Math.trunc(inputs.reminderEndTime * 1000)}`;
  if (inputs.fastOrderActive) return "极速听单中";
  if (inputs.goHomeStatus?.byWayOn !== true) return LISTENING;
  return inputs.byWaySwitch === true ? "听顺路单" : "听回家单";
}

/** Whole seconds left of a countdown caption; a number that does not parse counts as now. */
export function countdownSeconds(caption: string, now: number): number | null {
  if (!caption.startsWith(COUNTDOWN_PREFIX)) return null;
  const tail = caption.slice(caption.lastIndexOf(":") + 1);
  const endMs = /^-?\d+$/.test(tail) ? Number(tail) : now;
  return Math.trunc((endMs - now) / 1000);
}

/**
 * A duration as "mm:ss", counted from the seconds themselves (never as a clock time), so 90
 * minutes read "90:00" rather than losing the hour; a passed deadline reads "00:00".
 */
export function formatCountdownDuration(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.trunc(whole / 60))}:${pad(whole % 60)}`;
}
