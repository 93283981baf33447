import type { CSSProperties } from "react";
import { trackEvent } from "../../../../core/analytics";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../../ui/image/appImage";
import { useStore } from "../../../../ui/store/useStore";
import { mediumTextStyle } from "../../../../ui/text/textStyles";
import { showToast } from "../../../../ui/toast/showToast";
import { openOrderSettingAfterPreCheck } from "../../../goOnline/onlinePreCheck";
import { WorkStatusStore } from "../../../workStatus/workStatusStore";
import { listeningPageHooks } from "../../model/listeningPageHooks";
import { MERIT_HINT } from "../../model/workOnTip";
import { CONFIRM_BAR_SLIDE_MS } from "../WorkOnPageState";
import { useWorkOnPage } from "../workOnContext";
import { ListenCaptionView } from "./ListenCaptionView";
import { FastOrderCard, WorkOnTipCard } from "./WorkOnTipViews";

/** The order settings, unless no-order compensation runs; the event goes out without waiting. */
function openOrderSettings(): void {
  const hooks = listeningPageHooks();
  if (hooks.bettingReminderEndTime() !== null) {
    showToast("正在无单赔付中，无法修改接单设置");
    return;
  }
  void openOrderSettingAfterPreCheck();
  trackEvent("B_109901400201002", { ext0: WorkStatusStore.instance.isOnline });
}

function OrderSettingRow() {
  const page = useWorkOnPage();
  const tip = useStore(page.model, (state) => state.workOnTip) ?? MERIT_HINT;
  const settings = useThrottledTap(openOrderSettings);
  return (
    <div style={{ height: 56, display: "flex", alignItems: "center" }}>
      {tip.type === 2 ? <FastOrderCard tip={tip} model={page.model} /> : <WorkOnTipCard tip={tip} model={page.model} />}
      <div style={{ width: 1, height: 41, background: "linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.15), rgba(0,0,0,0))" }} />
      <div role="button" aria-label="接单设置" onClick={settings} style={{ margin: "0 10px", display: "flex", flexDirection: "column", alignItems: "center", cursor: "pointer" }}>
        {appImage("packages/business_asset/assets/images/icon_setting_solid.webp", { width: 24, height: 24 })}
        <span style={mediumTextStyle(0xff1d2232, 12)}>接单设置</span>
      </div>
    </div>
  );
}

/** "下线": the retention check, then (when nothing holds the driver) the confirm bar. */
export function GoOfflineButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <div role="button" aria-label="下线" onClick={onTap} style={{ flex: "none", marginRight: 12, height: 40, padding: "0 18px", borderRadius: 20, background: "#1D2232", color: "#FFFFFF", display: "flex", alignItems: "center", fontSize: 16, cursor: "pointer" }}>
      下线
    </div>
  );
}

/** The bar's distance from the row's right edge, and the panel's own padding beyond the row. */
const BAR_RIGHT = 12;
const PANEL_PADDING = 12;
const PANEL_BORDER = 0.5;
/** The least space between the caption and "下线". */
const CAPTION_GAP = 12;

/**
 * The confirm bar slides in from beyond the panel's right edge. Hidden, it lies wholly outside the
 * panel (its offset, the panel's padding and border included) and is not drawn at all once the
 * slide is over, so no strip of it shows at the edge.
 */
export function confirmBarSlide(shown: boolean): CSSProperties {
  return {
    transform: shown ? "translateX(0)" : `translateX(calc(100% + ${BAR_RIGHT + PANEL_PADDING + PANEL_BORDER}px))`,
    visibility: shown ? "visible" : "hidden",
    // Visible at once when it comes; hidden only after it has slid out.
    transition: `transform ${CONFIRM_BAR_SLIDE_MS}ms linear, visibility 0s linear ${shown ? 0 : CONFIRM_BAR_SLIDE_MS}ms`,
    pointerEvents: shown ? "auto" : "none",
  };
}

function OfflineConfirmBar() {
  const page = useWorkOnPage();
  const shown = useStore(page, (state) => state.barShown);
  const confirm = useThrottledTap(() => void page.confirmOffline());
  const button = { width: 141, textAlign: "center", cursor: "pointer", ...mediumTextStyle(0xff1d2232, 16) } as const;
  return (
    <div
      data-testid="offline-confirm-bar"
      data-shown={shown}
      aria-hidden={!shown}
      style={{
        position: "absolute",
        right: BAR_RIGHT,
        top: 0,
        padding: "12px 0",
        display: "flex",
        alignItems: "center",
        background: "#FFFFFF",
        borderRadius: 8,
        boxShadow: "0 4px 12px rgba(0,0,0,0.12)",
        ...confirmBarSlide(shown),
      }}
    >
      <div role="button" style={button} onClick={() => page.cancelOffline()}>
        取消
      </div>
      <div style={{ width: 0.5, height: 15, background: "#E5E6EB" }} />
      <div role="button" style={{ ...button, color: "#FA5A5A" }} onClick={confirm}>
        确认下线
      </div>
    </div>
  );
}

/** The bottom panel: the tip and "接单设置", then the caption with "下线" or the confirm bar. */
export function WorkOnBottomPanel() {
  const page = useWorkOnPage();
  const controlsVisible = useStore(page, (state) => state.controlsVisible);
  const caption = useStore(page.model, (state) => state.listenStateText);
  const goOffline = () => void page.onGoOfflineTap();
  return (
    <div
      data-testid="work-on-bottom-panel"
      style={{ borderRadius: "16px 16px 0 0", border: `${PANEL_BORDER}px solid #FFFFFF`, background: "linear-gradient(rgba(255,255,255,0.8), #FFFFFF)", padding: `8px ${PANEL_PADDING}px 16px`, overflow: "hidden" }}
    >
      <OrderSettingRow />
      <div style={{ position: "relative", height: 56 }}>
        <OfflineConfirmBar />
        {controlsVisible ? (
          // The caption takes what "下线" leaves, and a long one (a fence's name) keeps its gap before it.
          <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", gap: CAPTION_GAP }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ListenCaptionView caption={caption} />
            </div>
            <GoOfflineButton onTap={goOffline} />
          </div>
        ) : null}
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}
