/*
 * Draws the rented cars as a scrolling column of cards and turns taps on them into calls on the
 * page state. The records come down as props and no copy is kept here; which rows a card shows
 * follows from the fields of its rent order and return record. The links and the renewal button
 * hand those same records back to the state, which decides what to open. The mounted list also
 * holds the subscription that reacts to a paid deposit.
 */
import { useEffect } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import type { CarInfoResponse } from "../currentCar/carInfoRecords";
import { RIGHT_ARROW } from "../currentCar/CarBindStatusCard";
import { DepositPayItem } from "./DepositPayItem";
import type { RentCarPageState } from "./rentCarPageState";
import { RentalStatusCard } from "./RentalStatusCard";
import { highlightedPart, rentOrderStatusText } from "./rentOrderStatusText";

const AUDIT_PICTURE = "packages/business_asset/assets/images/circular_ring_orange.webp";
const WARNING_PICTURE = "packages/business_asset/assets/images/ic_warning.webp";

/**
 * At most one of three forms is drawn, tested in a fixed order: a renewal in approval, then a
 * rejection with its reason, then the button. An order with both a pending renewal and an old
 * rejection reason therefore shows only the pending notice.
 */
function RenewalRow({ info, state }: { info: CarInfoResponse; state: RentCarPageState }) {
  const order = info.rentOrder;
  // The hook has to run before the early return below: React needs the same hooks in the same
  // order on each render, and an order can gain or lose its renewal state between renders.
  const renew = useThrottledTap(() => state.renew(order));
  if (!order.hasExpiring && !order.hasRenewalInApprove && order.renewalRejectReason === "") return null;
  const row = { ...regularTextStyle(0xff777a84, 12), display: "flex", alignItems: "center", gap: 4, marginTop: 12 } as const;
  if (order.hasRenewalInApprove) {
    return (
      <div data-testid="rented-car-renewal" style={row}>
        <AssetImage assetKey={AUDIT_PICTURE} width={14} height={14} />
        续约信息正在审核中...
      </div>
    );
  }
  // The reason doubles as the flag: an empty string means no rejection, so no notice can appear
  // with a blank reason.
  if (order.renewalRejectReason !== "") {
    return (
      <div data-testid="rented-car-renewal" style={row}>
        <AssetImage assetKey={WARNING_PICTURE} width={14} height={14} />
        {`续约被驳回，驳回原因：${order.renewalRejectReason}`}
      </div>
    );
  }
  // Only an order with hasExpiring set gets this far, since the guard at the top let through three
  // cases and the two others have returned.
  return (
    <div role="button" data-testid="rented-car-renewal" onClick={renew} style={{ ...mediumTextStyle(0xffffffff, 14), marginTop: 12, height: 36, borderRadius: 18, background: "#FF8533", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}>
      申请续约
    </div>
  );
}

/**
 * Being a component of its own lets the card draw the row conditionally although it uses a hook;
 * calling the hook inside the card's conditions would break React's hook order.
 */
function LinkRow({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  const tap = useThrottledTap(onTap);
  return (
    <div role="button" data-testid={testId} onClick={tap} style={{ ...regularTextStyle(0xff1d2232, 14), height: 44, display: "flex", alignItems: "center", borderTop: "0.5px solid #F0F1F5", marginTop: 8, cursor: "pointer" }}>
      <span style={{ flex: 1 }}>{text}</span>
      <AssetImage assetKey={RIGHT_ARROW} width={16} height={16} />
    </div>
  );
}

/** One rented car: its lease, its numbered steps, the renewal, the return progress and the survey. */
export function RentedCarCard({ info, state }: { info: CarInfoResponse; state: RentCarPageState }) {
  const { rentOrder: order, boundCar: car, returnCar } = info;
  // Null for a code without a text, in which case the card leaves the label out. Code 9 gives
  // "待缴纳保证金", code 5 gives null.
  const status = rentOrderStatusText(order.orderStatus);
  // Every tap of the card opens a page: a quick second tap opens no second one.
  const openDetail = useThrottledTap(() => state.openRentDetail(order));
  // Only the head carries the detail tap; steps, renewal and links are its siblings, so tapping
  // them does not open the detail page as well. The process title is drawn only together with at
  // least one step, and the steps are numbered from 1 while their keys are the plain index.
  return (
    <div data-testid="rented-car-card" style={{ background: "#FFFFFF", borderRadius: 8, margin: "12px 12px 0", padding: 16 }}>
      <div role="button" data-testid="rented-car-head" onClick={openDetail} style={{ cursor: "pointer" }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={semiBoldTextStyle(0xff1d2232, 18)}>{car.plateNum}</span>
          <AssetImage assetKey={RIGHT_ARROW} width={16} height={16} />
          <span style={{ flex: 1 }} />
          {status !== null ? <span data-testid="rented-car-status" style={regularTextStyle(0xffff8533, 14)}>{status}</span> : null}
        </div>
        <div style={{ ...regularTextStyle(0xff777a84, 12), marginTop: 4 }}>{car.modelLine}</div>
        <div style={{ ...regularTextStyle(0xff777a84, 12), marginTop: 4 }}>{`起租日期: ${order.deliveryDate}`}</div>
        <div style={{ ...regularTextStyle(0xff777a84, 12), marginTop: 4, display: "flex", alignItems: "center", gap: 8 }}>
          {`终止日期: ${order.finishDate}`}
          {order.rentRemindDes !== "" ? <span style={{ fontSize: 10, color: "#FF8533", border: "0.5px solid #FF8533", borderRadius: 2, padding: "0 4px" }}>{order.rentRemindDes}</span> : null}
        </div>
      </div>
      {order.toDoList.length > 0 ? (
        <div data-testid="rented-car-steps" style={{ marginTop: 12 }}>
          <div style={{ ...mediumTextStyle(0xff1d2232, 15), display: "flex", alignItems: "center", gap: 6 }}>
            <span style={{ width: 3, height: 14, background: "#FF8533", borderRadius: 2 }} />
            <RentalStatusCard text={order.processTitle} keyword={highlightedPart(order.processTitle)} />
          </div>
          {order.toDoList.map((item, index) => (
            <DepositPayItem key={index} item={item} title={`${index + 1}. ${item.title}`} onTap={(tapped) => state.tapStep(tapped, order)} />
          ))}
        </div>
      ) : null}
      <RenewalRow info={info} state={state} />
      {returnCar.hasReturnCarUuid === true ? <LinkRow text="退车进度" testId="rented-car-return" onTap={() => state.openReturnProgress(returnCar)} /> : null}
      {returnCar.hasShowSurveyUrl ? <LinkRow text="交车流程体验调研" testId="rented-car-survey" onTap={() => state.openDeliverySurvey(returnCar)} /> : null}
    </div>
  );
}

/** The rented cars; while shown, a paid deposit brings their newly loaded state. */
export function RentedCarList({ cars, state }: { cars: readonly CarInfoResponse[]; state: RentCarPageState }) {
  // The function returned by listenDeposits is the effect's cleanup, so React ends the
  // subscription on unmount and before subscribing to another state object. An arrow body in
  // braces without a return would leave the listener behind.
  useEffect(() => state.listenDeposits(), [state]);
  // A car without an order id falls back to its index as the key, because several empty ids would
  // collide.
  return (
    <div data-testid="rented-car-list" style={{ height: "100%", overflowY: "auto", background: "#F5F6FA", paddingBottom: 12 }}>
      {cars.map((info, index) => (
        <RentedCarCard key={info.rentOrder.orderId === "" ? index : info.rentOrder.orderId} info={info} state={state} />
      ))}
    </div>
  );
}
