import { logHome } from "../../../core/log";
import { PopupOption } from "../../../router/popup/model/popupOption";
import { PopupPoster } from "../../../router/popup/model/popupPoster";
import { PopupPosterItem } from "../../../router/popup/model/popupPosterItem";
import { PopupRequest } from "../../../router/popup/model/popupRequest";
import { toastContentPointToJson, type ToastPosterOption, type ToastPosterResponse } from "../records/toastPosterRecords";

export const POSTER_WIDTH = 280;
export const POSTER_HEIGHT = 374;

/** A picture to decode before its popup shows, at the size it is drawn. */
export interface PrecacheImage {
  readonly width: number;
  readonly height: number;
  readonly image: { readonly url: string; readonly scale: number };
}

/** A poster's picture, decoded at the size a poster popup draws it. */
export function posterPrecache(url: string | null): PrecacheImage {
  return { width: POSTER_WIDTH, height: POSTER_HEIGHT, image: { url: url ?? "", scale: 1 } };
}

export function toPrecacheImage(option: ToastPosterOption): PrecacheImage {
  return posterPrecache(option.imageUrl);
}

/** A poster popup's option: its posters, and a close button. */
export function posterPopupOption(posters: readonly PopupPosterItem[]): PopupOption {
  return new PopupOption({ isClose: true, content: new PopupPoster({ marketingList: posters }) });
}

export function toPosterItem(option: ToastPosterOption): PopupPosterItem {
  return new PopupPosterItem(option.imageUrl, option.adUrl, option.contentPoint ? toastContentPointToJson(option.contentPoint) : null);
}

/** The decode's error handler: the failure is the decode's own, so that its caller sees it. */
export function rethrowImageError(error: unknown): never {
  throw error;
}

/** Loads and decodes one picture; a failure goes to `onError`. */
export async function precacheImage(precache: PrecacheImage, onError: (error: unknown) => never): Promise<void> {
  try {
    const image = new Image(precache.width, precache.height);
    image.src = precache.image.url;
    await image.decode();
  } catch (error) {
    onError(error);
  }
}

/** Decodes every picture at once; a failing one is logged and the rest go on. */
export async function precacheAll(images: readonly PrecacheImage[]): Promise<void> {
  const outcomes = await Promise.allSettled(images.map((image) => precacheImage(image, rethrowImageError)));
  for (const outcome of outcomes) {
    if (outcome.status === "rejected") logHome(`precacheImage: ${outcome.reason instanceof Error ? outcome.reason.message : String(outcome.reason)}`);
  }
}

/** Precaches the posters, then queues their popup only when `mayShow` still holds. */
export async function showToastPosters(response: ToastPosterResponse, mayShow: () => boolean): Promise<boolean> {
  if (!response.config || response.option.length === 0) return false;
  // The popup queue loads with the first popup, not with the page that shows it.
  const [{ showPopup }] = await Promise.all([import("../../../router/popup/queue/popupManager"), precacheAll(response.option.map(toPrecacheImage))]);
  if (!mayShow()) return false;
  showPopup(new PopupRequest(response.config, posterPopupOption(response.option.map(toPosterItem))));
  return true;
}
