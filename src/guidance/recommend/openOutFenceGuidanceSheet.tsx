import { trackEvent } from "../../core/analytics";
import type { DecodedMap } from "../../core/parsing";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { HotAreaRecommendController } from "./hotAreaRecommendController";
import { readOutFenceGuidance } from "./outFenceGuidance";
import { OutFenceGuidanceSheet } from "./OutFenceGuidanceSheet";
import { OUT_FENCE_GUIDANCE_SHEET, OutFenceGuidanceViewModel, type OutFenceGuidanceServices } from "./outFenceGuidanceViewModel";

/**
 * Opens the guidance sheet for a pushed notice over the top page; the hot-area button shows only
 * when the city's switch, kept by the recommendation controller, is on. Only its close icon closes
 * it: a tap beside it or a drag would lose the way back before the driver read it.
 */
export function openOutFenceGuidanceSheet(notice: DecodedMap, services?: OutFenceGuidanceServices): Promise<unknown> {
  const model = new OutFenceGuidanceViewModel(readOutFenceGuidance(notice), services);
  trackEvent("B_OutFenceGuidanceExposure");
  const showHotAreaRecommend = HotAreaRecommendController.instance.config?.showRecommend ?? false;
  return showModalSheet(OUT_FENCE_GUIDANCE_SHEET, () => <OutFenceGuidanceSheet model={model} showHotAreaRecommend={showHotAreaRecommend} />, { dismissOnBarrierTap: false, enableDrag: false, scrollControlled: true });
}
