/*
 * Shows an unlocked strategy as a tab bar above a stack of panels. The tab list, the controller's
 * length and the panels all derive from one list, and the controller's index decides which panel
 * is visible. Taps on the bar reach the panels only through that shared controller.
 */
import { useState } from "react";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useStore } from "../../ui/store/useStore";
import { TabController } from "../../ui/tabs/tabController";
import { UsualTabBar } from "../../ui/tabs/UsualTabBar";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { EvaluationMetricView } from "./EvaluationMetricView";
import { presentIndicators, type EvaluationStrategy } from "./evaluationStrategy";

/**
 * One tab per indicator present, in the fixed order, built once from the strategy of the moment
 * the view starts; every tab's content stays mounted while another is shown.
 */
export function IncentivePolicyTabs({ strategy }: { strategy: EvaluationStrategy }) {
  // The initialiser runs on the first render alone, so a later strategy prop changes neither the
  // tabs nor their contents.
  const [tabs] = useState(() => presentIndicators(strategy));
  // The length is fixed here, which is sound only because `tabs` never changes afterwards.
  const [controller] = useState(() => new TabController(tabs.length));
  // The outer function runs when the view starts and returns the cleanup that runs when it ends.
  useViewLifetime(() => () => controller.dispose());
  const index = useStore(controller, (selection) => selection.index);
  // The `hidden` attribute does the switching, so a panel's inline style must not set `display`,
  // which would override it.
  return (
    <div data-testid="incentive-tabs" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <UsualTabBar
        tabs={tabs.map(({ caption }) => ({ title: caption }))}
        controller={controller}
        isScrollable={tabs.length === 4}
        height={39}
        backgroundColor={0x00000000}
        indicatorColor={0xffff8e38}
        selectedLabelStyle={mediumTextStyle(0xff1d2232, 16)}
        unselectedLabelStyle={regularTextStyle(0xff777a84, 14)}
      />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {tabs.map(({ key, indicator }, position) => (
          <div key={key} role="tabpanel" hidden={position !== index} style={{ position: "absolute", inset: 0 }}>
            <EvaluationMetricView indicator={indicator} />
          </div>
        ))}
      </div>
    </div>
  );
}
