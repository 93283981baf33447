import type { PopupRequest } from "../model/popupRequest";

/**
 * The popup to show next among the candidates of a page, in queue order: an interrupting popup
 * always wins (the lowest priority value among several, the earliest queued on a tie); without
 * one, the highest priority wins and, among equal highest priorities, the one queued last.
 */
export function pickCandidate(candidates: readonly PopupRequest[]): PopupRequest | null {
  if (candidates.length === 0) return null;
  // Array sorting is stable: equal priorities keep their queue order.
  const sorted = [...candidates].sort((a, b) => (a.config?.priority ?? 0) - (b.config?.priority ?? 0));
  const interrupting = sorted.findIndex((candidate) => candidate.config?.is_break === true);
  if (interrupting >= 0) sorted.push(...sorted.splice(interrupting, 1));
  return sorted.at(-1) ?? null;
}
