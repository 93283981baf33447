/*
 * Draws the driver's current car from one carInfo snapshot and passes taps on to
 * CurrentCarPageState, which owns the store. Loading runs in a circle: the state asks the refresh
 * controller for a pull, the list answers with onRefresh, the state loads and then finishes the
 * header, and the new snapshot redraws the cards. Each card decides from its own part of the data
 * whether it appears, so the page lists them unconditionally once carInfo is there. The state and
 * the controller are created once per mounted page, and the page's life is ended on unmount.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { usePageKey } from "../../router/view/pageKeyContext";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { appImage } from "../../ui/image/appImage";
import { RefreshController } from "../../ui/list/refreshController";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { useShownOnTop } from "../../wallet";
import { maskVin } from "../car/carMasks";
import { inspectionDueSoon, inspectionLine } from "./annualInspection";
import { CarBindStatusCard, RIGHT_ARROW } from "./CarBindStatusCard";
import type { CarInfoResponse, RentOrderInfo } from "./carInfoRecords";
import { CurrentCarPageState } from "./currentCarPageState";
import { NORMAL_ENTRY_ORDER, NORMAL_ENTRY_TEXTS, normalEntryShown, type CurrentCarNormalType } from "./currentCarNormalType";
import { DepositPayItem } from "../rental/DepositPayItem";

/** The driver type of rental drivers, who see the rental banner. */
const RENTAL_DRIVER_TYPE = 90;
/**
 * Has no leading slash: RentalBanner strips trailing slashes from the static host's URL and adds
 * exactly one before this path.
 */
const RENTAL_BANNER_PATH = "vexo-driver/images/rental_car_banner.png";
/**
 * Spread first into a card's style, so that the card's own entries after it add to these or
 * override them.
 */
const CARD = { background: "#FFFFFF", borderRadius: 8, margin: "12px 12px 0" } as const;

function CarCard({ info }: { info: CarInfoResponse }) {
  const car = info.boundCar;
  // An empty plate number is also what a missing bound car parses to, so no card is drawn for it.
  if (car.plateNum === "") return null;
  // With 12 days left the lead is 年检到期还剩 and the red figure 12天; at 0 the lead is empty and the
  // figure reads 年检已到期. For null, -1, or 30 and more there is no line.
  const line = inspectionLine(car.remainingDays);
  const vin = maskVin(car.vin);
  return (
    <div data-testid="current-car-card" style={{ ...CARD, padding: 16 }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ ...semiBoldTextStyle(0xff1d2232, 16), flex: 1 }}>车辆信息</span>
        {line ? (
          <span data-testid="current-car-inspection" style={regularTextStyle(0xff777a84, 12)}>
            {line.lead}
            <span style={{ color: "#FA5A5A" }}>{line.figure}</span>
          </span>
        ) : null}
      </div>
      <div style={{ ...semiBoldTextStyle(0xff1d2232, 24), marginTop: 8 }}>{car.plateNum}</div>
      {vin !== "" ? (
        <>
          <div style={{ height: 1, background: "#F7F8FC", margin: "12px 0" }} />
          <div data-testid="current-car-vin" style={regularTextStyle(0xff777a84, 14)}>
            VIN码 {vin}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The steps keep the server's order, and their index serves as key because RentTodoItem carries no
 * id. Hidden overflow clips the title's gradient to the card's rounded corners.
 */
function StepsCard({ order, state }: { order: RentOrderInfo; state: CurrentCarPageState }) {
  if (order.toDoList.length === 0) return null;
  return (
    <div data-testid="current-car-steps" style={{ ...CARD, overflow: "hidden" }}>
      <div style={{ ...mediumTextStyle(0xff1d2232, 16), height: 40, paddingLeft: 16, display: "flex", alignItems: "center", background: "linear-gradient(180deg, #FFE7D6, #FFFFFF)" }}>{order.processTitle}</div>
      <div style={{ padding: "0 12px 12px" }}>
        {order.toDoList.map((item, index) => (
          <DepositPayItem key={index} item={item} title={item.title} onTap={(tapped) => state.tapStep(tapped)} />
        ))}
      </div>
    </div>
  );
}

/**
 * The first match wins, so the order of the checks is the priority. A refused renewal hides the
 * 申请续约 label even while hasExpiring is set. A refusal reason left over during a new review does
 * not count as rejected, so that order shows 续约审核中. With no flag set, the server's own state text
 * is shown.
 */
function RentalHeadEnd({ order }: { order: RentOrderInfo }) {
  if (order.renewalRejected) return <span style={{ fontSize: 10, color: "#FA5A5A" }}>续约被驳回</span>;
  if (order.hasRenewalInApprove) return <span style={{ fontSize: 10, color: "#FF8533" }}>续约审核中</span>;
  if (order.hasExpiring) return <span style={{ ...regularTextStyle(0xff313854, 12), border: "0.5px solid #313854", borderRadius: 4, padding: "2px 8px" }}>申请续约</span>;
  return (
    <span style={{ display: "flex", alignItems: "center", ...regularTextStyle(0xff7c8196, 14) }}>
      {order.orderStateDesc}
      <AssetImage assetKey={RIGHT_ARROW} width={16} height={16} />
    </span>
  );
}

function RentalCard({ order, state }: { order: RentOrderInfo; state: CurrentCarPageState }) {
  // Must stay above the early return, or the number of hooks would change when the order's dates
  // arrive.
  const tapHead = useThrottledTap(() => state.tapRentalHead());
  // Both dates are needed; an order parsed from missing data has neither, so a car without a
  // rental gets no card. The last test compares with the server's display text, so it holds only
  // while that wording stays the same.
  if (order.deliveryDate === "" || order.finishDate === "" || order.orderStateDesc === "编辑中") return null;
  return (
    <div data-testid="current-car-rental" style={{ ...CARD, padding: "0 16px 12px" }}>
      <div role="button" data-testid="current-car-rental-head" onClick={tapHead} style={{ minHeight: 36, display: "flex", alignItems: "center", cursor: "pointer" }}>
        <span style={{ ...semiBoldTextStyle(0xff1d2232, 16), flex: 1 }}>租赁信息</span>
        <RentalHeadEnd order={order} />
      </div>
      {order.renewalRejected ? <div style={{ ...regularTextStyle(0xffa5a7ad, 10), textAlign: "right" }}>{order.renewalRejectReason}</div> : null}
      <div style={regularTextStyle(0xff777a84, 14)}>起租日期 {order.deliveryDate}</div>
      <div style={{ ...regularTextStyle(0xff777a84, 14), marginTop: 4 }}>
        终止日期 {order.finishDate}
        {order.rentRemindDes !== "" ? <span style={{ fontSize: 10, color: "#FE633B", marginLeft: 8 }}>{order.rentRemindDes}</span> : null}
      </div>
    </div>
  );
}

/**
 * A component of its own because the number of entries varies and a hook cannot be called in a
 * loop; each entry thus also has its own throttle.
 */
function NormalEntry({ type, state }: { type: CurrentCarNormalType; state: CurrentCarPageState }) {
  const open = useThrottledTap(() => state.openNormalEntry(type));
  return (
    <div role="button" data-testid="current-car-entry" onClick={open} style={{ ...CARD, height: 55, padding: "0 16px", display: "flex", alignItems: "center", cursor: "pointer" }}>
      <span style={{ ...regularTextStyle(0xff1d2232, 16), flex: 1 }}>{NORMAL_ENTRY_TEXTS[type]}</span>
      <AssetImage assetKey={RIGHT_ARROW} width={16} height={16} />
    </div>
  );
}

/**
 * Filtering keeps the sequence of NORMAL_ENTRY_ORDER, whatever the data says; with no entry shown
 * the fragment is empty.
 */
function NormalEntries({ info, state }: { info: CarInfoResponse; state: CurrentCarPageState }) {
  return (
    <>
      {NORMAL_ENTRY_ORDER.filter((type) => normalEntryShown(type, info.returnCar)).map((type) => (
        <NormalEntry key={type} type={type} state={state} />
      ))}
    </>
  );
}

function RentalBanner({ state }: { state: CurrentCarPageState }) {
  // There is no dependency list, so bannerShown runs after every render of the banner, not just
  // the first.
  useEffect(() => state.bannerShown());
  const open = useThrottledTap(() => state.openRentalBanner());
  return (
    <div role="button" data-testid="current-car-banner" onClick={open} style={{ cursor: "pointer" }}>
      {appImage(`${EnvironmentHolder.staticUrl.replace(/\/+$/, "")}/${RENTAL_BANNER_PATH}`, { width: 375, height: 96, fit: "cover" })}
    </div>
  );
}

/** "/current-car": the driver's car, its rental with steps and renewal, the return entries and the binding card. */
export default function CurrentCarPage() {
  const pageLife = usePageLife();
  const pageKey = usePageKey();
  // A child of the surrounding page's life where there is one, otherwise a free-standing life. The
  // initialiser function makes it once, and later renders reuse it.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const [refreshController] = useState(() => new RefreshController());
  // The state gets only this callback, not the controller. Calling it pulls the list's header,
  // which leads back to state.refresh through onRefresh below.
  const [state] = useState(() => new CurrentCarPageState(life, (scrollMs) => refreshController.callRefresh(scrollMs)));
  const { carInfo } = useStoreSnapshot(state.store);
  // init comes before the first onPageShow. With no page key the show is reported here; with one
  // it is left to useShownOnTop below. state and life keep their identity, so the cleanup runs on
  // unmount or when the page key changes.
  useEffect(() => {
    state.init();
    if (pageKey === null) state.onPageShow();
    return () => life.end("current car closed");
  }, [state, life, pageKey]);
  useShownOnTop(pageKey, { onShow: () => state.onPageShow(), onHide: () => undefined });
  // Every tap of the page opens a page: a quick second tap opens no second one.
  const openRecords = useThrottledTap(() => state.openRecords());
  const order = carInfo?.rentOrder ?? null;
  // Null until the first load has landed, which inspectionDueSoon takes as no warning, so the
  // strip stays away.
  const remainingDays = carInfo?.boundCar.remainingDays ?? null;
  return (
    <div data-testid="current-car-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar
        title="当前车辆"
        actions={
          order && order.recordUrl !== "" ? (
            <span role="button" data-testid="current-car-records" onClick={openRecords} style={{ ...regularTextStyle(0xff1d2232, 14), marginRight: 16, cursor: "pointer" }}>
              验车记录
            </span>
          ) : null
        }
      />
      {inspectionDueSoon(remainingDays) ? (
        <div data-testid="current-car-inspection-strip" style={{ ...regularTextStyle(0xffff8533, 12), background: "#FFF2EA", minHeight: 34, padding: "8px 16px", boxSizing: "border-box", display: "-webkit-box", WebkitLineClamp: 4, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
          年检信息更新有延迟，如有疑问请联系车务
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListContainer
          refreshController={refreshController}
          enableRefresh
          enableLoad={false}
          onRefresh={() => state.refresh(() => refreshController.finishRefresh())}
          child={
            carInfo ? (
              <div style={{ paddingBottom: 12 }}>
                <CarCard info={carInfo} />
                <StepsCard order={carInfo.rentOrder} state={state} />
                <RentalCard order={carInfo.rentOrder} state={state} />
                <NormalEntries info={carInfo} state={state} />
                <CarBindStatusCard car={carInfo.boundCar} onTap={() => state.openBindFlow()} />
              </div>
            ) : (
              <div />
            )
          }
        />
      </div>
      {carInfo?.boundCar.driverType === RENTAL_DRIVER_TYPE ? <RentalBanner state={state} /> : null}
    </div>
  );
}
