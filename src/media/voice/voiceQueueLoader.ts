import { log } from "../../core/log";
import type { VoiceQueueDoor } from "./voiceItem";
import type * as VoiceRequests from "./voiceRequests";

/** The voice queue with the requests the speaking entries make of it: code that loads with the first voice. */
export interface LoadedVoiceQueue {
  readonly queue: VoiceQueueDoor;
  readonly requests: typeof VoiceRequests;
}

let loaded: (() => LoadedVoiceQueue) | null = null;
/** Voices asked for while the queue's code loads, in the order they came. */
let waiting: ((voice: LoadedVoiceQueue) => void)[] | null = null;

/** The queue's module hands itself over as it is evaluated, so that later voices need not wait. */
export function noteVoiceQueueLoaded(voice: () => LoadedVoiceQueue): void {
  loaded = voice;
}

/**
 * Hands the voice queue to `speak`: at once when its code is in, else once `load` has brought it,
 * in the order the voices were asked for. A first page that speaks nothing does not load it.
 */
export function withVoiceQueue(speak: (voice: LoadedVoiceQueue) => void, load: () => Promise<LoadedVoiceQueue>): void {
  if (loaded && !waiting) return speak(loaded());
  if (waiting) {
    waiting.push(speak);
    return;
  }
  waiting = [speak];
  load().then(
    (voice) => {
      const queued = waiting ?? [];
      waiting = null;
      for (const next of queued) next(voice);
    },
    (error: unknown) => {
      log(`语音队列加载失败，丢弃${String(waiting?.length ?? 0)}条播报: ${String(error)}`);
      waiting = null;
    },
  );
}
