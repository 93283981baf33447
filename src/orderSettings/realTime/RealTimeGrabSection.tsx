/*
 * Draws the real-time grab card from the item that GrabModeSetting publishes. Every action of the
 * view goes through one function to the setting's onAction, which saves it and publishes a new
 * item for the next drawing. The view keeps no state of its own, so a refused save shows up simply
 * as an item with the earlier values.
 */
import { useState } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { usePageComponent } from "../../ui/observable/usePageComponent";
import { IndicatorType, LabelledSlider } from "../../ui/progress/LabelledSlider";
import { TitledToggleRow } from "../../ui/rows/TitledToggleRow";
import { buildBracketHighlightText } from "../../ui/text/BracketHighlightText";
import { regularTextStyle } from "../../ui/text/textStyles";
import type { MileageFilterSetting } from "../model/driverPreference";
import { RealTimeOrderSettingType } from "../model/orderSettingEnums";
import type { OrderSettingSectionContext } from "../sheet/orderSettingSections";
import { ARROW_RIGHT_ASSET, SECTION_CARD_STYLE } from "../sheet/settingAssets";
import { SettingTap } from "../sheet/SettingTap";
import { SettingRowSection } from "../sheet/settingRowSection";
import { ROW_TITLE_STYLE, SECTION_TITLE_STYLE } from "../sheet/settingTextStyles";
import { GrabModeSetting, type MileageRangeItem } from "./grabModeSetting";
import { mileageBoundLabel, mileageLabel } from "./realTimeRules";

const SLIDER_THUMB = "packages/business_asset/assets/images/progress_slider.webp";

function GrabModeView({ item, setting }: { item: MileageRangeItem; setting: GrabModeSetting }) {
  // onAction takes an untyped value: only `true` switches on, and a slider value that is not a
  // number counts as 0. The guide needs no value and sends null.
  const send = (type: RealTimeOrderSettingType, value: unknown = null) => void setting.onAction(type, value);
  // Unlike the other cards' guide picture, this card's guide is the plain arrow after its title.
  const guide = () =>
    item.guideUrl ? (
      <SettingTap onTap={() => send(RealTimeOrderSettingType.guide)} label="实时抢单模式说明" testId="real-time-grab-guide" style={{ marginLeft: 4 }}>
        <AssetImage assetKey={ARROW_RIGHT_ASSET} width={16} height={16} />
      </SettingTap>
    ) : null;
  // Exactly one body follows the title: the subtitle while the switch is off, the "no range" text
  // when it is on with an upper limit of 0, or the slider when it is on with a limit above 0, such
  // as 50.
  return (
    <div data-testid="real-time-grab" style={SECTION_CARD_STYLE}>
      <TitledToggleRow
        title="实时抢单模式"
        titleStyle={SECTION_TITLE_STYLE}
        titleTrailing={guide}
        value={item.switchValue ?? false}
        onChanged={(on) => send(RealTimeOrderSettingType.enable, on)}
      />
      {!item.switchValue && <div style={{ ...regularTextStyle(0xff777a84, 14), marginTop: 12 }}>{item.subtitle}</div>}
      {item.switchValue && !item.hasRange && (
        <div data-testid="grab-mode-no-range" style={{ ...regularTextStyle(0xff777a84, 14), marginTop: 12 }}>
          暂无可设置的订单里程
        </div>
      )}
      {item.switchValue && item.hasRange && (
        <div style={{ marginTop: 12 }}>
          <LabelledSlider
            title="接单偏好"
            titleStyle={ROW_TITLE_STYLE}
            value={item.value}
            max={item.maxValue}
            minLabel={mileageBoundLabel(item.minValue, false)}
            maxLabel={mileageBoundLabel(item.maxValue, true)}
            valueBuilder={(value) => (
              <span data-testid="grab-mode-mileage">{buildBracketHighlightText(regularTextStyle(0xffff8533, 16), regularTextStyle(0xff1d2232, 16), mileageLabel(value), { maxLines: 2 })}</span>
            )}
            onChanged={(value) => send(RealTimeOrderSettingType.sliderPreference, value)}
            activeColor={0xffff8533}
            inactiveColor={0xffd2d3d6}
            thumbColor={0xffffffff}
            thumbImage={SLIDER_THUMB}
            indicatorType={IndicatorType.image}
          />
        </div>
      )}
    </div>
  );
}

function GrabModeCard({ preference }: { preference: MileageFilterSetting }) {
  // Built once per mount, since the constructor tracks an event and the instance holds the queue
  // of saves and the last saved mileage; a new one on each render would lose both.
  const [setting] = useState(() => new GrabModeSetting(preference));
  const section = usePageComponent(() => setting.item.bind(new SettingRowSection<MileageRangeItem>("RealTimeGrabSection", (item) => (item === null ? null : <GrabModeView item={item} setting={setting} />))));
  return <>{section.build()}</>;
}

/** "实时抢单模式": shown while the preference read holds a real-time entry; a reload's preference starts it anew. */
export default function RealTimeGrabSection({ context }: { context: OrderSettingSectionContext }) {
  const preference = context.preference?.realTimeAutoGrab ?? null;
  // The key is the preference's text, so a reload with equal values keeps the card and any save
  // still under way. If the mileage comes back as 13 instead of 3, the key differs, and a new card
  // starts from 13 with a new GrabModeSetting.
  return preference === null ? null : <GrabModeCard key={JSON.stringify(preference)} preference={preference} />;
}
