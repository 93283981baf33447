import { callPassengerViaVirtualNumber } from "../../chat";
import { tripLog } from "../../core/log";
import { UniversalRouter } from "../../router/universalRouter";
import { showImageToast } from "../../ui/toast/imageToast";
import type { TripDetailModel } from "../flow/records/tripDetailModel";
import { tripOrderActions } from "../flow/router/tripOrderActionSeams";
import { showPassengerCountDialog } from "../views/passengerCount/ModifyPassengerCountDialog";
import { tripPassengerDisplayName } from "../views/tripOrderCardValues";

/** What the trip page hands its passenger actions. */
export interface TripPassengerCallbacks {
  /** Runs once a passenger count change went through. */
  readonly onPassengerCountChanged: () => void;
  /** The page's early boarding of the order. */
  readonly onEarlyBoarding: (detail: TripDetailModel) => void;
}

/** The calls, chat and seat actions of the trip page's more dialog and order card. */
export interface TripPassengerActions {
  callPassenger(orderId: string, detail: TripDetailModel): void;
  chatWithPassenger(orderId: string, detail: TripDetailModel): void;
  changePassengerCount(orderId: string, detail: TripDetailModel, manyPassengersValue: number, secondId: string): void;
  boardEarly(orderId: string, detail: TripDetailModel): void;
  /** "联系叫车人" of an order booked for someone else: the contact picker, then the call or the chat about `orderId`. */
  contactBooker(orderId: string, detail: TripDetailModel): void;
}

/** Calls through the virtual number; the order is the driver's own only when its typeSelf says 1. */
export function callPassenger(orderId: string, detail: TripDetailModel): void {
  void callPassengerViaVirtualNumber(orderId, { isOrderSelf: detail.routeBusinessVO?.typeSelf === 1 });
}

export function chatWithPassenger(detail: TripDetailModel): void {
  const userId = detail.passengerVO?.passengerUuid;
  const args: Record<string, unknown> = { orderId: detail.routeId, title: tripPassengerDisplayName(detail) };
  if (detail.passengerVO) args.userId = userId;
  void UniversalRouter.push("/chat-page", { arguments: args });
}

function contactBooker(orderId: string, detail: TripDetailModel): void {
  tripOrderActions().showContactPicker((type) => {
    if (type === "phone") {
      tripLog("代叫车，呼叫叫车人");
      void callPassengerViaVirtualNumber(orderId, { isOrderSelf: true });
      return;
    }
    const userId = detail.passengerVO?.passengerUuid;
    if (!userId) {
      showImageToast("没有获取到乘客信息");
      return;
    }
    tripLog("IM聊天");
    void UniversalRouter.push("/chat-page", {
      arguments: { userId, orderId, orderType: detail.routeBusinessVO?.typeTime ?? 1, title: tripPassengerDisplayName(detail) },
    });
  });
}

export function createTripPassengerActions(callbacks: TripPassengerCallbacks): TripPassengerActions {
  return {
    callPassenger,
    chatWithPassenger: (_orderId, detail) => chatWithPassenger(detail),
    changePassengerCount: (orderId, detail, manyPassengersValue, secondId) => {
      const seats = detail.passengerVO?.seatNum;
      // Without a page (it has gone) or a seat number there is nothing to correct.
      if (UniversalRouter.topRoute() === null || seats === null || seats === undefined) return;
      showPassengerCountDialog({
        orderId,
        secondId,
        titlePrefix: tripPassengerDisplayName(detail),
        currentCount: seats,
        manyPassengersValue,
        onChanged: callbacks.onPassengerCountChanged,
      });
    },
    boardEarly: (_orderId, detail) => callbacks.onEarlyBoarding(detail),
    contactBooker,
  };
}
