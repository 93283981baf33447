import { driverSessionLife } from "../../../core/async";
import { reportPopupShown } from "../fetch/popupApi";
import type { PopupPosterItem } from "../model/popupPosterItem";
import type { PopupRequest } from "../model/popupRequest";
import type { PopupShowState } from "../queue/popupShowState";
import { openPopupLink } from "./openPopupLink";
import { openPopupDeepLink } from "./popupLinkOpener";
import { trackPopupEvent, trackSpmClick, trackSpmExposure } from "./popupTracking";
import { isPopupAction, runPopupAction } from "./runPopupAction";

/** The dialog closes itself before it reports a button; the button's action follows this much later. */
const BUTTON_ACTION_DELAY_MS = 500;
/** The marketing views count their items in tens. */
const ITEMS_PER_ROUND = 10;

/** "B_PopupClose" for this showing, unless one of the other close reports already sent it. */
export function trackPopupCloseOnce(state: PopupShowState): void {
  if (state.closeTracked) return;
  state.closeTracked = true;
  trackPopupEvent("B_PopupClose", state.request);
}

/** What the user's taps on a shown popup do, and what they track. */
export interface PopupDialogActions {
  /** The dialog is up: the showing is counted and the exposure tracked. */
  reportShown(): void;
  onLeft(): void;
  onRight(): void;
  onClose(): void;
  onItemClick(index: number): void;
  onItemShow(index: number): void;
}

function marketingList(request: PopupRequest): readonly PopupPosterItem[] | null {
  return request.option?.content?.marketingList ?? null;
}

/** The item a view reports by its index; the index itself is checked, not only its place in the round. */
function reportedItem(request: PopupRequest, index: number): PopupPosterItem | null {
  const list = marketingList(request);
  if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return null;
  return list[index] ?? null;
}

function roundIndex(index: number): number {
  return ((index % ITEMS_PER_ROUND) + ITEMS_PER_ROUND) % ITEMS_PER_ROUND;
}

/**
 * Runs a button's link after the delay, then tracks the tap. The dialog is gone by then, so the
 * wait belongs to the driver's session of the tap: a logout in between runs nothing for the next driver.
 */
function afterDelay(request: PopupRequest, link: string | null, open: (link: string) => void, event: string): void {
  driverSessionLife().timeout(() => {
    if (link) {
      if (isPopupAction(link)) runPopupAction(link);
      else open(link);
    }
    trackPopupEvent(event, request);
  }, BUTTON_ACTION_DELAY_MS);
}

export function createPopupDialogActions(state: PopupShowState): PopupDialogActions {
  const request = state.request;
  const buttons = () => request.option?.buttons ?? [];
  return {
    reportShown() {
      reportPopupShown({ code: request.uuid });
      const first = marketingList(request)?.[0];
      const spmCode = first?.spmCode;
      if (first && spmCode) trackSpmExposure(spmCode, first.attrMap);
      else trackPopupEvent("B_PopupExposure", request);
    },
    onLeft() {
      request.callbacks?.onLeftClick?.();
      afterDelay(request, buttons()[1]?.deepLink ?? null, openPopupDeepLink, "B_PopupClickLeft");
    },
    onRight() {
      request.callbacks?.onRightClick?.();
      afterDelay(request, buttons()[0]?.deepLink ?? null, (link) => void openPopupLink(link), "B_PopupClickRight");
    },
    onClose() {
      request.callbacks?.onClose?.();
      const item = marketingList(request)?.[state.currentItemIndex];
      if (item?.contentPoint) {
        const attributes = item.attrMap;
        if (attributes) attributes.actionType = "click-close";
        const spmCode = item.spmCode;
        if (spmCode) {
          trackSpmClick(spmCode, attributes);
          return;
        }
      }
      state.currentItemIndex = 0;
      trackPopupCloseOnce(state);
    },
    onItemShow(index) {
      state.currentItemIndex = roundIndex(index);
      const item = reportedItem(request, index);
      const spmCode = item?.spmCode;
      if (item && spmCode) trackSpmExposure(spmCode, item.attrMap);
    },
    onItemClick(index) {
      state.currentItemIndex = roundIndex(index);
      const item = reportedItem(request, index);
      if (!item) return;
      if (item.deepLink) openPopupDeepLink(item.deepLink);
      const spmCode = item.spmCode;
      if (spmCode) trackSpmClick(spmCode, item.attrMap);
      else trackPopupEvent("B_PopupClickMarketItem", request, { ext1: index, ext2: item.deepLink });
    },
  };
}
