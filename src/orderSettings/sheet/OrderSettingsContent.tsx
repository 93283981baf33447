import { trackEvent } from "../../core/analytics";
import { WorkStatusStore } from "../../home";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { trackSettingTypeListExposure } from "../acceptTypes/acceptTypeExposure";
import { shownSections, type OrderSettingSectionContext } from "./orderSettingSections";
import { ORDER_SETTING_SECTION_VIEWS } from "./orderSettingSectionViews";

/** The sections of the sheet in their order (orderSettingsSheet.css lays them out). */
export function OrderSettingsContent({ context }: { context: OrderSettingSectionContext }) {
  useViewLifetime(() => {
    trackEvent("B_109901400400101", { ext0: WorkStatusStore.instance.isOnline });
    if (context.hasPassengerId) trackEvent("B_OrderSettingHitchExposure");
    trackSettingTypeListExposure(context.model, context.isNew, context.backOffLast);
    return () => undefined;
  });
  const views = shownSections(context).flatMap((key) => {
    const View = ORDER_SETTING_SECTION_VIEWS[key];
    return View ? [{ key, View }] : [];
  });
  return (
    <div data-testid="order-settings-content" className="vexo-settings-sections">
      {views.map(({ key, View }) => (
        <div key={key} data-section={key}>
          <View context={context} />
        </div>
      ))}
    </div>
  );
}
