import { declareSeam, noteSeamFilled } from "../../../core/seams";

const SEAM = "naviPromptSpeaker";
declareSeam(SEAM);

/**
 * Speaks one prompt of an in-app navigation engine through the app's voice queue; play mode 1 is
 * concise, 0 detail. The voice queue lives in a feature above the map, which fills this at start.
 */
export type NaviPromptSpeaker = (text: string, playMode: number) => void;

let speaker: NaviPromptSpeaker | null = null;

export function setNaviPromptSpeaker(next: NaviPromptSpeaker | null): void {
  speaker = next;
  noteSeamFilled(SEAM, next !== null);
}

export function speakNaviPrompt(text: string, playMode: number): void {
  speaker?.(text, playMode);
}
