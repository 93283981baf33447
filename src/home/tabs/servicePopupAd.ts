import type { OwnerLife } from "../../core/async";
import type { OpenScreenAd, OpenScreenAdPicture } from "../../app/launch/ad/openScreenAd";
import { PopupConfig } from "../../router/popup/model/popupConfig";
import { PopupPosterItem } from "../../router/popup/model/popupPosterItem";
import { PopupRequest } from "../../router/popup/model/popupRequest";
import { PopupStyle } from "../../router/popup/model/popupStyle";
import { PopupPageId } from "../../router/popup/popupPageIds";
import { showPopup } from "../../router/popup/queue/popupManager";
import { posterPopupOption, posterPrecache, precacheAll } from "../workOff/controller/toastPosters";
import { queryServicePopupAd } from "./tabRequests";

export function adToPosterItem(picture: OpenScreenAdPicture): PopupPosterItem {
  const point = picture.contentPoint;
  return new PopupPosterItem(picture.imgUrl, picture.jumpUrl, point ? { spmCode: point.spmCode, attrMap: { ...point.attrMap } } : null);
}

/**
 * The service tab's popup advertisement: its pictures are decoded first, then one poster popup
 * of them is queued for the service tab, shown whenever that tab is the page on screen. Nothing
 * is queued without a picture, or once `life` (the tab's) has ended. Answers the decoded pictures.
 */
export function showServicePopupAd(life: OwnerLife, query: () => Promise<OpenScreenAd | null> = queryServicePopupAd): Promise<readonly OpenScreenAdPicture[]> {
  const decoded = query().then(async (slot) => {
    const pictures = slot?.contentConfigList[0]?.contentPicList ?? [];
    if (pictures.length > 0) await precacheAll(pictures.map((picture) => posterPrecache(picture.imgUrl)));
    return pictures;
  });
  life.deliver(decoded, (pictures) => {
    if (pictures.length === 0) return;
    const config = new PopupConfig({ isShowUp: true, page_id: PopupPageId.homeService, style: PopupStyle.resource, clearQueue: false });
    showPopup(new PopupRequest(config, posterPopupOption(pictures.map(adToPosterItem))));
  });
  return decoded;
}
