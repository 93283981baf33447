import { useRef, useState, type ReactNode } from "react";

/** The items split into pages of at most `rowsPerPage`, in order; no items give no page. */
export function verifyItemPages<T>(items: readonly T[], rowsPerPage: number): T[][] {
  const size = Math.max(1, Math.floor(rowsPerPage));
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += size) pages.push(items.slice(start, start + size));
  return pages;
}

/** Hands the page at a position to the handler; a position outside the pages hands nothing. */
export function handPageAt<T>(pages: readonly (readonly T[])[], index: number, onPage: (page: readonly T[]) => void): void {
  const page = index >= 0 && Number.isInteger(index) ? pages[index] : undefined;
  if (page) onPage(page);
}

/**
 * A horizontal pager of item pages between a least and a greatest height: a swipe snaps to a
 * page, and the dots under it move there too (a control a keyboard reaches). Settling on another
 * page reports its position.
 */
export function VerifyItemPager({
  pageCount,
  minHeight,
  maxHeight,
  renderPage,
  onPageChange,
}: {
  pageCount: number;
  minHeight: number;
  maxHeight: number;
  renderPage: (index: number) => ReactNode;
  onPageChange: (index: number) => void;
}) {
  const track = useRef<HTMLDivElement | null>(null);
  const [current, setCurrent] = useState(0);
  const settle = (index: number) => {
    if (index === current) return;
    setCurrent(index);
    onPageChange(index);
  };
  const onScroll = () => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    settle(Math.round(element.scrollLeft / element.clientWidth));
  };
  const goTo = (index: number) => {
    settle(index);
    const element = track.current;
    if (element) element.scrollTo({ left: index * element.clientWidth, behavior: "smooth" });
  };
  return (
    <div data-testid="work-on-verify-pager" data-page={current}>
      <div
        ref={track}
        data-testid="work-on-verify-list"
        onScroll={onScroll}
        style={{ display: "flex", minHeight, maxHeight, overflowX: "auto", overflowY: "hidden", scrollSnapType: "x mandatory", scrollbarWidth: "none" }}
      >
        {Array.from({ length: pageCount }, (_unused, index) => (
          <div key={index} data-testid="work-on-verify-page" style={{ flex: "0 0 100%", maxHeight, overflowY: "auto", scrollSnapAlign: "start", padding: "0 16px", boxSizing: "border-box" }}>
            {renderPage(index)}
          </div>
        ))}
      </div>
      {pageCount > 1 && (
        <div style={{ display: "flex", justifyContent: "center", gap: 6, paddingTop: 8 }}>
          {Array.from({ length: pageCount }, (_unused, index) => (
            <button
              key={index}
              type="button"
              aria-label={`第${index + 1}页`}
              aria-current={index === current}
              onClick={() => goTo(index)}
              style={{ width: 6, height: 6, padding: 0, border: "none", borderRadius: 3, background: index === current ? "#02102A" : "#E9EBF0" }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
