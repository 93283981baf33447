/*
 * Puts one of the three recommendation sheets on screen. The call records which sheet is opening,
 * clears the routes of earlier ones, and only then shows the new modal with the content and
 * options that belong to its kind. The returned promise settles with the modal's own, so awaiting
 * it means waiting on the sheet.
 */
import { showModalSheet, type ModalSheetOptions } from "../../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../../router/universalRouter";
import { HotAreaRecommendSheet } from "./HotAreaRecommendSheet";
import { NoneHotRecommendSheet } from "./NoneHotRecommendSheet";
import type { OutFenceRecommendModel } from "./outFenceRecommendModel";
import { OutFenceRecommendSheet, OUT_FENCE_SHEET_HEIGHT } from "./OutFenceRecommendSheet";
import { RecommendSheet, type RecommendExtra } from "./recommendSheetNames";
import { markRecommendSheetOpen } from "./recommendSheetTiming";

const SHEET_OPTIONS: Record<RecommendSheet, ModalSheetOptions> = {
  [RecommendSheet.hotAreas]: { scrollControlled: true },
  [RecommendSheet.noneHot]: {},
  [RecommendSheet.outFence]: { dismissOnBarrierTap: false, enableDrag: false, scrollControlled: true, height: OUT_FENCE_SHEET_HEIGHT },
};

/** Opens a recommendation sheet; one already open (of any of the three) gives way to it. */
export async function openRecommendSheet(sheet: RecommendSheet, model: OutFenceRecommendModel, extra: RecommendExtra | null): Promise<void> {
  markRecommendSheetOpen(sheet);
  // The requested name is checked too, so opening the same sheet twice replaces it instead of
  // stacking a copy. Awaiting each removal keeps the new sheet from being shown while an old one
  // is still being taken away.
  for (const name of Object.values(RecommendSheet)) {
    if (UniversalRouter.hasRoute(name)) await UniversalRouter.removeRoute(name);
  }
  const content = () => {
    switch (sheet) {
      case RecommendSheet.hotAreas:
        return <HotAreaRecommendSheet model={model} extra={extra} />;
      case RecommendSheet.noneHot:
        return <NoneHotRecommendSheet model={model} />;
      case RecommendSheet.outFence:
        return <OutFenceRecommendSheet model={model} />;
    }
  };
  await showModalSheet(sheet, content, SHEET_OPTIONS[sheet]);
}
