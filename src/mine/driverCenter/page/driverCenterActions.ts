import { DriverCenterClickType as Click, DriverCenterInfoType as Section } from "../../../databoard";
import { UniversalRouter } from "../../../router/universalRouter";
import { throttledTap } from "../../../ui/gesture/throttledTap";
import { TAP_THROTTLE_MS } from "../../../ui/gesture/useThrottledTap";
import type { DriverCardViewModel } from "../model/driverCardViewModel";
import type { CardAction } from "../sections/cardSection";
import { openSectionEdit } from "./editSheets";
import { shareDriverCard } from "./shareDriverCard";

export const DRIVER_INFO_ROUTE = "/driver-info";
export const HONOUR_RECORD_ROUTE = "/driver-center-history-honour";

/** What a section's tap asks of the driver centre; pairs not listed do nothing. */
export function onCardClick(model: DriverCardViewModel, section: Section, click: Click): void {
  if (section === Section.baseInfo && click === Click.driverInfo) void UniversalRouter.push(DRIVER_INFO_ROUTE);
  else if (section === Section.baseInfo && click === Click.share) void shareDriverCard(model);
  else if (section === Section.medal && click === Click.skip) void UniversalRouter.push(HONOUR_RECORD_ROUTE);
  else if (click === Click.edit) openSectionEdit(model, section);
}

/**
 * The sections' taps, each target (a section with its kind of tap) acting once per window: a
 * quick second tap on "编辑资料" opens no second personal information page, while a tap on
 * another target still acts at once.
 */
export function throttledCardClicks(act: CardAction, windowMs: number = TAP_THROTTLE_MS): CardAction {
  const targets = new Map<string, () => void>();
  return (section, click) => {
    const key = `${section}/${click}`;
    let tap = targets.get(key);
    if (!tap) {
      tap = throttledTap(() => act(section, click), windowMs);
      targets.set(key, tap);
    }
    tap();
  };
}
