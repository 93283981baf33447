import { format } from "date-fns";

/** Metres as kilometres with one decimal, as the card writes them. */
export function kilometresText(metres: number): string {
  return (metres / 1000).toFixed(1);
}

/** The no-order window as whole minutes, rounded. */
export function windowMinutes(milliseconds: number): number {
  return Math.round(milliseconds / 60_000);
}

/** Driving seconds as minutes, rounded, but at least 1 for any positive time. */
export function etaMinutes(seconds: number): number {
  const minutes = Math.round(seconds / 60);
  return seconds > 0 && minutes === 0 ? 1 : minutes;
}

/** The deadline as local "HH:mm"; none for a task that carries no deadline. */
export function deadlineText(epochMs: number | null): string | null {
  return epochMs === null ? null : format(new Date(epochMs), "HH:mm");
}
