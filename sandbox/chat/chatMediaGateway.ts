import { http, HttpResponse } from "msw";
import { svgPicture } from "../gateway/svgPicture";
import itinerary from "./media/itinerary.pdf?inline";
import photo from "./media/passenger-photo.png?inline";
import video from "./media/passenger-video.mp4?inline";
import voice from "./media/passenger-voice.m4a?inline";

/** Where the chat fixture's media are served on the page's own origin. */
export const CHAT_MEDIA_PATH = "/sandbox-assets";

/** The committed files (made by scripts/make-chat-fixture-media.mjs), by the name the fixture's messages use. */
const MEDIA: Readonly<Record<string, { readonly dataUrl: string; readonly type: string }>> = {
  "passenger-photo.png": { dataUrl: photo, type: "image/png" },
  "passenger-voice.m4a": { dataUrl: voice, type: "audio/mp4" },
  "passenger-video.mp4": { dataUrl: video, type: "video/mp4" },
  "itinerary.pdf": { dataUrl: itinerary, type: "application/pdf" },
};

function bytesOf(dataUrl: string): Uint8Array {
  const base64 = dataUrl.slice(dataUrl.indexOf(",") + 1);
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

/** The waving sticker of the chat fixture, on the platform's sticker host. */
const WAVE_STICKER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="52" fill="#FFD34D"/><circle cx="44" cy="50" r="6" fill="#4A3A1A"/><circle cx="76" cy="50" r="6" fill="#4A3A1A"/><path d="M38 74q22 20 44 0" stroke="#4A3A1A" stroke-width="6" fill="none" stroke-linecap="round"/></svg>`;

/** The media the chat fixture's messages name; any other name under the path answers 404. */
export const chatMediaHandlers = [
  http.get("https://static.vexo.example/stickers/wave.png", () => svgPicture(WAVE_STICKER_SVG)),
  http.get(`*${CHAT_MEDIA_PATH}/:name`, ({ params }) => {
    const media = MEDIA[String(params.name)];
    if (!media) return new HttpResponse("Not Found", { status: 404 });
    const bytes = bytesOf(media.dataUrl);
    return new HttpResponse(bytes.slice().buffer, { headers: { "Content-Type": media.type, "Content-Length": String(bytes.byteLength) } });
  }),
];
