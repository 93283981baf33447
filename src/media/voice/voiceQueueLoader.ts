import { log } from "../../core/log";
import type { VoiceQueueDoor } from "./voiceItem";

let loaded: (() => VoiceQueueDoor) | null = null;
/** Voices asked for while the queue's code loads, in the order they came. */
let waiting: ((queue: VoiceQueueDoor) => void)[] | null = null;

/** The queue's module hands its accessor over as it is evaluated, so that later voices need not wait. */
export function noteVoiceQueueLoaded(queue: () => VoiceQueueDoor): void {
  loaded = queue;
}

/**
 * Hands the voice queue to `speak`: at once when its code is in, else once `load` has brought it,
 * in the order the voices were asked for. A first page that speaks nothing does not load it.
 */
export function withVoiceQueue(speak: (queue: VoiceQueueDoor) => void, load: () => Promise<VoiceQueueDoor>): void {
  if (loaded && !waiting) return speak(loaded());
  if (waiting) {
    waiting.push(speak);
    return;
  }
  waiting = [speak];
  load().then(
    (queue) => {
      const queued = waiting ?? [];
      waiting = null;
      for (const next of queued) next(queue);
    },
    (error: unknown) => {
      log(`语音队列加载失败，丢弃${String(waiting?.length ?? 0)}条播报: ${String(error)}`);
      waiting = null;
    },
  );
}
