import type { PopoverConfig } from "../../router/popover/popoverConfig";
import { BracketText } from "../dialog/dialogMarkup";
import { boldTextStyle, lineClamp } from "../dialog/dialogStyles";

/** The dialog's title, bracketed parts in orange, at most five lines; none without a title. */
export function PopoverTitleBlock({ options }: { options: PopoverConfig }) {
  if (options.title === null) return null;
  return (
    <div data-testid="popover-title" style={{ margin: `20px ${options.showClose ? 36 : 20}px 0 20px`, textAlign: "left" }}>
      <BracketText
        text={options.title}
        highlightStyle={boldTextStyle(0xffff8533, 20)}
        normalStyle={boldTextStyle(0xff4a4e5b, 20)}
        style={lineClamp(5)}
      />
    </div>
  );
}
