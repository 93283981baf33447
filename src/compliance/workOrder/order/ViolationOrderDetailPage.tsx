/*
 * Shows the order behind a work order in sections that appear as its data allows, followed by
 * links to the track, call and report pages. On opening, one load fills the view model's stores;
 * the page subscribes to them and hands the whole route info to the selectors that build each
 * section. The page's life is created before the model and ends when the page goes, which lets a
 * late answer be recognised. The route id from the arguments drives both the load and the links.
 */
import { useEffect, useState } from "react";
import { trackEvent } from "../../../core/analytics";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { FieldRowSection } from "../../../ui/rows/FieldRowSection";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { WorkOrderRouteInfoViewModel } from "../model/workOrderRouteInfoViewModel";
import { OrderInfoCard } from "./OrderInfoCard";
import { OrderPageFrame, useOrderPageLife } from "./OrderPageFrame";
import { selectCancelSection, selectFeeSection, selectOrderInfo } from "./orderSections";

export const TRACK_REPLAY_ROUTE = "/history-track-play";
export const CALL_RECORD_ROUTE = "/violation-call-record-page";
export const REPORT_INFO_ROUTE = "/violation-report-info-page";
const EVENT = "B_home_offline_tab_group_negative_biz_order_list_detail_related_order_detail";
const ARROW = "packages/business_asset/assets/images/icon_clue_right_more.webp";

/**
 * The links are drawn in this order. The route doubles as the React key, so each entry needs a
 * different one.
 */
const LINKS = [
  { title: "轨迹信息", subtitle: "查看详细轨迹", route: TRACK_REPLAY_ROUTE },
  { title: "通话记录", subtitle: "查看通话记录", route: CALL_RECORD_ROUTE },
  { title: "报备信息", subtitle: "查看报备信息", route: REPORT_INFO_ROUTE },
] as const;

/** The pages about this order; each gets the page's own route id, not one read from the answer. */
function OrderLinks({ routeId }: { routeId: string | null }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {LINKS.map((link) => (
        <button
          key={link.route}
          type="button"
          onClick={() => void UniversalRouter.push(link.route, { arguments: { routeId } })}
          style={{ height: 54, display: "flex", alignItems: "center", gap: 8, padding: "0 12px", border: "none", borderRadius: 12, background: "#FFFFFF", textAlign: "left" }}
        >
          <span style={mediumTextStyle(0xff1d2232, 16)}>{link.title}</span>
          <span style={{ ...regularTextStyle(0xff777a84, 14), marginLeft: "auto" }}>{link.subtitle}</span>
          <AssetImage assetKey={ARROW} width={16} height={16} />
        </button>
      ))}
    </div>
  );
}

/** "/violation-order-detail-page": the order behind a work order, its fee and cancellation, and the pages about it. */
export default function ViolationOrderDetailPage({ args }: WholeMapArgs) {
  // Anything but a string, such as a missing argument or the number 123, becomes null. The load
  // then refuses it with a toast.
  const routeId = typeof args.routeId === "string" ? args.routeId : null;
  const life = useOrderPageLife("order page left");
  // The initialiser function runs once per mount, so renders share one model and its stores are
  // not replaced under the subscriptions below.
  const [model] = useState(() => new WorkOrderRouteInfoViewModel(life));
  const base = useStoreSnapshot(model.base);
  const cancel = useStoreSnapshot(model.cancel);
  const fare = useStoreSnapshot(model.fare);
  const empty = useStoreSnapshot(model.empty);
  // The event is sent when the page opens, whatever becomes of the load, even if the route id is
  // missing.
  useEffect(() => {
    void model.load(routeId);
    trackEvent(EVENT);
    // The page loads once, for the route id it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A plain field, not a store, so changing it redraws nothing by itself. It is current here
  // because load assigns it before setting the stores that cause the redraw; turning that order
  // round could draw a section from old data.
  const info = model.routeInfo;
  // Each section has its own condition. The cancel group exists for every loaded order, so its
  // canceller text is tested instead. The loose null check keeps a fare of 0 visible. The links
  // wait for empty to be exactly false, because null means that no answer has come yet.
  return (
    <OrderPageFrame testId="violation-order-detail-page" title="订单详情">
      {base !== null && <OrderInfoCard section={selectOrderInfo(info)} />}
      {(cancel?.cancelCreatorTypeStr ?? "") !== "" && <FieldRowSection section={selectCancelSection(info)} />}
      {fare?.actualFare != null && <FieldRowSection section={selectFeeSection(fare)} />}
      {empty === false && <OrderLinks routeId={routeId} />}
    </OrderPageFrame>
  );
}
