import type { OrderCardActionButton } from "./OrderCardActionButton";
import type { GrabCardButtonType } from "../../model/grabCardButtonType";

/** What a card outside order taking needs to show the offer's counting buttons. */
export interface OrderCardActionButtonKit {
  readonly OrderCardActionButton: typeof OrderCardActionButton;
  readonly GrabCardButtonType: typeof GrabCardButtonType;
}
