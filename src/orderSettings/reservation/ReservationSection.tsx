/*
 * Draws the reservation part of the settings sheet from the item that ReservationSetting
 * publishes. Taps and toggles are turned into actions and passed to its onAction; the view itself
 * holds no state. The section keeps one ReservationSetting while mounted and hands it the sheet's
 * model whenever that changes.
 */
import { useEffect, useState } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { usePageComponent } from "../../ui/observable/usePageComponent";
import { TitledToggleRow } from "../../ui/rows/TitledToggleRow";
import { buildBracketHighlightText } from "../../ui/text/BracketHighlightText";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { AppointSettingType } from "../model/orderSettingEnums";
import type { OrderSettingSectionContext } from "../sheet/orderSettingSections";
import { ARROW_RIGHT_ASSET, SECTION_CARD_STYLE } from "../sheet/settingAssets";
import { SettingRowSection } from "../sheet/settingRowSection";
import { SettingTap } from "../sheet/SettingTap";
import { ROW_TITLE_STYLE, SECTION_TITLE_STYLE } from "../sheet/settingTextStyles";
import { ReservationSetting, type ReservationAction, type ReservationSettingItem } from "./reservationSetting";

/**
 * The two toggles send their new value along with the type, while the guide and the preference
 * entry send the type alone.
 */
function ReservationView({ item, send }: { item: ReservationSettingItem; send: (action: ReservationAction) => void }) {
  // Passed as a function for the row to build; a missing or empty guideUrl leaves the title
  // without its arrow.
  const guide = () =>
    item.guideUrl ? (
      <SettingTap onTap={() => send({ type: AppointSettingType.guide })} label="预约单指南" style={{ marginLeft: 4 }}>
        <AssetImage assetKey={ARROW_RIGHT_ASSET} width={16} height={16} />
      </SettingTap>
    ) : null;
  // The auto-grab toggle and the preference entry share one condition: the reservation switch is
  // on and the item has an auto-grab part. Without either, both rows go together. An empty
  // limitMessage takes no line.
  return (
    <div data-testid="reservation-section" style={{ ...SECTION_CARD_STYLE, display: "flex", flexDirection: "column", gap: 12 }}>
      <TitledToggleRow title="预约单" titleStyle={SECTION_TITLE_STYLE} titleTrailing={guide} value={item.appointSwitch} onChanged={(value) => send({ type: AppointSettingType.appointEnable, value })} />
      {item.limitMessage !== "" && <div style={regularTextStyle(0xfffa5a5a, 12)}>{item.limitMessage}</div>}
      {item.appointSwitch && item.autoGrabItem && (
        <>
          <div data-testid="reservation-auto-grab">
            <TitledToggleRow title="预约单自动抢单" titleStyle={ROW_TITLE_STYLE} value={item.autoGrabItem.switchValue ?? false} onChanged={(value) => send({ type: AppointSettingType.autoGrab, value })} />
          </div>
          <SettingTap onTap={() => send({ type: AppointSettingType.autoGrabPreferenceEntrance })} testId="reservation-preference-entry" style={{ display: "flex" }}>
            <span style={{ flex: 1 }}>{buildBracketHighlightText(mediumTextStyle(0xff1d2232, 14), regularTextStyle(0xff1d2232, 14), item.preferenceEntry.title ?? "")}</span>
            <AssetImage assetKey={ARROW_RIGHT_ASSET} width={16} height={16} />
          </SettingTap>
        </>
      )}
    </div>
  );
}

/** "预约单" of the settings sheet. */
export default function ReservationSection({ context }: { context: OrderSettingSectionContext }) {
  // Built once from the first context; a later backOffLast is not picked up, whereas a later model
  // is, through the effect below.
  const [setting] = useState(() => new ReservationSetting(context.model, context.backOffLast));
  // Also runs after the first render, so setModel then receives the model the constructor already
  // had.
  useEffect(() => setting.setModel(context.model), [setting, context.model]);
  // Nothing is drawn while the item is null. The promise of onAction is not awaited here; results
  // show through the next item.
  const section = usePageComponent(() =>
    setting.item.bind(new SettingRowSection<ReservationSettingItem>("ReservationSection", (item) => (item === null ? null : <ReservationView item={item} send={(action) => void setting.onAction(action)} />))),
  );
  return <>{section.build()}</>;
}
