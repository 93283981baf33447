/*
 * Draws the station page from one view model that lives as long as the component. The model loads
 * after mount and speaks to the page through two stores: a refresh count, where 0 means no load
 * has finished yet, and a busy flag. The sections read plain model fields, so the page's
 * subscriptions are what bring new data onto the screen. Once a load has ended, a null detail
 * leads to the empty view and anything else to the sections.
 */
import { useEffect, useState } from "react";
import { afterNextFrame } from "../../../router/afterNextFrame";
import type { ChargeStationDetailArgs } from "../../../router/routes/readers/chargingArgs";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { DataLoadingView } from "../../../ui/loading/DataLoadingView";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { StationDetailViewModel } from "../../model/stationDetailViewModel";
import { ScanCheckOverlay } from "../scan/scanStartButtons";
import { StationCouponSection } from "./StationCouponSection";
import { StationDetailBottomBar } from "./StationDetailBottomBar";
import { StationFacilitySection } from "./StationFacilitySection";
import { StationFaqRow } from "./StationFaqRow";
import { StationHeaderSection } from "./StationHeaderSection";
import { StationNoticeBar } from "./StationNoticeBar";
import { StationParkingSection } from "./StationParkingSection";
import { StationPileSection } from "./StationPileSection";
import { StationPriceSection } from "./StationPriceSection";

/** The page's one model, created at the first build and ended with the page. */
export function useStationDetailPageState({ stationID, operatorId }: ChargeStationDetailArgs): StationDetailViewModel {
  // The initializer runs once per mount, so later changes of the arguments do not reach the model;
  // another station needs a new mount.
  const [model] = useState(() => new StationDetailViewModel(operatorId, stationID));
  useEffect(() => {
    // The load waits for the next frame, after the first render has put up the loading view.
    afterNextFrame(() => void model.load());
    // Ending the model with the page keeps a late order check from opening a scanner or dialog
    // over another page.
    return () => model.dispose();
  }, [model]);
  return model;
}

/**
 * The scrolling part, used only with a loaded detail. Prices, parking and facilities disappear
 * when empty, while the header, piles, coupons and FAQ stay. The 12 px spacer takes the place of
 * the absent notice.
 */
function StationSections({ model }: { model: StationDetailViewModel }) {
  return (
    <div data-testid="station-sections" style={{ flex: 1, overflowY: "auto", paddingBottom: 12 }}>
      {model.stationNotice === "" ? <div style={{ height: 12 }} /> : null}
      <StationHeaderSection model={model} />
      <StationPileSection model={model} />
      {model.pricePeriods.length === 0 ? null : <StationPriceSection model={model} />}
      <StationCouponSection model={model} />
      {model.parkFee === "" ? null : <StationParkingSection parkFee={model.parkFee} />}
      <StationFaqRow />
      {model.tags.length === 0 ? null : <StationFacilitySection tags={model.tags} />}
    </div>
  );
}

/** "/charge-station-detail": one partner station before the driver charges there. */
export default function ChargeStationDetailPage(args: ChargeStationDetailArgs) {
  const model = useStationDetailPageState(args);
  const refreshes = useStoreSnapshot(model.refreshStream);
  // Set while the scan button's order check runs. The overlay it shows covers the area between the
  // app bar and the bottom bar.
  const busy = useStoreSnapshot(model.loadingStream);
  return (
    <div data-testid="charge-station-detail-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA", position: "relative" }}>
      <CommonAppBar title="电站详情" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}>
        {refreshes === 0 ? (
          <DataLoadingView translucentBackground={false} height={400} />
        ) : (
          <>
            <StationNoticeBar notice={model.stationNotice} />
            {model.detail === null ? <EmptyStateView description="暂无特惠充电数据" height={400} /> : <StationSections model={model} />}
          </>
        )}
        <ScanCheckOverlay shown={busy} testId="station-scan-loading" />
      </div>
      <StationDetailBottomBar model={model} />
    </div>
  );
}
