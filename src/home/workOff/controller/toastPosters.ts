import { logHome } from "../../../core/log";
import { PopupConfig } from "../../../router/popup/model/popupConfig";
import { PopupOption } from "../../../router/popup/model/popupOption";
import { PopupPoster } from "../../../router/popup/model/popupPoster";
import { PopupPosterItem } from "../../../router/popup/model/popupPosterItem";
import { PopupRequest } from "../../../router/popup/model/popupRequest";
import { showPopup } from "../../../router/popup/queue/popupManager";
import type { ToastPosterResponse } from "../records/toastPosterRecords";

export const POSTER_WIDTH = 280;
export const POSTER_HEIGHT = 374;

/** Loads and decodes every picture; a failing one is logged and the rest go on. */
export async function precacheImages(sources: readonly string[], width = POSTER_WIDTH, height = POSTER_HEIGHT): Promise<void> {
  await Promise.all(
    sources.map(async (source) => {
      try {
        const image = new Image(width, height);
        image.src = source;
        await image.decode();
      } catch (error) {
        logHome(`precacheImage: ${error instanceof Error ? error.message : String(error)}`);
      }
    }),
  );
}

/** Precaches the posters, then queues their popup only when `mayShow` still holds. */
export async function showToastPosters(response: ToastPosterResponse, mayShow: () => boolean): Promise<boolean> {
  if (!response.config || response.option.length === 0) return false;
  await precacheImages(response.option.map((option) => option.imageUrl ?? ""));
  if (!mayShow()) return false;
  const marketingList = response.option.map(
    (option) => new PopupPosterItem(option.imageUrl, option.adUrl, { attrMap: option.attrMap, spmCode: option.spmCode }),
  );
  let config: PopupConfig;
  try {
    config = PopupConfig.fromJson(response.config);
  } catch (error) {
    logHome(`toast poster config unreadable: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  showPopup(new PopupRequest(config, new PopupOption({ isClose: true, content: new PopupPoster({ marketingList }) })));
  return true;
}
