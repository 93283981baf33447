/*
 * Draws one row of the settings sheet with the restriction period and opens the page that edits
 * it. The days come from limitOrder of the section's model, and the same timestamps go to the page
 * as route arguments. The row keeps no state, so new days appear when the sheet draws it with a
 * reloaded model.
 */
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { regularTextStyle } from "../../ui/text/textStyles";
import type { RestrictionDates } from "../model/restrictionDates";
import type { OrderSettingSectionContext } from "../sheet/orderSettingSections";
import { ARROW_RIGHT_ASSET, SECTION_CARD_STYLE } from "../sheet/settingAssets";
import { SettingTap } from "../sheet/SettingTap";
import { SECTION_TITLE_STYLE } from "../sheet/settingTextStyles";
import { shortDayText } from "./restrictionCalendar";

/** The row's value: both days as "MM-dd 至 MM-dd", else the invitation to set them. */
export function restrictionRowText(dates: RestrictionDates | null): string {
  // The loose comparison catches a missing object, null and undefined alike. One day alone isn't
  // shown: a start of 5 with a null end still gives the invitation.
  if (dates?.limitStartTime == null || dates.limitEndTime == null) return "广州设置开四停四限行日期";
  return `${shortDayText(new Date(dates.limitStartTime))} 至 ${shortDayText(new Date(dates.limitEndTime))}`;
}

/** "限行设置" of the settings sheet; the page's save reloads the settings, so the row shows the new days. */
export default function TrafficRestrictionRow({ context }: { context: OrderSettingSectionContext }) {
  const dates = context.model.limitOrder;
  // A missing day travels as 0, which the page's view model treats as not chosen.
  const open = () =>
    void UniversalRouter.push("/traffic-restriction", {
      arguments: { startTime: dates?.limitStartTime ?? 0, endTime: dates?.limitEndTime ?? 0, backOffLast: context.backOffLast },
    });
  return (
    <SettingTap onTap={open} testId="traffic-restriction-row" style={{ display: "flex", ...SECTION_CARD_STYLE }}>
      <span style={{ ...SECTION_TITLE_STYLE, flex: 1 }}>限行设置</span>
      <span data-testid="traffic-restriction-days" style={regularTextStyle(0xff777a84, 14)}>
        {restrictionRowText(dates)}
      </span>
      <AssetImage assetKey={ARROW_RIGHT_ASSET} width={16} height={16} />
    </SettingTap>
  );
}
