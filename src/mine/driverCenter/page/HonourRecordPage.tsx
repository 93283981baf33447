/*
 * Shows the honour history with a two-tab area below it for star ranks and star cases. The page
 * itself keeps only the loading flag and the tab index; the sections read their records from the
 * model through the surrounding scope. History and ranks are requested after the first frame, the
 * cases only once their tab is picked.
 */
import { useEffect, useState } from "react";
import { DriverCenterInfoType as Section } from "../../../databoard";
import { afterNextFrame } from "../../../router/afterNextFrame";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { DataLoadingView } from "../../../ui/loading/DataLoadingView";
import { appStarHonourServices, type StarHonourServices } from "../honour/starHonourServices";
import { StarHonourViewModel } from "../model/starHonourViewModel";
import { CardModelScope, SectionRefreshBoundary } from "../sections/cardSection";
import { HonorHistorySection, honourHistoryHeight, StarDriverSection, StarRankSection } from "../sections/honourSections";
import { CENTER_IMAGES } from "../views/cardViews";
import { openStarCase } from "./openStarCase";
import { StarTabSwitch } from "./StarTabSwitch";

/**
 * "/driver-center-history-honour": the driver's honour history above the star ranks and star cases.
 * The loading stream keeps no value, so the page listens before the loads start (after its first
 * frame): an answer in the same turn still ends the spinner.
 */
export default function HonourRecordPage({ services = appStarHonourServices }: { services?: StarHonourServices }) {
  const [model] = useState(() => new StarHonourViewModel(services));
  // Starts from the model's current flag, because the subscription below reports only changes that
  // come after it.
  const [loading, setLoading] = useState(model.isLoading);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    const stop = model.loadingListenable.subscribe(setLoading);
    afterNextFrame(() => {
      if (model.life.ended) return;
      // Neither load is awaited, so the history and the ranks are requested side by side and one
      // need not wait for the other.
      void model.loadHonourHistory();
      void model.loadStarRanks();
    });
    return () => {
      stop();
      model.dispose();
    };
  }, [model]);
  const onTab = (index: number) => {
    setTab(index);
    // Coming back to the cases with a filled list keeps it; a list that is still empty is asked
    // for again at each switch to this tab.
    if (index === 1 && model.starDrivers.length === 0) void model.loadStarDrivers();
  };
  const onCaseTap = (uuid: string, link: string | null) => {
    model.addHeat(uuid);
    openStarCase(uuid, link);
  };
  // The history box takes its height from the record count (one record gives 110, three or more
  // 250) and may not shrink, so the tab area gets what is left. Both tabs sit in the boundary of
  // the starRank section, so its redraws serve whichever tab is showing.
  return (
    <CardModelScope model={model}>
      <div data-testid="honour-record-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
        <CommonAppBar title="荣誉记录" elevation={0} />
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          <AssetImage assetKey={`${CENTER_IMAGES}driver_center_honour_bg.webp`} style={{ position: "absolute", top: 0, left: 0, width: "100%" }} />
          {loading ? (
            <DataLoadingView translucentBackground={false} height={0} />
          ) : (
            <div style={{ position: "relative", height: "100%", padding: "12px 12px 0", boxSizing: "border-box", display: "flex", flexDirection: "column" }}>
              <div data-testid="honour-history-box" style={{ height: honourHistoryHeight(model.honourHistory.length), flexShrink: 0 }}>
                <HonorHistorySection />
              </div>
              <div style={{ height: 24, flexShrink: 0 }} />
              <StarTabSwitch onTab={onTab} />
              <div style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
                <SectionRefreshBoundary model={model} section={Section.starRank}>
                  {() => (tab === 0 ? <StarRankSection /> : <StarDriverSection refreshController={model.refreshController} onLoadMore={() => void model.loadMoreStarDrivers()} onCaseTap={onCaseTap} />)}
                </SectionRefreshBoundary>
              </div>
            </div>
          )}
        </div>
      </div>
    </CardModelScope>
  );
}
