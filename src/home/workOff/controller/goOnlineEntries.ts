/*
 * Holds two replaceable callbacks in module state. Each exported starter looks its callback up
 * when called, so callers may import it before it is filled; an unfilled one only logs.
 */
import { logHome } from "../../../core/log";

/** What the work-off page's go-online card starts; the going-online road fills them. */
export interface GoOnlineEntries {
  readonly runGoOnline: () => void;
  readonly openOrderSettings: () => void;
}

let entries: Partial<GoOnlineEntries> = {};

export function setGoOnlineEntries(next: Partial<GoOnlineEntries>): void {
  // Merges, so separate calls can fill one callback each.
  entries = { ...entries, ...next };
}

export function resetGoOnlineEntriesForTests(): void {
  entries = {};
}

export function runGoOnline(): void {
  if (entries.runGoOnline) entries.runGoOnline();
  else logHome("未接入: runGoOnline");
}

export function openOrderSettings(): void {
  if (entries.openOrderSettings) entries.openOrderSettings();
  else logHome("未接入: openOrderSettings");
}
