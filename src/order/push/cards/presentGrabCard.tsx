/*
 * Takes an order from push to floating card: snapshot its info, track the showing, build the
 * GrabCard, connect it to onGrabCardEvent and float it.
 */
import { trackEvent } from "../../../core/analytics";
import { AppForegroundState } from "../../../core/lifecycle";
import { OrderOfferCardContent } from "../../components/offerCard/OrderOfferCardContent";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import { floatGrabCard } from "./floatGrabCard";
import { GrabCard } from "./grabCard";
import type { GrabCardKind } from "./grabCardButtons";
import { onGrabCardEvent } from "./grabCardEventHandler";
import { grabCardInfoOf } from "./grabCardInfo";

/** Makes the card of an order and floats it over the pages under its own key; it counts down once shown. */
export function presentGrabCard(order: SocketOrderModel, kind: GrabCardKind, distanceToPickup: number | null): GrabCard {
  const info = grabCardInfoOf(order, distanceToPickup);
  // Pairs with the close event that the event handler sends for the same order id.
  if (info.isDispatched) {
    trackEvent("B_showHalfDispatchOrderDialog", {
      order_id: order.orderUuid ?? "",
      ext0: order.dispatchTag,
      ext1: distanceToPickup,
      ext2: AppForegroundState.overlayPermissionGranted ? "1" : "0",
    });
  }
  // Any value but null counts here, 0 included.
  if (order.railFenceShortOrder !== null) trackEvent("B_109902200000003");
  const card = new GrabCard(kind, info, order.orderUuid ?? "");
  // Set before the card floats: the default callback does nothing, yet an event fired into it
  // would still use up the card's single event.
  card.onEvent = (button, isAuto, scene) => onGrabCardEvent(order, card, button, isAuto, scene);
  floatGrabCard(card, "抢单卡片-builder", () => <OrderOfferCardContent card={card} />);
  return card;
}
