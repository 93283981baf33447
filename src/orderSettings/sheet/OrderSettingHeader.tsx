import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { TitledToggleRow } from "../../ui/rows/TitledToggleRow";
import type { TextStyle } from "../../ui/text/textStyle";

export const TITLE_GUIDE_ASSET = "packages/business_asset/assets/images/order_setting_title_guide.webp";

export interface OrderSettingHeaderProps {
  title: string;
  titleStyle: TextStyle;
  /** Null: no switch. */
  switchValue?: boolean | null;
  /** Empty or null: no guide picture. */
  guideUrl?: string | null;
  onSwitchChanged?: (value: boolean) => void;
  onGuideTap?: (guideUrl: string) => void;
}

/** A section's header: title, guide picture and a switch, each taking one tap a second (the kit's row throttles the switch). */
export function OrderSettingHeader({ title, titleStyle, switchValue = null, guideUrl = null, onSwitchChanged, onGuideTap }: OrderSettingHeaderProps) {
  const guide = guideUrl ?? "";
  // A quick second tap opens no second guide page over the first.
  const guideTap = useThrottledTap(() => onGuideTap?.(guide));
  const guidePicture = () =>
    guide === "" ? null : (
      <GestureWrapper onTap={guideTap} eventName="onTap" style={{ marginLeft: 4, flexShrink: 0 }}>
        <AssetImage assetKey={TITLE_GUIDE_ASSET} width={72} height={28} testId="order-setting-guide" />
      </GestureWrapper>
    );
  if (switchValue === null) {
    return (
      <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
        <span style={{ ...titleStyle, minWidth: 0 }}>{title}</span>
        {guidePicture()}
      </div>
    );
  }
  return <TitledToggleRow title={title} titleStyle={titleStyle} titleTrailing={guidePicture} value={switchValue} onChanged={(value) => onSwitchChanged?.(value)} />;
}
