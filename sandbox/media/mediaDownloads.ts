/*
 * Serves a sample video, a sample picture and a 404 answer to pages that download files. The
 * exported addresses and the handlers are built from the same path constants, so they stay in
 * step.
 */
import { http, HttpResponse } from "msw";
import { fixtureVideoBytes } from "../host/mediaPicker/fixtureVideo";
import { base64ToBytes } from "../../src/platform/files/base64Bytes";

/**
 * The handlers put * before these paths and so match on any origin, while the exported addresses
 * carry the CDN host.
 */
const ROOT = "/sandbox-media/";
const CLIP_PATH = `${ROOT}clip.mp4`;
const POSTER_PATH = `${ROOT}poster.png`;
const MISSING_PATH = `${ROOT}gone.mp4`;
const CDN = "https://cdn.vexo.example";

export const SANDBOX_CLIP_URL = `${CDN}${CLIP_PATH}`;
export const SANDBOX_POSTER_URL = `${CDN}${POSTER_PATH}`;
export const SANDBOX_MISSING_DOWNLOAD_URL = `${CDN}${MISSING_PATH}`;

/** A 2 by 2 orange PNG. */
const POSTER_PNG = "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8/5/hPwMDAxMDFAAA/z8E/7V9NvUAAAAASUVORK5CYII=";

/** Files a page downloads: a short MP4, a picture, and an address that answers 404. */
export const mediaDownloadHandlers = [
  http.get(`*${CLIP_PATH}`, () => new HttpResponse(fixtureVideoBytes().slice().buffer, { headers: { "Content-Type": "video/mp4" } })),
  http.get(`*${POSTER_PATH}`, () => new HttpResponse(base64ToBytes(POSTER_PNG).slice().buffer, { headers: { "Content-Type": "image/png" } })),
  http.get(`*${MISSING_PATH}`, () => new HttpResponse("Not Found", { status: 404 })),
];
