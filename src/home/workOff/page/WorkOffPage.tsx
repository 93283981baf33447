import { lazy, Suspense, useEffect, useMemo, useRef } from "react";
import { watchPageVisibility } from "../../../core/lifecycle";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import { usePageComponent } from "../../../ui/observable/usePageComponent";
import { useStore, useStoreSnapshot } from "../../../ui/store/useStore";
import type { SectionData } from "../../../ui/observable/componentData";
import { usePageKey } from "../../../router/view/pageKeyContext";
import type { HomePanelViewModel } from "../../panel/homePanelViewModel";
import { buildSections, buildWorkBar, type WorkOffSection } from "./workOffSections";
import { SafetyNoticeComponent } from "../../safety/SafetyNoticeComponent";
import { WorkOffPageState } from "./workOffPageState";

// The notice over the column and the floating advert load with their first data.
const HomeBottomActionBar = lazy(() => import("../cards/notice/HomeBottomActionBar").then((module) => ({ default: module.HomeBottomActionBar })));
const FloatAdBall = lazy(() => import("../cards/ad/FloatAdBall").then((module) => ({ default: module.FloatAdBall })));

/** A section drawn only while its show rule holds; the rule is looked at again on every publish. */
function SectionSlot({ state, section }: { state: WorkOffPageState; section: WorkOffSection<SectionData> }) {
  const shown = useStore(state.controller.publishes, () => section.visible?.() ?? true);
  return shown ? (
    <div data-section={section.name}>
      <Suspense fallback={null}>{section.build()}</Suspense>
    </div>
  ) : null;
}

function NoticeArea({ state }: { state: WorkOffPageState }) {
  const notice = useStoreSnapshot(state.notice);
  if (!notice) return null;
  return (
    <div style={{ padding: "0 12px 12px", pointerEvents: "auto" }}>
      <Suspense fallback={null}>
        <HomeBottomActionBar notice={notice} onAction={() => state.onNoticeAction()} onClose={() => state.clearNotice()} onExpire={() => state.clearNotice()} />
      </Suspense>
    </div>
  );
}

/** The floating advert at the right of the overlay, 12 from the edges. */
function FloatAdArea({ state }: { state: WorkOffPageState }) {
  const selection = useStoreSnapshot(state.floatAd.selection);
  if (!selection?.visible) return null;
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", padding: "0 12px 12px" }}>
      <div style={{ pointerEvents: "auto" }}>
        <Suspense fallback={null}>
          <FloatAdBall selection={selection} callbacks={{ onAdTap: () => state.floatAd.tap(), onAdClose: () => state.floatAd.close() }} />
        </Suspense>
      </div>
    </div>
  );
}

/**
 * The offline half of the home: the pull-to-refresh column of sections, the notice over its lower
 * edge and the go-online card. Opened by its own route it has no home panel around it and is the
 * page in sight.
 */
export default function WorkOffPage({ panel = null, active = true }: { panel?: HomePanelViewModel | null; active?: boolean }) {
  const state = usePageComponent(() => new WorkOffPageState(panel));
  const sections = useMemo(() => buildSections(state), [state]);
  const workBar = useMemo(() => buildWorkBar(state), [state]);
  const pageKey = usePageKey();
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The first showing loads through the start-up; later showings refresh after their delay.
  const shownBefore = useRef(false);
  useEffect(() => {
    if (!active) return undefined;
    if (shownBefore.current) state.onPageVisible();
    shownBefore.current = true;
    const stop =
      pageKey === null ? () => undefined : watchPageVisibility(pageKey, { onVisible: () => state.onPageVisible(), onInvisible: () => state.onPageInvisible() });
    return () => {
      stop();
      state.onPageInvisible();
    };
  }, [state, active, pageKey]);
  return (
    <div data-testid="work-off-page" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <SafetyNoticeComponent source={state.safetyNotice} />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <RefreshListContainer
          refreshController={state.refreshController}
          enableRefresh
          enableLoad={false}
          onRefresh={() => state.controller.refreshHomeData()}
          child={
            <div style={{ padding: "12px 12px 0" }}>
              {sections.map((section) => (
                <SectionSlot key={section.name} state={state} section={section} />
              ))}
            </div>
          }
        />
        {/* The overlay passes touches through to the column; its notice and ball take their own. */}
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, pointerEvents: "none" }}>
          <FloatAdArea state={state} />
          <NoticeArea state={state} />
        </div>
      </div>
      <SectionSlot state={state} section={workBar as unknown as WorkOffSection<SectionData>} />
    </div>
  );
}
