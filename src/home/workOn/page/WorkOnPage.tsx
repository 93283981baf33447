/*
 * Assembles the online page and ties its state object to the life of the view. WorkOnPage creates
 * one WorkOnPageState, starts and disposes it, tells it when the page becomes visible and offers
 * it through context; the layout puts the map at the back and the other parts over it, fed from
 * that state's model.
 */
import { useEffect, useState } from "react";
import { watchPageVisibility } from "../../../core/lifecycle";
import { usePageKey } from "../../../router/view/pageKeyContext";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { useStore } from "../../../ui/store/useStore";
import { WorkOnBottomPanel } from "./bottom/WorkOnBottomPanel";
import { OnlineCardColumn } from "./cards/OnlineCardColumn";
import { LongConnectionBar } from "./LongConnectionBar";
import { OnlineIndicatorStrip } from "./OnlineIndicatorStrip";
import { OnlineMap } from "./OnlineMap";
import { OnlineMarquee } from "./OnlineMarquee";
import { OnlineSideButtons } from "./OnlineSideButtons";
import { MapEdgeButtons } from "./MapEdgeButtons";
import { WorkOnPageContext } from "./workOnContext";
import { SafetyNoticeComponent } from "../../safety/SafetyNoticeComponent";
import { WorkOnPageState } from "./WorkOnPageState";

function WorkOnLayout({ page }: { readonly page: WorkOnPageState }) {
  const indicators = useStore(page.model, (state) => state.onlineIndicators);
  const marquee = useStore(page.model, (state) => state.marqueeItems);
  // The top strip spans the full width but lets pointers through to the map; only the indicator
  // box inside takes them.
  return (
    <div data-testid="home-work-on" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <OnlineMap model={page.model} />
      <div style={{ position: "absolute", top: 0, left: 0, right: 0, display: "flex", justifyContent: "center", pointerEvents: "none" }}>
        <div style={{ pointerEvents: "auto" }}>{indicators.length > 0 ? <OnlineIndicatorStrip items={indicators} /> : null}</div>
      </div>
      <div style={{ position: "absolute", top: 10, right: 12 }}>
        <OnlineSideButtons />
        <MapEdgeButtons />
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <div style={{ padding: "0 12px 10px" }}>
          <OnlineCardColumn />
        </div>
        <SafetyNoticeComponent source={page.model.safetyNotice} onPassed={page.onSpotCheckPassed} />
        <LongConnectionBar watch={page.longConnection} />
        <OnlineMarquee items={marquee} />
        <WorkOnBottomPanel />
      </div>
    </div>
  );
}

/** The online half of the home panel: one page state for as long as the driver is online. */
export default function WorkOnPage() {
  const pageKey = usePageKey();
  // The initializer form builds the state, with its model and connection watch, once per mount
  // instead of on each render.
  const [page] = useState(() => new WorkOnPageState());
  useViewLifetime(() => {
    page.start();
    return () => page.dispose();
  });
  useEffect(() => {
    // Called directly for the first showing, then by the watcher for later ones. Repeated calls
    // are harmless to the 2 s follow-up, as each replaces the one still waiting.
    page.onPageVisible();
    if (pageKey === null) return;
    // Hiding the page does nothing: a follow-up already waiting still runs unless dispose stops
    // it.
    return watchPageVisibility(pageKey, { onVisible: () => page.onPageVisible(), onInvisible: () => undefined });
  }, [page, pageKey]);
  return (
    <WorkOnPageContext.Provider value={page}>
      <WorkOnLayout page={page} />
    </WorkOnPageContext.Provider>
  );
}
