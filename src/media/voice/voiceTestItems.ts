/*
 * Builds voice items for tests whose start and end callbacks write to one shared, ordered list. A
 * test passes the items to the code it exercises and then compares the list; each journal has its
 * own list and counter.
 */
import { SpeechCode, SpeechSource, type EndSpeakCode } from "./speechCode";
import type { VoiceItem } from "./voiceItem";

/** What happened to test items, in order: "start:A", "end:A:1" (1 completed, 3 dropped). */
export function voiceJournal() {
  const events: string[] = [];
  let counter = 0;
  const item = (content: string, fields: Partial<Omit<VoiceItem, "onStart" | "onEnd">> = {}): VoiceItem => {
    counter += 1;
    // The label is the given id or else the content, not the generated id: content "A" without an
    // id logs "start:A" although its id is "item-1".
    const label = fields.id ?? content;
    return {
      event: SpeechCode.COMMON,
      content,
      priority: 1.0,
      source: SpeechSource.mobile,
      interrupt: false,
      dueAt: 0,
      replaceSameEvent: false,
      id: `item-${counter}`,
      buRuleName: null,
      buPlayId: null,
      ...fields,
      // Placed after the spread so that the overrides cannot replace the journalling callbacks.
      onStart: () => events.push(`start:${label}`),
      onEnd: (code: EndSpeakCode) => events.push(`end:${label}:${code}`),
    };
  };
  return { events, item };
}
