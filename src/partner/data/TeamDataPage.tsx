/*
 * Builds the team data page around a single view model, which the switch row, the trend card, the
 * ranking card, the back-to-top button and the picker overlay all read and call. The model starts
 * with the page's view and is disposed with it. Pulling down runs the model's `load`, and there is
 * no loading of further pages. The overlay lies outside the scrolled content, so the page measures
 * where the switch row ends each time the picker opens.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { useStore } from "../../ui/store/useStore";
import { DateSwitchRow } from "./DateSwitchRow";
import { PeriodRangeOverlay } from "./PeriodRangeOverlay";
import { RankingCard } from "./RankingCard";
import { TeamDataViewModel } from "./teamDataViewModel";
import { TrendCard } from "./TrendCard";

const BACK_TOP_ICON = "packages/business_asset/assets/images/icon_back_top.webp";
/**
 * Defined outside the component so that the model and the overlay share one clock function, and it
 * stays the same across renders.
 */
const now = () => new Date();

function BackToTopButton({ model }: { model: TeamDataViewModel }) {
  const shown = useStore(model, (state) => state.showBackToTop);
  const tap = useThrottledTap(() => model.scrollToTop());
  if (!shown) return null;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="返回顶部"
      onClick={tap}
      style={{ position: "absolute", right: 12, bottom: 24, width: 48, height: 48, borderRadius: 24, background: "#FFFFFF", boxShadow: "0 2px 8px rgba(0,0,0,0.12)", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", fontSize: 9, color: "#1D2232" }}
    >
      <AssetImage assetKey={BACK_TOP_ICON} width={20} height={20} />
      返回顶部
    </div>
  );
}

/** "我的数据": a week's or a month's indicator trend and the members' ranking, with the period picker over it. */
export default function TeamDataPage() {
  // The initializer function runs only for the first render; calling the constructor directly here
  // would build a further model on every render.
  const [model] = useState(() => new TeamDataViewModel(now));
  const [overlayTop, setOverlayTop] = useState(0);
  useViewLifetime(() => {
    void model.start();
    return () => model.dispose();
  });
  // The overlay starts under the switch row, wherever the scroll has moved it.
  const pickerVisible = useStore(model, (state) => state.pickerVisible);
  const row = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, and so does the render its state update
  // causes, so the opening overlay is not painted at its former place first.
  useLayoutEffect(() => {
    if (!pickerVisible || !row.current || !body.current) return;
    // Both rectangles are in viewport coordinates, so their difference is the offset within the
    // body, the overlay's positioned parent. A row ending at 148 in a body starting at 88 gives
    // 60; with the content scrolled up by 40 it gives 20.
    setOverlayTop(row.current.getBoundingClientRect().bottom - body.current.getBoundingClientRect().top);
  }, [pickerVisible]);
  // `minHeight: 0` lets the body shrink below its content's height, so the list scrolls inside it
  // and the app bar stays in place.
  return (
    <div data-testid="team-data-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F7F9FC" }}>
      <CommonAppBar title="我的数据" backgroundColor={0xffffffff} />
      <div ref={body} style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <RefreshListContainer
          refreshController={model.refreshController}
          scrollController={model.scrollController}
          enableRefresh
          enableLoad={false}
          onRefresh={() => model.load()}
          child={
            <div style={{ paddingBottom: 16 }}>
              <DateSwitchRow model={model} edgeRef={row} />
              <TrendCard model={model} />
              <RankingCard model={model} />
            </div>
          }
        />
        <BackToTopButton model={model} />
        <PeriodRangeOverlay model={model} top={overlayTop} now={now} />
      </div>
    </div>
  );
}
