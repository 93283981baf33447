/*
 * Draws a column of map buttons and ties each tap to the page's model. What the buttons show comes
 * from the model's store; a reward or heat tap flips that layer in the model and then reports the
 * click, while a locate tap hands the model to locateMe. Apart from this, one shared ref collects
 * the reward and heat buttons so that an IntersectionObserver can report their exposure.
 */
import { useCallback, useEffect, useRef } from "react";
import { trackEvent } from "../../../core/analytics";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { useStore } from "../../../ui/store/useStore";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { locateMe } from "../mapLayers/locateMe";
import type { WorkOnSnapshot } from "../model/workOnSnapshot";
import { useWorkOnPage } from "./workOnContext";

const IMAGES = "packages/business_asset/assets/images/";
export const LAYER_BUTTON_ICONS = {
  rewardOn: `${IMAGES}ic_btn_aware_task_selected.png`,
  rewardOff: `${IMAGES}ic_btn_aware_task_normal.png`,
  heatOn: `${IMAGES}ic_btn_heatmap_pressed.png`,
  heatOff: `${IMAGES}ic_btn_heatmap_normal.png`,
  locate: `${IMAGES}icon_public_map_location.webp`,
} as const;
/** Captions keep their size whatever the system font size: the column is as narrow as its icons. */
const CAPTION = { ...regularTextStyle(0xff5c6273, 13), lineHeight: "16px" } as const;
const BUTTON = { width: 44, padding: "6px 0", border: "none", background: "none", display: "flex", flexDirection: "column", alignItems: "center", gap: 2, cursor: "pointer" } as const;

/** "2" with the reward layer on, "1" with the heat layer on, "" with none. */
function layersName(state: WorkOnSnapshot): string {
  // Reward is tested first: with both layers on the result is "2" and the heat layer goes unnamed.
  if (state.rewardLayerOn) return "2";
  return state.heatLayerOn ? "1" : "";
}

/** Reports each time a layer button comes more than half into view; `shown` lists what decides which buttons are drawn. */
function useLayerButtonExposure(shown: unknown): (element: HTMLElement | null) => void {
  const elements = useRef(new Set<HTMLElement>());
  useEffect(() => {
    if (typeof IntersectionObserver === "undefined") return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.intersectionRatio > 0.5) trackEvent("B_RewardTaskExposure");
      },
      { threshold: [0.5, 0.51, 1] },
    );
    // A new observer delivers a first entry for each element it observes, so a change of `shown`
    // also reports buttons that were already in view, not just the one that appeared.
    for (const element of elements.current) observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);
  // One ref serves both buttons and must keep its identity: a new function on each render would
  // make React detach and attach it again. React passes null on detach without naming the element,
  // hence the look at isConnected.
  return useCallback((element: HTMLElement | null) => {
    if (element) elements.current.add(element);
    else for (const held of elements.current) if (!held.isConnected) elements.current.delete(held);
  }, []);
}

/**
 * Without `pressed` React leaves aria-pressed out, so the locate button is not announced as a
 * toggle; without `watch` it takes no part in exposure.
 */
function EdgeButton({ label, icon, pressed, onTap, watch }: { label: string; icon: string; pressed?: boolean; onTap: () => void; watch?: (element: HTMLElement | null) => void }) {
  return (
    <button type="button" ref={watch} aria-label={label} aria-pressed={pressed} data-testid={`map-edge-${label}`} onClick={onTap} style={BUTTON}>
      <AssetImage assetKey={icon} width={24} height={24} />
      <span style={CAPTION}>{label}</span>
    </button>
  );
}

/** Under the shortcut column: the reward layer (once offered), the heat layer and the my-location button, each ignoring taps for 1 s after one. */
export function MapEdgeButtons() {
  const page = useWorkOnPage();
  const model = page.model;
  const rewardAvailable = useStore(model, (state) => state.rewardLayerAvailable);
  const rewardOn = useStore(model, (state) => state.rewardLayerOn);
  const heatOn = useStore(model, (state) => state.heatLayerOn);
  // Only the reward button comes and goes, so its flag alone decides when to observe anew; another
  // conditional button would have to count here too.
  const watch = useLayerButtonExposure(rewardAvailable);
  const reportClick = () => {
    // Read at call time: the tap handlers call this after their setter, so the report describes
    // the layers as the setter left them, not as last rendered.
    const state = model.getSnapshot();
    trackEvent("B_RewardTaskClicked", { layers_name: layersName(state), layers_status: state.rewardLayerAvailable });
  };
  const tapReward = useThrottledTap(() => {
    model.setRewardLayer(!model.getSnapshot().rewardLayerOn);
    reportClick();
  });
  const tapHeat = useThrottledTap(() => {
    model.setHeatLayer(!model.getSnapshot().heatLayerOn);
    reportClick();
  });
  const tapLocate = useThrottledTap(() => void locateMe(model));
  return (
    <div data-testid="map-edge-buttons" style={{ marginTop: 8, display: "flex", flexDirection: "column", background: "#FFFFFF", borderRadius: 8, boxShadow: "0 4px 12px rgba(0,0,0,0.12)" }}>
      {rewardAvailable ? <EdgeButton label="奖励" icon={rewardOn ? LAYER_BUTTON_ICONS.rewardOn : LAYER_BUTTON_ICONS.rewardOff} pressed={rewardOn} onTap={tapReward} watch={watch} /> : null}
      <EdgeButton label="热力" icon={heatOn ? LAYER_BUTTON_ICONS.heatOn : LAYER_BUTTON_ICONS.heatOff} pressed={heatOn} onTap={tapHeat} watch={watch} />
      <EdgeButton label="定位" icon={LAYER_BUTTON_ICONS.locate} onTap={tapLocate} />
    </div>
  );
}
