import { AssetImage } from "../assets/AssetImage";
import type { TextStyle } from "../text/textStyle";
import { regularTextStyle } from "../text/textStyles";
import { TitledRowTitle, type TitledRowBaseProps } from "./titledRowBase";

export interface TitledValueRowProps extends TitledRowBaseProps {
  value?: string;
  valueStyle?: TextStyle;
  /** An asset key shown at its own size after the value ("…/icon_arrow_right.png"). */
  image?: string;
}

const VALUE_STYLE = regularTextStyle(0xff777a84, 16);

/** A settings line: the title on the left, the value (at most two lines) and a picture on the right. */
export function TitledValueRow({ value = "", valueStyle = VALUE_STYLE, image = "", ...base }: TitledValueRowProps) {
  const right = value !== "" || image !== "";
  return (
    <div data-testid="titled-value-row" style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <TitledRowTitle {...base} shrink={false} />
      {right && (
        <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", justifyContent: "flex-end", paddingLeft: 8 }}>
          {value !== "" && (
            <span
              data-testid="titled-value"
              style={{ ...valueStyle, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: 2, whiteSpace: "normal" }}
            >
              {value}
            </span>
          )}
          {image !== "" && (
            <span data-testid="titled-value-image" style={{ marginLeft: base.title !== "" || value !== "" ? 4 : 0, lineHeight: 0, flexShrink: 0 }}>
              <AssetImage assetKey={image} />
            </span>
          )}
        </div>
      )}
    </div>
  );
}
