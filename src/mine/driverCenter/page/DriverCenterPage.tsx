/*
 * Builds the model, the controllers and the tap handler once per mount and hands them to the home
 * view, which draws the card. The first load waits until a frame has been drawn, while pulling to
 * refresh and a changed avatar both go through the model's refreshAll. Leaving the page disposes
 * the model and the refresh controller.
 */
import { useEffect, useState } from "react";
import { trackEvent } from "../../../core/analytics";
import { afterNextFrame } from "../../../router/afterNextFrame";
import { usePopupPageId } from "../../../router/popup/usePopupPageId";
import { RefreshController } from "../../../ui/list/refreshController";
import { ScrollController } from "../../../ui/list/scrollController";
import { useAppEvent } from "../../../ui/lifecycle/useAppEvent";
import { REFRESH_HEAD_IMAGE_EVENT } from "../../refreshHeadImageEvent";
import { DriverCardViewModel } from "../model/driverCardViewModel";
import { CardModelScope } from "../sections/cardSection";
import { onCardClick, throttledCardClicks } from "./driverCenterActions";
import { DriverCenterHomeView } from "./DriverCenterHomeView";

export const DRIVER_CENTER_OPEN_EVENT = "B_109900600400201";
export const DRIVER_CENTER_POPUP_PAGE_ID = "home_user_center";

/** "/driver-center": the driver's business card, section by section, with its edits and sharing. */
export default function DriverCenterPage() {
  const [model] = useState(() => new DriverCardViewModel());
  const [scrollController] = useState(() => new ScrollController());
  const [refreshController] = useState(() => new RefreshController());
  // Kept in state because the handler remembers recent taps per target; one built anew at each
  // render would forget them and let a quick second tap through.
  const [cardClick] = useState(() => throttledCardClicks((section, click) => onCardClick(model, section, click)));
  usePopupPageId(DRIVER_CENTER_POPUP_PAGE_ID);
  // A new avatar shows on the card at once.
  useAppEvent(REFRESH_HEAD_IMAGE_EVENT, () => model.refreshAll());
  useEffect(() => {
    trackEvent(DRIVER_CENTER_OPEN_EVENT);
    afterNextFrame(() => {
      // The cleanup does not cancel this callback, so it checks for itself that the model's life
      // has not ended before loading.
      if (!model.life.ended) void model.loadAll();
    });
    return () => {
      model.dispose();
      refreshController.dispose();
    };
  }, [model, refreshController]);
  return (
    <CardModelScope model={model}>
      <DriverCenterHomeView model={model} scrollController={scrollController} refreshController={refreshController} onRefresh={() => model.refreshAll()} onCardClick={cardClick} />
    </CardModelScope>
  );
}
