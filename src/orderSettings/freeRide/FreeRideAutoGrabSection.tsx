/*
 * Draws the auto-grab card: a switch row and, below it, a row that opens the set-up page. One
 * setting object lives as long as the component and holds the state; the switch only shows that
 * object's row and hands taps back to it. The stored value is fetched once the view is up, so
 * until an answer arrives the switch stands at off.
 */
import { useState } from "react";
import { Prefs, readPreference } from "../../core/preferences";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { usePageComponent } from "../../ui/observable/usePageComponent";
import { TitledToggleRow } from "../../ui/rows/TitledToggleRow";
import { mediumTextStyle } from "../../ui/text/textStyles";
import { ARROW_RIGHT_ASSET, SECTION_CARD_STYLE } from "../sheet/settingAssets";
import { SettingRowSection } from "../sheet/settingRowSection";
import { SettingTap } from "../sheet/SettingTap";
import { SECTION_TITLE_STYLE } from "../sheet/settingTextStyles";
import { FreeRideAutoGrab } from "./freeRideAutoGrab";

/** "顺风车自动抢单": the switch and the entry of its H5 set-up page; read once as the sheet opens. */
export default function FreeRideAutoGrabSection() {
  // The initialiser runs on the first render only, so later renders keep the same object and its
  // row. A missing identity becomes "", for which refresh sends no request.
  const [setting] = useState(() => new FreeRideAutoGrab(readPreference(Prefs.passengerUuid) ?? ""));
  const section = usePageComponent(() =>
    setting.row.bind(
      new SettingRowSection("FreeRideAutoGrabSection", (item) => (
        <TitledToggleRow title="顺风车自动抢单" titleStyle={SECTION_TITLE_STYLE} value={item?.switchValue ?? false} onChanged={(on) => void setting.onSwitch(on)} />
      )),
    ),
  );
  useViewLifetime(() => {
    // Not awaited: the answer reaches the switch through the row.
    void setting.refresh();
    return () => undefined;
  });
  return (
    <div data-testid="free-ride-auto-grab" style={{ ...SECTION_CARD_STYLE, display: "flex", flexDirection: "column", gap: 16 }}>
      {section.build()}
      <SettingTap onTap={() => void setting.openSetting()} testId="free-ride-grab-setting" style={{ display: "flex" }}>
        <span style={{ ...mediumTextStyle(0xff1d2232, 16), flex: 1 }}>自动抢单设置</span>
        <AssetImage assetKey={ARROW_RIGHT_ASSET} width={16} height={16} />
      </SettingTap>
    </div>
  );
}
