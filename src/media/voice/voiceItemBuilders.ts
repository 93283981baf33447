import { SpeechCode, SpeechSource } from "./speechCode";
import type { VoiceEndCallback, VoiceItemSink, VoiceStartCallback } from "./voiceItem";

export const NAVIGATION_VOICE_PRIORITY = 6.5;

/** A navigation prompt: interrupts a less urgent voice, and a newer prompt replaces one still waiting. */
export function queueNavigationVoice(queue: VoiceItemSink, text: string, onStart: VoiceStartCallback, onEnd: VoiceEndCallback, id: string): boolean {
  return queue.add({
    event: SpeechCode.NAVIGATION_BROADCAST,
    content: text,
    priority: NAVIGATION_VOICE_PRIORITY,
    source: SpeechSource.mobile,
    interrupt: true,
    dueAt: 0,
    replaceSameEvent: true,
    id,
    buRuleName: null,
    buPlayId: null,
    onStart,
    onEnd,
  });
}

/** A voice with the caller's own event, priority, interrupt rule and delay. */
export function queueVoiceWithOptions(
  queue: VoiceItemSink,
  text: string,
  onStart: VoiceStartCallback,
  event: SpeechCode,
  delaySeconds: number,
  onEnd: VoiceEndCallback,
  priority: number,
  interrupt: boolean,
  id: string,
): boolean {
  return queue.add({
    event,
    content: text,
    priority,
    source: SpeechSource.mobile,
    interrupt,
    dueAt: Date.now() + delaySeconds * 1000,
    replaceSameEvent: false,
    id,
    buRuleName: null,
    buPlayId: null,
    onStart,
    onEnd,
  });
}
