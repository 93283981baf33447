import { useEffect, useRef, useState } from "react";
import { OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import { downloadPdf, openPdfWithPdfJs, type PdfDocumentHandle } from "../../platform/pdf/pdfRenderer";
import { isWebAddress } from "../../platform/webAddress";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { FadingCircleIndicator } from "../../ui/loading/FadingCircleIndicator";
import { ZoomableImage } from "./ZoomableImage";

const BAR_COLOR = 0xff1d2232;
const BACK_ICON = "packages/component_ui/assets/images/icon_back.png";
const MAX_PAGE_ZOOM = 4;

export interface PdfPreviewPageProps extends WholeMapArgs {
  /** Downloads and opens a document; pdf.js in its worker unless given. */
  readonly openDocument?: (url: string) => Promise<PdfDocumentHandle>;
}

const openFromWeb = async (url: string) => openPdfWithPdfJs(await downloadPdf(url));

function Loader() {
  return (
    <div data-testid="pdf-loading" style={{ display: "flex", justifyContent: "center", padding: 40 }}>
      <FadingCircleIndicator size={32} color="#1D2232" />
    </div>
  );
}

/** One page: drawn when it first comes into view, and back at its initial scale each time it returns. */
function PdfPageView({ document, pageNumber }: { document: PdfDocumentHandle; pageNumber: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [ratio, setRatio] = useState(1 / Math.SQRT2);
  const [picture, setPicture] = useState<string | null>(null);
  const [visits, setVisits] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    let gone = false;
    let drawing = false;
    let shown: string | null = null;
    const draw = async () => {
      drawing = true;
      try {
        setRatio(await document.aspectRatio(pageNumber));
        const blob = await document.renderPage(pageNumber, Math.round(element.clientWidth * (window.devicePixelRatio || 1)));
        if (gone) return;
        shown = URL.createObjectURL(blob);
        setPicture(shown);
      } catch (error) {
        // The page keeps its loader; another page may still be readable.
        log(`PDF 第${pageNumber}页渲染失败:${String(error)}`, "Media");
      }
    };
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      setVisits((count) => count + 1);
      if (!drawing) void draw();
    });
    observer.observe(element);
    return () => {
      gone = true;
      observer.disconnect();
      if (shown !== null) URL.revokeObjectURL(shown);
    };
  }, [document, pageNumber]);
  return (
    <div ref={box} data-testid="pdf-page" data-page={pageNumber} style={{ position: "relative", width: "100%", aspectRatio: String(ratio), background: "#FFF", overflow: "hidden", marginBottom: 8 }}>
      {picture === null ? (
        <Loader />
      ) : (
        // A new visit is a new zoom: the page comes back at its initial scale.
        <ZoomableImage key={visits} src={picture} heroTag={`${document.id}-${pageNumber}`} limits={() => ({ min: 1, max: MAX_PAGE_ZOOM })} />
      )}
    </div>
  );
}

/** A web PDF under a title, its pages one under the other, each zoomable. */
export default function PdfPreviewPage({ args, openDocument = openFromWeb }: PdfPreviewPageProps) {
  const url = typeof args.pdfUrl === "string" ? args.pdfUrl : "";
  const title = typeof args.title === "string" ? args.title : "";
  const [document, setDocument] = useState<PdfDocumentHandle | null>(null);
  useEffect(() => {
    const life = new OwnerLife();
    let opened: PdfDocumentHandle | null = null;
    // After the first frame, so that a page opened without a document closes once it is on screen.
    life.frame(() => {
      if (url === "") {
        void UniversalRouter.pop();
        return;
      }
      if (!isWebAddress(url)) {
        log(`PDF 地址不是网页地址，不打开: ${url}`, "Media");
        return;
      }
      openDocument(url).then(
        (handle) => {
          if (life.ended) return handle.close();
          opened = handle;
          setDocument(handle);
        },
        // The page keeps its loading view.
        (error: unknown) => log(`PDF 打开失败:${String(error)}`, "Media"),
      );
    });
    return () => {
      life.end("pdf preview page left");
      opened?.close();
    };
  }, [url, openDocument]);
  return (
    <div data-testid="pdf-preview" style={{ position: "fixed", inset: 0, display: "flex", flexDirection: "column", background: "#F2F3F5" }}>
      <CommonAppBar title={title} titleColor={0xffffffff} backgroundColor={BAR_COLOR} backIcon={BACK_ICON} backIconColor={0xffffffff} />
      <div data-testid="pdf-pages" style={{ flex: 1, overflowY: "auto" }}>
        {document === null ? <Loader /> : Array.from({ length: document.pageCount }, (_, index) => <PdfPageView key={index} document={document} pageNumber={index + 1} />)}
      </div>
    </div>
  );
}
