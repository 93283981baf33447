import type { ImConversation } from "../../platform/im";

type Entry = ImConversation | null;

/** Appends the incoming entries and keeps the first entry of each conversation id (absent entries count as one id). */
export function mergeConversations(current: readonly Entry[], incoming: readonly Entry[]): Entry[] {
  const seen = new Set<string | null>();
  const kept: Entry[] = [];
  for (const entry of [...current, ...incoming]) {
    const id = entry === null ? null : (entry.conversationId ?? "");
    if (seen.has(id)) continue;
    seen.add(id);
    kept.push(entry);
  }
  return kept;
}

/** Highest order key first; an entry without one (or an absent entry) goes last. */
export function byOrderKeyDescending(a: Entry, b: Entry): number {
  return (b?.orderKey ?? Number.NEGATIVE_INFINITY) - (a?.orderKey ?? Number.NEGATIVE_INFINITY) || 0;
}
