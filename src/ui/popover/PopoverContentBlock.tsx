import type { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverContentType } from "../../router/popover/popoverKinds";
import { buildBracketHighlightText } from "../text/BracketHighlightText";
import { regularTextStyle } from "../text/textStyles";
import { HtmlContent } from "./HtmlContent";

/** The dialog's content: a ready-made view, server HTML, or text with bracketed parts in orange. */
export function PopoverContentBlock({ options }: { options: PopoverConfig }) {
  if (options.contentWidget !== null && options.contentWidget !== undefined) return <>{options.contentWidget}</>;
  if (options.contentType === PopoverContentType.image) return null;
  // Beside a close icon with no title above it the content keeps the icon's corner free.
  const right = options.showClose && options.title === null ? 42 : 20;
  const padding = `8px ${right}px 20px 20px`;
  const scale = { adaptFontScale: options.scaleFont };
  if (options.contentType === PopoverContentType.html) {
    return (
      <div style={{ padding }}>
        <HtmlContent html={options.content ?? ""} style={regularTextStyle(0xff4a4e5b, 14, scale)} />
      </div>
    );
  }
  return (
    <div style={{ padding }}>
      {options.content !== null && (
        <div data-testid="popover-content" style={{ maxHeight: 260, overflowY: "auto", textAlign: "left" }}>
          {buildBracketHighlightText(regularTextStyle(0xffff8533, 14, scale), regularTextStyle(0xff4a4e5b, 14, scale), options.content)}
        </div>
      )}
    </div>
  );
}
