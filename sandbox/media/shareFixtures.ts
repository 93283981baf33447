import { http, HttpResponse } from "msw";

const ROOT = "/sandbox-share/";
const CDN = "https://cdn.vexo.example";

export const SHARE_THUMB_200K_URL = `${CDN}${ROOT}thumb-200k.jpg`;
export const SHARE_THUMB_BROKEN_URL = `${CDN}${ROOT}thumb-broken.jpg`;
export const SHARE_POSTER_URL = `${CDN}${ROOT}poster.png`;
export const SHARE_QR_URL = `${CDN}${ROOT}qr.png`;

/** Larger than WeChat's thumbnail limit, so the app has to decode it, which it cannot. */
const BROKEN_LENGTH = 100 * 1024;

/** A fixed sequence of pseudo-random bytes, the same in every run. */
function seededBytes(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state & 0xff;
  };
}

async function encode(canvas: OffscreenCanvas, type: string, quality?: number): Promise<ArrayBuffer> {
  return (await canvas.convertToBlob(quality === undefined ? { type } : { type, quality })).arrayBuffer();
}

const cache = new Map<string, Promise<ArrayBuffer>>();
function once(key: string, make: () => Promise<ArrayBuffer>): Promise<ArrayBuffer> {
  let made = cache.get(key);
  if (!made) {
    made = make();
    cache.set(key, made);
  }
  return made;
}

/** About 200 KB at full quality: coloured noise, which JPEG cannot squeeze much until the quality drops. */
function noisyJpeg(): Promise<ArrayBuffer> {
  const canvas = new OffscreenCanvas(260, 260);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2D canvas");
  const pixels = context.createImageData(canvas.width, canvas.height);
  const next = seededBytes(20261229);
  for (let index = 0; index < pixels.data.length; index += 4) {
    pixels.data[index] = next();
    pixels.data[index + 1] = next();
    pixels.data[index + 2] = next();
    pixels.data[index + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  return encode(canvas, "image/jpeg", 1);
}

function posterPng(): Promise<ArrayBuffer> {
  const canvas = new OffscreenCanvas(560, 746);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2D canvas");
  const gradient = context.createLinearGradient(0, 0, 0, canvas.height);
  gradient.addColorStop(0, "#FF8533");
  gradient.addColorStop(1, "#3B425D");
  context.fillStyle = gradient;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = "#FFFFFF";
  context.font = `bold 44px sans-serif`;
  context.fillText("Vexo 邀请你加入", 48, 120);
  return encode(canvas, "image/png");
}

/** A black-and-white grid in the look of a QR code. */
function qrPng(): Promise<ArrayBuffer> {
  const canvas = new OffscreenCanvas(144, 144);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2D canvas");
  context.fillStyle = "#FFFFFF";
  context.fillRect(0, 0, 144, 144);
  context.fillStyle = "#000000";
  const next = seededBytes(7);
  for (let row = 0; row < 18; row += 1) for (let column = 0; column < 18; column += 1) if (next() > 127) context.fillRect(column * 8, row * 8, 8, 8);
  for (const [x, y] of [[0, 0], [96, 0], [0, 96]] as const) {
    context.fillRect(x, y, 48, 48);
    context.fillStyle = "#FFFFFF";
    context.fillRect(x + 8, y + 8, 32, 32);
    context.fillStyle = "#000000";
    context.fillRect(x + 16, y + 16, 16, 16);
  }
  return encode(canvas, "image/png");
}

function brokenJpeg(): Promise<ArrayBuffer> {
  const next = seededBytes(3);
  return Promise.resolve(Uint8Array.from({ length: BROKEN_LENGTH }, next).buffer);
}

const picture = (path: string, type: string, make: () => Promise<ArrayBuffer>) =>
  http.get(`*${ROOT}${path}`, async () => new HttpResponse(await once(path, make), { headers: { "Content-Type": type } }));

/** The pictures the share presets point at: a large thumbnail, one no codec can read, a poster and its QR code. */
export const shareFixtureHandlers = [
  picture("thumb-200k.jpg", "image/jpeg", noisyJpeg),
  picture("thumb-broken.jpg", "image/jpeg", brokenJpeg),
  picture("poster.png", "image/png", posterPng),
  picture("qr.png", "image/png", qrPng),
];
