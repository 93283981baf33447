import { http, HttpResponse } from "msw";
import { encodePng } from "../login/pngEncoder";
import { numberedPagesPdf } from "../viewers/pdfFixture";
import hevcVideo from "./media/study-video-hevc.mp4?inline";
import studyVideo from "./media/study-video.webm?inline";

/** The file ids of the study fixtures; the upload server's "/file/url/{id}" gives each an address under "/sandbox-files/". */
export const STUDY_FILES = {
  pdf10: "study-pdf-10",
  pdf20: "study-pdf-20",
  truncatedPdf: "study-pdf-truncated",
  png: "study-png",
  brokenPng: "study-png-broken",
  missing: "study-missing",
  cutConnection: "study-cut",
  noLength: "study-no-length",
  /** 70 seconds of video (made by scripts/make-study-video-fixtures.mjs). */
  video: "study-video",
  /** A video whose codec the player has no decoder for. */
  hevcVideo: "study-video-hevc",
  missingVideo: "study-video-missing",
} as const;

/** The length of the study video fixture. */
export const STUDY_VIDEO_SECONDS = 70;

function bytesOfDataUrl(dataUrl: string): Uint8Array {
  return Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(",") + 1)), (char) => char.charCodeAt(0));
}

/** A picture a tester recognises: stripes and a frame, 600 by 900. */
function stripedPng(): Uint8Array {
  const width = 600;
  const height = 900;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const offset = (y * width + x) * 4;
      const frame = x < 12 || y < 12 || x >= width - 12 || y >= height - 12;
      const stripe = Math.trunc(y / 60) % 2 === 0;
      rgba.set(frame ? [0xff, 0x7d, 0x41, 0xff] : stripe ? [0xff, 0xf1, 0xe6, 0xff] : [0xff, 0xff, 0xff, 0xff], offset);
    }
  }
  return encodePng(width, height, rgba);
}

const cache = new Map<string, { bytes: Uint8Array; type: string }>();

function fileOf(id: string): { bytes: Uint8Array; type: string } | null {
  const made = cache.get(id);
  if (made) return made;
  let file: { bytes: Uint8Array; type: string } | null = null;
  if (id === STUDY_FILES.pdf10 || id === STUDY_FILES.noLength) file = { bytes: numberedPagesPdf(10), type: "application/pdf" };
  else if (id === STUDY_FILES.pdf20) file = { bytes: numberedPagesPdf(20, 5 * 1024 * 1024), type: "application/pdf" };
  // The head of a file whose transfer broke off: no page tree, no cross-reference table.
  else if (id === STUDY_FILES.truncatedPdf) file = { bytes: numberedPagesPdf(10).slice(0, 120), type: "application/pdf" };
  else if (id === STUDY_FILES.png) file = { bytes: stripedPng(), type: "image/png" };
  else if (id === STUDY_FILES.video) file = { bytes: bytesOfDataUrl(studyVideo), type: "video/webm" };
  else if (id === STUDY_FILES.hevcVideo) file = { bytes: bytesOfDataUrl(hevcVideo), type: "video/mp4" };
  else if (id === STUDY_FILES.brokenPng) file = { bytes: new TextEncoder().encode("\x89PNG not really a picture"), type: "image/png" };
  if (file) cache.set(id, file);
  return file;
}

/** The stored files are read by other origins' pages: the size must be readable across origins too. */
const CORS = { "Access-Control-Allow-Origin": "*", "Access-Control-Expose-Headers": "Content-Length, Content-Range, Accept-Ranges" };

/** The bytes a "Range: bytes=a-b" header asks for, or null for the whole file (or a range that does not read). */
function rangeOf(header: string | null, length: number): { start: number; end: number } | null {
  const match = header === null ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from = "", to = ""] = match;
  if (from === "" && to === "") return null;
  const start = from === "" ? Math.max(0, length - Number(to)) : Number(from);
  const end = from === "" || to === "" ? length - 1 : Math.min(Number(to), length - 1);
  return start <= end ? { start, end } : null;
}

function idOf(request: Request): string {
  return decodeURIComponent(new URL(request.url).pathname.split("/").pop() ?? "");
}

function answer(request: Request, withBody: boolean): Response {
  const id = idOf(request);
  if (id === STUDY_FILES.cutConnection) return HttpResponse.error();
  const file = fileOf(id);
  if (file === null) return new HttpResponse("Not Found", { status: 404, headers: CORS });
  const headers: Record<string, string> = { ...CORS, "Content-Type": file.type };
  headers["Accept-Ranges"] = "bytes";
  const range = rangeOf(request.headers.get("Range"), file.bytes.byteLength);
  if (range !== null) {
    // Players fetch a video in pieces, and seek by asking for the piece at the new place.
    const piece = file.bytes.slice(range.start, range.end + 1);
    headers["Content-Range"] = `bytes ${range.start}-${range.end}/${file.bytes.byteLength}`;
    headers["Content-Length"] = String(piece.byteLength);
    return new HttpResponse(withBody ? piece.buffer : null, { status: 206, headers });
  }
  if (id !== STUDY_FILES.noLength) headers["Content-Length"] = String(file.bytes.byteLength);
  return new HttpResponse(withBody ? file.bytes.slice().buffer : null, { headers });
}

/** The bytes of the study fixtures' files, by GET and by HEAD. */
export const studyFileHandlers = [http.head("*/sandbox-files/study-*", ({ request }) => answer(request, false)), http.get("*/sandbox-files/study-*", ({ request }) => answer(request, true))];
