import { useLayoutEffect, useState } from "react";
import { trackEvent } from "../../core/analytics";
import { WorkStatusStore } from "../../home";
import { trackAcceptTypeExposure, trackSettingTypeListExposure } from "../acceptTypes/acceptTypeExposure";
import { afterNextFrame } from "../../router/afterNextFrame";
import { LaterFrames, LaterFramesContext } from "./laterFrames";
import { shownSections, type OrderSettingSectionContext } from "./orderSettingSections";
import { ORDER_SETTING_SECTION_VIEWS } from "./orderSettingSectionViews";

/** The exposure events of the sheet's opening, with the model it opened with. */
function trackSheetExposure(context: OrderSettingSectionContext): void {
  trackAcceptTypeExposure(context.model, context.isNew);
  trackEvent("B_109901400400101", { ext0: WorkStatusStore.instance.isOnline });
  trackSettingTypeListExposure(context.model, context.isNew, context.backOffLast);
  if (context.hasPassengerId) trackEvent("B_OrderSettingHitchExposure");
}

/**
 * The sections of the sheet in their order (orderSettingsSheet.css lays them out). The opening's
 * exposure events wait for the sheet's first frame, and so do the sections drawn after it.
 */
export function OrderSettingsContent({ context }: { context: OrderSettingSectionContext }) {
  const [frames] = useState(() => new LaterFrames());
  const [opening] = useState(context);
  useLayoutEffect(() => {
    // Sent even when the sheet has gone by then: it was shown.
    afterNextFrame(() => trackSheetExposure(opening));
    return () => frames.stop();
  }, [frames, opening]);
  const views = shownSections(context).flatMap((key) => {
    const View = ORDER_SETTING_SECTION_VIEWS[key];
    return View ? [{ key, View }] : [];
  });
  return (
    <LaterFramesContext.Provider value={frames}>
      <div data-testid="order-settings-content" className="vexo-settings-sections">
        {views.map(({ key, View }) => (
          <div key={key} data-section={key}>
            <View context={context} />
          </div>
        ))}
      </div>
    </LaterFramesContext.Provider>
  );
}
