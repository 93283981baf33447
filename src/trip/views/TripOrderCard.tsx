/*
 * Draws the order card from the trip's view model, which TripOrderCard takes from the context and
 * passes to its rows. Predicates from tripCardLayout decide which optional rows appear, and the
 * same module supplies the card's height, so a change to a row has to be matched there. Nothing is
 * stored here: a tap handler gets the model and reads the order's detail at the moment of the tap.
 * The expansion, from 0 closed to 1 open, sets the height and fades the header's text.
 */
import { ImUnreadBadge } from "../../chat";
import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { tripLog } from "../../core/log";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { CountBadge } from "../../ui/tabs/CountBadge";
import { showImageToast } from "../../ui/toast/imageToast";
import { BusinessLineType, ProductLineType } from "../flow/records/tripEnums";
import { tripOrderActions } from "../flow/router/tripOrderActionSeams";
import { callPassenger } from "../services/tripPassengerActions";
import { businessLineOf, flightInfoOf, productLineOf, routeStatusOf } from "../flow/records/tripDetailModel";
import {
  cardHeight,
  destinationText,
  hasDetailPageLabels,
  nextStopText,
  originText,
  passingPoints,
  pickupExtraHeight,
  restitutionText,
  showsDestination,
  showsFlightRow,
  showsOrigin,
  showsRestitution,
  showsWaitingServiceRow,
  showsWayPoints,
} from "../flow/viewModel/tripCardLayout";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";
import { openTripMoreDialog } from "../page/openTripMoreDialog";
import { TagLabel } from "./TagLabel";
import { AddressType, TripAddressRow } from "./TripAddressRow";
import { ReassignAction, tripDepartTimeText, tripDriverPhase, tripPassengerDisplayName, tripReassignAction, tripReassignRequest } from "./tripOrderCardValues";
import { useTripViewModel } from "./tripPageModel";

const IMAGES = "packages/business_asset/assets/images/";
const row = { display: "flex", alignItems: "center", padding: "0 16px" } as const;
/**
 * A row part that scrolls sideways. The minWidth of 0 lets it shrink below the width of its tags,
 * so a long set of tags scrolls instead of pushing the buttons beside it off the card.
 */
const sideways = { display: "flex", alignItems: "center", overflowX: "auto", flex: 1, minWidth: 0, scrollbarWidth: "none" } as const;

/** The drag handle: a centred bar 40 × 4, 8 from the card's top. */
export function CardDragHandle() {
  // Takes 12 of the card's height, 8 of margin and 4 of bar. With the header's 46 this makes the
  // 58 that stays visible when the card is closed.
  return <div style={{ width: 40, height: 4, margin: "8px auto 0", borderRadius: 2, background: "rgba(210, 211, 214, 0.8)" }} />;
}

/**
 * Reads the detail when tapped, not when drawn, so the call concerns the order the holder has at
 * that moment.
 */
function onCall(model: TripViewModel): void {
  const detail = model.holder.detail;
  tripLog("点击电话");
  callPassenger(detail.routeId, detail);
}

/** The order reloads whatever the outcome. */
function onReassign(model: TripViewModel): void {
  tripLog("点击改派按钮");
  const { orderId, status, isAirport, typeSelf } = tripReassignRequest(model.holder.detail);
  tripOrderActions().handleReassign(orderId, status, { isAirport, typeSelf, onDone: () => void model.reloadOrder() });
}

/**
 * Builds the badge for the unread count it is handed. It draws nothing for 0, and its absolute
 * position is taken from the message button, which is positioned relative for that purpose.
 */
function chatUnreadBadge(count: number) {
  return count > 0 ? (
    <span data-testid="trip-chat-unread" style={{ position: "absolute", top: 0, right: 0 }}>
      <CountBadge count={count} />
    </span>
  ) : null;
}

/**
 * Opens the chat with the passenger of the current order.
 */
function onMessage(model: TripViewModel): void {
  tripLog("点击消息按钮");
  const detail = model.holder.detail;
  const phase = tripDriverPhase(detail);
  // Counted before the passenger check, so a tap that ends in the toast is tracked too. Without a
  // driver phase nothing is tracked, but the chat still opens.
  if (phase) trackDriverPlatformIconClick("信息", phase);
  const uuid = detail.passengerVO?.passengerUuid;
  // A missing and an empty id both stop here, as the chat page is addressed by this id.
  if (!uuid) {
    showImageToast("没有获取到乘客信息");
    return;
  }
  // The order's typeTime goes along as the order type, with 1 when the order carries no business
  // part or no typeTime.
  void UniversalRouter.push("/chat-page", {
    arguments: { userId: uuid, title: tripPassengerDisplayName(detail), orderType: detail.routeBusinessVO?.typeTime ?? 1, orderId: detail.routeId },
  });
}

function onMore(model: TripViewModel): void {
  const holder = model.holder;
  // The dialog needs a loaded order: either the trip's own detail or, on a combined route, the
  // sub-route being served. With neither, the tap ends here without a log entry.
  if (!holder.tripDetail && !holder.combinedRoute?.doingSubRouteDetail) return;
  tripLog(`点击更多操作(${holder.detail.routeId})：拼车-${model.isCarpool ? "是" : "否"}`);
  openTripMoreDialog(model);
}

/**
 * The top row, still visible when the card is closed: tags and icons, the next stop's text and the
 * button for more actions. The text's opacity is 1 - expansion, so it is full on a closed card,
 * 0.5 halfway and 0 on an open one, where the rows below take over. It keeps its place in the row
 * even when invisible.
 */
function Header({ model, expansion }: { model: TripViewModel; expansion: number }) {
  const detail = model.holder.detail;
  const business = detail.routeBusinessVO;
  const remind = detail.remindVO;
  const flight = flightInfoOf(detail);
  // Missing labels become empty strings here, so one comparison with the empty string below covers
  // both cases and no blank tag is drawn.
  const alias = business?.driverVehicleAlias ?? "";
  const valueLabel = remind?.valueLabelVo?.valueLabelName ?? "";
  return (
    <div style={{ ...row, height: 46 }}>
      <div style={sideways}>
        {business?.typeSelf === 2 && <TagLabel text="代叫" />}
        {flight && <AssetImage assetKey={`${IMAGES}icon_pick_up.png`} width={24} height={24} style={{ marginRight: 8 }} />}
        {productLineOf(business) === ProductLineType.autoDriver && <AssetImage assetKey={`${IMAGES}icon_auto_driver.png`} width={24} height={24} style={{ marginRight: 8 }} />}
        {businessLineOf(business) === BusinessLineType.restitutionOrder && <TagLabel text="物品返还单" />}
        {(detail.labels ?? []).includes("601") && <TagLabel text="收现订单" />}
        {alias !== "" && <TagLabel text={alias} />}
        {remind?.useRemoteDispatch === 1 && <TagLabel text="远程调度" />}
        {valueLabel !== "" && <TagLabel text={valueLabel} />}
        <span data-testid="trip-card-header-text" style={{ opacity: 1 - expansion, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", fontSize: 16, fontWeight: 500 }}>
          {nextStopText(model)}
        </span>
      </div>
      <div role="button" tabIndex={0} onClick={() => onMore(model)} style={{ display: "flex", alignItems: "center", flex: "none", padding: "12px 0 12px 8px", fontSize: 14, color: "#1D2232" }}>
        更多操作
        <AssetImage assetKey={`${IMAGES}icon_arrow_right.png`} width={12} height={12} />
      </div>
    </div>
  );
}

/**
 * The passenger's name with the contact and reassignment buttons. The message button is hidden
 * only by an explicit imShow of false; a missing value leaves it in place.
 */
function PassengerRow({ model }: { model: TripViewModel }) {
  const detail = model.holder.detail;
  // An unknown seat count becomes 0, which hides the seat tag; the tag also needs a carpool trip.
  const seats = detail.passengerVO?.seatNum ?? 0;
  const reassign = tripReassignAction(detail);
  // The reassignment button needs a code below 210 and an action other than unavailable. At 209 it
  // can show, from 210 on it is gone whatever the action.
  const code = routeStatusOf(detail).code;
  return (
    <div style={{ ...row, height: 54 }}>
      <div style={sideways}>
        <span data-testid="trip-passenger-name" style={{ fontSize: 20, fontWeight: 600, marginRight: 8, color: detail.remindVO?.thirdTransport === 2 ? "#E04444" : "#1D2232" }}>
          {tripPassengerDisplayName(detail)}
        </span>
        {model.isCarpool && seats > 0 && <TagLabel text={`${seats}人`} />}
      </div>
      {detail.remindVO?.imShow !== false && (
        <button type="button" aria-label="消息" onClick={() => onMessage(model)} style={{ position: "relative", border: "none", background: "none", padding: 4 }}>
          <AssetImage assetKey={`${IMAGES}icon_trip_message.png`} width={32} height={32} />
          <ImUnreadBadge conversationKey={detail.passengerVO?.passengerUuid ?? ""} builder={chatUnreadBadge} />
        </button>
      )}
      <button type="button" aria-label="电话" onClick={() => onCall(model)} style={{ border: "none", background: "none", padding: 4 }}>
        <AssetImage assetKey={`${IMAGES}icon_trip_call.png`} width={32} height={32} />
      </button>
      {reassign !== ReassignAction.unavailable && code < 210 && (
        <button
          type="button"
          data-testid="trip-reassign-button"
          onClick={() => onReassign(model)}
          style={{ border: "1px solid #D2D3D6", borderRadius: 16, background: "#FFFFFF", padding: "4px 10px", fontSize: 13 }}
        >
          {reassign.buttonText}
        </button>
      )}
    </div>
  );
}

/**
 * The departure time with the state of a reassignment beside it. It complements the button in
 * PassengerRow: while the code is below 210, an unavailable action removes the button there and
 * puts a sentence here instead. A running reassignment adds its status tag here without regard to
 * the code.
 */
function TimeRow({ model }: { model: TripViewModel }) {
  const detail = model.holder.detail;
  const reassign = tripReassignAction(detail);
  return (
    <div style={{ ...row, height: 29, gap: 4, fontSize: 14, color: "#1D2232" }}>
      <AssetImage assetKey={`${IMAGES}icon_time.png`} width={14} height={14} />
      <span data-testid="trip-card-time">{tripDepartTimeText(detail)}</span>
      {reassign === ReassignAction.reassigning && <TagLabel text={reassign.statusText} testId="trip-reassign-status" />}
      {reassign === ReassignAction.unavailable && routeStatusOf(detail).code < 210 && <span style={{ color: "#777A84" }}>本单已无法申请改派</span>}
    </div>
  );
}

/** The order card: whom the driver serves and where, with the contact and reassignment buttons. */
export function TripOrderCard({ expansion }: { expansion: number }) {
  const model = useTripViewModel();
  const detail = model.holder.detail;
  // The flight row asks for this value as well as for showsFlightRow, because it reads the
  // flight's number directly.
  const flight = flightInfoOf(detail);
  // The first passing point gets its own address type and the later ones share another, so the
  // order of this list matters.
  const points = passingPoints(model);
  // Only the card's body scales with the expansion. With a body of 200 and no pickup extra the
  // height is 70 closed, 170 halfway and 270 open. The 58 is the handle and header, the 12 the
  // bottom space. TripCardSheet adds up the same terms below its own top parts, so both sums must
  // change together. Rows beyond the height are clipped by the hidden overflow.
  const height = cardHeight(model, model.cardHeights) * expansion + pickupExtraHeight(model) + 58 + 12;
  return (
    <div data-testid="trip-order-card" style={{ height, overflow: "hidden", background: "#FFFFFF", borderRadius: "12px 12px 0 0" }}>
      <CardDragHandle />
      <Header model={model} expansion={expansion} />
      <div style={{ height: 0.5, background: "#EEEEEE", margin: "0 16px" }} />
      <PassengerRow model={model} />
      {showsFlightRow(model) && flight && (
        <div style={{ ...row, height: 32 }}>
          <TagLabel text={`${flight.name ?? ""}${flight.number}`} />
        </div>
      )}
      {showsWaitingServiceRow(model) && <TimeRow model={model} />}
      <div style={{ padding: "0 16px" }}>
        {showsRestitution(model) && (
          <div style={{ display: "flex", gap: 4, fontSize: 16, color: "#777A84" }}>
            <AssetImage assetKey={`${IMAGES}lost_items.png`} width={16} height={16} style={{ marginTop: 3 }} />
            <span>{restitutionText(model)}</span>
          </div>
        )}
        {showsOrigin(model) && <TripAddressRow text={originText(model)} type={AddressType.start} />}
        {showsWayPoints(model) && points.map((text, index) => <TripAddressRow key={index} text={text} type={index === 0 ? AddressType.throughFirst : AddressType.through} />)}
        {showsDestination(model) && <TripAddressRow text={destinationText(model)} type={AddressType.end} />}
      </div>
      {hasDetailPageLabels(model) && (
        <div style={{ ...row, ...sideways, height: 26 }}>
          {(detail.remindVO?.detailPageLabels ?? []).map((label, index) => (
            <TagLabel key={index} text={label} />
          ))}
        </div>
      )}
      <div style={{ height: 12 }} />
    </div>
  );
}
