/*
 * Draws one car from the store of a `CarDetailPageState` and passes taps back to it. The state is
 * created once per mounted page with a life that ends on unmount; showing the page makes it load,
 * and the store's new snapshot redraws the cards and buttons. The info card comes first, then at
 * most one second card, either the rejection or the rental. Taps on deletion, correction and the
 * rental card are throttled, and the first two leave all decisions to the state.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { toStringOrNull } from "../../core/parsing";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { argbToCss } from "../../ui/values/argbColor";
import { useShownOnTop } from "../../wallet";
import { carAuditLabel } from "../car/carAuditLabel";
import { maskVin } from "../car/carMasks";
import type { CarDetail } from "../car/carRecords";
import { CarDetailPageState } from "./carDetailPageState";

/**
 * Keyed by `transportType`; a code without an entry, such as the default 0, leaves the text after
 * the colon empty.
 */
const JOIN_TYPE_LABELS: Readonly<Record<number, string>> = { 1: "租车加盟", 2: "带车加盟", 4: "出租车加盟" };
const RENTAL_JOIN = 1;
const AUDIT_REJECTED = 2;
const GREY_LINE = { ...regularTextStyle(0xff777a84, 12), marginTop: 8 } as const;

/**
 * A record without a plate number, which the reader turns into "", draws no card at all. The VIN
 * is masked here, at display time; `detail` still holds it in full.
 */
function InfoCard({ detail }: { detail: CarDetail }) {
  if (detail.plateNum === "") return null;
  const label = carAuditLabel(detail.auditStatus);
  return (
    <div data-testid="car-detail-info" style={{ background: "#FFFFFF", borderRadius: 8, padding: 16, margin: "12px 12px 0" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ ...semiBoldTextStyle(0xff1d2232, 20), flex: 1 }}>{detail.plateNum}</span>
        <span style={{ fontSize: 12, color: argbToCss(label.color) }}>{label.text}</span>
      </div>
      <div style={{ ...semiBoldTextStyle(0xff1d2232, 14), marginTop: 2 }}>{`${detail.carName} (${detail.carColor})`}</div>
      <div style={{ ...regularTextStyle(0xff777a84, 14), marginTop: 8 }}>{`车架号 (vin码) : ${maskVin(detail.vin)}`}</div>
      <div style={{ height: 1, background: "#F7F8FC", margin: "12px 0 10px" }} />
      <div style={regularTextStyle(0xff777a84, 12)}>{`可接单城市: ${detail.transportCityNames.join("、")}`}</div>
      <div style={GREY_LINE}>{`加盟类型: ${JOIN_TYPE_LABELS[detail.transportType] ?? ""}`}</div>
      <div style={GREY_LINE}>{`车辆所有人: ${detail.ownerName}`}</div>
      <div style={GREY_LINE}>{`车辆注册日期: ${detail.registerDate}`}</div>
    </div>
  );
}

/**
 * Shows one card or none, and the rejection has priority: a rental car (type 1) with audit status
 * 2 shows the reason, not the rental dates. An own car (type 2) gets a card only when rejected.
 */
function SecondCard({ detail }: { detail: CarDetail }) {
  // The hook has to run before the early returns below, because React needs the same hooks in the
  // same order on every render.
  const openRentCar = useThrottledTap(() => void UniversalRouter.push("/rent-car"));
  if (detail.transportType !== RENTAL_JOIN && detail.auditStatus !== AUDIT_REJECTED) return null;
  const box = { background: "#FFFFFF", borderRadius: 24, padding: 16, margin: "12px 12px 0" } as const;
  // Tested before the rental card is built; the other way round, a rejected rental car would never
  // show why it was rejected.
  if (detail.auditStatus === AUDIT_REJECTED) {
    return (
      <div data-testid="car-detail-rejection" style={box}>
        <div style={regularTextStyle(0xff02102a, 14)}>驳回原因</div>
        <div style={{ ...regularTextStyle(0xff777a84, 12), marginTop: 4 }}>{detail.rejectReason ?? "车辆信息不实，请仔细检查，录入正确的车辆信息。"}</div>
      </div>
    );
  }
  // Only a rental car that is not rejected gets here. Dates the server did not send are shown as
  // empty text.
  return (
    <div role="button" data-testid="car-detail-rental" onClick={openRentCar} style={{ ...box, cursor: "pointer" }}>
      <div style={{ display: "flex", alignItems: "center", ...regularTextStyle(0xff02102a, 14) }}>
        <span style={{ flex: 1 }}>租车信息</span>
        查看详情
        <AssetImage assetKey="packages/business_asset/assets/images/car_right_arrow.webp" width={12} height={12} />
      </div>
      <div style={{ ...regularTextStyle(0xff777a84, 12), marginTop: 4 }}>{`起租日期: ${detail.rentStartDate ?? ""}`}</div>
      <div style={{ ...regularTextStyle(0xff777a84, 12), marginTop: 4 }}>{`终止日期: ${detail.rentEndDate ?? ""}`}</div>
    </div>
  );
}

/** "/car-detail" {"id"}: one car as the server describes it, its deletion and its correction. */
export default function CarDetailPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  const pageKey = usePageKey();
  // A child of the page's life ends with the page but can also be ended alone. Without a
  // surrounding page the component owns a life of its own.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  // The initialiser runs only on the first render, so the state and its loaded details survive
  // redraws, and a later change of `args.id` is not followed. The id may arrive as something other
  // than text; a missing one becomes "".
  const [state] = useState(() => new CarDetailPageState(life, toStringOrNull(args.id) ?? ""));
  const { detail } = useStoreSnapshot(state.store);
  // Without a page key the load is started here on mount; with one it is left to `useShownOnTop`
  // below, so that the two do not both load. The cleanup ends the life, after which the state
  // opens no more dialogs.
  useEffect(() => {
    if (pageKey === null) state.onPageShow();
    return () => life.end("car detail closed");
  }, [state, life, pageKey]);
  useShownOnTop(pageKey, { onShow: () => state.onPageShow(), onHide: () => undefined });
  // Each action opens a page or asks the server: a quick second tap must not start a second one.
  const deleteCar = useThrottledTap(() => state.deleteCar());
  const editCar = useThrottledTap(() => state.editCar());
  // Before the details arrive only the bar is drawn. Deletion needs `showDeleteButton` to be
  // exactly true, so null and false both hide it. Correction is offered to a rejected car even
  // when `editCarSwitch` is false, and to other cars only when it is true.
  return (
    <div data-testid="car-detail-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar
        title="车辆详情"
        actions={
          detail?.showDeleteButton === true ? (
            <span role="button" data-testid="car-detail-delete" onClick={deleteCar} style={{ ...regularTextStyle(0xff000000, 16), marginRight: 16, cursor: "pointer" }}>
              删除车辆
            </span>
          ) : null
        }
      />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {detail ? (
          <>
            <InfoCard detail={detail} />
            <SecondCard detail={detail} />
          </>
        ) : null}
      </div>
      {detail && (detail.auditStatus === AUDIT_REJECTED || detail.editCarSwitch) ? (
        <div style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: "12px 16px calc(16px + env(safe-area-inset-bottom))" }}>
          <div
            role="button"
            data-testid="car-detail-edit"
            onClick={editCar}
            style={{ ...mediumTextStyle(0xff313854, 16), height: 44, border: "1px solid #313854", borderRadius: 8, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
          >
            修改车辆信息
          </div>
        </div>
      ) : null}
    </div>
  );
}
