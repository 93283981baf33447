/*
 * Draws the card of the real-time auto-grab switch and, beneath it, the notice about the day's
 * cancellations. One RealTimeAutoGrab lives as long as the card and owns the switch's position;
 * every new model from the context is handed to it by an effect. A tap goes to its onSwitch, and
 * the row changes only after a successful save, while the notice is worked out afresh from the
 * context's model.
 */
import { useEffect, useState } from "react";
import { openWebPage } from "../../router/webPage/openWebPage";
import { usePageComponent } from "../../ui/observable/usePageComponent";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { OrderSettingModel } from "../model/orderSettingModel";
import { OrderSettingHeader } from "../sheet/OrderSettingHeader";
import type { OrderSettingSectionContext } from "../sheet/orderSettingSections";
import { SECTION_CARD_STYLE } from "../sheet/settingAssets";
import { SettingRowSection } from "../sheet/settingRowSection";
import { SECTION_TITLE_STYLE } from "../sheet/settingTextStyles";
import { RealTimeAutoGrab } from "./realTimeAutoGrab";
import { autoGrabLimitNotice } from "./realTimeRules";

function LimitNotice({ model }: { model: OrderSettingModel }) {
  const notice = autoGrabLimitNotice(model);
  if (notice === null) return null;
  const dark = mediumTextStyle(0xff1d2232, 16);
  return (
    <p data-testid="auto-grab-limit" style={{ margin: "15px 0 0" }}>
      <span style={dark}>{notice.lead}</span>
      <span style={regularTextStyle(0xffff8533, 16)}>{notice.count}</span>
      <span style={dark}>{notice.tail}</span>
    </p>
  );
}

/** "实时单自动抢单": the switch, refused at the day's cancellation limit, and the day's count. */
export default function RealTimeAutoGrabSection({ context }: { context: OrderSettingSectionContext }) {
  // The initialiser runs on mount only, so a reload does not put the switch back to the new
  // model's autoGrabOn.
  const [autoGrab] = useState(() => new RealTimeAutoGrab(context.model));
  // Without this, onSwitch would go on checking the limit against the first model's counts after a
  // reload.
  useEffect(() => autoGrab.setModel(context.model), [autoGrab, context.model]);
  const section = usePageComponent(() =>
    autoGrab.row.bind(
      new SettingRowSection("RealTimeAutoGrabSection", (item) => (
        <OrderSettingHeader
          title="实时单自动抢单"
          titleStyle={SECTION_TITLE_STYLE}
          switchValue={item?.switchValue ?? false}
          guideUrl={autoGrab.model.autoGrabGuideUrl}
          onGuideTap={(url) => void openWebPage(url)}
          onSwitchChanged={(on) => void autoGrab.onSwitch(on)}
        />
      )),
    ),
  );
  return (
    <div data-testid="real-time-auto-grab" style={SECTION_CARD_STYLE}>
      {section.build()}
      <LimitNotice model={context.model} />
    </div>
  );
}
