/*
 * Shows two titles and keeps for itself which one is selected. A tap first updates that state,
 * which moves the gradient bar, and then tells the page controller to jump. Control runs one way:
 * nothing here listens to the controller, so a page change made elsewhere does not move the
 * selection.
 */
import { useState } from "react";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { mediumTextStyle, regularTextStyle } from "../text/textStyles";

/** What the tabs flip: a view of two pages. */
export interface TwoPageController {
  jumpToPage(page: 0 | 1): void;
}

export interface VehicleTaskTabsProps {
  pageController: TwoPageController;
  titles?: readonly [string, string];
  firstSelected: boolean;
}

export const VEHICLE_TASK_TITLES: readonly [string, string] = ["检核任务", "盘点任务"];

/** Two large titles with a gradient bar under the selected one; a tap jumps the page view there. */
export function VehicleTaskTabs({ pageController, titles = VEHICLE_TASK_TITLES, firstSelected }: VehicleTaskTabsProps) {
  // `firstSelected` only seeds the state; a later change of the prop has no effect while the
  // component stays mounted.
  const [first, setFirst] = useState(firstSelected);
  const tab = (index: 0 | 1) => {
    const selected = index === 0 ? first : !first;
    return (
      <GestureWrapper
        eventName="onTap"
        onTap={() => {
          // There is no check for the title already selected, so tapping it again leaves the state
          // as it is but still calls `jumpToPage`.
          setFirst(index === 0);
          pageController.jumpToPage(index);
        }}
      >
        <div data-testid="vehicle-task-tab" data-selected={selected} style={{ display: "flex", flexDirection: "column", alignItems: "center", height: "100%" }}>
          <div style={{ height: 26, marginTop: 9, display: "flex", alignItems: "center", ...(selected ? mediumTextStyle(0xff1d2232, 18) : regularTextStyle(0xff777a84, 18)) }}>{titles[index]}</div>
          <div style={{ flex: 1 }} />
          <div
            data-testid={selected ? "vehicle-task-indicator" : undefined}
            style={{ width: 20, height: 3, borderRadius: 1.5, background: selected ? "linear-gradient(to bottom right, #FF8E38 50%, #FFB155 100%)" : "transparent" }}
          />
        </div>
      </GestureWrapper>
    );
  };
  return (
    <div data-testid="vehicle-task-tabs" style={{ display: "flex", justifyContent: "center", height: "100%" }}>
      <div style={{ display: "flex", gap: 48 }}>
        {tab(0)}
        {tab(1)}
      </div>
    </div>
  );
}
