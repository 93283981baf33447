/*
 * Answers the viewers' requests with generated content: SVG pictures drawn from the size in the
 * path, a cached tone and a PDF built per request. Paths come from viewerFixtures, which the
 * tester page shares, so both sides change together.
 */
import { delay, http, HttpResponse } from "msw";
import { synthesisedWav } from "../media/recorderHost";
import { numberedPagesPdf } from "./pdfFixture";
import { AUDIO_65_PATH, BROKEN_PHOTO_PATH, MISSING_MEDIA_PATH, MISSING_PDF_PATH, PDF_20_PATH, PHOTO_PATH, photoSvg, SLOW_PDF_DELAY_MS, SLOW_PDF_PATH } from "./viewerFixtures";

/**
 * Filled by the first tone request and reused afterwards, so the sound is synthesised once.
 */
let tone: Uint8Array | null = null;
/**
 * slice() copies the bytes into a buffer of exactly their length, since a view's own buffer may be
 * larger.
 */
const pdfAnswer = () => new HttpResponse(numberedPagesPdf(20).slice().buffer, { headers: { "Content-Type": "application/pdf" } });

/** The viewers' fixtures on the page's own origin: pictures of any size, a 65-second tone, a 20-page PDF (also slowly), and addresses that answer 404. */
export const viewersGatewayHandlers = [
  http.get(PHOTO_PATH, ({ request }) => {
    // For photo-800x450.svg the two groups give "800" and "450".
    const [, width = "0", height = "0"] = PHOTO_PATH.exec(new URL(request.url).pathname) ?? [];
    return new HttpResponse(photoSvg(Number(width), Number(height)), { headers: { "Content-Type": "image/svg+xml" } });
  }),
  http.get(`*${AUDIO_65_PATH}`, () => {
    tone ??= synthesisedWav(65);
    return new HttpResponse(tone.slice().buffer, { headers: { "Content-Type": "audio/wav", "Content-Length": String(tone.byteLength) } });
  }),
  http.get(`*${PDF_20_PATH}`, pdfAnswer),
  http.get(`*${SLOW_PDF_PATH}`, async () => {
    await delay(SLOW_PDF_DELAY_MS);
    return pdfAnswer();
  }),
  http.get(`*${MISSING_PDF_PATH}`, () => new HttpResponse("Not Found", { status: 404 })),
  http.get(`*${BROKEN_PHOTO_PATH}`, () => new HttpResponse("Not Found", { status: 404 })),
  http.get(`*${MISSING_MEDIA_PATH}`, () => new HttpResponse("Not Found", { status: 404 })),
];
