import { http, HttpResponse } from "msw";
import { synthesisedWav } from "./recorderHost";
import { SANDBOX_MISSING_AUDIO_PATH, SANDBOX_TONE_PATH } from "./scriptedAudioPlayer";

let tone: Uint8Array | null = null;

/** The page's own origin serves a short tone for audio voices, and a missing file that answers 404. */
export const mediaGatewayHandlers = [
  http.get(`*${SANDBOX_TONE_PATH}`, () => {
    tone ??= synthesisedWav(0.8);
    return new HttpResponse(tone.slice().buffer, { headers: { "Content-Type": "audio/wav", "Content-Length": String(tone.byteLength) } });
  }),
  http.get(`*${SANDBOX_MISSING_AUDIO_PATH}`, () => new HttpResponse("Not Found", { status: 404 })),
];

/** An address of the tone on the page's origin. */
export function sandboxAudioUrl(path: string): string {
  return `${typeof location === "undefined" ? "http://localhost" : location.origin}${path}`;
}
