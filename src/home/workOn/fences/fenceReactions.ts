/*
 * Turns a fence drive event into changes of the listening map model, with an optional spoken
 * report at the end. Entering and leaving both resolve the payload to a fence the store already
 * holds, and do nothing when that lookup fails; nothing is fetched here. A waiting fence skips the
 * overlay and callout steps, but its caption, order flag and report are handled like those of any
 * other fence.
 */
import type { AppEventArgs } from "../../../core/events";
import { AudioReportEvent, speakText } from "../../../media";
import type { ListeningMapModel } from "../model/listeningMapModel";
import { infoTipMarkerView } from "../mapViews/infoTipMarkerView";
import { devicePixelRatio, renderMarkerIcon } from "../mapViews/renderMarkerIcon";
import { FenceStore, WAITING_FENCE_TYPE, type FenceCallout } from "../../../map";
import { readFenceDriveEvent } from "./fenceDriveEvent";
import { fenceOverlays } from "./fenceOverlays";

/**
 * A fence of showType 2 has its overlays while the car is inside, one of showType 3 while it is
 * outside. With any other value neither handler touches the overlays.
 */
const DRAWN_INSIDE = 2;
const DRAWN_OUTSIDE = 3;

export function drawFenceOverlays(model: ListeningMapModel, fence: FenceCallout): void {
  // Returns before the model is touched, so overlays already set under this uuid stay as they are.
  if (fence.scopes.length === 0) return;
  const { polygons, polylines } = fenceOverlays(fence, devicePixelRatio());
  model.setFenceOverlays(fence.fenceUuid, polygons, polylines);
}

/** The fence's callout without help icon; the queue rank's flag goes. */
export function showFenceCallout(model: ListeningMapModel, text: string): void {
  void model.showCallout(renderMarkerIcon(infoTipMarkerView(false, text)), false);
}

/**
 * Null stands for an absent payload, an empty store and a uuid the store does not hold, so callers
 * need a single check.
 */
function fenceOf(payload: AppEventArgs, store: FenceStore): { fence: FenceCallout; report: string } | null {
  if (!payload || store.fences.length === 0) return null;
  const event = readFenceDriveEvent(payload);
  const fence = store.findByUuid(event.fenceUuid);
  return fence ? { fence, report: event.report } : null;
}

/** The car drove into a fence: its overlays and callout (a waiting fence keeps them), the caption, the flag, the report. */
export function onEnterFence(model: ListeningMapModel, payload: AppEventArgs, store = FenceStore.instance): void {
  const found = fenceOf(payload, store);
  if (!found) return;
  const { fence, report } = found;
  if (fence.type !== WAITING_FENCE_TYPE) {
    if (fence.showType === DRAWN_INSIDE) drawFenceOverlays(model, fence);
    else if (fence.showType === DRAWN_OUTSIDE) model.removeFenceOverlays(fence.fenceUuid);
    // An empty text hides the callout, so the one of a fence entered earlier does not stay on the
    // map.
    if (fence.calloutText !== "") showFenceCallout(model, fence.calloutText);
    else model.hideFenceCallout();
  }
  model.updateListenStateText(fence.content);
  model.setReceiveOrdersInFence(fence.receiverOrder);
  if (report !== "") speakText(report, "1030", AudioReportEvent.other);
}

/** The car left a fence: the overlays turn the other way, the callout goes, orders are received again. */
export function onLeaveFence(model: ListeningMapModel, payload: AppEventArgs, store = FenceStore.instance): void {
  const found = fenceOf(payload, store);
  if (!found) return;
  const { fence, report } = found;
  if (fence.type !== WAITING_FENCE_TYPE) {
    if (fence.showType === DRAWN_INSIDE) model.removeFenceOverlays(fence.fenceUuid);
    else if (fence.showType === DRAWN_OUTSIDE) drawFenceOverlays(model, fence);
    model.hideFenceCallout();
  }
  model.updateListenStateText();
  model.setReceiveOrdersInFence(true);
  if (report !== "") speakText(report, "1031", AudioReportEvent.other);
}
