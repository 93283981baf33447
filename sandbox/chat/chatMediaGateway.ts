import { http, HttpResponse } from "msw";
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

/** The media the chat fixture's messages name; any other name under the path answers 404. */
export const chatMediaHandlers = [
  http.get(`*${CHAT_MEDIA_PATH}/:name`, ({ params }) => {
    const media = MEDIA[String(params.name)];
    if (!media) return new HttpResponse("Not Found", { status: 404 });
    const bytes = bytesOf(media.dataUrl);
    return new HttpResponse(bytes.slice().buffer, { headers: { "Content-Type": media.type, "Content-Length": String(bytes.byteLength) } });
  }),
];
