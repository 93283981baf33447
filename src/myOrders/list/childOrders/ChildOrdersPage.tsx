/*
 * Loads a combined trip by its id and shows its total income above its child orders, with a retry
 * view when the server could not be reached and an empty view when there are no rows. The answer
 * is folded into the state by `childOrdersAfter`, and the body picks its view from that state.
 * Mount, a changed id and the retry all go through the same `load`. A tap on the income card makes
 * a second request for a link and hands it to `openServerLink`.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { formatDouble } from "../../../core/text";
import type { ChildOrderArgs } from "../../../router/routes/readers/orderArgs";
import { loadCompletedOrderTripParts } from "../../../trip";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { LoadFailedView } from "../../../ui/placeholder/LoadFailedView";
import { showToast } from "../../../ui/toast/showToast";
import { openServerLink } from "../detail/orderDetailActions";
import { ChildOrderCard } from "./ChildOrderCard";
import { childOrdersAfter, OPENING_STATE, type ChildOrdersState } from "./childOrdersState";
import { IncomeCard } from "./IncomeCard";

const BACK_ICON = "packages/business_asset/assets/images/icon_back.png";
export const FARE_DETAIL_FAILED = "费用明细获取失败";
export const INCOME_DETAIL_TITLE = "收入明细";
/** The carpool version that settles per combined trip and so has an income breakdown. */
const PER_TRIP_SETTLEMENT = 1;

/**
 * Narrows untyped data step by step: a non-object, a missing or non-string link and an empty one
 * all end as null, so the caller has a single failure case.
 */
function readSkipUrl(data: unknown): string | null {
  if (typeof data !== "object" || data === null) return null;
  const link = (data as Record<string, unknown>).skipUrl;
  return typeof link === "string" && link !== "" ? link : null;
}

/**
 * Draws nothing until an answer has been folded in, so the empty view does not flash during the
 * first load.
 */
function ChildOrdersBody({ state, onRetry, onIncomeTap }: { state: ChildOrdersState; onRetry: () => void; onIncomeTap: () => void }) {
  if (!state.loaded) return null;
  // A timeout leaves no rows either: the retry must win over the empty view.
  if (state.reachable && state.rows.length === 0) return <EmptyStateView description="暂无数据" />;
  // Null is kept apart from 0, since the income card shows a dash for null and an amount for 0.
  const fare = state.combined?.driverActFare ?? null;
  const carPoolVersion = state.combined?.carPoolVersion ?? 0;
  return (
    <>
      <IncomeCard amount={fare === null ? null : formatDouble(fare)} opensDetail={carPoolVersion === PER_TRIP_SETTLEMENT} onTap={onIncomeTap} />
      <div style={{ height: 8 }} />
      {state.reachable ? state.rows.map((row) => <ChildOrderCard key={row.item.routeId} row={row} carPoolVersion={carPoolVersion} />) : <LoadFailedView onRetry={onRetry} />}
    </>
  );
}

/** The child orders of a combined trip under the trip's total income. */
export default function ChildOrdersPage({ driverServiceId }: ChildOrderArgs) {
  const [state, setState] = useState<ChildOrdersState>(OPENING_STATE);
  // Guards the async work below: an answer that arrives after the page is gone must not set state,
  // toast or open a page.
  const shown = useRef(true);

  const load = useCallback(async () => {
    const trip = await loadCompletedOrderTripParts();
    const answer = await trip.queryCombineDetail(driverServiceId);
    if (!shown.current) return;
    // Folds the answer into the state current at that moment, not the one seen when the request
    // began.
    setState((current) => childOrdersAfter(current, answer));
    if (!answer.success) showToast(answer.msg);
  }, [driverServiceId]);

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run has turned it off; without
    // this, answers after a changed id would be dropped.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const openIncomeDetail = async () => {
    const trip = await loadCompletedOrderTripParts();
    const answer = await trip.fetchFareDetailEnvelope(driverServiceId, formatDouble(state.combined?.driverActFare ?? 0));
    if (!shown.current) return;
    // A failed request and an unusable link both arrive as null, so they share one refusal text.
    openServerLink(answer.success ? readSkipUrl(answer.data) : null, { refusal: FARE_DETAIL_FAILED, title: INCOME_DETAIL_TITLE });
  };

  return (
    <div data-testid="child-order" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#f3f4f7" }}>
      <CommonAppBar title="行程详情" backIcon={BACK_ICON} elevation={0} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <ChildOrdersBody state={state} onRetry={() => void load()} onIncomeTap={() => void openIncomeDetail()} />
      </div>
    </div>
  );
}
