/*
 * Stacks an outlined title and subtitle from the top left of a block whose colours and picture
 * come from PopoverBlockBackground. An empty string drops its line, so a subtitle without a title
 * moves up.
 */
import type { PaintTextStyle } from "../paint/paintCanvas";
import { OutlinedText } from "./OutlinedText";
import { PopoverBlockBackground } from "./PopoverBlockBackground";

export interface PopoverTitleHeaderProps {
  /**
   * Fixed, and anything beyond it is cut off. Font sizes 20 and 14 give lines of 24 + 4 and 17 +
   * 4, so with a top inset of 10 both need 59.
   */
  height: number;
  title: string;
  subTitle: string;
  backgroundImage: string | null;
  backgroundColors: readonly string[];
  titleStyle: PaintTextStyle;
  subTitleStyle: PaintTextStyle;
  insets: { left: number; top: number; right: number };
}

/** The top block of the advanced marketing dialog: outlined title and subtitle over its background. */
export function PopoverTitleHeader({ height, title, subTitle, backgroundImage, backgroundColors, titleStyle, subTitleStyle, insets }: PopoverTitleHeaderProps) {
  return (
    <PopoverBlockBackground testId="popover-title-header" backgroundColors={backgroundColors} backgroundImage={backgroundImage} style={{ width: "100%", height }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", padding: `${insets.top}px ${insets.right}px 0 ${insets.left}px` }}>
        {title !== "" && <OutlinedText text={title} style={titleStyle} />}
        {subTitle !== "" && <OutlinedText text={subTitle} style={subTitleStyle} />}
      </div>
    </PopoverBlockBackground>
  );
}
