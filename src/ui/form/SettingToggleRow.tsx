import { useRef, useState, type ReactNode, type RefObject } from "react";
import { AssetImage } from "../assets/AssetImage";
import { activateOnKeys } from "../button/activateOnKeys";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { useThrottledTap } from "../gesture/useThrottledTap";
import type { TextStyle } from "../text/textStyle";
import { regularTextStyle } from "../text/textStyles";

const TIPS_ICON = "packages/business_asset/assets/images/icon_tips.webp";
const SUBTITLE_STYLE = regularTextStyle(0xff777a84, 10, { overflow: "ellipsis" });

export interface SettingToggleRowProps {
  title: string;
  titleStyle: TextStyle;
  subTitle?: string | null;
  subTitleStyle?: TextStyle;
  checked: boolean;
  showTips?: boolean;
  onChanged?: (value: boolean) => void;
  /** Gets the tips icon's element, so that the page can anchor a bubble to it. */
  onTipsTap?: (anchor: RefObject<HTMLElement | null>) => void;
  showToggle?: boolean;
  toggleEnabled?: boolean;
  checkedIcon: string;
  uncheckedIcon: string;
  leadingBuilder?: () => ReactNode;
  trailingBuilder?: () => ReactNode;
}

/** What one build of the row hands its toggle: a new object for every build. */
interface ToggleStart {
  readonly checked: boolean;
}

/**
 * The toggle keeps its own value and redraws alone, but every build of the row starts it again
 * from `checked`: a page that refused a change (its request failed) and builds the row with the
 * value it kept shows that value again instead of the driver's flip.
 */
function PictureToggle({ name, start, enabled, checkedIcon, uncheckedIcon, onChanged }: { name: string; start: ToggleStart; enabled: boolean; checkedIcon: string; uncheckedIcon: string; onChanged?: ((value: boolean) => void) | undefined }) {
  const [shown, setShown] = useState({ start, value: start.checked });
  let value = shown.value;
  if (shown.start !== start) {
    value = start.checked;
    setShown({ start, value });
  }
  const tap = useThrottledTap(() => {
    if (!enabled) return;
    const next = !value;
    setShown({ start, value: next });
    onChanged?.(next);
  });
  return (
    <GestureWrapper onTap={tap} eventName="onTap" behavior="opaque" style={{ marginLeft: 12, lineHeight: 0, flexShrink: 0 }}>
      <span role="switch" aria-checked={value} aria-label={name} aria-disabled={!enabled} {...activateOnKeys(tap)}>
        <AssetImage assetKey={value ? checkedIcon : uncheckedIcon} />
      </span>
    </GestureWrapper>
  );
}

/** A setting with title, tips icon, page views, subtitle and a toggle drawn with two pictures. */
export function SettingToggleRow({
  title,
  titleStyle,
  subTitle = null,
  subTitleStyle = SUBTITLE_STYLE,
  checked,
  showTips = false,
  onChanged,
  onTipsTap,
  showToggle = true,
  toggleEnabled = true,
  checkedIcon,
  uncheckedIcon,
  leadingBuilder,
  trailingBuilder,
}: SettingToggleRowProps) {
  const tipsAnchor = useRef<HTMLSpanElement>(null);
  return (
    <div data-testid="setting-toggle-row" style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        <div style={{ display: "flex", alignItems: "center", flexShrink: 0 }}>
          <span style={titleStyle}>{title}</span>
          {showTips && (
            <GestureWrapper onTap={() => onTipsTap?.(tipsAnchor)} eventName="onTap" behavior="opaque">
              <span ref={tipsAnchor} data-testid="setting-tips" style={{ paddingLeft: 5, lineHeight: 0, display: "inline-block" }}>
                <AssetImage assetKey={TIPS_ICON} />
              </span>
            </GestureWrapper>
          )}
          {leadingBuilder?.() ?? null}
        </div>
        <div style={{ flex: "0 1 auto", marginLeft: "auto", minWidth: 0, display: "flex", alignItems: "center", justifyContent: "flex-end" }}>
          <div style={{ minWidth: 0 }}>{trailingBuilder?.() ?? null}</div>
          {showToggle && <PictureToggle name={title} start={{ checked }} enabled={toggleEnabled} checkedIcon={checkedIcon} uncheckedIcon={uncheckedIcon} onChanged={onChanged} />}
        </div>
      </div>
      {subTitle !== null && subTitle !== "" && <span style={{ ...subTitleStyle, marginTop: 2 }}>{subTitle}</span>}
    </div>
  );
}
