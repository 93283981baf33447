import { lazy, Suspense } from "react";
import type { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverContentType } from "../../router/popover/popoverKinds";
import { buildBracketHighlightText } from "../text/BracketHighlightText";
import { regularTextStyle } from "../text/textStyles";

/** The sanitiser is large and few dialogs carry server HTML, so it loads with the first one. */
const HtmlContent = lazy(() => import("./HtmlContent").then((module) => ({ default: module.HtmlContent })));

/** The dialog's content: a ready-made view, server HTML, or text with bracketed parts in orange. */
export function PopoverContentBlock({ options }: { options: PopoverConfig }) {
  // Beside a close icon with no title above it the content keeps the icon's corner free.
  const right = options.showClose && options.title === null ? 42 : 20;
  const padding = `8px ${right}px 20px 20px`;
  // The one part of the card that gives way on a short screen: it scrolls, the buttons stay.
  const block = { padding, minHeight: 0, overflowY: "auto" } as const;
  // A ready-made view keeps the card's inner margin as text does, so its words never meet the card's edge.
  if (options.contentWidget !== null && options.contentWidget !== undefined) return <div data-testid="popover-content-block" style={block}>{options.contentWidget}</div>;
  if (options.contentType === PopoverContentType.image) return null;
  const scale = { adaptFontScale: options.scaleFont };
  if (options.contentType === PopoverContentType.html) {
    return (
      <div data-testid="popover-content-block" style={block}>
        <Suspense fallback={null}>
          <HtmlContent html={options.content ?? ""} style={regularTextStyle(0xff4a4e5b, 14, scale)} />
        </Suspense>
      </div>
    );
  }
  return (
    <div data-testid="popover-content-block" style={block}>
      {options.content !== null && (
        <div data-testid="popover-content" style={{ maxHeight: 260, overflowY: "auto", textAlign: "left" }}>
          {buildBracketHighlightText(regularTextStyle(0xffff8533, 14, scale), regularTextStyle(0xff4a4e5b, 14, scale), options.content)}
        </div>
      )}
    </div>
  );
}
