/*
 * Draws a centred column with a picture, an optional title, a description and an optional extra
 * view. It holds no state, so the result depends on the props alone, and each prop has a default
 * or may be left out. The padding lies outside the rounded, coloured box, while the height applies
 * to the area inside it.
 */
import type { ReactNode } from "react";
import { AssetImage } from "../assets/AssetImage";
import { marginStyle, paddingStyle, type EdgeInsets } from "../layout/edgeInsets";
import type { TextStyle } from "../text/textStyle";
import { mediumTextStyle, regularTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";

export const NO_DATA_ICON = "packages/component_ui/assets/images/icon_no_data.png";

export interface EmptyStateViewProps {
  /**
   * An empty title renders no element at all, so it leaves no gap above the description.
   */
  title?: string;
  description?: string;
  descriptionStyle?: TextStyle;
  /**
   * Applied after the description's text style, so it wins where both set a margin.
   */
  descriptionMargin?: EdgeInsets;
  /** An extra view under the description, such as a button. */
  action?: ReactNode;
  height?: number;
  padding?: EdgeInsets;
  /**
   * The top byte is the alpha value, so the default of 0x00000000 is fully transparent.
   */
  backgroundColor?: ArgbColor;
}

/** What a list or page shows in place of its content when it has no data. */
export function EmptyStateView({
  title = "",
  description = "暂无数据",
  descriptionStyle = regularTextStyle(0xffa5a7ad, 12),
  descriptionMargin = { top: 8 },
  action = null,
  height = 500,
  padding,
  backgroundColor = 0x00000000,
}: EmptyStateViewProps) {
  return (
    <div data-testid="empty-state" style={paddingStyle(padding)}>
      <div style={{ background: argbToCss(backgroundColor), borderRadius: 12 }}>
        <div style={{ height, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <div style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
            <AssetImage assetKey={NO_DATA_ICON} width={140} height={140} />
            {title !== "" ? <div style={{ ...mediumTextStyle(0xff777a84, 16), marginTop: 8 }}>{title}</div> : null}
            <div style={{ ...descriptionStyle, ...marginStyle(descriptionMargin), textAlign: "center" }}>{description}</div>
            {action}
          </div>
        </div>
      </div>
    </div>
  );
}
