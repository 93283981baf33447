/*
 * Stacks the cards that the listening page's model currently calls for, in a fixed order. Each
 * card hangs on a value selected from the model and is left out while that value is null. Closing
 * a card calls back into the model rather than hiding anything here, so the model stays the one
 * place that decides what is shown. Taps on booked orders go to the page instead.
 */
import { lazy, Suspense } from "react";
import { loadHeatCellCard } from "../../../../guidance";
import { openDeepLink } from "../../../../router/deeplink/openDeepLink";
import { LinkSource } from "../../../../router/deeplink/linkSource";
import { useStore } from "../../../../ui/store/useStore";
import { HomeBottomActionBar } from "../../../workOff/cards/notice/HomeBottomActionBar";
import { useWorkOnPage } from "../workOnContext";
import { ByWayAddressCard } from "./ByWayAddressCard";
import { NoPendingOrdersCard, PendingOrdersCard } from "./PendingOrdersCards";
import { StationCard } from "./StationCard";
import { StudyRetentionCard } from "./StudyRetentionCard";
import { TaskProgressCard } from "./TaskProgressCard";

/**
 * Created once at module level, since a lazy component made during render would be a new type each
 * time and lose its state. The named export is wrapped as default because lazy expects one. Until
 * it has loaded, the Suspense fallback leaves the place empty.
 */
const HeatCellCard = lazy(() => loadHeatCellCard().then((module) => ({ default: module.HeatCellCard })));

/** Cards 2 to 7 above the bottom panel, each rebuilt only when its own value changes. */
export function OnlineCardColumn() {
  const page = useWorkOnPage();
  const model = page.model;
  // All three conditions must hold: the card is allowed, by-way is on, and the type is not 2. The
  // selector returns the stored object itself, so its identity changes only when the model's card
  // does, which the distance lookup relies on.
  const byway = useStore(model, (state) => (state.bywayCardAllowed && state.bywayCard?.byWayOn === true && state.bywayCard.appointHomeType !== 2 ? state.bywayCard : null));
  // Null and empty differ here: null draws nothing, an empty list draws the card that says there
  // are no orders, and a filled one draws the list.
  const orders = useStore(model, (state) => state.reservationOrders);
  const station = useStore(model, (state) => state.selectedChargingStation);
  const task = useStore(model, (state) => state.taskRouteProgress);
  const banner = useStore(model, (state) => state.keepOnlineBanner);
  const notice = useStore(model, (state) => state.homeCardNotice);
  const cellTip = useStore(model, (state) => state.heatCellCard);
  return (
    <div data-testid="online-cards">
      {cellTip ? (
        <Suspense fallback={null}>
          <HeatCellCard tip={cellTip} onClose={() => model.clearMapOverlays()} margin={8} />
        </Suspense>
      ) : null}
      {byway ? <ByWayAddressCard status={byway} onClose={() => model.closeBywayCard()} /> : null}
      {orders === null ? null : orders.length === 0 ? <NoPendingOrdersCard /> : <PendingOrdersCard cards={model.reservationCards} callbacks={{ onCardTap: (index) => page.onPendingCardTap(index), onCardAction: (index, type) => page.onPendingCardAction(index, type) }} />}
      {station ? <StationCard station={station} onClose={() => model.resetSelectedMarker()} /> : null}
      {task ? <TaskProgressCard task={task} onClose={() => model.clearTaskCard()} /> : null}
      {banner ? <StudyRetentionCard banner={banner} onClose={() => model.setKeepOnlineBanner(null)} /> : null}
      {notice ? (
        <HomeBottomActionBar
          notice={notice}
          onAction={() => {
            // A notice without a link is still removed by its action, just as it is on close or
            // expiry.
            if (notice.deepLink) void openDeepLink(notice.deepLink, LinkSource.push);
            model.setHomeCardNotice(null);
          }}
          onClose={() => model.setHomeCardNotice(null)}
          onExpire={() => model.setHomeCardNotice(null)}
        />
      ) : null}
    </div>
  );
}
