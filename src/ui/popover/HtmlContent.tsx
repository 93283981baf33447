import { useMemo, type CSSProperties, type MouseEvent } from "react";
import { sanitizeServerHtml } from "./sanitizeServerHtml";

interface HtmlContentProps {
  html: string;
  style: CSSProperties;
}

/** Links of dialog HTML do not navigate: the web view would leave the app. */
function keepLinksInert(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest("a")) event.preventDefault();
}

/** A rich-text fragment from the server, shown as a column of styled text after sanitising. */
export function HtmlContent({ html, style }: HtmlContentProps) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  return (
    <div
      data-testid="popover-html"
      onClick={keepLinksInert}
      // A containing block of its own keeps positioned server markup inside the dialog.
      style={{ display: "flex", flexDirection: "column", contain: "layout paint", overflowWrap: "anywhere", ...style }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
