import type { PopoverConfig } from "../../router/popover/popoverConfig";
import { buildBracketHighlightText } from "../text/BracketHighlightText";
import { boldTextStyle } from "../text/textStyles";

/** The dialog's title, bracketed parts in orange, at most five lines; none without a title. */
export function PopoverTitleBlock({ options }: { options: PopoverConfig }) {
  if (options.title === null) return null;
  const scale = { adaptFontScale: options.scaleFont };
  return (
    <div data-testid="popover-title" style={{ margin: `20px ${options.showClose ? 36 : 20}px 0 20px`, textAlign: "left" }}>
      {buildBracketHighlightText(boldTextStyle(0xffff8533, 20, scale), boldTextStyle(0xff4a4e5b, 20, scale), options.title, { maxLines: 5 })}
    </div>
  );
}
