import { useEffect, useRef, useState } from "react";
import { OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import type { PdfDocumentHandle } from "../../platform/pdf/pdfRenderer";
import { easeCurve as ease } from "../../ui/animation/cubicBezier";
import { FadingCircleIndicator } from "../../ui/loading/FadingCircleIndicator";

/** "下一页" moves on over this long, on the ease curve. */
export const NEXT_PAGE_ANIMATION_MS = 500;

export interface PdfPagesViewProps {
  readonly document: PdfDocumentHandle;
  readonly currentPage: number;
  /** Hand scrolling is locked while the page's minimum time runs. */
  readonly locked: boolean;
  readonly zoom: number;
  readonly onPageChanged: (page: number) => void;
  /** Hands the view the way to move to a page with its animation. */
  readonly bindScrollToPage: (scroll: (page: number) => void) => void;
}

/** One page: its picture is drawn only while it is in view or next to it, and dropped after. */
function PdfPage({ document, pageNumber, drawn }: { document: PdfDocumentHandle; pageNumber: number; drawn: boolean }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [ratio, setRatio] = useState(1 / Math.SQRT2);
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    let gone = false;
    document.aspectRatio(pageNumber).then(
      (value) => !gone && setRatio(value),
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [document, pageNumber]);
  useEffect(() => {
    if (!drawn) return undefined;
    let gone = false;
    let url: string | null = null;
    const width = Math.round((box.current?.clientWidth || 375) * (window.devicePixelRatio || 1));
    document.renderPage(pageNumber, width).then(
      (blob) => {
        if (gone) return;
        url = URL.createObjectURL(blob);
        setPicture(url);
      },
      // The page keeps its loader; the others may still be readable.
      (error: unknown) => log(`PDF 第${pageNumber}页渲染失败:${String(error)}`, "Security"),
    );
    return () => {
      gone = true;
      if (url !== null) URL.revokeObjectURL(url);
      setPicture(null);
    };
  }, [document, pageNumber, drawn]);
  return (
    <div ref={box} data-testid="pdf-page" data-page={pageNumber} data-drawn={picture !== null} style={{ width: "100%", aspectRatio: String(ratio), background: "#fff", marginBottom: 8, position: "relative" }}>
      {picture !== null ? (
        <img src={picture} alt={`第${pageNumber}页`} draggable={false} style={{ display: "block", width: "100%", height: "100%" }} />
      ) : drawn ? (
        // Only a page being drawn spins: twenty animated loaders off screen would restyle every frame.
        <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <FadingCircleIndicator size={28} color="#1D2232" />
        </div>
      ) : null}
    </div>
  );
}

/** The page's top within the scrolled pages: the scroller is positioned, so it is the pages' offset parent. */
function pageTop(container: HTMLElement, page: number): number {
  return container.querySelector<HTMLElement>(`[data-page="${page}"]`)?.offsetTop ?? 0;
}

/** The pages one under another, each as wide as the zoom makes it; only the page in view and its neighbours hold pictures. */
export function PdfPagesView({ document, currentPage, locked, zoom, onPageChanged, bindScrollToPage }: PdfPagesViewProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const animating = useRef(false);
  const latest = useRef({ currentPage, onPageChanged });
  useEffect(() => {
    latest.current = { currentPage, onPageChanged };
  });

  useEffect(() => {
    const container = scroller.current;
    if (container !== null) container.scrollTop = pageTop(container, latest.current.currentPage);
    // Only on opening: later moves are the driver's or the animation's.
  }, [document]);

  useEffect(() => {
    const life = new OwnerLife();
    let stopFrame: () => void = () => undefined;
    bindScrollToPage((page) => {
      const container = scroller.current;
      if (container === null || page < 1 || page > document.pageCount) return;
      const from = container.scrollTop;
      const started = performance.now();
      animating.current = true;
      stopFrame();
      const step = () => {
        const progress = Math.min(1, (performance.now() - started) / NEXT_PAGE_ANIMATION_MS);
        // Read at every step: the zoom goes back to its base as the move starts, which moves the pages.
        const to = pageTop(container, page);
        container.scrollTop = from + (to - from) * ease(progress);
        if (progress < 1) {
          stopFrame = life.frame(step);
          return;
        }
        animating.current = false;
        latest.current.onPageChanged(page);
      };
      stopFrame = life.frame(step);
    });
    return () => life.end("pdf pages gone");
  }, [bindScrollToPage, document]);

  const onScroll = () => {
    const container = scroller.current;
    if (container === null || animating.current) return;
    let page = 1;
    for (let candidate = 1; candidate <= document.pageCount; candidate += 1) {
      if (pageTop(container, candidate) <= container.scrollTop + container.clientHeight / 2) page = candidate;
    }
    if (page !== latest.current.currentPage) latest.current.onPageChanged(page);
  };

  return (
    <div
      ref={scroller}
      data-testid="pdf-pages"
      data-locked={locked}
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: locked ? "hidden" : "auto", overflowX: "auto", touchAction: locked ? "none" : "auto", background: "#f2f3f5", position: "relative" }}
    >
      <div style={{ width: `${zoom * 100}%` }}>
        {Array.from({ length: document.pageCount }, (_, index) => (
          <PdfPage key={index} document={document} pageNumber={index + 1} drawn={Math.abs(index + 1 - currentPage) <= 1} />
        ))}
      </div>
    </div>
  );
}
