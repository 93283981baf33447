import { trackEvent } from "../../../core/analytics";
import { openLongImageSharePreview, type ShareContent } from "../../../media";
import type { DriverCardViewModel } from "../model/driverCardViewModel";
import { CardModelScope } from "../sections/cardSection";
import { DriverShareCardView } from "../views/DriverShareCardView";
import { renderShareCard } from "./renderShareCard";

export const SHARE_CLICK_EVENT = "B_DriverCenterClickShare";

/** Both WeChat targets share the drawn card alone: no texts, no link. */
const CARD_SHARE_REQUEST: ShareContent = { title: "", descr: "", linkURL: "", imageURL: "", thumbURL: "", miniProgramUserName: "", miniProgramPath: "", posterByteList: new Uint8Array(0), isJumpLink: false };

/** Shares the card from a copy of the page's model: the preview shows what the page loaded, asking nothing. */
export function shareDriverCard(model: DriverCardViewModel): Promise<void> {
  trackEvent(SHARE_CLICK_EVENT);
  const copy = model.copy();
  return openLongImageSharePreview({
    content: (
      <CardModelScope model={copy}>
        <DriverShareCardView />
      </CardModelScope>
    ),
    capture: async () => {
      const blob = await renderShareCard(copy, window.devicePixelRatio || 1);
      if (!blob) throw new Error("The share card could not be drawn");
      return blob;
    },
    chatRequest: CARD_SHARE_REQUEST,
    momentsRequest: CARD_SHARE_REQUEST,
    showDownload: true,
  });
}
