import { DriverCenterClickType as Click, DriverCenterInfoType as Section } from "../../../databoard";
import { UniversalRouter } from "../../../router/universalRouter";
import type { DriverCardViewModel } from "../model/driverCardViewModel";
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
