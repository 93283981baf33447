import { PopWindow } from "../../../router/popWindow/popWindow";
import { ReservationRiskReminder } from "../../components/offerCard/ReservationRiskReminder";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import { floatGrabCard } from "./floatGrabCard";
import { GrabCard } from "./grabCard";
import { grabCardInfoOf } from "./grabCardInfo";

export type RiskReminderEnd = "countdownEnded" | "canServe" | "applyReassign";

/**
 * The fulfilment-risk reminder of a booked order: a booking card (its 15 s countdown) drawn as the
 * reminder; its first event ends it, reported once to the long connection, which acts on it.
 */
export function showRiskReminderCard(order: SocketOrderModel, onEnd: (end: RiskReminderEnd) => void): GrabCard {
  const card = new GrabCard("booking", grabCardInfoOf(order, 0), order.order?.orderUuid ?? order.orderUuid ?? "");
  card.onEvent = (button, isAuto) => {
    card.cancelCountdown();
    if (isAuto) onEnd("countdownEnded");
    else if (button.name === "appoint_order_can_serve") onEnd("canServe");
    else if (button.name === "appoint_order_apply_ressign") onEnd("applyReassign");
    PopWindow.instance.remove(card.key);
  };
  floatGrabCard(card, "预约单履约风险提醒-builder", () => <ReservationRiskReminder card={card} />);
  return card;
}
