/*
 * Draws the card of a finished order from the detail held by the map model, with wording supplied
 * by the orderDetailTexts helpers and taps handed to orderDetailActions, the chat page or the
 * virtual-number call. The trip parts are passed down as a prop because they supply the flight
 * lookup, the status codes and the fare request. Missing data mostly removes an element instead of
 * leaving a gap: empty addresses, an empty amount and an absent report link render nothing. The
 * card redraws through the model's version store, not through changed props.
 */
import { callPassengerViaVirtualNumber } from "../../../chat";
import { parseIntText } from "../../../core/parsing";
import { passengerDisplayName } from "../../../order";
import { UniversalRouter } from "../../../router/universalRouter";
import type { CompletedOrderTripParts, OrderLinkVO, TripDetailModel } from "../../../trip";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { CancelJudgementNotice } from "./CancelJudgementNotice";
import { openFareDetail, openRating, openServerLink } from "./orderDetailActions";
import { hasCancelJudgement, orderDetailAmountText, orderDetailDateText, orderDetailStatusText } from "./orderDetailTexts";
import type { OrderHistoryMapModel } from "./orderHistoryMapModel";

/**
 * Joined directly with file names, so the trailing slash has to stay.
 */
const IMAGES = "packages/business_asset/assets/images/";
const GREY = "#8a8f99";

/**
 * Shows nothing until there is a report with a link. The status picks the icon and the label only;
 * a tap opens the link in both cases, through the check in openServerLink.
 */
function ReportMark({ report }: { report: OrderLinkVO | null }) {
  if (!report?.url) return null;
  // The status counts only as a whole number: "1abc" or "1.5" reads as not reported.
  const reported = (parseIntText(report.status ?? "") ?? 0) >= 1;
  return (
    <button
      type="button"
      data-testid="order-report-mark"
      onClick={() => openServerLink(report.url)}
      style={{ alignSelf: "flex-end", width: 44, height: 44, marginBottom: 12, borderRadius: 8, border: "none", background: "#fff", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", fontSize: 12 }}
    >
      <AssetImage assetKey={`${IMAGES}${reported ? "trip_order_reported.png" : "trip_order_report.png"}`} width={20} height={20} />
      {reported ? "已报备" : "报备"}
    </button>
  );
}

/**
 * An empty text gives no line at all, so callers pass "" for a missing address instead of testing
 * for it first. Longer addresses are cut after four lines.
 */
function AddressLine({ text, colour, testId }: { text: string; colour: string; testId: string }) {
  if (text === "") return null;
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "flex-start", gap: 8, padding: "4px 15px" }}>
      <span style={{ flex: "none", width: 6, height: 6, borderRadius: 3, marginTop: 7, background: colour }} />
      <span style={{ fontSize: 14, color: GREY, display: "-webkit-box", WebkitLineClamp: 4, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{text}</span>
    </div>
  );
}

/**
 * The pickup address, extended with the flight when the passenger is being collected from one.
 */
function pickupText(detail: TripDetailModel, trip: CompletedOrderTripParts): string {
  const pickup = detail.tripPlanVO?.originAddress?.addressDesc ?? "";
  const flight = trip.flightInfoOf(detail);
  // An empty address returns early, so AddressLine drops the line rather than showing a flight
  // alone. A flight of the other kind is left out, since it does not belong to the pickup point.
  if (pickup === "" || flight === null || flight.kind !== trip.flightPickUp) return pickup;
  // The number follows the address without a separator: "T3航站楼" with flight "AB123" and name "X"
  // gives "T3航站楼AB123 X". Without a name the text ends in a space.
  return `${pickup}${flight.number} ${flight.name ?? ""}`;
}

/**
 * The bottom row: fare on the left, then chat, call and rating on the right. The rating button is
 * drawn in every case, the others depend on the detail.
 */
function ActionLine({ detail, trip }: { detail: TripDetailModel; trip: CompletedOrderTripParts }) {
  // Only "" hides the fare button, so a cancelled order's "0" is still shown and can be tapped.
  // The same text goes to openFareDetail as the amount of the request.
  const amount = orderDetailAmountText(detail, trip);
  // Without a passenger id there is nobody to address, so the chat button is hidden.
  const passengerUuid = detail.passengerVO?.passengerUuid ?? "";
  // The two contact flags default in opposite ways: chat is hidden only by an explicit false,
  // while calling needs an explicit true. With no remindVO the driver can therefore chat but not
  // call.
  const remind = detail.remindVO;
  // A missing state or status counts as rated, as it does in openRating. The label and the effect
  // of a tap must keep using the same condition, or "评价乘客" could do nothing.
  const rateable = detail.detailStateVO?.driverEvaluateStatus === 0;
  // The chat title goes through passengerDisplayName with the route status and the masking
  // setting, unlike the card's heading, which shows actualShowName as it came. A missing typeTime
  // is sent as 1.
  const chat = () =>
    void UniversalRouter.push("/chat-page", {
      arguments: {
        userId: passengerUuid,
        title: passengerDisplayName(detail.passengerVO?.actualShowName, trip.routeStatusOf(detail).code, trip.maskPassengerName()),
        orderType: detail.routeBusinessVO?.typeTime ?? 1,
        orderId: detail.routeId,
      },
    });
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "0 12px" }}>
      {amount !== "" ? (
        <button type="button" data-testid="order-detail-fare" onClick={() => void openFareDetail(trip, detail.routeId, amount)} style={{ height: 38, display: "flex", alignItems: "baseline", border: "none", background: "transparent", padding: 0 }}>
          <span style={{ fontWeight: 500, fontSize: 22 }}>{amount}</span>
          <span style={{ color: GREY, fontSize: 12 }}> 元</span>
          <AssetImage assetKey={`${IMAGES}icon_arrow_right.png`} width={12} height={12} />
        </button>
      ) : null}
      <span style={{ flex: 1 }} />
      {remind?.imShow !== false && passengerUuid !== "" ? (
        <button type="button" aria-label="联系乘客" data-testid="order-detail-chat" onClick={chat} style={{ width: 38, height: 38, marginRight: 12, border: "none", padding: 0, background: "transparent" }}>
          <AssetImage assetKey={`${IMAGES}order_detail_im_icon.webp`} width={38} height={38} />
        </button>
      ) : null}
      {remind?.callDriverFlag === true ? (
        <button type="button" aria-label="拨打电话" data-testid="order-detail-call" onClick={() => void callPassengerViaVirtualNumber(detail.routeId)} style={{ width: 38, height: 38, marginRight: 12, border: "none", padding: 0, background: "transparent" }}>
          <AssetImage assetKey={`${IMAGES}order_detail_call_icon.webp`} width={38} height={38} />
        </button>
      ) : null}
      <button type="button" data-testid="order-detail-rate" onClick={() => openRating(detail)} style={{ width: 80, height: 38, borderRadius: 8, border: "0.5px solid rgba(29,34,50,0.5)", background: "transparent", fontWeight: 500, fontSize: 14 }}>
        {rateable ? "评价乘客" : "已评价"}
      </button>
    </div>
  );
}

/** The finished order's card at the bottom of its page: passenger, time and status, addresses, fare and contacts, and a cancellation's judgement. */
export function OrderDetailContent({ model, trip }: { model: OrderHistoryMapModel; trip: CompletedOrderTripParts }) {
  // The model object stays the same while its contents change, so this subscription is what
  // redraws the card, for example when the report status arrives.
  useStoreSnapshot(model.version);
  const { detail } = model;
  // Null means no icon in the heading. Any flight that is not of the pick-up kind gets the
  // drop-off icon.
  const flight = trip.flightInfoOf(detail);
  // Having the object is not enough to show the notice: hasCancelJudgement must accept the detail
  // as well. The truthiness test beside it also narrows the type for the notice's prop.
  const judgement = detail.remindVO?.cancelJudgementVO;
  return (
    <div data-testid="order-detail-content" style={{ display: "flex", flexDirection: "column" }}>
      <ReportMark report={model.reportStatus} />
      <div style={{ background: "#fff", borderRadius: 12, border: "4px solid rgba(255,255,255,0.6)", paddingBottom: 10 }}>
        <div style={{ height: 44, display: "flex", alignItems: "center", gap: 6, padding: "0 15px" }}>
          {flight !== null ? <AssetImage assetKey={`${IMAGES}${flight.kind === trip.flightPickUp ? "icon_pick_up.png" : "icon_drop_off.png"}`} width={20} height={20} /> : null}
          <span data-testid="order-detail-name" style={{ fontWeight: 500, fontSize: 18, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
            {detail.passengerVO?.actualShowName ?? ""}
          </span>
        </div>
        <div style={{ height: 0.5, background: "#eceef2" }} />
        <div style={{ height: 44, display: "flex", alignItems: "center", justifyContent: "space-between", padding: "0 15px" }}>
          <span data-testid="order-detail-date" style={{ fontWeight: 500, fontSize: 18 }}>{orderDetailDateText(detail, trip)}</span>
          <span data-testid="order-detail-status" style={{ fontWeight: 500, fontSize: 14 }}>{orderDetailStatusText(detail, trip)}</span>
        </div>
        <AddressLine text={pickupText(detail, trip)} colour="#7d8fb3" testId="order-detail-pickup" />
        {(detail.tripPlanVO?.passingPointAddress ?? []).map((point, index) => (
          <AddressLine key={index} text={point.addressDesc ?? ""} colour="#3a7bff" testId="order-detail-passing" />
        ))}
        <AddressLine text={detail.tripPlanVO?.destAddress?.addressDesc ?? ""} colour="#ff7a1a" testId="order-detail-destination" />
        <ActionLine detail={detail} trip={trip} />
        {judgement && hasCancelJudgement(detail) ? <CancelJudgementNotice judgement={judgement} /> : null}
      </div>
    </div>
  );
}
