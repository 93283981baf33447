/*
 * Lays out the trip's sheet of further actions and routes what is tapped in it. Cards, grid
 * options and bottom buttons report to TripMoreModel, which hands the choice to the target bound
 * to it in an effect; that target closes the dialog, customer service aside, and calls
 * TripMoreActions. The bottom buttons are settled once when the dialog mounts, while the cancel
 * tip follows the model's pre-check store and may appear later.
 */
import { useEffect, useState, useSyncExternalStore, type MouseEvent } from "react";
import { Prefs, readPreference } from "../../core/preferences";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { assetUrl } from "../../ui/assets/assetUrl";
import { routeStatusOf } from "../flow/records/tripDetailModel";
import type { TripMoreActions } from "../services/tripMoreActions";
import type { TripMoreModel, TripMoreTarget } from "../services/tripMoreModel";
import { FinishOrderOptionsSheet } from "../views/more/FinishOrderOptionsSheet";
import { MoreActionGrid } from "../views/more/MoreActionGrid";
import { MoreActionBottomBtnType } from "../views/more/moreActionTypes";
import { ServiceCardList } from "../views/more/ServiceCardList";
import { moreBottomButtons } from "./moreBottomButtons";

export const TRIP_MORE_ROUTE = "/trip-more-dialog";
const IMAGES = "packages/business_asset/assets/images/";
const dismiss = () => void UniversalRouter.dismiss(TRIP_MORE_ROUTE);

/** The dialog's forwarding: every choice closes the dialog first, except customer service, whose page opens over it. */
function forwardingTarget(actions: TripMoreActions): TripMoreTarget {
  // Starts the dismissal and runs the action in the same turn, without waiting for the dialog to
  // go. The argument list A is inferred from the target's member, so each handler below keeps its
  // own parameter types.
  const closing =
    <A extends unknown[]>(run: (...args: A) => void) =>
    (...args: A) => {
      dismiss();
      run(...args);
    };
  return {
    call: closing((orderId, detail) => actions.callPassenger(orderId, detail)),
    chat: closing((orderId, detail) => actions.chatWithPassenger(orderId, detail)),
    cancelOrder: closing((_orderId, _detail, preCheck) => actions.cancelOrder(preCheck)),
    changePassengerCount: closing((orderId, detail, seats) => actions.changePassengerCount(orderId, detail, seats)),
    earlyBoarding: closing((orderId, detail) => actions.boardEarly(orderId, detail)),
    earlyArrival: closing((_orderId, detail) => actions.arriveEarly(detail)),
    completeAndGoOffline: closing((_orderId, detail) => void actions.completeAndGoOffline(detail)),
    contactCaller: closing((orderId, detail) => void actions.contactCaller(orderId, detail)),
    orderSettings: closing((_orderId, detail) => actions.orderSettings(detail)),
    dataBoard: closing(() => actions.dataBoard()),
    reservations: closing((_orderId, detail) => void actions.reservations(detail)),
    customerService: (orderId, detail, preCheck) => actions.customerService(orderId, detail, preCheck),
    oneKeyReport: closing((_orderId, detail, groups) => actions.oneKeyReport(detail, groups)),
  };
}

/**
 * A null pre-check counts as an empty tip, and an empty tip or a carpool shows nothing. canCancel
 * 1 picks the blue bubble; anything else, such as 0, picks the orange one.
 */
function TipStrip({ model }: { model: TripMoreModel }) {
  // The hook runs before the early return, for a carpool too, so that the hook order stays the
  // same between renders.
  const preCheck = useSyncExternalStore(model.preCheck.subscribe, model.preCheck.getSnapshot);
  const tips = preCheck?.cancelTips ?? "";
  if (model.isCarpool || tips === "") return null;
  const bubble = `${IMAGES}${preCheck?.canCancel === 1 ? "icon_blue_triangle.webp" : "icon_orange_triangle.webp"}`;
  return (
    <div
      data-testid="more-cancel-tips"
      data-bubble={bubble}
      style={{ margin: "8px 0", padding: "10px 12px", fontSize: 13, color: "#FF6A00", backgroundImage: `url(${assetUrl(bubble) ?? ""})`, backgroundSize: "100% 100%" }}
    >
      {tips}
    </div>
  );
}

/** Taps that no button takes, on the empty area or on the sheet, close the dialog. */
function closeOnBareTap(event: MouseEvent<HTMLDivElement>): void {
  // closest also catches taps on an icon or text inside a button. Without this check a button's
  // click would bubble up and dismiss a second time, and customer service would lose the dialog
  // that its page opens over.
  if (event.target instanceof Element && event.target.closest("button")) return;
  dismiss();
}

/** The trip's further actions: the carpool's orders, the option sections, the cancel tip and the bottom buttons. */
export function TripMoreDialog({ model, actions }: { model: TripMoreModel; actions: TripMoreActions }) {
  // The state initializer fixes the buttons at mount: a new status or preference while the dialog
  // is up does not alter them. An unset preference counts as false, which offers completeOrder and
  // not cancelCompleteOrder.
  const [buttons] = useState(() => moreBottomButtons(model.isCarpool, routeStatusOf(model.holder.detail).code, readPreference(Prefs.offlineOrderCompleted) ?? false));
  // Whatever bind returns is handed to React as the effect's cleanup, run on unmount and before
  // binding again when model or actions change.
  useEffect(() => model.bind(forwardingTarget(actions)), [model, actions]);
  const holder = model.holder;
  // Worked out anew on every render, unlike the bottom buttons; with no sections the grid is left
  // out.
  const sections = actions.sections(model.actionDetail);
  return (
    <div data-testid="trip-more-dialog" onClick={closeOnBareTap} style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <div style={{ flex: 1 }} />
      <div style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: "0 16px calc(16px + env(safe-area-inset-bottom))" }}>
        <div style={{ position: "relative", display: "flex", justifyContent: "center", alignItems: "center", height: 56 }}>
          <span style={{ fontSize: 18, fontWeight: 500, color: "#1D2232" }}>更多操作</span>
          <button type="button" aria-label="关闭" onClick={dismiss} style={{ position: "absolute", right: 0, border: "none", background: "none", padding: 0 }}>
            <AssetImage assetKey={`${IMAGES}icon_close_grey.png`} width={20} height={20} />
          </button>
        </div>
        <div style={{ maxHeight: "70vh", overflowY: "auto" }}>
          <ServiceCardList orders={model.listedOrders} currentRouteId={model.isCarpool ? holder.detail.routeId : model.orderId} onAction={(action, order) => model.onOrderActionChosen(action, order)} />
          {sections.length > 0 ? <MoreActionGrid groups={sections} onItem={(option) => model.onOptionChosen(option)} /> : null}
        </div>
        <TipStrip model={model} />
        <div style={{ marginTop: 16 }}>
          <FinishOrderOptionsSheet options={buttons} onOption={(button) => (button === MoreActionBottomBtnType.cancelOrder ? model.onCancelChosen() : model.onCompleteChosen())} />
        </div>
      </div>
    </div>
  );
}
