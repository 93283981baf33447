import { ChatImageKind, type ChatImageMessage } from "../../src/media/viewer/chatImageMessage";

export const SANDBOX_VIEWERS_ROUTE = "/sandbox-viewers";
const ROOT = "/sandbox-viewers/";

/** A picture of a known size, served as an SVG so its natural size is exactly that. */
export const photoPath = (width: number, height: number) => `${ROOT}photo-${width}x${height}.svg`;
export const PHOTO_PATH = /\/sandbox-viewers\/photo-(\d+)x(\d+)\.svg$/;
export const BROKEN_PHOTO_PATH = `${ROOT}broken.png`;
/** A 65-second tone; the length the players show is read from the file. */
export const AUDIO_65_PATH = `${ROOT}tone-65s.wav`;
export const MISSING_MEDIA_PATH = `${ROOT}missing.mp4`;
export const PDF_20_PATH = `${ROOT}twenty-pages.pdf`;
/** The same document after a wait, for the page's loading view. */
export const SLOW_PDF_PATH = `${ROOT}slow.pdf`;
export const SLOW_PDF_DELAY_MS = 3000;
export const MISSING_PDF_PATH = `${ROOT}missing.pdf`;

export const onOrigin = (path: string) => `${location.origin}${path}`;

const COLOURS = ["#E57373", "#64B5F6", "#81C784", "#FFD54F", "#BA68C8"];

/** An SVG picture of that size with its size written on it. */
export function photoSvg(width: number, height: number): string {
  const fill = COLOURS[(width + height) % COLOURS.length] ?? "#999";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${fill}"/><text x="50%" y="50%" font-size="${Math.round(Math.min(width, height) / 6)}" text-anchor="middle" dominant-baseline="middle" fill="#fff">${width}×${height}</text></svg>`;
}

/** The five pictures of the paging preset: landscape, portrait and square of different sizes. */
export const FIVE_PHOTO_SIZES: readonly (readonly [number, number])[] = [
  [300, 200],
  [200, 400],
  [400, 400],
  [800, 450],
  [240, 320],
];

const variant = (type: number, path: string, uuid: string) => ({ type, url: onOrigin(path), uuid, localPath: "" });

/** Chat image messages for each case of the view: a wide and a square picture, only a big variant, a broken address. */
export function chatImageFixtures(): readonly { label: string; message: ChatImageMessage }[] {
  const passenger = { sendTimeSeconds: 1_800_000_000, isSentByMe: false, localPath: "" };
  return [
    {
      label: "300×200 (≤202)",
      message: { ...passenger, messageId: "sandbox-wide", images: [variant(ChatImageKind.original, photoPath(300, 200), "w0"), variant(ChatImageKind.small, photoPath(300, 200), "w2")] },
    },
    {
      label: "正方形 (≤152)",
      message: { ...passenger, messageId: "sandbox-square", images: [variant(ChatImageKind.original, photoPath(400, 400), "s0"), variant(ChatImageKind.small, photoPath(400, 400), "s2")] },
    },
    { label: "只有大图", message: { ...passenger, messageId: "sandbox-big-only", images: [variant(ChatImageKind.big, photoPath(800, 450), "b1")] } },
    { label: "坏地址", message: { ...passenger, messageId: "sandbox-broken", images: [variant(ChatImageKind.small, BROKEN_PHOTO_PATH, "x2")] } },
  ];
}
