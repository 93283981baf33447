import type * as PdfJsModule from "pdfjs-dist";
import type { PDFDocumentProxy, PDFWorker } from "pdfjs-dist";

/** One page of an open document, drawn on demand. */
export interface PdfPageSource {
  /** Width over height of the page. */
  aspectRatio(pageNumber: number): Promise<number>;
  /** The page drawn on white at that width in device pixels, as a PNG blob. */
  renderPage(pageNumber: number, widthPx: number): Promise<Blob>;
}

export interface PdfDocumentHandle extends PdfPageSource {
  readonly id: string;
  readonly pageCount: number;
  close(): void;
}

/** Opens a downloaded document; the platform's renderer runs the parsing in its worker. */
export type PdfOpener = (bytes: Uint8Array) => Promise<PdfDocumentHandle>;

/** The whole file by a bare GET: no cookies, no referrer, none of the app's headers. */
export async function downloadPdf(url: string): Promise<Uint8Array> {
  const answer = await fetch(url, { method: "GET", credentials: "omit", referrerPolicy: "no-referrer" });
  if (!answer.ok) throw new Error(`the PDF answered ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/**
 * pdf.js loading and its worker starting ahead of the file: `open` opens the file on them (once),
 * `release` ends the worker when no file comes. The worker takes about as long to start as a
 * large file takes to download, so a view that knows it will show a document starts both at once.
 */
export interface PreparedPdfOpener {
  readonly open: PdfOpener;
  release(): void;
}

type PdfJs = typeof PdfJsModule;

async function loadPdfJs(): Promise<PdfJs> {
  const [pdfjs, worker] = await Promise.all([import("pdfjs-dist"), import("pdfjs-dist/build/pdf.worker.min.mjs?url")]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

async function openOnWorker(pdfjs: PdfJs, worker: PDFWorker, bytes: Uint8Array): Promise<PdfDocumentHandle> {
  // Fonts become font faces or paths; scripts, forms' XFA and evaluated code are never run.
  const task = pdfjs.getDocument({ data: bytes, enableXfa: false, worker });
  // A worker handed in outlives its loading task: it ends with the document.
  const end = () => void task.destroy().finally(() => worker.destroy());
  let document: PDFDocumentProxy;
  try {
    document = await task.promise;
  } catch (error) {
    end();
    throw error;
  }
  return {
    id: document.fingerprints[0] ?? "pdf",
    pageCount: document.numPages,
    async aspectRatio(pageNumber) {
      const viewport = (await document.getPage(pageNumber)).getViewport({ scale: 1 });
      return viewport.width / viewport.height;
    },
    async renderPage(pageNumber, widthPx) {
      const page = await document.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: widthPx / base.width });
      const canvas = globalThis.document.createElement("canvas");
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      await page.render({ canvas, viewport, background: "#FFFFFF" }).promise;
      return new Promise<Blob>((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("the page could not be drawn"))), "image/png"));
    },
    close: end,
  };
}

/** Starts loading pdf.js and its worker now; see PreparedPdfOpener. */
export function preparePdfJs(): PreparedPdfOpener {
  const started = loadPdfJs().then((pdfjs) => ({ pdfjs, worker: new pdfjs.PDFWorker() }));
  // A failed load is reported by `open`; unopened, it has nothing to report.
  started.catch(() => undefined);
  let taken = false;
  return {
    open: async (bytes) => {
      if (taken) throw new Error("a prepared PDF opener opens one file");
      taken = true;
      const { pdfjs, worker } = await started;
      return openOnWorker(pdfjs, worker, bytes);
    },
    release: () => {
      if (taken) return;
      taken = true;
      void started.then(({ worker }) => worker.destroy(), () => undefined);
    },
  };
}

/** pdf.js in its own worker; loaded only when a document is opened. */
export const openPdfWithPdfJs: PdfOpener = (bytes) => preparePdfJs().open(bytes);
