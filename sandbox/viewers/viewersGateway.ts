import { http, HttpResponse } from "msw";
import { synthesisedWav } from "../media/recorderHost";
import { AUDIO_65_PATH, BROKEN_PHOTO_PATH, MISSING_MEDIA_PATH, PHOTO_PATH, photoSvg } from "./viewerFixtures";

let tone: Uint8Array | null = null;

/** The viewers' fixtures on the page's own origin: pictures of any size, a 65-second tone, and addresses that answer 404. */
export const viewersGatewayHandlers = [
  http.get(PHOTO_PATH, ({ request }) => {
    const [, width = "0", height = "0"] = PHOTO_PATH.exec(new URL(request.url).pathname) ?? [];
    return new HttpResponse(photoSvg(Number(width), Number(height)), { headers: { "Content-Type": "image/svg+xml" } });
  }),
  http.get(`*${AUDIO_65_PATH}`, () => {
    tone ??= synthesisedWav(65);
    return new HttpResponse(tone.slice().buffer, { headers: { "Content-Type": "audio/wav", "Content-Length": String(tone.byteLength) } });
  }),
  http.get(`*${BROKEN_PHOTO_PATH}`, () => new HttpResponse("Not Found", { status: 404 })),
  http.get(`*${MISSING_MEDIA_PATH}`, () => new HttpResponse("Not Found", { status: 404 })),
];
